// The store-wise team report: the user's stores with their compliance and completion, searched as
// plain text and sorted on the rounded figures. It asks for the stores once per showing; its
// search and sort start afresh each time. It draws no scroll view: the host's scrolls it.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { TouchImage } from '../../core/components/TouchImage';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, CommanStyles, TextFontSize } from '../../core/theme';
import {
  STORE_SORT_METRICS,
  STORE_SORT_ORDERS,
  type StoreSortMetric,
  type StoreSortOrder,
  storeRowsShown,
} from '../logic/storeWise';
import {
  loadTeamStoreList,
  selectTeamStoreList,
  selectTeamStoreListLoading,
} from '../store/storeWiseActions';
import type { StoreComplianceRow } from '../types';
import { DropDownPopup } from './DropDownPopup';
import { ProgressBarIndicators } from './ProgressBarIndicators';
import { ic_search_border } from './reportImages';
import { TaskStoreItem } from './TaskStoreItem';
import { ReportSearchField } from './ReportSearchField';

/** Properties of `StoreWiseReports`. */
export interface StoreWiseReportsProps {
  /**
   * Draws the colour legend above the sort bar; the list itself does not depend on it.
   */
  showProcessIndicator: boolean;
  /**
   * Its identity feeds the open callback below, so a new object on each render would redraw every
   * row.
   */
  navigation: { navigate: (route: string, params?: object) => void };
}

// A row keeps its press handler while its record stays, so a search or a sort redraws only the
// rows that come or go, not every row of the list.
const StoreRow = memo(function StoreRow({
  row,
  onOpen,
}: {
  row: StoreComplianceRow;
  /**
   * Must keep its identity between renders, or the memo around the row has no effect.
   */
  onOpen: (row: StoreComplianceRow) => void;
}) {
  // Binds the record to the shared handler, so the list can pass one function to all rows and the
  // item still gets a press without arguments. It is rebuilt only when the record or the handler
  // changes.
  const press = useCallback(() => onOpen(row), [onOpen, row]);
  return <TaskStoreItem item={row} onPress={press} />;
});

