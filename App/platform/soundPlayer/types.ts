/** The one player through which audio attachments play. */
export interface SoundPlayerFacility {
  /** Plays the file at the address, stopping whatever played before. */
  play(uri: string): Promise<void>;
  /** Stops playback; does nothing when nothing plays. */
  stop(): void;
}
