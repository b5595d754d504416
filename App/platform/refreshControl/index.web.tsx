// Browser: react-native-web's refresh control draws nothing and never calls back, so this one
// listens on the scroll view itself. The scroll view draws its control as the first child of its
// scrolling element: from there a pull past the top is a wheel turned up, or a touch dragged
// down, while the element is scrolled to its top. While refreshing, a spinner shows above the
// content.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { type RefreshControlComponent, type RefreshControlProps } from './types';

/** How far (in CSS pixels) the page must be pulled past its top before it refreshes. */
const PULL_DISTANCE = 120;
/** A pause in the wheel this long (ms) starts a new pull. */
const WHEEL_PAUSE_MS = 400;

function PullToRefresh({ refreshing, onRefresh, tintColor, testID }: RefreshControlProps) {
  const anchor = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const node = anchor.current as unknown as HTMLElement | null;
    const scroller = node?.parentElement;
    if (!scroller) return undefined;
    let pulled = 0;
    let lastWheel = 0;
    let touchStart: number | null = null;
    const pull = () => {
      pulled = 0;
      touchStart = null;
      if (!latest.current.refreshing) latest.current.onRefresh();
    };
    const onWheel = (event: WheelEvent) => {
      if (scroller.scrollTop > 0 || event.deltaY >= 0) {
        pulled = 0;
        return;
      }
      if (event.timeStamp - lastWheel > WHEEL_PAUSE_MS) pulled = 0;
      lastWheel = event.timeStamp;
      pulled -= event.deltaY;
      if (pulled >= PULL_DISTANCE) pull();
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = scroller.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchStart !== null && y !== undefined && y - touchStart >= PULL_DISTANCE) pull();
    };
    const onTouchEnd = () => {
      touchStart = null;
    };
    scroller.addEventListener('wheel', onWheel, { passive: true });
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    scroller.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      scroller.removeEventListener('wheel', onWheel);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
    };
  }, []);

  return (
    <View ref={anchor} testID={testID} style={refreshing ? styles.shown : styles.hidden}>
      {refreshing ? <ActivityIndicator color={tintColor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { height: 48, alignItems: 'center', justifyContent: 'center' },
  hidden: { height: 0 },
});

/** The pull-to-refresh control of the browser. */
export const RefreshControl = PullToRefresh satisfies RefreshControlComponent;

export type { RefreshControlComponent, RefreshControlProps } from './types';
