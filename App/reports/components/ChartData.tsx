// A report's legend and chart. While the rows load the chart gives way to the busy overlay; the
// legend, with its "Load More" button where there is one, stays.
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import type { SubmissionSeriesPoint } from '../types';
import { CHART_HEIGHT, ReportChart } from './ReportChart';

/** The button's fixed English texts. */
export const LOAD_TEXTS = { more: 'Load More', less: 'Load Less' } as const;

/** Properties of `ChartData`; callers may pass `isPercentageDisplay` and `periodicity`, unread. */
export interface ChartDataProps {
  /**
   * Handed to `ReportChart` as its `line` series. It is not read while `chartLoading` is set, so
   * the caller may leave the previous points in place during a load.
   */
  lineChartFilterData: readonly SubmissionSeriesPoint[];
  barChartFilterData: readonly SubmissionSeriesPoint[];
  /**
   * Missing counts as loaded. When true, a box of the window's width and `CHART_HEIGHT` takes the
   * chart's place and `ReportChart` is unmounted, so nothing it holds itself outlasts a load.
   */
  chartLoading?: boolean;
  /**
   * Decides alone whether the button exists; `loadMore` without it draws nothing.
   */
  loadMoreVisible?: boolean;
  /**
   * The state the button shows, not the action it offers: true reads "Load Less" in black on
   * white, false or missing reads "Load More" in white on the primary colour. No toggle is kept
   * here, so the caller has to flip it.
   */
  loadMore?: boolean;
  /**
   * Runs for a press in either state, so the handler has to know by itself whether to expand or to
   * collapse.
   */
  handleLoadMore?: () => void;
  rotateAngle?: number;
  isPercentageDisplay?: boolean;
  periodicity?: string;
}

/** The legend row and the chart. */
export function ChartData({
  lineChartFilterData,
  barChartFilterData,
  chartLoading,
  loadMoreVisible,
  loadMore,
  handleLoadMore,
  rotateAngle,
}: ChartDataProps) {
  const { t } = useTranslation();
  // A horizontal scroll view does not bound the width of its content, so the window's width is
  // given outright to both the chart and the loading box. The hook draws again when the window
  // changes size, for example on rotation.
  const { width } = useWindowDimensions();
  return (
    <View>
      <View style={styles.legend}>
        <View style={[styles.dot, { backgroundColor: '#03A89E' }]} />
        <Text style={styles.legendText}>{t('compliance')}</Text>
        <View style={[styles.dot, { backgroundColor: Colors.chartBackground }]} />
        <Text style={styles.legendText}>{t('completion')}</Text>
        <View style={styles.spacer} />
        {loadMoreVisible ? (
          <Pressable
            accessibilityRole="button"
            onPress={handleLoadMore}
            style={[styles.button, loadMore ? styles.lessButton : styles.moreButton]}
          >
            <Text style={[styles.buttonText, { color: loadMore ? Colors.black : Colors.white }]}>
              {loadMore ? LOAD_TEXTS.less : LOAD_TEXTS.more}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {chartLoading ? (
          // The chart's room stays, so the list under it does not jump while the rows load.
          <View style={{ width, height: CHART_HEIGHT }}>
            <ProgressLoader loading />
          </View>
        ) : (
          <ReportChart
            bars={barChartFilterData}
            line={lineChartFilterData}
            width={width}
            rotateAngle={rotateAngle}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Side of a legend dot; half of it as corner radius turns the square into a circle.
 */
const DOT = ScaleSizeUtils.MARGIN_TEN;

/**
 * The two button variants set colours only. Size and border width sit in `button`, so switching
 * between the two texts does not shift the legend row.
 */
const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: ScaleSizeUtils.PADDING_FIVE },
  legendText: {
    marginRight: ScaleSizeUtils.MARGIN_FIFTEEN,
    color: Colors.darkGray,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
  },
  spacer: { flex: 1 },
  button: {
    width: 80,
    height: 25,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreButton: { backgroundColor: Colors.primary_color, borderColor: Colors.primary_color },
  lessButton: { backgroundColor: Colors.white, borderColor: Colors.black },
  buttonText: { fontSize: 12 },
});
