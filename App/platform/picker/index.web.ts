// Browser: a file input. The camera is the same input with `capture`, which phones open on
// their camera and desktops treat as a plain file choice. A chosen file is handed on as a blob:
// address that the file system and the resizer of this build can read, with its own name.
import { type PickedFile, type PickerFacility } from './types';

const IMAGES = 'image/*';

const picked = (file: File): PickedFile => ({
  path: URL.createObjectURL(file),
  mime: file.type,
  filename: file.name,
  size: file.size,
});

/** The files chosen in one file dialog; an empty list for a cancel. */
function chooseFiles(capture: boolean, multiple: boolean): Promise<PickedFile[]> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = IMAGES;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const settle = (files: FileList | null | undefined) => {
      input.remove();
      resolve(Array.from(files ?? []).map(picked));
    };
    input.addEventListener('change', () => settle(input.files), { once: true });
    input.addEventListener('cancel', () => settle(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const chooseOne = (capture: boolean) => chooseFiles(capture, false).then(files => files[0] ?? null);

/** The photo picker of the browser. */
export const picker = {
  openCamera: () => chooseOne(true),
  openPicker: () => chooseOne(false),
  openPickerMultiple: () => chooseFiles(false, true),
} satisfies PickerFacility;

export type { PickedFile, PickerFacility } from './types';
