/**
 * The two process-wide flags that live outside the store. They are plain fields so that the
 * splash, the sign-in and the tab navigator can clear them without dispatching anything.
 */
export const globalFlags = {
  /** Set once a forced re-login has run; cleared by the splash and by each password sign-in. */
  isRedirectLogin: false,
  /** Set while the error dialog shows, so that at most one shows at a time. */
  isDialogOpen: false,
};
