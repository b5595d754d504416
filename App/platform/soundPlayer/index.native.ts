// The phone's sound player: one sound at a time, released when the next one starts or it stops,
// so no native player is left holding a file. A file that cannot play is no fault of the caller's
// (callers start playback and go on): it is logged and nothing plays.
import Sound from 'react-native-sound';
import { type SoundPlayerFacility } from './types';

let current: Sound | null = null;
let paused = false;

function release(): void {
  current?.stop().release();
  current = null;
  paused = false;
}

/** The app's one sound player. */
export const soundPlayer = {
  play(uri: string) {
    release();
    return new Promise<void>(resolve => {
      const sound: Sound = new Sound(uri, '', error => {
        if (current !== sound) {
          sound.release();
          resolve();
          return;
        }
        if (error) {
          current = null;
          sound.release();
          console.warn(
            `soundPlayer.play: ${error instanceof Error ? error.message : String(error)}`,
          );
          resolve();
          return;
        }
        sound.play(() => {
          if (current === sound) release();
        });
        resolve();
      });
      current = sound;
    });
  },
  pause() {
    if (!current || paused) return;
    current.pause();
    paused = true;
  },
  resume() {
    if (!current || !paused) return;
    paused = false;
    const sound = current;
    sound.play(() => {
      if (current === sound) release();
    });
  },
  stop() {
    release();
  },
} satisfies SoundPlayerFacility;

export type { SoundPlayerFacility } from './types';
