// Browser: one <audio> element for the whole app, so starting a file stops the one before and
// stopping needs no handle. It is made on the first play and kept, hidden, in the page, where
// the page's own tools (and the browser tests) can see what it plays; before that there is
// nothing to stop. Stopping also drops the address, so a later resume cannot bring it back.
import { type SoundPlayerFacility } from './types';

let audio: HTMLAudioElement | null = null;

function element(): HTMLAudioElement {
  if (!audio) {
    audio = document.createElement('audio');
    audio.dataset.soundPlayer = 'app';
    audio.hidden = true;
    document.body.appendChild(audio);
  }
  return audio;
}

function logRefusal(where: string): (fault: unknown) => void {
  // A source that cannot play, or a play cut short by a stop, is no fault of the caller's.
  return fault => console.warn(`${where}: ${fault instanceof Error ? fault.message : fault}`);
}

/** The sound player of the browser build. */
export const soundPlayer = {
  async play(uri: string) {
    const player = element();
    player.pause();
    player.src = uri;
    await player.play().catch(logRefusal('soundPlayer.play'));
  },
  pause() {
    if (audio && !audio.paused) audio.pause();
  },
  resume() {
    if (audio && audio.paused && audio.getAttribute('src')) {
      void audio.play().catch(logRefusal('soundPlayer.resume'));
    }
  },
  stop() {
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  },
} satisfies SoundPlayerFacility;

export type { SoundPlayerFacility } from './types';
