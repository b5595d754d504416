// In-memory twin of the picker: tests script what the camera and the gallery hand back (a file,
// null for a cancel, or an error) with `setPickerAnswer`; unscripted, the user cancels.
import { type PickedFile, type PickerFacility } from './types';

/** Where a pick came from. */
export type PickerSource = 'camera' | 'gallery';

type Answer = PickedFile | null | Error;

const answers: Record<PickerSource, Answer> = { camera: null, gallery: null };
const calls: PickerSource[] = [];

async function pick(source: PickerSource): Promise<PickedFile | null> {
  calls.push(source);
  const answer = answers[source];
  if (answer instanceof Error) throw answer;
  return answer;
}

/** The photo picker (scripted). */
export const picker = {
  openCamera: () => pick('camera'),
  openPicker: () => pick('gallery'),
} satisfies PickerFacility;

/** What the camera or the gallery hands back from now on. */
export function setPickerAnswer(source: PickerSource, answer: Answer): void {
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
  calls.length = 0;
}

export type { PickedFile, PickerFacility } from './types';
