// The toast on screen is plain JavaScript, so the browser and the in-memory twin share it; only
// the host component that draws it differs by platform.
import type { ShownToast, ToastDuration, ToastFacility } from './types';

/** How long each kind of toast stays, as Android shows them. */
export const TOAST_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** Creates a toast holder with its listeners. */
export function createToastFacility(): ToastFacility {
  let shown: ShownToast | undefined;
  let nextId = 1;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const changed = (next: ShownToast | undefined) => {
    shown = next;
    listeners.forEach(listener => listener());
  };
  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    show(message, duration = 'short') {
      clearTimer();
      const toast = { id: nextId++, message, duration };
      changed(toast);
      timer = setTimeout(() => {
        timer = undefined;
        if (shown?.id === toast.id) changed(undefined);
      }, TOAST_DURATION_MS[duration]);
    },
    current: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset() {
      clearTimer();
      changed(undefined);
    },
  };
}
