/** The one player through which audio attachments play, shared by the whole app. */
export interface SoundPlayerFacility {
  /** Plays the file at the address from its start, stopping whatever played before. */
  play(uri: string): Promise<void>;
  /** Pauses playback where it is; does nothing when nothing plays. */
  pause(): void;
  /** Goes on from where playback was paused; does nothing when nothing was paused. */
  resume(): void;
  /** Stops playback; does nothing when nothing plays. */
  stop(): void;
}
