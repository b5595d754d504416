// Whether a tapped notification may open the main area now. A stored user id is not enough:
// it outlives its session (the sign-in form and a logout leave it), so it would let a tap into
// the main area without anyone signing in. Only a sign-in completed in this run opens it; until
// then, and while the splash shows, the notification waits for the sign-in to act on it.

/** What to do with a tapped notification: keep it for the sign-in, or open its area now. */
export type TapDecision = 'park' | 'route';

/** What the tap handler knows at the moment of the tap. */
export interface TapContext {
  /** The deepest focused route; undefined while the navigation container is not attached. */
  currentRoute: string | undefined;
  /** Whether a sign-in completed in this run and no logout followed. */
  signedInThisRun: boolean;
}

/** Parks the notification unless a sign-in of this run shows a page it can be opened over. */
export function tapDecision({ currentRoute, signedInThisRun }: TapContext): TapDecision {
  if (!signedInThisRun) return 'park';
  // No container yet: nothing can be opened, and dropping the tap would lose it.
  if (currentRoute === undefined || currentRoute === 'SplashScreen') return 'park';
  return 'route';
}

/** The text parked for the sign-in: the notification's data as JSON. */
export function parkedNotificationText(data: Readonly<Record<string, string>> | undefined): string {
  return JSON.stringify(data ?? {});
}
