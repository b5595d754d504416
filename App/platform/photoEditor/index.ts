// In-memory twin of the photo editor: by default the user accepts the picture unchanged; tests
// script a cancel (null), an edited picture's path or a failure with `setPhotoEditorAnswer`, make
// the move into the documents folder fail with `setMoveFailure`, and read the calls.
import { type PhotoEditorFacility, type PhotoEditorOptions } from './types';

/** Where the twin's documents folder lies. */
export const DOCUMENTS_FOLDER = '/data/documents';

type Answer = 'passThrough' | string | null | Error;

let answer: Answer = 'passThrough';
let moveFailure: Error | null = null;
const edits: { path: string; options: PhotoEditorOptions }[] = [];

/** The photo editor (scripted). */
export const photoEditor = {
  edit: async (path: string, options: PhotoEditorOptions): Promise<string | null> => {
    edits.push({ path, options });
    if (answer instanceof Error) throw answer;
    return answer === 'passThrough' ? path : answer;
  },
  moveToDocuments: async (_path: string, name: string): Promise<string> => {
    if (moveFailure) throw moveFailure;
    return `${DOCUMENTS_FOLDER}/${name}`;
  },
} satisfies PhotoEditorFacility;

/** What the editor hands back from now on: "passThrough", a path, null (cancel) or an error. */
export function setPhotoEditorAnswer(next: Answer): void {
  answer = next;
}

/** Makes every later move fail with the error (null: work again). */
export function setMoveFailure(error: Error | null): void {
  moveFailure = error;
}

/** The pictures the editor was opened on, oldest first. */
export function photoEditorCalls(): readonly { path: string; options: PhotoEditorOptions }[] {
  return edits;
}

/** Back to passing every picture through, with no calls recorded (tests). */
export function resetPhotoEditor(): void {
  answer = 'passThrough';
  moveFailure = null;
  edits.length = 0;
}

export type { PhotoEditorFacility, PhotoEditorOptions, PhotoEditorTool } from './types';
