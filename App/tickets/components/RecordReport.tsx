// The ticket report and its action-point twin, one component told which kind it shows. It loads
// when it is created on the focused Reports tab, whenever that tab regains focus (coming back
// from the details, say) and whenever a date changes while it has focus. The figures are worked
// out from the whole row list; the filter, the search and the stats bar stay as set across
// loads and apply to the new rows.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { calender, filtered, ic_search_border, PickDateBG } from '../../assets/images/reports';
import { AppImage } from '../../core/components/AppImage';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { TouchImage } from '../../core/components/TouchImage';
import { Images } from '../../assets/images';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { searchFieldStyles } from '../../core/theme/searchFieldStyles';
import DialogHelper from '../../core/utils/DialogHelper';
import type { LocaleKey } from '../../locales/types';
import {
  type CounterStatus,
  dateWarnings,
  OVERDUE_COLOR,
  pressCounter,
  REPORT_COUNTERS,
  reportFieldText,
  reportFigures,
  reportRowsOf,
  type ReportFilter,
  shownReportRows,
  TOTAL_COLOR,
} from '../logic/recordReports';
import { loadRecordReport, type ReportKind } from '../store/recordReports';
import { selectActionPointReportRows, selectTicketReportRows } from '../store/selectors';
import type { TicketReportRow } from '../types';
import { DatePicker } from './DatePicker';
import { TicketCounter } from './TicketCounter';
import { TicketReportCapsule } from './TicketReportCapsule';
import { reportColumns, TicketSingleComponent } from './TicketSingleComponent';

/**
 * A day as a fixed span: 24 × 60 × 60 × 1000 milliseconds. With the 7 below, the first range
 * reaches back 604,800,000 ms. It is elapsed time and not calendar days, so across a
 * daylight-saving change the start falls at a different local hour than the end.
 */
const DAY_MS = 86_400_000;
const FIRST_RANGE_DAYS = 7;

/** What differs between the two reports. */
const KINDS = {
  tickets: {
    rows: selectTicketReportRows,
    idField: 'ticketId',
    rowType: undefined,
  },
  actionPoints: {
    rows: selectActionPointReportRows,
    idField: 'referenceNumber',
    rowType: 'ActionPoint',
  },
} as const;

/**
 * Names the date being edited. The component at the bottom has the same name, which TypeScript
 * allows because types and values live in separate namespaces.
 */
type DateField = 'start' | 'end';

/** Properties of `RecordReport`. */
export interface RecordReportProps {
  /**
   * Picks the entry of KINDS and is handed to the load as well, so the rows selected and the rows
   * fetched belong to the same report. It also decides the heading of the id column.
   */
  kind: ReportKind;
}

