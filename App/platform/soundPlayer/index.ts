// In-memory twin of the sound player: it plays nothing, and remembers what it was asked to play,
// whether it is paused and how often it was stopped, for tests to read.
import { type SoundPlayerFacility } from './types';

let playing: string | null = null;
let paused = false;
let stops = 0;

/** The sound player (read back by `soundPlayerState`). */
export const soundPlayer = {
  async play(uri: string) {
    playing = uri;
    paused = false;
  },
  pause() {
    if (playing !== null) paused = true;
  },
  resume() {
    paused = false;
  },
  stop() {
    stops += 1;
    playing = null;
    paused = false;
  },
} satisfies SoundPlayerFacility;

/** What plays now (null for nothing), whether it is paused, and how often the player stopped. */
export function soundPlayerState(): { playing: string | null; paused: boolean; stops: number } {
  return { playing, paused, stops };
}

/** Forgets what played and the stop count (tests). */
export function resetSoundPlayer(): void {
  playing = null;
  paused = false;
  stops = 0;
}

export type { SoundPlayerFacility } from './types';
