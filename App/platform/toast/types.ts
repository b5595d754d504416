/** How long a toast stays: Android's short and long toasts. */
export type ToastDuration = 'short' | 'long';

/** A toast on screen. */
export interface ShownToast {
  id: number;
  message: string;
  duration: ToastDuration;
}

/**
 * Short notices that need no answer ("Saved"). One shows at a time; a new one replaces the one on
 * screen. The host component draws `current()`; the facility's own timer takes it away.
 */
export interface ToastFacility {
  show(message: string, duration?: ToastDuration): void;
  /** The toast on screen, if any. */
  current(): ShownToast | undefined;
  /** Runs the listener after every change; returns the unsubscriber. */
  subscribe(listener: () => void): () => void;
  /** Takes every toast away (tests). */
  reset(): void;
}
