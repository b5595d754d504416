// A horizontal slider in whole steps, drawn and dragged with React Native alone, so the phone and
// the browser share it. The track's parts take no touches, so every touch lands on the slider's
// own box and its x position reads against the whole track.
import { useMemo, useRef } from 'react';
import { type GestureResponderEvent, PanResponder, StyleSheet, View } from 'react-native';

/** Properties of `SeekSlider`. */
export interface SeekSliderProps {
  /** The upper end of the range, which starts at 0; steps of 1. */
  maximumValue: number;
  value: number;
  /** The user has started to drag. */
  onSlidingStart?: () => void;
  /** Every change of the value while the user drags, with the new value. */
  onValueChange?: (value: number) => void;
  /** The user has let go. */
  onSlidingComplete?: (value: number) => void;
  /** Colour of the track and the thumb. */
  color: string;
  accessibilityLabel: string;
  testID?: string;
}

const THUMB = 14;

/** A slider from 0 to `maximumValue` in whole steps. */
export function SeekSlider(props: SeekSliderProps) {
  const latest = useRef(props);
  latest.current = props;
  const width = useRef(0);
  const drag = useRef({ startX: 0, value: 0 });

  const responder = useMemo(() => {
    const valueAt = (x: number) => {
      const maximum = Math.max(0, Math.floor(latest.current.maximumValue || 0));
      if (width.current <= 0 || maximum === 0) return 0;
      return Math.min(maximum, Math.max(0, Math.round((x / width.current) * maximum)));
    };
    const moveTo = (x: number) => {
      const next = valueAt(x);
      if (next === drag.current.value) return;
      drag.current.value = next;
      latest.current.onValueChange?.(next);
    };
    const finish = () => latest.current.onSlidingComplete?.(drag.current.value);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        drag.current = { startX: event.nativeEvent.locationX, value: latest.current.value };
        latest.current.onSlidingStart?.();
        moveTo(drag.current.startX);
      },
      onPanResponderMove: (_event, gesture) => moveTo(drag.current.startX + gesture.dx),
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
    });
  }, []);

  const maximum = Math.max(0, props.maximumValue || 0);
  const share = maximum > 0 ? Math.min(1, Math.max(0, props.value / maximum)) : 0;
  const step = (by: number) => {
    const next = Math.min(Math.floor(maximum), Math.max(0, Math.round(props.value) + by));
    props.onSlidingStart?.();
    props.onValueChange?.(next);
    props.onSlidingComplete?.(next);
  };

  // The browser hands a focused view's keys on (a phone's screen reader uses the actions above).
  const keys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const by = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
      if (by === undefined) return;
      event.preventDefault();
      step(by);
    },
  } as object;

  return (
    <View
      testID={props.testID}
      style={styles.box}
      accessible
      focusable
      {...keys}
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ min: 0, max: Math.floor(maximum), now: Math.round(props.value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={event => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      onLayout={event => {
        width.current = event.nativeEvent.layout.width;
      }}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: props.color }]} />
      <View
        pointerEvents="none"
        style={[styles.thumb, { backgroundColor: props.color, left: `${share * 100}%` }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 32, justifyContent: 'center' },
  track: { height: 2, borderRadius: 1, opacity: 0.8 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    marginLeft: -THUMB / 2,
    top: (32 - THUMB) / 2,
  },
});
