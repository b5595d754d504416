// The media viewer's rules that need no screen: how times and load progress read, where the
// rotate button turns, and the online viewer's address for a document.
import { signedAddress } from '../../core/store/logic/blobToken';
import { getDocsPath } from '../../core/utils/Utils';
import { fileExtension } from './fileKinds';

/** The screen's orientation as the viewer keeps it. */
export type ViewerOrientation = 'PORTRAIT' | 'LANDSCAPE';

/** The container's address and its token, as the token slice holds them. */
export interface BlobAccess {
  blob_url: string;
  blobToken: string | null | undefined;
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * A time in seconds as minutes ":" seconds: whole minutes without an upper limit or hours, the
 * whole seconds left, each below 10 with a leading "0". A time that is not a number reads 00:00.
 */
export function formatMediaTime(seconds: number): string {
  const time = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.floor(time / 60);
  return `${twoDigits(minutes)}:${twoDigits(Math.floor(time - minutes * 60))}`;
}

/** A load fraction from 0 to 1 as a whole percentage: rounded to two decimals, then whole. */
export function loadPercent(fraction: number): number {
  const share = Number.isFinite(fraction) ? fraction : 0;
  return Math.round(Number((share * 100).toFixed(2)));
}

/** The orientation the rotate button turns to from the given one. */
export function rotatedOrientation(orientation: ViewerOrientation): ViewerOrientation {
  return orientation !== 'PORTRAIT' ? 'PORTRAIT' : 'LANDSCAPE';
}

/** Whether a document opens in the app's own PDF view: its extension, exactly as written. */
export function isInAppPdf(address: string): boolean {
  return fileExtension(address) === 'pdf';
}

/**
 * The online viewer's page for a document: the viewer's address, then the file's address and the
 * token, percent-encoded as URI components (the token only for a file inside the container).
 * Undefined when no viewer shows the file's extension.
 */
export function onlineViewerAddress(address: string, access: BlobAccess): string | undefined {
  const viewer = getDocsPath(address);
  if (viewer === undefined) return undefined;
  return viewer + encodeURIComponent(signedAddress(address, access));
}
