// The filling screen owns its validation (it holds the counts and the validity it shows), but
// the operations that change an answer run outside the screen. They reach the screen's
// validation through this one hook; with no filling screen showing there is nothing to refresh.
type Validate = (silent: boolean) => void;

let current: Validate | null = null;

/** The filling screen registers its `validate` while it shows; the result unregisters it. */
export function registerFillingValidation(validate: Validate): () => void {
  current = validate;
  return () => {
    if (current === validate) current = null;
  };
}

/** Runs the showing filling screen's validation (silent: no messages, no scrolling). */
export function validateFilling(silent = true): void {
  current?.(silent);
}
