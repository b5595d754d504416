// How the picker library says the user backed out: an error with its own code.

/** The code the picker library rejects with when the user cancels. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

/** Whether the failure is the user backing out rather than a fault. */
export function isPickerCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === PICKER_CANCELLED
  );
}
