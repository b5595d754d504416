// In-memory twin of the sound player: it plays nothing, and remembers what it was asked to play
// and how often it was stopped, for tests to read.
import { type SoundPlayerFacility } from './types';

let playing: string | null = null;
let stops = 0;

/** The sound player (read back by `soundPlayerState`). */
export const soundPlayer = {
  async play(uri: string) {
    playing = uri;
  },
  stop() {
    stops += 1;
    playing = null;
  },
} satisfies SoundPlayerFacility;

/** What plays now (null for nothing) and how many times the player was stopped. */
export function soundPlayerState(): { playing: string | null; stops: number } {
  return { playing, stops };
}

/** Forgets what played and the stop count (tests). */
export function resetSoundPlayer(): void {
  playing = null;
  stops = 0;
}

export type { SoundPlayerFacility } from './types';
