// One process of the team report across the stores it covers: the totals, and a row per store
// that lists the store's submitters. Another process of the same list, and under a daily or
// weekly periodicity another day window, can be chosen here; each choice asks again, while the
// store search and the compliance order work on the rows held.
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { TouchImage } from '../../core/components/TouchImage';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, CommanStyles, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { PopupMenu } from '../../platform/popupMenu';
import { ChartHeader } from '../components/ChartHeader';
import { DropDownPopup } from '../components/DropDownPopup';
import { ProcessReportItem } from '../components/ProcessReportItem';
import { ReportSearchField } from '../components/ReportSearchField';
import { SelectDayDropDown } from '../components/SelectDayDropDown';
import { ic_search_border } from '../components/reportImages';
import { acrossStoresRows, acrossStoresSummary, type ComplianceOrder } from '../logic/acrossStores';
import { toPeriodicityKey } from '../logic/reportWindows';
import {
  selectAcrossStoresLoading,
  selectAcrossStoresReport,
} from '../store/acrossStoresSelectors';
import { loadAcrossStores } from '../store/processWiseActions';
import type { ReportProcess } from '../types';

/** Route parameters of `TeamProcessDetailTaskScreen`. */
export interface TeamProcessDetailTaskParams {
  /**
   * Only the starting selection: it is read into state on mount, so a later change of this
   * parameter does not move the picker.
   */
  item: ReportProcess;
  /**
   * Heads the rows' own lists only while the blank entry is chosen; otherwise the selected
   * process's title is used.
   */
  title: string;
  /**
   * Kept as received for the load and the day picker; the screen compares only the key made from
   * it.
   */
  periodicity: string;
  /**
   * The picker refers to these by position, so equal titles remain separate choices.
   */
  processList: ReportProcess[];
}

/** Properties of `TeamProcessDetailTaskScreen`. */
export interface TeamProcessDetailTaskScreenProps {
  navigation: { goBack: () => void; navigate: (route: string, params?: object) => void };
  route: { params: TeamProcessDetailTaskParams };
}

/**
 * Sets the order of the menu and also maps a chosen text back to its value: with "Low" at place 1,
 * `ORDERS[1]` gives `low`. A text that is not found gives place -1, hence undefined, and falls
 * back to `default`.
 */
const ORDERS: readonly ComplianceOrder[] = ['default', 'low', 'high'];

/** The most height the process picker's list takes before it scrolls. */
const PROCESS_LIST_HEIGHT = 400;