/** A report of the user's tickets or action points over a date range. */
export function RecordReport({ kind }: RecordReportProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // KINDS is built once for the module, so the same kind gives the same object on each drawing.
  // The row renderer below depends on that identity and would be rebuilt every time if this were
  // an inline object.
  const spec = KINDS[kind];
  const rows = reportRowsOf(useAppSelector(spec.rows));
  // The function form runs only when the component is created. The range is therefore fixed at
  // that moment and does not slide forward while the report stays open; a component created on the
  // 15th at 10:00 starts from the 8th at 10:00, if no clock change lies between.
  const [startDate, setStartDate] = useState(
    () => new Date(Date.now() - FIRST_RANGE_DAYS * DAY_MS),
  );
  // The moment of creation, not the end of the day. Regaining focus loads again with this same
  // value until the user picks another date.
  const [endDate, setEndDate] = useState(() => new Date());
  // Null means no dialog. One value serves both fields, so at most one picker is open, and
  // pressing the other field switches to it.
  const [picker, setPicker] = useState<DateField | null>(null);
  // Collapsing hides the date fields, any open picker and the counters together. It does not clear
  // the picker choice, so a picker that was open shows again when the bar is expanded.
  const [statsShown, setStatsShown] = useState(true);
  // Undefined stands for no counter chosen; no counter is then drawn as selected.
  const [filter, setFilter] = useState<ReportFilter>(undefined);
  const [searchShown, setSearchShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  // One flag with several writers: the report load and each row receive its setter, and the single
  // overlay at the top of the screen follows it.
  const [busy, setBusy] = useState(false);

  // The dates are reduced to numbers so that the effect below compares moments. Date objects are
  // compared by identity, so a new object for the same moment would otherwise trigger another
  // load.
  const start = startDate.getTime();
  const end = endDate.getTime();
  // The callback has to be memoised: useFocusEffect runs again whenever it gets a new function. An
  // inline one would load on every drawing, and as the load is given setBusy, each load could
  // cause the next drawing.
  useFocusEffect(
    useCallback(() => {
      // The braces and `void` keep the promise from being returned, because a focus effect may
      // return only a cleanup function or nothing.
      void dispatch(loadRecordReport(kind, new Date(start), new Date(end), setBusy));
    }, [dispatch, kind, start, end]),
  );

  // Takes the picker's answer for one field. Without a picked date the held one stands in, and it
  // still passes through the warnings. These only inform: nothing here stops a date that drew a
  // warning from being stored and loaded.
  const onChangeDate = (field: DateField, picked: Date | undefined) => {
    const held = field === 'start' ? startDate : endDate;
    const date = picked ?? held;
    // Both dates as they were before this change; the new one goes to the check separately,
    // together with the field it is meant for.
    const range = { start: startDate, end: endDate };
    for (const warning of dateWarnings(field, date, range, new Date())) {
      const text = t(warning.key);
      DialogHelper.showMessage(
        t('attention_alert'),
        warning.withDate ? `${text}${date.toString()}` : text,
      );
    }
    // Closes the dialog ahead of the comparison below; after that early return it would stay open
    // whenever the date was unchanged.
    setPicker(null);
    // The same moment keeps the held value, so a dismissed dialog loads nothing.
    if (date.getTime() === held.getTime()) return;
    // Only one of the two states changes, so one pick changes one dependency of the focus effect
    // and leads to one load.
    if (field === 'start') setStartDate(date);
    else setEndDate(date);
  };

  // The updater form works from the latest filter even if presses are batched. Closing the search
  // leaves its text in place, so the field shows the same words when it is opened again.
  const onCounter = (status: CounterStatus) => {
    setFilter(current => pressCounter(current, status));
    setSearchShown(false);
  };

  // Worked out on every drawing: a row falls overdue as time passes, not only on a reload.
  const figures = reportFigures(rows, new Date());
  // Since the search text outlives its field, the flag goes in beside it to tell a hidden search
  // from an open one. The memo spares this work on drawings that change none of these inputs,
  // provided `rows` is still the same array.
  const shown = useMemo(
    () => shownReportRows(rows, { filter, searchShown, searchText, idField: spec.idField }),
    [rows, filter, searchShown, searchText, spec.idField],
  );

  // Stays the same function while the kind does, so the list is not handed a new renderer on each
  // drawing. The id is read through the spec: `ticketId` for tickets, `referenceNumber` for action
  // points.
  const renderItem = useCallback(
    ({ item }: { item: TicketReportRow }) => (
      <TicketSingleComponent
        item={item}
        ticketID={item[spec.idField]}
        title={item.title}
        storeName={item.storeName}
        status={item.status}
        type={spec.rowType}
        setIsProcessing={setBusy}
      />
    ),
    [spec],
  );

  // Both search icons in the header share this toggle; there is one search field, not one per
  // column.
  const toggleSearch = () => setSearchShown(on => !on);
  const idLabel =
    kind === 'actionPoints' ? `${t('action_point')} ${t('id_colon')}` : t('ticket_id');
  // The label names what a press will do, so it is the opposite of the present state.
  const statsKey: LocaleKey = statsShown ? 'collapse_stats' : 'expand_stats';

  // The empty picture depends on `rows`, not on `shown`. A filter or search that matches nothing
  // therefore leaves the counters and header in place, and the user can undo it. The picker is
  // keyed by field, so switching from start to end mounts a new one with that field's value.
  return (
    <View style={styles.report}>
      <ProgressLoader loading={busy} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: statsShown }}
        onPress={() => setStatsShown(on => !on)}
        style={styles.statsBar}
      >
        <Text style={styles.statsText}>{t(statsKey)}</Text>
        <AppImage source={Images.ic_dropdown} style={styles.arrow} />
      </Pressable>
      {statsShown ? (
        <View style={styles.dates}>
          <DateField label={t('start_date')} date={startDate} onPress={() => setPicker('start')} />
          <DateField label={t('end_date')} date={endDate} onPress={() => setPicker('end')} />
        </View>
      ) : null}
      {statsShown && picker ? (
        <DatePicker
          key={picker}
          mode="date"
          show
          value={picker === 'start' ? startDate : endDate}
          onChangeValue={(_event, date) => onChangeDate(picker, date)}
        />
      ) : null}
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <AppImage source={PickDateBG} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{t('pick_a_date')}</Text>
        </View>
      ) : (
        <>
          {statsShown ? (
            <>
              <View style={styles.line}>
                <TicketReportCapsule
                  color={TOTAL_COLOR}
                  title={t('total_colon')}
                  count={figures.total}
                />
                <TicketReportCapsule
                  color={OVERDUE_COLOR}
                  title={t('overdue')}
                  count={figures.overdue}
                />
              </View>
              <View style={styles.line}>
                {REPORT_COUNTERS.map(counter => (
                  <TicketCounter
                    key={counter.status}
                    color={counter.color}
                    title={t(counter.key)}
                    count={figures[counter.status]}
                    selected={filter === counter.status}
                    onPress={() => onCounter(counter.status)}
                  />
                ))}
              </View>
            </>
          ) : null}
          {searchShown ? (
            <View style={[searchFieldStyles.searchBox, styles.search]}>
              <TextInput
                accessibilityLabel={t('search_here_text')}
                placeholder={t('search_here_text')}
                placeholderTextColor={Colors.light_gray}
                value={searchText}
                onChangeText={setSearchText}
                autoFocus
                style={searchFieldStyles.searchInput}
              />
              <TouchImage
                icon={filtered}
                accessibilityLabel={t('report_filter')}
                onPress={() => {}}
                styles={styles.icon}
              />
            </View>
          ) : null}
          <View style={styles.header} accessibilityRole="header">
            <Text style={[styles.headerText, reportColumns.id]}>{idLabel}</Text>
            <View style={[styles.headerCell, reportColumns.title]}>
              <Text style={styles.headerText}>{t('title_colon')}</Text>
              <TouchImage
                icon={ic_search_border}
                accessibilityLabel={`${t('title_colon')} ${t('search_here_text')}`}
                onPress={toggleSearch}
                styles={styles.icon}
              />
            </View>
            <View style={[styles.headerCell, reportColumns.store]}>
              <Text style={styles.headerText}>{t('store_name')}</Text>
              <TouchImage
                icon={ic_search_border}
                accessibilityLabel={`${t('store_name')} ${t('search_here_text')}`}
                onPress={toggleSearch}
                styles={styles.icon}
              />
            </View>
            <Text style={[styles.headerText, reportColumns.status]}>{t('status')}</Text>
          </View>
          <FlatList
            data={shown}
            keyExtractor={item => item._id}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
          />
        </>
      )}
    </View>
  );
}

