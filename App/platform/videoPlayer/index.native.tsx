// The phone's video player, on react-native-video.
import { useImperativeHandle, useRef } from 'react';
import Video, { type VideoRef } from 'react-native-video';
import { type VideoPlayerComponent, type VideoPlayerHandle, type VideoPlayerProps } from './types';

/** The video player of the phone. */
export const VideoPlayer = function VideoPlayer(props: VideoPlayerProps) {
  const player = useRef<VideoRef>(null);
  // Taken out as constants so that the "is it given" checks below still hold for the type checker
  // inside the arrow functions.
  const { onLoad, onBuffer, onProgress, onEnd, onLoadStart } = props;

  // The empty list keeps one handle across renders; it stays valid because it looks up the player
  // at each call.
  useImperativeHandle(
    props.ref,
    (): VideoPlayerHandle => ({
      // With no native player attached the ref is null and the seek is dropped, not queued.
      seek: seconds => player.current?.seek(seconds),
    }),
    [],
  );

  // A callback the caller left out stays undefined; one that is given gets only the declared
  // fields, so the library's extra ones never reach callers.
  return (
    <Video
      ref={player}
      source={{ uri: props.source.uri }}
      paused={props.paused}
      controls={props.controls ?? false}
      resizeMode={props.resizeMode ?? 'contain'}
      onLoadStart={onLoadStart && (() => onLoadStart())}
      onLoad={onLoad && (data => onLoad({ duration: data.duration }))}
      onBuffer={onBuffer && (data => onBuffer({ isBuffering: data.isBuffering }))}
      onProgress={onProgress && (data => onProgress({ currentTime: data.currentTime }))}
      onEnd={onEnd && (() => onEnd())}
      style={props.style}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    />
  );
} satisfies VideoPlayerComponent;

export type { VideoPlayerComponent, VideoPlayerHandle, VideoPlayerProps } from './types';
