/** Opening an address in the system (browser, app store, download manager). */
export interface LinkingFacility {
  /** Whether the system has something that opens the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; rejects when the system cannot. */
  openURL(url: string): Promise<void>;
}
