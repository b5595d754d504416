// Browser: a <video> element. Its own controls show only when asked for (the attachment viewer
// draws its bar over it), and its media events are passed on as the phone's player reports
// them: loading started, loaded with the length, buffering, progress and the end.
import { type CSSProperties, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { type VideoPlayerComponent, type VideoPlayerHandle, type VideoPlayerProps } from './types';

const videoStyle: CSSProperties = { width: '100%', height: '100%', display: 'block' };

/** The video player of the browser build. */
export const VideoPlayer = function VideoPlayer(props: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const { paused, source } = props;

  useImperativeHandle(props.ref, (): VideoPlayerHandle => ({
    seek: seconds => {
      if (video.current && Number.isFinite(seconds)) video.current.currentTime = seconds;
    },
  }));

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (paused) element.pause();
    else {
      element.play().catch(() => {
        // Held by the browser (no user gesture yet) or cut short by a pause: the bar shows play.
      });
    }
  }, [paused, source.uri]);

  return (
    <View testID={props.testID} style={[{ flex: 1 }, props.style]}>
      <video
        ref={video}
        src={source.uri}
        aria-label={props.accessibilityLabel}
        playsInline
        controls={props.controls === true}
        preload="auto"
        style={{ ...videoStyle, objectFit: props.resizeMode ?? 'contain' }}
        onLoadStart={() => props.onLoadStart?.()}
        onLoadedMetadata={event => props.onLoad?.({ duration: event.currentTarget.duration })}
        onWaiting={() => props.onBuffer?.({ isBuffering: true })}
        onPlaying={() => props.onBuffer?.({ isBuffering: false })}
        onTimeUpdate={event => props.onProgress?.({ currentTime: event.currentTarget.currentTime })}
        onEnded={() => props.onEnd?.()}
      />
    </View>
  );
} satisfies VideoPlayerComponent;

export type { VideoPlayerComponent, VideoPlayerHandle, VideoPlayerProps } from './types';
