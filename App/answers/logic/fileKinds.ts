// What a stored file is, from its address, and the names the lists and the viewer show for it.
// The three lists read kinds a little differently: the app-wide list and the log's list compare
// the extension in lower case, the reference row compares it as written; the log's list knows no
// "mov". Names are shown decoded, since addresses are stored percent-encoded.

/** The kind of a stored file as the viewer takes it. */
export type AttachmentKind = 'docs' | 'video' | 'audio' | 'image';

/** Which list reads the kind: `AttachmentDocs`, `AttachAccordionPreview` or `PreviewDocs`. */
export type AttachmentListKind = 'docs' | 'accordion' | 'preview';

const KIND_TABLE: ReadonlyMap<string, AttachmentKind> = new Map([
  ...['ppt', 'pptx', 'xls', 'xlsx', 'doc', 'docx', 'pdf', 'txt', 'csv', 'ogm', 'mpg', 'ogg'].map(
    extension => [extension, 'docs'] as const,
  ),
  ...['mp4', 'm4v', 'mpeg', 'webm', '3gp', 'mov'].map(extension => [extension, 'video'] as const),
  ...['mp3', 'm4a', 'aac'].map(extension => [extension, 'audio'] as const),
  ...['jpg', 'png', 'jpeg', 'gif'].map(extension => [extension, 'image'] as const),
]);

/** The text after the last occurrence of `separator`, or the whole text without one. */
export function textAfterLast(text: string, separator: string): string {
  return text.slice(text.lastIndexOf(separator) + 1);
}

/** The extension of an address: its text after the last "." (the whole address without one). */
export function fileExtension(address: string): string {
  return textAfterLast(address, '.');
}

/** The kind of a stored file for the list that shows it; undefined for no kind. */
export function attachmentKind(
  address: unknown,
  list: AttachmentListKind,
): AttachmentKind | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  const written = fileExtension(address);
  const extension = list === 'preview' ? written : written.toLowerCase();
  if (list === 'accordion' && extension === 'mov') return undefined;
  return KIND_TABLE.get(extension);
}

/** A stored name as a person reads it: percent-escapes decoded where they are whole. */
export function displayName(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The name on a card: the address's last "/" segment. */
export function cardName(address: string): string {
  return displayName(textAfterLast(address, '/'));
}

/** The name under a picture of the log's list: the address's text after its last "-". */
export function accordionPictureName(address: string): string {
  return displayName(textAfterLast(address, '-'));
}

/**
 * What a list hands the viewer as `filename`: the text after the last "/" for the reference row,
 * after the last "-" for the other two.
 */
export function viewerFilename(address: string, list: AttachmentListKind): string {
  return textAfterLast(address, list === 'preview' ? '/' : '-');
}

/** The viewer's title: the text after the last "/" of its `filename`. */
export function viewerTitle(filename: string | null | undefined): string {
  return displayName(textAfterLast(typeof filename === 'string' ? filename : '', '/'));
}
