/** The tools the photo editor offers. */
export type PhotoEditorTool = 'text' | 'draw' | 'filter' | 'orientation' | 'crop' | 'adjustment';

/** How the photo editor opens on a picture. */
export interface PhotoEditorOptions {
  tools: readonly PhotoEditorTool[];
  /** The sticker control is not offered. */
  hideSticker: boolean;
  /** The tool shown first. */
  initialTool: PhotoEditorTool;
}

/** The platform's photo editor: the user edits a local picture and keeps or drops the result. */
export interface PhotoEditorFacility {
  /** Opens the editor on the picture; the edited picture's path, or null when the user cancels. */
  edit(path: string, options: PhotoEditorOptions): Promise<string | null>;
  /**
   * Moves a local file into the app's documents folder under the name; the new path. Rejects
   * when it cannot.
   */
  moveToDocuments(path: string, name: string): Promise<string>;
}
