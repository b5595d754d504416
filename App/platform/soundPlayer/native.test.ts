/*
 * Tests the phone's sound player with a mock `Sound` that records each instance and loads nothing
 * by itself. A test starts a file, takes the newest instance and calls its `loaded` to end the
 * load, with null or an error. The player is one module-level object, so a sound left playing by
 * one test is released by the next test's first `play`.
 */
import Sound from 'react-native-sound';
import { soundPlayer } from './index.native';

jest.mock('react-native-sound', () => {
  const made: unknown[] = [];
  const Mock = jest.fn(function (
    this: Record<string, unknown>,
    uri: string,
    _base: string,
    loaded: (error: unknown) => void,
  ) {
    this.uri = uri;
    // Never calls the end-of-playback callback, so a started sound stays current until it is
    // stopped or replaced.
    this.play = jest.fn(() => this);
    this.pause = jest.fn(() => this);
    this.stop = jest.fn(() => this);
    this.release = jest.fn(() => this);
    this.loaded = loaded;
    made.push(this);
  });
  return Object.assign(Mock, { made });
});

interface FakeSound {
  uri: string;
  play: jest.Mock;
  pause: jest.Mock;
  stop: jest.Mock;
  release: jest.Mock;
  loaded: (error: unknown) => void;
}

const made = () => (Sound as unknown as { made: FakeSound[] }).made;
const last = () => made()[made().length - 1];

it('plays one file at a time, releasing the one before', async () => {
  const first = soundPlayer.play('https://blob.test/a.mp3');
  // The promise of `play` settles only inside the load callback, so awaiting it before this call
  // would hang.
  last().loaded(null);
  await first;
  const before = last();
  const second = soundPlayer.play('https://blob.test/b.mp3');
  last().loaded(null);
  await second;

  expect(before.stop).toHaveBeenCalled();
  expect(before.release).toHaveBeenCalled();
  expect(last().play).toHaveBeenCalledTimes(1);
});

it('pauses and resumes only what plays, and stop leaves nothing to resume', async () => {
  const playing = soundPlayer.play('https://blob.test/c.mp3');
  last().loaded(null);
  await playing;
  const sound = last();

  soundPlayer.resume();
  soundPlayer.pause();
  soundPlayer.pause();
  soundPlayer.resume();
  soundPlayer.stop();
  soundPlayer.resume();

  expect(sound.pause).toHaveBeenCalledTimes(1);
  // One play came from loading and one from the resume after the pause; the resumes before the
  // pause and after the stop add none.
  expect(sound.play).toHaveBeenCalledTimes(2);
  expect(sound.release).toHaveBeenCalled();
});

it('logs a file that cannot play and resolves, so a caller that goes on is not broken', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const playing = soundPlayer.play('https://blob.test/broken.mp3');
  last().loaded(new Error('unsupported format'));
  await expect(playing).resolves.toBeUndefined();
  expect(last().play).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('soundPlayer.play: unsupported format');
  warn.mockRestore();
});

it('drops a file that finishes loading after another was asked for', async () => {
  const stale = soundPlayer.play('https://blob.test/slow.mp3');
  const slow = last();
  const fresh = soundPlayer.play('https://blob.test/fast.mp3');
  const fast = last();
  // Asking for the second file has already released the slow one; its late callback finds another
  // sound current, so it resolves without playing.
  fast.loaded(null);
  slow.loaded(null);
  await Promise.all([stale, fresh]);
  expect(slow.play).not.toHaveBeenCalled();
  expect(slow.release).toHaveBeenCalled();
  expect(fast.play).toHaveBeenCalled();
});
