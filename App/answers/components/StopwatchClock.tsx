// The stopwatch of a "duration" answer, for the filler and the reviewer alike: it counts whole
// seconds on a repeating 1000 ms timer and reports the time shown when stopped. The caller stores
// it and picks the option whose time rule it meets; the chips below show which one that is.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { stopwatchTime } from '../../core/utils/logic/answerChips';
import type { FormQuestion, QuestionOption } from '../../core/forms/types';
import { StopwatchIcon } from './answerGlyphs';
import { CHIP_NA_GREY, OptionChips } from './OptionChips';

/** The stopwatch's fixed button texts. */
export const STOPWATCH_TEXTS = { start: 'Start', stop: 'Stop', reset: 'Reset' } as const;

/** The blue of the Start button. */
const START_BLUE = '#0066BF';

/** What a Stop reports: the time shown, in milliseconds. */
export interface StopwatchReading {
  timeElapsed: number;
}

/** Properties of `StopwatchClock`. */
export interface StopwatchClockProps {
  /** The duration question: its own `durationEpoch` is read. */
  question: FormQuestion;
  /**
   * Whether the answer is set (Start stays disabled until a reset). Asked at each draw: a Stop
   * writes the answer into the question in place, and only the clock's own redraw follows.
   */
  answered: () => boolean;
  /** The question's response, compared with the options for the chips. */
  selected: unknown;
  options: readonly QuestionOption[] | undefined;
  /** How `selected` is compared with the options: "radio" by equality. */
  type?: string;
  naEnabled?: boolean;
  /** Stop: (the reading, false). Reset: (null, true). */
  onChangeValue: (reading: StopwatchReading | null, reset: boolean) => void;
}

/** The stored duration shown when the stopwatch shows or its N/A mark changes; none without one. */
function storedTime(question: FormQuestion, naEnabled: boolean | undefined): number | null {
  if (naEnabled) return 0;
  const stored = Number(question.durationEpoch);
  return stored > 0 ? stored : null;
}

/** Start, Stop and Reset over a running time, and the question's options as chips. */
export function StopwatchClock({
  question,
  answered,
  selected,
  options,
  type,
  naEnabled,
  onChangeValue,
}: StopwatchClockProps) {
  const [running, setRunning] = useState(false);
  const [elapsed, setElapsed] = useState(() => storedTime(question, naEnabled) ?? 0);
  const [shownNA, setShownNA] = useState(naEnabled);
  if (shownNA !== naEnabled) {
    // The N/A mark changed: under N/A the time goes to 0, without it the stored time comes back.
    setShownNA(naEnabled);
    const stored = storedTime(question, naEnabled);
    if (stored !== null) {
      setElapsed(stored);
      setRunning(false);
    }
  }

  useEffect(() => {
    if (!running || naEnabled) return undefined;
    // Each tick adds to the latest time, so a redraw between ticks loses nothing.
    const timer = setInterval(() => setElapsed(time => time + 1000), 1000);
    return () => clearInterval(timer);
  }, [running, naEnabled]);

  const startDisabled = answered() || Boolean(naEnabled);
  const stop = () => {
    onChangeValue({ timeElapsed: elapsed }, false);
    setRunning(false);
  };
  const reset = () => {
    onChangeValue(null, true);
    setRunning(false);
    setElapsed(0);
  };
  const pillText = naEnabled ? Colors.white : Colors.black;

  return (
    <View style={styles.block}>
      <View style={styles.timeRow}>
        <Text
          accessibilityRole="timer"
          style={[styles.time, { color: naEnabled ? CHIP_NA_GREY : Colors.black }]}
        >
          {stopwatchTime(elapsed)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: Boolean(naEnabled) }}
          disabled={Boolean(naEnabled)}
          onPress={reset}
          style={styles.resetPill}
        >
          <StopwatchIcon name="undo" color={pillText} mirrored />
          <Text style={[styles.buttonText, { color: pillText }]}>{STOPWATCH_TEXTS.reset}</Text>
        </Pressable>
      </View>
      {running ? (
        <Pressable
          accessibilityRole="button"
          onPress={stop}
          style={[
            styles.button,
            { backgroundColor: naEnabled ? CHIP_NA_GREY : Colors.error_color },
          ]}
        >
          <StopwatchIcon name="hourglass-end" color={Colors.white} />
          <Text style={styles.buttonText}>{STOPWATCH_TEXTS.stop}</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: startDisabled }}
          disabled={startDisabled}
          onPress={() => setRunning(true)}
          style={[styles.button, { backgroundColor: startDisabled ? CHIP_NA_GREY : START_BLUE }]}
        >
          <StopwatchIcon name="hourglass-start" color={Colors.white} />
          <Text style={styles.buttonText}>{STOPWATCH_TEXTS.start}</Text>
        </Pressable>
      )}
      <OptionChips options={options} selected={selected} type={type} naEnabled={naEnabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: {
    fontFamily: AppFonts.font_semi_bold,
    fontWeight: '600',
    fontSize: TextFontSize.TEXT_SIZE_EXTRA_LARGE,
  },
  resetPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: CHIP_NA_GREY,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 8,
  },
  buttonText: {
    color: Colors.white,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});
