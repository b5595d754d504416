// One process of the store drill-down: its title, entries, compliance, completion and issues, and
// under the selected row (while the chart switch is on) its chart and submissions. The opened
// area answers a tap as the row does, so a tap beside a submission closes it again.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { toPeriodicityKey } from '../logic/reportWindows';
import type { BarPoint } from '../logic/storeSeries';
import type { FormReportRow, ReportProcessProperties, SubmissionSeriesPoint } from '../types';
import { ChartData } from './ChartData';
import { CircleProgressBar } from './CircleProgressBar';
import { DisplayQuestionList } from './DisplayQuestionList';

/** The chart's tick labels turn this far under the seven-week window. */
const SEVEN_WEEKS_ANGLE = 340;

/** Properties of `StoreProcessListItem`. */
export interface StoreProcessListItemProps {
  /**
   * The row opens when its formId equals the selected id. A formType of "nonScoring" puts the
   * not-available text in place of the compliance circle, while the completion circle is drawn
   * either way. The submissions are listed only if submission is an array.
   */
  item: FormReportRow;
  /** The screen's periodicity in lower case ("one time" included). */
  periodicity: string;
  /**
   * Read only for the chart's tick labels: exactly "Last_Seven_Weeks" turns them by 340, any other
   * key leaves them at 0.
   */
  selectDay: string;
  /**
   * While this is empty the row stays closed, unless the periodicity is one that has no chart.
   */
  chartData: readonly SubmissionSeriesPoint[];
  /**
   * Handed to the chart as it is; unlike chartData, its length plays no part in opening the row.
   */
  barChartFilterData: readonly BarPoint[];
  /**
   * An id that matches no row leaves every row closed.
   */
  selectedFormId: string;
  /**
   * Switches off the whole opened area, submissions included, not just the chart.
   */
  showGraph: boolean;
  /**
   * Not used by the row itself: it goes on to the submission list, as properties does.
   */
  navigation: { navigate: (route: string, params?: object) => void };
  properties?: ReportProcessProperties;
  /**
   * Called with the same arguments whether the row is open or closed, since the row keeps no open
   * state of its own. The owner of selectedFormId has to tell opening from closing. A new function
   * on each parent render also defeats the memo and redraws every row.
   */
  OnChangeFormId: (formId: string, row: FormReportRow) => void;
}

/**
 * Keeps anything but a finite number out of the count cells: 7 stays 7, while undefined, NaN and
 * the text "12" all read 0.
 */
const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A process row and, when selected and switched on, its chart and submissions. */
export const StoreProcessListItem = memo(function StoreProcessListItem({
  item,
  periodicity,
  selectDay,
  chartData,
  barChartFilterData,
  selectedFormId,
  showGraph,
  navigation,
  properties,
  OnChangeFormId,
}: StoreProcessListItemProps) {
  const { t } = useTranslation();
  // The tests below need the normalised key, because the prop arrives as a caption such as "one
  // time". The chart still gets the prop itself, not this key.
  const kind = toPeriodicityKey(periodicity);
  // These two kinds have no chart, so they must not wait for chart points before the row can open.
  const unCharted = kind === 'oneTime' || kind === 'cyclic';
  // The row needs to be selected, the switch on, and something to show. With "daily" and no chart
  // points a selected row stays closed; with "one time" and no points it opens, showing its
  // submissions without a chart.
  const opened = item.formId === selectedFormId && showGraph && (chartData.length > 0 || unCharted);
  // Shared by the row and the opened area, so both report the same id and record.
  const press = () => OnChangeFormId(item.formId, item);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title ?? ''}
        accessibilityState={{ expanded: opened }}
        onPress={press}
        style={styles.row}
      >
        <Text style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <View style={styles.cells}>
          <Text style={[styles.cell, styles.count]}>{countOf(item.totalSubmission)}</Text>
          <View style={styles.cell}>
            {item.formType === 'nonScoring' ? (
              <Text style={styles.count}>{t('not_available_sort')}</Text>
            ) : (
              <CircleProgressBar Value={item.formCompliance} />
            )}
          </View>
          <View style={styles.cell}>
            <CircleProgressBar Value={item.formCompletion} />
          </View>
          <Text style={[styles.cell, styles.count]}>{countOf(item.actionPointCount)}</Text>
        </View>
      </Pressable>
      {opened ? (
        <Pressable accessible={false} onPress={press} style={styles.area}>
          {unCharted ? null : (
            <ChartData
              periodicity={periodicity}
              lineChartFilterData={chartData}
              barChartFilterData={barChartFilterData}
              rotateAngle={selectDay === 'Last_Seven_Weeks' ? SEVEN_WEEKS_ANGLE : 0}
            />
          )}
          {Array.isArray(item.submission) ? (
            <DisplayQuestionList
              data={item.submission}
              navigation={navigation}
              properties={properties}
            />
          ) : null}
        </Pressable>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The title's 40% and the cells' 60% fill the row together, so changing one means changing the
 * other. The four cells share their 60% equally, about 15% of the row each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  title: {
    width: '40%',
    paddingEnd: 4,
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  cells: { width: '60%', flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: {
    textAlign: 'center',
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  area: { paddingHorizontal: 4, paddingBottom: 8 },
  divider: { height: 1, backgroundColor: 'rgba(211,211,211,0.2)' },
});
