// The sign-in values the HTTP client sends, copied from slice `authentication`. Kept in a module
// of its own (no imports) so the store's re-login can clear it without importing the client.

/** The cached token and user id; both empty at start. */
export const signInCache = { token: '', userId: '' };

/** Copies the slice's values into the cache (anything but text counts as empty). */
export function writeSignInCache(token: unknown, userId: unknown): void {
  signInCache.token = typeof token === 'string' ? token : '';
  signInCache.userId = typeof userId === 'string' ? userId : '';
}

/** Empties the cache, so the next request reads the sign-in from storage. */
export function forgetSignInCache(): void {
  writeSignInCache('', '');
}