/**
 * Draws one date and reports presses; the picker itself belongs to the report. The spoken label
 * repeats the date because an explicit accessibility label replaces the text inside the button.
 */
function DateField({ label, date, onPress }: { label: string; date: Date; onPress: () => void }) {
  const text = reportFieldText(date);
  return (
    <View style={styles.dateColumn}>
      <Text style={styles.dateLabel}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${text}`}
        onPress={onPress}
        style={styles.dateField}
      >
        <Text style={styles.dateText}>{text}</Text>
        <AppImage source={calender} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * Header cells take their column styles from `reportColumns`, beside the row component, so column
 * changes belong there. The list's `flex: 1` limits it to the space left under the header, so the
 * rows scroll while the header stays put.
 */
const styles = StyleSheet.create({
  report: { flex: 1, paddingTop: 8 },
  statsBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    paddingVertical: 6,
  },
  statsText: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.primary_color,
  },
  arrow: { width: 20, height: 20, tintColor: Colors.primary_color },
  dates: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 8 },
  dateColumn: { flex: 1, marginHorizontal: 4 },
  dateLabel: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    color: Colors.lightGray,
    marginBottom: 4,
  },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: Colors.text_field_background_color,
  },
  dateText: { fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL, color: Colors.darkGray },
  icon: { width: 20, height: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 160, height: 140 },
  emptyText: {
    marginTop: 12,
    fontFamily: AppFonts.font_semi_bold,
    fontWeight: '600',
    fontSize: TextFontSize.TEXT_SIZE_LARGE,
    color: Colors.primary_color,
  },
  line: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 8 },
  search: { marginHorizontal: 16, marginTop: 0, marginBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.text_field_background_color,
  },
  headerCell: { flexDirection: 'row', alignItems: 'center' },
  headerText: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    color: Colors.darkGray,
    marginRight: 4,
  },
  list: { flex: 1 },
});
