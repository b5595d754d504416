// The bar above the task details: the back button and, when the task has an end time, the time
// left until it, worked out again every minute while the bar shows.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { timeLeftText } from '../logic/taskDetailsDates';
import { BackGlyph, ClockGlyph } from './TaskDetailsGlyphs';

/** How often the time left is worked out again. */
export const TIME_LEFT_TICK_MS = 60_000;

/** Properties of `TaskDetailsTopBar`. */
export interface TaskDetailsTopBarProps {
  /** The task; its `endTime`, when set, is counted down to. */
  taskData: { endTime?: unknown } | null | undefined;
  onBackPress: () => void;
}

function TimeLeft({ end }: { end: unknown }) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), TIME_LEFT_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const text = timeLeftText(end, now);
  if (text === null) return null;
  return (
    <View testID="task-time-left" style={styles.timeLeft}>
      <ClockGlyph />
      <Text style={styles.timeLeftText}>{text}</Text>
    </View>
  );
}

/** The back button and the task's time left. */
export function TaskDetailsTopBar({ taskData, onBackPress }: TaskDetailsTopBarProps) {
  const { t } = useTranslation();
  const end = taskData?.endTime;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={10}
        onPress={() => onBackPress()}
        style={styles.back}
      >
        <BackGlyph />
      </Pressable>
      {end !== undefined && end !== null && end !== '' ? (
        <TimeLeft key={String(end)} end={end} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: ScaleSizeUtils.DIMENS_FIFTY,
    paddingRight: ScaleSizeUtils.MARGIN_FIFTEEN,
    backgroundColor: Colors.white,
  },
  back: {
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
  },
  timeLeft: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaleSizeUtils.MARGIN_TEN,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: Colors.very_light_gray,
  },
  timeLeftText: {
    marginLeft: 6,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    color: Colors.darkGray,
  },
});
