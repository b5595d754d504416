// The rules of the attachments screen apart from drawing: a file's name and kind, how its kind
// is previewed, and where a download lands. Kinds are compared as written: "JPEG" is a picture,
// "JPG" and "PDF" are not, and open in the web view.

/** How a file is previewed. */
export type PreviewKind = 'pdf' | 'image' | 'unsupported' | 'web';

/** A file's name: the text after the last "/" of its address. */
export function attachmentName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** A file's kind: after the last "." of the address before its first "#" or "?", trimmed. */
export function attachmentKind(address: string): string {
  const path = address.split(/[#?]/)[0];
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1).trim();
}

const IMAGES = ['jpg', 'jpeg', 'png', 'gif', 'JPEG'];

/** The preview of a kind. */
export function previewKind(kind: string): PreviewKind {
  if (kind === 'pdf') return 'pdf';
  if (IMAGES.includes(kind)) return 'image';
  if (kind === 'csv' || kind === 'txt') return 'unsupported';
  return 'web';
}

/** The error text each preview sets when its file does not load. */
export const PREVIEW_ERRORS = {
  pdf: 'Error loading PDF',
  image: 'Error loading image',
  web: 'Error loading content in WebView',
} as const;

/** Fixed English texts of the attachments screen. */
export const ATTACHMENT_TEXTS = {
  title: 'attachments',
  unsupported: 'Preview not supported for this file type',
  alreadyDownloaded: 'File already downloaded at ',
  alreadyDownloadedTitle: 'File already downloaded',
  downloaded: 'File downloaded at ',
  savedAt: 'Saved At',
  downloadDescription: 'Downloading attachment.',
  downloadFailed: 'Error downloading attachment',
} as const;

/** Where a download of the file lands: the pictures folder, "/", the file's name. */
export const downloadTarget = (picturesFolder: string, address: string): string =>
  `${picturesFolder}/${attachmentName(address)}`;

/** The viewport the screen gives a loaded page, so that it fits and zooms like a phone page. */
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=4.0, user-scalable=yes');
  document.getElementsByTagName('head')[0].appendChild(meta);
})(); true;`;
