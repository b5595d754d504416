// In-memory twin of the video player: it draws an empty box and plays nothing. Tests read what
// the shown player was given (`shownVideo`) and play its reports with `emitVideo`, as a phone's
// player would send them.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { type VideoPlayerComponent, type VideoPlayerHandle, type VideoPlayerProps } from './types';

interface Mounted {
  props: () => VideoPlayerProps;
  seeks: number[];
}

const mounted = new Set<Mounted>();

/** The video player (scripted by the functions below). */
export const VideoPlayer = function VideoPlayer(props: VideoPlayerProps) {
  const latest = useRef(props);
  latest.current = props;
  const entry = useRef<Mounted>({ props: () => latest.current, seeks: [] });

  useImperativeHandle(props.ref, (): VideoPlayerHandle => ({
    seek: seconds => {
      entry.current.seeks.push(seconds);
    },
  }));

  useEffect(() => {
    const own = entry.current;
    mounted.add(own);
    return () => {
      mounted.delete(own);
    };
  }, []);

  return (
    <View
      testID={props.testID ?? 'video-player'}
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
    />
  );
} satisfies VideoPlayerComponent;

function only(): Mounted {
  const [first, ...others] = [...mounted];
  if (!first || others.length > 0) {
    throw new Error(`videoPlayer twin: ${mounted.size} players are shown, not one`);
  }
  return first;
}

/** The shown player's address, whether it is paused, the times it was sought to and whether
 * it shows its own controls. */
export function shownVideo(): {
  uri: string;
  paused: boolean;
  seeks: number[];
  controls: boolean;
} | null {
  const [first] = [...mounted];
  if (!first) return null;
  const props = first.props();
  return {
    uri: props.source.uri,
    paused: props.paused,
    seeks: [...first.seeks],
    controls: props.controls === true,
  };
}

/** Sends one report of the shown player. */
export function emitVideo(
  report:
    | { type: 'loadStart' }
    | { type: 'load'; duration: number }
    | { type: 'buffer'; isBuffering: boolean }
    | { type: 'progress'; currentTime: number }
    | { type: 'end' },
): void {
  const props = only().props();
  switch (report.type) {
    case 'loadStart':
      props.onLoadStart?.();
      break;
    case 'load':
      props.onLoad?.({ duration: report.duration });
      break;
    case 'buffer':
      props.onBuffer?.({ isBuffering: report.isBuffering });
      break;
    case 'progress':
      props.onProgress?.({ currentTime: report.currentTime });
      break;
    case 'end':
      props.onEnd?.();
      break;
  }
}

export type { VideoPlayerComponent, VideoPlayerHandle, VideoPlayerProps } from './types';
