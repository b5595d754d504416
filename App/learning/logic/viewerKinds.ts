// Which viewer a course file opens in, by the extension of its address, and whether opening it
// reads it at once. A PDF is read page by page in the viewer instead.
import { extensionOf } from './courseFiles';

/** The viewer kinds of the course screen. */
export type ViewerType = 'docs' | 'video' | 'audio' | 'image';

/** How a file of a known extension opens. */
export interface ViewerChoice {
  type: ViewerType;
  /** Opening it sets its progress to 100. */
  readsAtOnce: boolean;
  /** A kind the viewer cannot show: the screen says so and the viewer stays empty. */
  unsupported?: boolean;
}

const KINDS: [ViewerChoice, string[]][] = [
  [{ type: 'docs', readsAtOnce: false }, ['pdf']],
  [
    { type: 'docs', readsAtOnce: true },
    ['ppt', 'pptx', 'xls', 'xlsx', 'doc', 'docx', 'txt', 'csv'],
  ],
  [{ type: 'docs', readsAtOnce: false, unsupported: true }, ['ogm', 'mpg', 'ogg']],
  [{ type: 'video', readsAtOnce: true }, ['mp4', 'm4v', 'mpeg', 'webm', '3gp']],
  [{ type: 'audio', readsAtOnce: true }, ['mp3', 'm4a', 'aac']],
  [{ type: 'image', readsAtOnce: true }, ['jpg', 'png', 'jpeg', 'gif']],
];

/** How the file at an address opens, or null for an extension the viewer does not know. */
export function viewerFor(address: string): ViewerChoice | null {
  const extension = extensionOf(address);
  const found = KINDS.find(([, extensions]) => extensions.includes(extension));
  return found ? found[0] : null;
}

/** Office documents go to the office viewer; text, csv (and pdf) to the document viewer. */
export function isOfficeDocument(address: string): boolean {
  return ['ppt', 'pptx', 'xls', 'xlsx', 'doc', 'docx'].includes(extensionOf(address));
}

/** The page a web view opens for a document: the viewer for its kind, followed by the file's
 * address (token included) encoded as one value. */
export function viewerPageAddress(
  signedAddress: string,
  viewers: { office: string; document: string },
): string {
  const [base] = signedAddress.split('?');
  const viewer = isOfficeDocument(base) ? viewers.office : viewers.document;
  return viewer + encodeURIComponent(signedAddress);
}