/** The store list with its sort bar, search field and legend. */
export function StoreWiseReports({ showProcessIndicator, navigation }: StoreWiseReportsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The full list from the app store. Searching and sorting work on what is derived from it, so
  // clearing the search brings every row back without another request.
  const rows = useAppSelector(selectTeamStoreList);
  const loading = useAppSelector(selectTeamStoreListLoading);
  // Only shows or hides the search field. Hiding it does not touch the search text, which goes on
  // filtering the rows.
  const [searching, setSearching] = useState(false);
  // Held here rather than in the field, because the field is unmounted when hidden and would lose
  // its text.
  const [search, setSearch] = useState('');
  // The option names double as translation keys, so the state holds the untranslated name and only
  // the labels change with the language.
  const [metric, setMetric] = useState<StoreSortMetric>('compliance');
  const [order, setOrder] = useState<StoreSortOrder>('default');
  // Recomputed only when the rows or one of the three choices change; toggling the search field or
  // the legend reuses the last result.
  const shown = useMemo(
    () => storeRowsShown(rows, search, metric, order),
    [rows, search, metric, order],
  );

  // The dispatch function stays the same for the life of the store, so this runs on mount and not
  // after each search or sort. The promise is dropped on purpose with void: the result arrives
  // through the two selectors above.
  useEffect(() => {
    void dispatch(loadTeamStoreList());
  }, [dispatch]);

  // The drop-downs show translated labels and hand one back: each maps to its option by place.
  const metricLabels = useMemo(() => STORE_SORT_METRICS.map(option => t(option)), [t]);
  // Keeps the order of STORE_SORT_ORDERS, which the lookup by place relies on. The labels must
  // also differ from each other in each language, since indexOf returns the first match.
  const orderLabels = useMemo(() => STORE_SORT_ORDERS.map(option => t(option)), [t]);
  // Goes through the same translation as the list entries, so the selected text equals one of them
  // exactly.
  const metricLabel = t(metric);
  const orderLabel = t(order);

  // Memoised for the rows' sake: a fresh function here would change onOpen and redraw them all.
  // The detail screen gets only the store's id and name, not the whole record.
  const open = useCallback(
    (row: StoreComplianceRow) =>
      navigation.navigate('TeamReportTaskDetailScreen', { id: row._id, title: row.storeName }),
    [navigation],
  );

  let body;
  // Tested before the rows, so a reload hides a list left from an earlier showing instead of
  // drawing it beside the spinner.
  if (loading) {
    body = <ActivityIndicator size="large" color={Colors.primary_color} style={styles.spinner} />;
  } else if (shown.length > 0) {
    // Keyed by the record's id rather than its place, so a sort moves the existing rows instead of
    // rebuilding them.
    body = shown.map(row => <StoreRow key={row._id} row={row} onOpen={open} />);
  } else {
    // Reached both when there are no stores and when the search matches none of them.
    body = (
      <Text style={[CommanStyles.textNoRecordFound, styles.empty]}>{t('no_records_found')}</Text>
    );
  }

  return (
    <View>
      {showProcessIndicator ? <ProgressBarIndicators /> : null}
      <View style={styles.bar}>
        <Text style={styles.caption}>{t('store_name')}</Text>
        <TouchImage
          icon={ic_search_border}
          onPress={() => setSearching(now => !now)}
          accessibilityLabel={t('search_here_text')}
          styles={styles.searchButton}
        />
        <View style={styles.divider} />
        <DropDownPopup
          selectedValue={metricLabel}
          dataList={metricLabels}
          setSelectedValue={label => {
            // A label that is not in the list gives index -1, and the lookup then yields
            // undefined.
            const chosen = STORE_SORT_METRICS[metricLabels.indexOf(label)];
            // Leaves both the metric and the order as they were for an unknown label.
            if (!chosen) return;
            setMetric(chosen);
            // An order belongs to the metric it was chosen for. Going from compliance to
            // completion therefore starts at "default" again, and so does picking the current
            // metric a second time.
            setOrder('default');
          }}
          accessibilityLabel={`${t('sort_by')}: ${metricLabel}`}
          styles={styles.dropDown}
        />
        <View style={styles.divider} />
        <DropDownPopup
          selectedValue={orderLabel}
          dataList={orderLabels}
          setSelectedValue={label => {
            const chosen = STORE_SORT_ORDERS[orderLabels.indexOf(label)];
            // Changes the order alone; the metric stays, unlike the picker above, which resets
            // both.
            if (chosen) setOrder(chosen);
          }}
          accessibilityLabel={`${t('sort_order')}: ${orderLabel}`}
          styles={styles.dropDown}
        />
      </View>
      {searching ? (
        <ReportSearchField
          value={search}
          onChangeText={setSearch}
          placeholder={t('search_store')}
        />
      ) : null}
      <View style={styles.captions}>
        <View style={styles.captionSpacer} />
        <View style={styles.captionPair}>
          <Text style={styles.columnCaption}>{t('compliance')}</Text>
          <Text style={styles.columnCaption}>{t('completion')}</Text>
        </View>
      </View>
      {body}
    </View>
  );
}

/**
 * The caption pair is half the width with evenly spaced children, the same as the two figures in a
 * store row, so the captions stand over their columns. Change the two together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EAF4FF',
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 6,
  },
  caption: {
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  searchButton: { width: 24, height: 24, tintColor: undefined },
  divider: { width: 1, height: 22, marginHorizontal: 6, backgroundColor: Colors.very_light_gray },
  dropDown: { flex: 1 },
  captions: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 10, paddingBottom: 4 },
  captionSpacer: { flex: 1 },
  captionPair: { width: '50%', flexDirection: 'row', justifyContent: 'space-evenly' },
  columnCaption: {
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  spinner: { marginVertical: 20 },
  empty: { marginVertical: 20 },
});
