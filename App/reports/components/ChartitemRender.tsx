// The submissions under a report chart, with a store search and score and date filters. The
// choices stay while the widget is shown, also when new rows arrive (after "Load More"): a
// choice the new rows no longer hold leaves the list empty until it is changed or cleared.
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppImage } from '../../core/components/AppImage';
import { useAppSelector } from '../../core/store/appStore';
import { Colors, CommanStyles, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import {
  dateOptions,
  type FilterChoice,
  labelRows,
  NO_CHOICE,
  scoreOptions,
  visibleRows,
} from '../logic/submissionList';
import { selectSubmissionRows, selectSubmissionRowsLoading } from '../store/selectors';
import type { ReportProcessProperties } from '../types';
import { ChartDropDownList } from './ChartDropDownList';
import { ic_search_border } from './reportImages';
import { TaskRenderItem, type TaskRenderItemProps } from './TaskRenderItem';

/** Properties of `ChartitemRender`. */
export interface ChartitemRenderProps {
  /**
   * Typed from the row's own properties, so a change to what `TaskRenderItem` needs shows up here
   * at compile time.
   */
  navigation: TaskRenderItemProps['navigation'];
  subTitle?: string;
  properties?: ReportProcessProperties;
}

/** The filtered submission list of the last own-report reply. */
export function ChartitemRender({ navigation, subTitle, properties }: ChartitemRenderProps) {
  const { t } = useTranslation();
  // The rows come from the store, not from the parent, so a new reply redraws the list without any
  // property changing.
  const rows = useAppSelector(selectSubmissionRows);
  const loading = useAppSelector(selectSubmissionRowsLoading);
  const [score, setScore] = useState<FilterChoice<number | string>>(NO_CHOICE);
  // Holds one of the texts offered by `dateOptions`, not a date value.
  const [day, setDay] = useState<FilterChoice<string>>(NO_CHOICE);
  const [search, setSearch] = useState('');
  // Each row's day label is read once per reply, not on every keystroke.
  const labelled = useMemo(() => labelRows(rows), [rows]);
  // The options are built from all labelled rows, not from the filtered ones. Choosing a score
  // therefore does not shorten the date list, and a choice can be swapped for another without
  // clearing the first.
  const scores = useMemo(() => scoreOptions(labelled), [labelled]);
  const days = useMemo(() => dateOptions(labelled), [labelled]);
  // Depends on the rows and on all three choices; one left out of the dependency list would keep
  // showing the old result after it changed.
  const shown = useMemo(
    () => visibleRows(labelled, { score, day, search }),
    [labelled, score, day, search],
  );

  let body;
  // Loading is tested before emptiness, so "no records" does not appear while a reply is still on
  // its way. Only `body` is swapped: the search field and the drop-downs stay mounted and usable.
  if (loading) {
    body = <ActivityIndicator size="large" color={Colors.primary_color} style={styles.spinner} />;
  } else if (shown.length === 0) {
    // Reached both when the reply held no rows and when the filters match none of them.
    body = (
      <Text style={[CommanStyles.textNoRecordFound, styles.empty]}>{t('no_records_found')}</Text>
    );
  } else {
    // The position in the key keeps rows with the same `_id` apart: ids a, b, b give a-0, b-1,
    // b-2. The price is that a row whose position changes is mounted anew: once a is filtered out,
    // b-1 becomes b-0 and any state inside that row starts over. The rows are drawn all at once,
    // without a recycling list.
    body = shown.map(({ row, dayLabel }, index) => (
      <TaskRenderItem
        key={`${row._id}-${index}`}
        item={row}
        dayLabel={dayLabel}
        navigation={navigation}
        subTitle={subTitle}
        properties={properties}
      />
    ));
  }

  return (
    <View>
      <View style={styles.searchRow}>
        <AppImage source={ic_search_border} style={styles.searchIcon} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={t('search_store')}
          placeholderTextColor="#888888"
          autoCapitalize="none"
          accessibilityLabel={t('search_store')}
          style={styles.searchInput}
        />
      </View>
      <View style={styles.filterRow}>
        <View style={styles.spacer} />
        <ChartDropDownList
          hint={t('score')}
          selectedValue={score}
          setSelect={setScore}
          list={scores}
          rootStyle={styles.filter}
        />
        <ChartDropDownList
          hint={t('date')}
          selectedValue={day}
          setSelect={setDay}
          list={days}
          rootStyle={styles.filter}
        />
      </View>
      {body}
    </View>
  );
}

/**
 * `spacer` takes the width the two filters leave, a quarter of the row each, and so pushes them to
 * the end of the row.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ScaleSizeUtils.PADDING_FIVE,
  },
  searchIcon: { width: ScaleSizeUtils.VERY_SMALL_ICON, height: ScaleSizeUtils.VERY_SMALL_ICON },
  searchInput: {
    width: '50%',
    marginLeft: ScaleSizeUtils.PADDING_FIVE,
    paddingVertical: ScaleSizeUtils.PADDING_FIVE,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: ScaleSizeUtils.MARGIN_TEN,
  },
  spacer: { flex: 1 },
  filter: { width: '25%', marginLeft: ScaleSizeUtils.PADDING_FIVE },
  spinner: { marginVertical: ScaleSizeUtils.DIMENS_TWENTY },
  empty: { marginVertical: ScaleSizeUtils.DIMENS_TWENTY },
});
