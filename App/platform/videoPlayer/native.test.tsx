/*
 * Checks the phone's video player against a mocked react-native-video. The mock is a plain View
 * that keeps the props it receives, so the tests read them and call the handlers as the native
 * player would. Seeks travel the other way, from the player's handle through the mock's ref to a
 * shared spy.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { type VideoPlayerHandle } from './types';
import { VideoPlayer } from './index.native';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock".
 */
const mockSeek = jest.fn();

jest.mock('react-native-video', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return forwardRef(function Video(props: object, ref: Ref<unknown>) {
    // The arrow reads mockSeek when a seek happens, not when the factory runs, which may be before
    // the constant is set.
    useImperativeHandle(ref, () => ({ seek: (seconds: number) => mockSeek(seconds) }));
    // The testID follows the spread, so it wins over the undefined one the player passes.
    return <View {...props} testID="native-video" />;
  });
});

it('plays the address as asked and hands on the reports in its own terms', () => {
  const reports = {
    onLoad: jest.fn(),
    onBuffer: jest.fn(),
    onProgress: jest.fn(),
    onEnd: jest.fn(),
  };
  render(<VideoPlayer source={{ uri: 'https://blob.test/v.mp4' }} paused {...reports} />);
  const video = screen.getByTestId('native-video');
  expect(video.props).toEqual(
    expect.objectContaining({ paused: true, controls: false, resizeMode: 'contain' }),
  );

  // The fields beyond the declared ones must be gone in the exact matches below: of currentTime 12
  // and playableDuration 30, only currentTime arrives.
  video.props.onLoad({ duration: 61.5, currentTime: 0, naturalSize: {} });
  video.props.onBuffer({ isBuffering: true });
  video.props.onProgress({ currentTime: 12, playableDuration: 30, seekableDuration: 61.5 });
  video.props.onEnd();
  expect(reports.onLoad).toHaveBeenCalledWith({ duration: 61.5 });
  expect(reports.onBuffer).toHaveBeenCalledWith({ isBuffering: true });
  expect(reports.onProgress).toHaveBeenCalledWith({ currentTime: 12 });
  expect(reports.onEnd).toHaveBeenCalledTimes(1);
});

it('seeks through its handle', () => {
  const handle = createRef<VideoPlayerHandle>();
  render(
    <VideoPlayer
      ref={handle}
      source={{ uri: 'https://blob.test/v.mp4' }}
      paused={false}
      controls
    />,
  );
  handle.current?.seek(42);
  expect(mockSeek).toHaveBeenCalledWith(42);
});
