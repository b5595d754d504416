// A stored user id outlives the session it came from (the sign-in form and a logout both leave
// it), so it cannot tell whether a tapped notification may open the main area. This mark can:
// it is set only when a sign-in completes in this run of the app, and a logout takes it away.
let signedIn = false;

/** Called when a sign-in (password or single sign-on) has completed. */
export function markSignedIn(): void {
  signedIn = true;
}

/** Called when the user signs out or the session is ended. */
export function clearSignedIn(): void {
  signedIn = false;
}

/** Whether a sign-in completed in this run and no logout followed it. */
export function isSignedInThisRun(): boolean {
  return signedIn;
}
