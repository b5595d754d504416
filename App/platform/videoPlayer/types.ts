import { type ReactElement, type Ref } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** What a caller may do with a shown video besides its properties. */
export interface VideoPlayerHandle {
  /** Moves playback to the time, in seconds. */
  seek(seconds: number): void;
}

/** Properties of the video player. */
export interface VideoPlayerProps {
  /** The video's address; it starts at once unless `paused`. */
  source: { uri: string };
  /** Playback is held while true and goes on when it turns false. */
  paused: boolean;
  /** Shows the player's own controls (play, pause, seek); off when a caller draws its own bar. */
  controls?: boolean;
  /** How the picture fits the player's box; "contain" by default. */
  resizeMode?: 'contain' | 'cover';
  /** Loading has started. */
  onLoadStart?: () => void;
  /** The video has loaded; its length in seconds. */
  onLoad?: (info: { duration: number }) => void;
  /** Buffering started or ended. */
  onBuffer?: (info: { isBuffering: boolean }) => void;
  /** Playback has moved on; the current time in seconds. */
  onProgress?: (info: { currentTime: number }) => void;
  /** Playback has reached the end. */
  onEnd?: () => void;
  ref?: Ref<VideoPlayerHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The video's name for a screen reader. */
  accessibilityLabel?: string;
}

/** The video player component. */
export type VideoPlayerComponent = (props: VideoPlayerProps) => ReactElement | null;
