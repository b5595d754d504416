// Browser: one <audio> element for the whole app, so starting a file stops the one before and
// stopping needs no handle. It is made on the first play; before that there is nothing to stop.
import { type SoundPlayerFacility } from './types';

let audio: HTMLAudioElement | null = null;

/** The sound player of the browser build. */
export const soundPlayer = {
  async play(uri: string) {
    audio ??= new Audio();
    audio.pause();
    audio.src = uri;
    await audio.play();
  },
  stop() {
    if (!audio || audio.paused) return;
    audio.pause();
    audio.currentTime = 0;
  },
} satisfies SoundPlayerFacility;

export type { SoundPlayerFacility } from './types';
