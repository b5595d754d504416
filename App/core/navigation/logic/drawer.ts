// The rules of the side drawer: when a swipe may open it, the tenant logo's address, the version
// line and what the privacy entry does on each platform.

/** Drawer routes whose pages let a swipe open the drawer. */
const ACCOUNT_ROUTES = new Set(['ProfileScreen', 'PrivacyScreen', 'Languages', 'App Settings']);

/**
 * Root-stack routes outside the signed-in area, on which a swipe must not open the drawer: its
 * Profile, Password and Logout entries mean nothing while nobody is signed in. The update screen
 * is one of them also when the tab area sent the user there: it replaced the whole stack.
 */
const SIGNED_OUT_ROUTES = new Set([
  'SplashScreen',
  'UpdateScreen',
  'DomainSignUpScreen',
  'LoginScreen',
  'ForgotPasswordScreen',
  'OTPVerificationScreen',
]);

/**
 * Whether a swipe opens the drawer on a drawer route: only inside the signed-in area. On the root
 * stack it goes by the stack's focused route, which is undefined before the stack has a state
 * (counted as the workspace entry).
 */
export function drawerSwipeEnabled(
  drawerRoute: string,
  focusedStackRoute: string | undefined,
): boolean {
  if (ACCOUNT_ROUTES.has(drawerRoute)) return true;
  if (drawerRoute !== 'AppNavigator') return false;
  return !SIGNED_OUT_ROUTES.has(focusedStackRoute ?? 'DomainSignUpScreen');
}

/**
 * The tenant logo of the drawer: from the workspace's blob container up to the storage account's
 * "varnelologos" container. Null before the container's address and the workspace name are both
 * known: an address without either leads to no logo, so nothing is requested.
 */
export function drawerLogoUrl(blobUrl: string, workspace: string): string | null {
  if (!blobUrl || !workspace) return null;
  // The name is one path segment; encoding keeps an odd character from reshaping the address.
  const name = encodeURIComponent(workspace);
  return `${blobUrl}/../varnelologos/${name}/${name}_logo.png`;
}

/** The version line under the logo. */
export function versionLine(versionName: string): string {
  return `v : ${versionName} `;
}

/** What the privacy entry does: open the page, or say it cannot be found. */
export type LinkAction = 'open' | 'notFound';

/**
 * Android opens the page whatever the system answered; iOS and the browser open it only when the
 * system says it can; any other platform has nothing to open it with.
 */
export function privacyLinkAction(os: string, canOpen: boolean): LinkAction {
  if (os === 'android') return 'open';
  if (os === 'ios' || os === 'web') return canOpen ? 'open' : 'notFound';
  return 'notFound';
}

/** Text of the alert when the privacy page cannot be opened. */
export const URL_NOT_FOUND = { title: 'Alert', prefix: 'Url Not Found: ' } as const;
