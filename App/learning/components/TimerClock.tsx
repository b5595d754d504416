// The countdown of an attempt: the time left as HH:mm:ss, redrawn every second. When time is up
// it calls `onTimeCompleted` once and stops ticking; leaving the screen stops it too.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { clockText } from '../logic/attemptTiming';

/** Properties of `TimerClock`. */
export interface TimerClockProps {
  /** The end, in milliseconds since the epoch. */
  timerCount: number;
  onTimeCompleted: () => void;
}

const TICK_MS = 1000;

/** The attempt's countdown clock. */
export function TimerClock({ timerCount, onTimeCompleted }: TimerClockProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('00:00:00');
  const completed = useRef(onTimeCompleted);
  completed.current = onTimeCompleted;

  useEffect(() => {
    let ended = false;
    const tick = setInterval(() => {
      const remainder = timerCount - Date.now();
      if (remainder <= 0) {
        clearInterval(tick);
        setText(clockText(0));
        if (!ended) {
          ended = true;
          completed.current();
        }
        return;
      }
      setText(clockText(remainder));
    }, TICK_MS);
    return () => clearInterval(tick);
  }, [timerCount]);

  return (
    <Text accessibilityLabel={`${t('time_left')} ${text}`} style={styles.clock}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  clock: { color: '#FF0000', fontSize: 15, fontVariant: ['tabular-nums'], marginEnd: 10 },
});
