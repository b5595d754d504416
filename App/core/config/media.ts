// Settings of picked and uploaded media.

/** The box a picked image is shrunk to fit, in pixels. */
export const PICKED_IMAGE_MAX_SIZE = 1240;

/** Encoding quality of a shrunk image, 0 to 100. */
export const PICKED_IMAGE_QUALITY = 90;

/** How long after the camera permission answer the in-app camera opens. */
export const IN_APP_CAMERA_DELAY_MS = 100;

/**
 * The screens whose photos the in-app camera may take when it is switched on; every other
 * screen's "Open Camera" does nothing while it is on.
 */
export const IN_APP_CAMERA_SOURCES: readonly string[] = [
  'addActionPoint',
  'addTicket',
  'addAutoTicket',
  'questionLog',
  'NoticeBoard',
];
