/** One button of a dialog. */
export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** What a caller asks the dialog host to show. */
export interface DialogRequest {
  title?: string;
  message?: string;
  buttons?: DialogButton[];
  /** Whether a tap outside the dialog closes it; false unless said. */
  cancelable?: boolean;
  /**
   * Dialogs that say the same thing under different titles (the offline alert and the failure of
   * a request for want of a network) share a group: while one of a group is in the list, a
   * request of the same group is dropped, so the user answers one of them, not a queue.
   */
  group?: string;
}

/** A dialog on screen, with the id the host uses to close it. */
export interface OpenDialog extends DialogRequest {
  id: number;
}

/**
 * The dialog facility: callers `show`, the host component renders `list()` and
 * calls `press` when a button is tapped; tests read `current()` and `press` too.
 */
export interface DialogFacility {
  /** Adds the dialog on top; false when it was dropped because its group already shows one. */
  show(request: DialogRequest): boolean;
  /** The dialogs on screen, oldest first; the last one is on top. */
  list(): readonly OpenDialog[];
  /** The dialog on top, if any. */
  current(): OpenDialog | undefined;
  /** Presses the button of the top dialog whose text matches; closes the dialog, then runs its handler. */
  press(buttonText: string): void;
  /** Closes the top dialog without pressing anything (outside tap on a cancelable dialog). */
  dismiss(): void;
  /**
   * What the keyboard's Escape does: presses the top dialog's "cancel" button when it has one,
   * else closes it when it is cancelable, else nothing.
   */
  cancel(): void;
  /** Runs the listener after every change of the list; returns the unsubscriber. */
  subscribe(listener: () => void): () => void;
  /** Drops every dialog (tests). */
  reset(): void;
}
