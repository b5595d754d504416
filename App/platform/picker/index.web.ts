// Browser: a file input. The camera is the same input with `capture`, which phones open on
// their camera and desktops treat as a plain file choice. The chosen file is handed on as a
// blob: address that the file system and the resizer of this build can read.
import { type PickedFile, type PickerFacility } from './types';

const IMAGES = 'image/*';

function choose(capture: boolean): Promise<PickedFile | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = IMAGES;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const settle = (file: File | undefined) => {
      input.remove();
      resolve(
        file
          ? {
              path: URL.createObjectURL(file),
              mime: file.type,
              filename: file.name,
              size: file.size,
            }
          : null,
      );
    };
    input.addEventListener('change', () => settle(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => settle(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The photo picker of the browser. */
export const picker = {
  openCamera: () => choose(true),
  openPicker: () => choose(false),
} satisfies PickerFacility;

export type { PickedFile, PickerFacility } from './types';
