/** Which way the screens are laid out: rows, start and end, the drawer's side. */
export type LayoutDirection = 'ltr' | 'rtl';

/**
 * The layout direction of the whole app. A browser redraws in the new direction at once; a phone
 * keeps the direction it started with until the app starts again, so a change there is pending
 * until then.
 */
export interface LayoutDirectionFacility {
  /** The direction the screens are drawn in now. */
  current(): LayoutDirection;
  /** Asks for `direction`; a phone takes it at its next start, a browser at once. */
  request(direction: LayoutDirection): void;
  /** Whether a direction asked for waits for the app to start again. */
  restartPending(): boolean;
  /** Calls `listener` with each new drawn direction; returns the unsubscription. */
  subscribe(listener: (direction: LayoutDirection) => void): () => void;
}
