// The "blobtoken" reply gives the container's address with its access query glued on. Files are
// stored under the bare address and the query is appended only when a file is fetched, shown or
// deleted, so the two are kept apart.

/** The blob container's address without token, and its access token as a URL query. */
export interface BlobUrlParts {
  /** The container's address; a file lives at this, "/" and its path. */
  blob_url: string;
  /** The access query, starting with "?", or empty when the address carried none. */
  blobToken: string;
}

const TOKEN_START = '?sv';

/**
 * Splits the container address at the access query: the address is the text before the first
 * "?sv", the token runs from there to the next "?sv" or the end. An address without "?sv" is cut
 * at its first "?" instead, and one without any query is the whole text with an empty token, so
 * whatever readers append is always a query or nothing. Anything but a text gives two empty texts.
 */
export function splitBlobUrl(blobUrl: unknown): BlobUrlParts {
  if (typeof blobUrl !== 'string') {
    return { blob_url: '', blobToken: '' };
  }
  const pieces = blobUrl.split(TOKEN_START);
  if (pieces.length > 1) {
    return { blob_url: pieces[0], blobToken: TOKEN_START + pieces[1] };
  }
  const query = blobUrl.indexOf('?');
  if (query >= 0) {
    return { blob_url: blobUrl.slice(0, query), blobToken: blobUrl.slice(query) };
  }
  return { blob_url: blobUrl, blobToken: '' };
}

/**
 * The address to fetch, show or delete a stored file by: the address with the access token
 * appended when it lies inside the container (`blob_url` and "/"), and unchanged otherwise. A
 * record may point at a file somewhere else; sending the container's token there would hand the
 * workspace's storage key to a stranger.
 */
export function signedAddress(
  address: string | null | undefined,
  token: { blob_url: string; blobToken: string | null | undefined },
): string {
  const url = typeof address === 'string' ? address : '';
  const container = token.blob_url.replace(/\/+$/, '');
  if (!url || !container || !token.blobToken) return url;
  return url.startsWith(container + '/') ? url + token.blobToken : url;
}

/** The container's folder of the users' profile pictures, one per user. */
export const PROFILE_PICTURE_FOLDER = 'UserProfile';

/**
 * A user's profile picture, where the profile upload stores it: the container's address,
 * "/UserProfile/", the user id as one path segment and ".JPEG", then the access token when one is
 * held (nothing is appended before it arrives). Empty without a container or a user id. The id is
 * encoded as the upload encodes it: one holding "/", "?" or "#" can neither name another file nor
 * cut the token off the address.
 */
export function profilePictureAddress(
  blobUrl: string | null | undefined,
  userId: unknown,
  blobToken?: unknown,
): string {
  if (!blobUrl || typeof userId !== 'string' || userId === '') return '';
  const container = blobUrl.replace(/\/+$/, '');
  const token = typeof blobToken === 'string' ? blobToken : '';
  return `${container}/${PROFILE_PICTURE_FOLDER}/${encodeURIComponent(userId)}.JPEG${token}`;
}
