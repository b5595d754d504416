// One submission of a report list. A press covers the screen with the busy overlay for 2.5 s and
// then opens the submission's read-only report; the overlay keeps a second row from being pressed
// meanwhile, and the back button from leaving under it.
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { AppFonts, Colors, CommanStyles, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { isChosen, rowDayLabel } from '../logic/submissionList';
import type { ReportProcessProperties, ReportSubmission } from '../types';

/** The wait between a press and the report. */
export const OPEN_REPORT_DELAY_MS = 2500;

/** Properties of `TaskRenderItem`; callers may pass `index` and `userID`, which it does not read. */
export interface TaskRenderItemProps {
  item: ReportSubmission;
  navigation: { navigate: (route: string, params?: object) => void };
  subTitle?: string;
  properties?: ReportProcessProperties;
  showDivider?: boolean;
  /** The row's day label when the caller has it already. */
  dayLabel?: string;
  index?: number;
  userID?: string;
}

/** A submission row: store, score and day; a press opens its report. */
export const TaskRenderItem = memo(function TaskRenderItem({
  item,
  navigation,
  subTitle,
  properties,
  showDivider,
  dayLabel,
}: TaskRenderItemProps) {
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const open = () => {
    setLoading(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setLoading(false);
      navigation.navigate('ProcessFailsScreen', {
        taskData: item,
        selectedStore: null,
        isFormReport: true,
        isFormCompleted: false,
        title: item.storeName,
        subTitle,
        progress: item.progress,
        properties,
      });
    }, OPEN_REPORT_DELAY_MS);
  };
  const score = isChosen(item.totalScore) ? String(item.totalScore) : '';
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={open} style={styles.row}>
        <Text style={styles.store} numberOfLines={2}>
          {item.storeName ?? ''}
        </Text>
        <Text style={styles.figure}>{score}</Text>
        <Text style={styles.day}>{dayLabel ?? rowDayLabel(item)}</Text>
      </Pressable>
      {showDivider === false ? null : (
        <View testID="report-row-divider" style={CommanStyles.divider} />
      )}
      <ProgressLoader loading={loading} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: getLayoutSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getLayoutSize(5),
  },
  store: {
    flex: 2,
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  figure: {
    flex: 1,
    textAlign: 'center',
    color: '#218080',
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  day: {
    flex: 2,
    textAlign: 'right',
    color: '#218080',
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});
