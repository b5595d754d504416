// In-memory twin of the picker: tests script what the camera and the gallery hand back (a file,
// null for a cancel, or an error) with `setPickerAnswer`, and what a pick of several gallery items
// hands back with `setGalleryItems`; unscripted, the user cancels.
import { type PickedFile, type PickerFacility } from './types';

/** Where a pick came from. */
export type PickerSource = 'camera' | 'gallery' | 'galleryItems';

type Answer = PickedFile | null | Error;

const answers: Record<'camera' | 'gallery', Answer> = { camera: null, gallery: null };
let items: PickedFile[] | Error = [];
const calls: PickerSource[] = [];

async function pick(source: 'camera' | 'gallery'): Promise<PickedFile | null> {
  calls.push(source);
  const answer = answers[source];
  if (answer instanceof Error) throw answer;
  return answer;
}

/** The photo picker (scripted). */
export const picker = {
  openCamera: () => pick('camera'),
  openPicker: () => pick('gallery'),
  openPickerMultiple: async (): Promise<PickedFile[]> => {
    calls.push('galleryItems');
    if (items instanceof Error) throw items;
    return [...items];
  },
} satisfies PickerFacility;

/** What a pick of several gallery items hands back from now on (an empty list: a cancel). */
export function setGalleryItems(answer: PickedFile[] | Error): void {
  items = answer;
}

/** What the camera or the gallery hands back from now on. */
export function setPickerAnswer(source: 'camera' | 'gallery', answer: Answer): void {
  answers[source] = answer;
}

/** The picks asked for so far, oldest first. */
export function pickerCalls(): readonly PickerSource[] {
  return calls;
}

/** Back to cancelling everything, with no calls recorded (tests). */
export function resetPicker(): void {
  answers.camera = null;
  answers.gallery = null;
  items = [];
  calls.length = 0;
}

export type { PickedFile, PickerFacility } from './types';
