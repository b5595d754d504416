// Browser: there is no photo editor here, so the picture passes through unchanged as if the
// user accepted it at once. The page's files are blob: addresses that stay where they are, so
// moving one into the documents folder keeps its address.
import { type PhotoEditorFacility, type PhotoEditorOptions } from './types';

/** The photo editor of the browser: a pass-through. */
export const photoEditor = {
  edit: async (path: string, _options: PhotoEditorOptions): Promise<string | null> => path,
  moveToDocuments: async (path: string, _name: string): Promise<string> => path,
} satisfies PhotoEditorFacility;

export type { PhotoEditorFacility, PhotoEditorOptions, PhotoEditorTool } from './types';
