// Parts of the app that load on first use (a screen's code, a language's texts) come over the
// network in the web build, and a weak network or a new deploy can refuse one. The user then
// gets the connectivity dialog with a retry rather than a blank page; one dialog stands for every
// part still waiting, and its retry tries them all again.
import { dialog } from '../../platform/dialog';
import { CONNECTIVITY_ISSUE } from '../utils/DialogHelper';
import { reimport } from './reimport';

type Attempt = () => void;

/** Attempts waiting for the user's retry; the dialog shows while this holds any. */
const waiting = new Set<Attempt>();

function askForRetry(attempt: Attempt, retryText: string): void {
  waiting.add(attempt);
  if (waiting.size > 1) return;
  dialog.show({
    title: '',
    message: CONNECTIVITY_ISSUE,
    buttons: [
      {
        text: retryText,
        onPress: () => {
          const again = [...waiting];
          waiting.clear();
          again.forEach(run => run());
        },
      },
    ],
    cancelable: false,
  });
}

/**
 * Runs `load` until it succeeds: each failure shows the connectivity dialog, whose retry button
 * (`retryText()`, read when the dialog opens) runs it again (reimport.ts). The promise never
 * rejects.
 */
export function loadWithRetry<T>(load: () => T | Promise<T>, retryText: () => string): Promise<T> {
  return new Promise<T>(resolve => {
    let failure: unknown;
    let failed = false;
    const attempt = () => {
      Promise.resolve()
        .then(() => (failed ? reimport(load, failure) : load()))
        .then(resolve, (error: unknown) => {
          console.warn('loadWithRetry: a part of the app could not be loaded', error);
          failure = error;
          failed = true;
          askForRetry(attempt, retryText());
        });
    };
    attempt();
  });
}
