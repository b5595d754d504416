// What a saved signature becomes on disk. Every save gets a file of its own: the owner uploads the
// file after `onSave` returns, so a second signature written under the first one's name would
// replace it while it is still being sent.

const PNG_DATA_URL = 'data:image/png;base64,';

/** The base64 bytes of a PNG data URL, or null for anything else (nothing was drawn). */
export function pngBase64Of(dataUrl: unknown): string | null {
  if (typeof dataUrl !== 'string' || !dataUrl.startsWith(PNG_DATA_URL)) return null;
  const bytes = dataUrl.slice(PNG_DATA_URL.length);
  return bytes === '' ? null : bytes;
}

/**
 * A file name for the signature saved as the `sequence`-th of this run at `now` (epoch ms): the
 * time keeps names apart across runs, the sequence within one millisecond of one run.
 */
export function signatureFileName(now: number, sequence: number): string {
  return `signature_${now}_${sequence}.png`;
}
