/** Blocking screenshots and screen recording of the app's window while secret content shows. */
export interface ScreenCaptureFacility {
  /** Marks the window secure: no screenshot or recording shows it. */
  preventScreenCapture(): void;
  /** Removes the mark. */
  allowScreenCapture(): void;
}

/** One request made of the facility. */
export type ScreenCaptureCall = 'prevent' | 'allow';
