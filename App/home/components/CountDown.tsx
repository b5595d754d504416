import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/theme';
import { courseProgress, progressState, type ProgressState } from '../logic/taskCard';
import { calculateTimeLeft, countDownText } from '../logic/timeLeft';
import { ClockGlyph } from './glyphs';

/** How often the end-date pill works its record out again. */
export const COUNT_DOWN_TICK_MS = 1000;

/** Properties of `CountDown`: each instance is given one of the two. */
export interface CountDownProps {
  /** The course's end date, as time text: draws the end-date pill. */
  startDate?: unknown;
  /** The course progress: draws the progress pill. */
  progress?: unknown;
}

/** Text key and colours of each state of the progress pill. */
const PROGRESS_LOOK: Record<ProgressState, { key: string; text: string; fill: string }> = {
  completed: { key: 'completed', text: '#0066BF', fill: '#E5EFF9' },
  start: { key: 'start', text: '#0066BF', fill: '#E5EFF9' },
  continue: { key: 'continue', text: '#15B76E', fill: '#E7F8F0' },
};

/** The end-date pill: counts down every second while it shows, also once the end has passed. */
function EndDatePill({ startDate }: { startDate: unknown }) {
  const { t } = useTranslation();
  const [record, setRecord] = useState(() => calculateTimeLeft(startDate, 'countDown'));
  // The tick reads the end date the pill holds now, without restarting the timer when it changes.
  const end = useRef(startDate);
  useEffect(() => {
    end.current = startDate;
    setRecord(calculateTimeLeft(startDate, 'countDown'));
  }, [startDate]);
  useEffect(() => {
    const timer = setInterval(
      () => setRecord(calculateTimeLeft(end.current, 'countDown')),
      COUNT_DOWN_TICK_MS,
    );
    return () => clearInterval(timer);
  }, []);
  const said = countDownText(record);
  return (
    <View style={[styles.pill, styles.endDate]}>
      <ClockGlyph size={12} color={Colors.black} />
      <Text style={[styles.text, styles.endDateText]}>
        {said.kind === 'left' ? said.text : t('no_cut_off_time')}
      </Text>
    </View>
  );
}

function ProgressPill({ progress }: { progress: unknown }) {
  const { t } = useTranslation();
  const look = PROGRESS_LOOK[progressState(courseProgress(progress))];
  return (
    <View style={[styles.pill, { backgroundColor: look.fill }]}>
      <Text style={[styles.text, { color: look.text }]}>{t(look.key)}</Text>
    </View>
  );
}

/** The pills at the foot of the course card: the end-date pill and the progress pill. */
export function CountDown({ startDate, progress }: CountDownProps) {
  return (
    <>
      {startDate !== undefined ? <EndDatePill startDate={startDate} /> : null}
      {progress !== undefined ? <ProgressPill progress={progress} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  endDate: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#E0E0E0' },
  text: { fontSize: 11 },
  endDateText: { color: Colors.black, marginStart: 4 },
});
