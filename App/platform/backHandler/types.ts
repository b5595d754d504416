/** A back-button listener: true when it took the press, so no earlier listener sees it. */
export type BackPressHandler = () => boolean | null | undefined;

/** What `addEventListener` hands back: the way to remove the listener again. */
export interface BackHandlerSubscription {
  remove(): void;
}

/** The hardware back button and leaving the app. */
export interface BackHandlerFacility {
  /** Adds a listener; the one added last is asked first. */
  addEventListener(
    eventName: 'hardwareBackPress',
    handler: BackPressHandler,
  ): BackHandlerSubscription;
  /** Closes the app (Android); does nothing where an app cannot close itself. */
  exitApp(): void;
  /**
   * Makes the browser's own Back the back button: each Back is a press, asked of the listeners,
   * and never leaves the app. Call once, before the navigation container mounts. Builds with a
   * real back button have nothing to watch.
   */
  watchBrowserHistory(): void;
}
