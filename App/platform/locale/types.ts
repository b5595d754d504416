/** Locale information of the device. */
export interface LocaleFacility {
  /** The device's time-zone name, e.g. "Europe/Paris". */
  getTimeZone(): string;
}