/** One process across its stores. */
export function TeamProcessDetailTaskScreen({
  navigation,
  route,
}: TeamProcessDetailTaskScreenProps) {
  const { item, title, periodicity, processList } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The report lives in the app store, not in this component: the load dispatched below fills it,
  // and the selectors bring it back here.
  const report = useAppSelector(selectAcrossStoresReport);
  const loading = useAppSelector(selectAcrossStoresLoading);
  const key = toPeriodicityKey(periodicity);
  // Null stands for the blank entry of the picker, meaning that no process is chosen.
  const [selected, setSelected] = useState<ReportProcess | null>(item);
  // Worked out once, on mount. Anything but daily starts at `current_week`, including
  // periodicities that show no day picker; for those the value never changes but still goes with
  // each load.
  const [windowKey, setWindowKey] = useState(key === 'daily' ? 'current_Day' : 'current_week');
  const [order, setOrder] = useState<ComplianceOrder>('default');
  // Visibility and text are separate states, so hiding the search field leaves its filter working,
  // and opening it again shows the text still in force.
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');

  // Runs on mount and after each change of process, periodicity or window. The order and the
  // search text are left out of the dependencies on purpose: adding them would send a request for
  // every keystroke or sort.
  useEffect(() => {
    // A null selection is dispatched as well, so that the blank choice reaches the report and
    // empties it. Processes are compared by reference: picking an entry that equals the route's
    // `item` but is another object loads again.
    void dispatch(loadAcrossStores(selected, periodicity, windowKey));
  }, [dispatch, selected, periodicity, windowKey]);

  // Memoised so that a missing list yields one lasting empty array; a new one on each render would
  // rebuild the options every time.
  const processes = useMemo(() => (Array.isArray(processList) ? processList : []), [processList]);
  // Each value is the process's place as text: the second process has "1", and choosing it reads
  // `processes[1]`. The blank value has to be tested before the conversion, because `Number('')`
  // is 0 and would pick the first process. A place outside the list ends as null.
  const processOptions = useMemo(
    () => [
      { value: '', label: ' ' },
      ...processes.map((process, index) => ({ value: String(index), label: process.title })),
    ],
    [processes],
  );
  // Search and order work on the report already held and are applied again only when one of the
  // three inputs changes.
  const rows = useMemo(() => acrossStoresRows(report, search, order), [report, search, order]);
  // Taken from the whole report, not from `rows`: with two stores held, a search that matches one
  // shortens the list while the totals still count both.
  const summary = acrossStoresSummary(report);
  // The picker shows and hands back the shown texts, so a choice is found by its place.
  const orderTexts = ORDERS.map(choice => t(choice));
  // The rows need a title even with nothing selected, so it falls back to the route's, whereas the
  // picker shows the "select" text.
  const shownTitle = selected ? selected.title : title;

  // Row keys join name and place, so two stores of one name do not clash; the cost is that sorting
  // remounts rows, as when "North Street-0" becomes "North Street-1". The empty text depends on
  // the rows alone, so it can stand beside the loader during a load. Taps are "handled" so that a
  // row or button reacts at the first press while the search keyboard is open. The divider is
  // skipped for the first figure, giving three lines between four figures.
  return (
    <View style={styles.screen}>
      <ChartHeader navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <PopupMenu
          triggerText={selected ? selected.title : t('select')}
          accessibilityLabel={selected ? selected.title : t('select')}
          options={processOptions}
          onSelect={value => setSelected(value === '' ? null : (processes[Number(value)] ?? null))}
          style={styles.processPicker}
          textStyle={styles.processText}
          listMaxHeight={PROCESS_LIST_HEIGHT}
          menuStyle={styles.processMenu}
        />
        <View style={styles.filters}>
          <View style={styles.side}>
            <Text style={styles.label}>{t('sort_compliance')}</Text>
            <DropDownPopup
              selectedValue={t(order)}
              dataList={orderTexts}
              setSelectedValue={text => setOrder(ORDERS[orderTexts.indexOf(text)] ?? 'default')}
              accessibilityLabel={`${t('sort_compliance')} ${t(order)}`}
              styles={styles.sortPicker}
            />
          </View>
          <View style={[styles.side, styles.right]}>
            {key === 'daily' || key === 'weekly' ? (
              <>
                <Text style={styles.label}>{t('filter_by')}</Text>
                <SelectDayDropDown
                  periodicity={periodicity}
                  selectDay={windowKey}
                  onDayChange={setWindowKey}
                />
              </>
            ) : null}
            {key === 'oneTime' ? <Text style={styles.label}>{t('last_30_days')}</Text> : null}
          </View>
        </View>
        <Text style={styles.summaryCaption}>{t('summary')}</Text>
        <View style={styles.summary}>
          {[summary.stores, summary.submissions, summary.compliance, summary.issues].map(
            (figure, index) => (
              <View key={index} style={[styles.figureBox, index > 0 && styles.figureRule]}>
                <Text style={styles.figure}>{figure}</Text>
              </View>
            ),
          )}
        </View>
        <ProgressLoader loading={loading} />
        <View style={styles.columns}>
          <View style={styles.storeColumn}>
            <Text style={styles.columnText}>{t('store_name')}</Text>
            <TouchImage
              icon={ic_search_border}
              onPress={() => setSearching(open => !open)}
              accessibilityLabel={t('search_here_text')}
              styles={styles.searchButton}
            />
          </View>
          <Text style={[styles.columnText, styles.column]}>{t('entries')}</Text>
          <Text style={[styles.columnText, styles.column]}>{t('Compliance')}</Text>
          <Text style={[styles.columnText, styles.column]}>{t('Issues')}</Text>
        </View>
        {searching ? (
          <ReportSearchField
            value={search}
            onChangeText={setSearch}
            placeholder={t('search_store')}
          />
        ) : null}
        {rows.length > 0 ? (
          rows.map((row, index) => (
            <ProcessReportItem
              key={`${row.storeName}-${index}`}
              item={row}
              title={shownTitle}
              navigation={navigation}
            />
          ))
        ) : (
          <Text style={[CommanStyles.textNoRecordFound, styles.empty]}>
            {t('no_records_found')}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

export default TeamProcessDetailTaskScreen;

/**
 * Has to stay above the styles: `StyleSheet.create` runs while the module loads and reads it at
 * once, and a `const` used before its declaration throws.
 */
const ICON = ScaleSizeUtils.DIMENS_TWENTY + ScaleSizeUtils.DIMENS_FIVE;

/**
 * The store column takes 2 of 5 flex shares, 40% of the row, and the three figures 20% each.
 * Eight-digit colours end in their opacity: `2b` is 43 of 255, about 17%, so the background shows
 * through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  processPicker: {
    margin: ScaleSizeUtils.MARGIN_FIFTEEN,
    backgroundColor: '#E5EFF9',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
  },
  processText: {
    color: Colors.primary_color,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  processMenu: { width: '90%' },
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
  },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  label: {
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    marginBottom: 4,
  },
  sortPicker: { alignSelf: 'flex-start', minWidth: 100 },
  summaryCaption: {
    marginTop: ScaleSizeUtils.MARGIN_FIFTEEN,
    marginHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  summary: {
    flexDirection: 'row',
    margin: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
    borderRadius: 5,
    backgroundColor: '#8b8b8b2b',
  },
  figureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  figureRule: { borderLeftWidth: 1, borderLeftColor: '#70707052' },
  figure: {
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  columns: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E5EFF9',
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
    marginBottom: ScaleSizeUtils.MARGIN_TEN,
  },
  storeColumn: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, textAlign: 'center' },
  columnText: {
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  searchButton: { width: ICON, height: ICON, marginStart: 6, tintColor: undefined },
  empty: { marginVertical: ScaleSizeUtils.DIMENS_TWENTY },
});
