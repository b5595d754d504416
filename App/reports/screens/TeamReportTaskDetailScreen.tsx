// One store's processes over a chosen window, each with its entries, compliance, completion and
// issues; a tap on a process opens its chart and submissions under it. Every change of store,
// periodicity, day window or custom date loads again. Loads are not cancelled, so each one
// carries its turn: only the answer to the latest choice replaces the rows and ends the overlay,
// and an older load answering last changes nothing.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { TouchImage } from '../../core/components/TouchImage';
import { useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, CommanStyles, TextFontSize } from '../../core/theme';
import { ChartHeader } from '../components/ChartHeader';
import { NO_CAPTION } from '../components/PericodicityDropDown';
import { ic_search_border } from '../components/reportImages';
import { StoreProcessListItem } from '../components/StoreProcessListItem';
import { TeamReportChartHeader } from '../components/TeamReportChartHeader';
import { shownProcessRows } from '../logic/drillDown';
import { toPeriodicityKey } from '../logic/reportWindows';
import { storeProcessSeries } from '../logic/storeSeries';
import { getProcessListWithPagination } from '../store/ReportActions';
import { selectWeekConfiguration } from '../store/selectors';
import type { FormReportRow, ProcessRowSubmission, StoreComplianceRow } from '../types';
import { ReportSearchField } from '../components/ReportSearchField';

export { getWeekFomattedDate } from '../logic/myReport';

/** The list header's own caption, the same in every language. */
export const PROCESSES_CAPTION = 'Procceses';

/** Route parameters of `TeamReportTaskDetailScreen`. */
export interface TeamReportTaskDetailParams {
  id: string;
  title: string;
}

/** Properties of `TeamReportTaskKDetails`. */
export interface TeamReportTaskKDetailsProps {
  navigation: { goBack: () => void; navigate: (route: string, params?: object) => void };
  route: { params: TeamReportTaskDetailParams };
}

const NO_SUBMISSIONS: ProcessRowSubmission[] = [];

/** The store drill-down. */
export function TeamReportTaskKDetails({ navigation, route }: TeamReportTaskKDetailsProps) {
  const { t } = useTranslation();
  const configuration = useAppSelector(selectWeekConfiguration);
  const [storeId, setStoreId] = useState(route.params.id);
  const [storeTitle, setStoreTitle] = useState(route.params.title);
  const [periodicity, setPeriodicity] = useState('daily');
  const [selectDay, setSelectDay] = useState('Last_Ten_Days');
  const [customDate, setCustomDate] = useState<Date | null>(null);
  const [rows, setRows] = useState<FormReportRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const [selectedFormId, setSelectedFormId] = useState('');
  const [selected, setSelected] = useState<ProcessRowSubmission[]>(NO_SUBMISSIONS);
  const [showGraph, setShowGraph] = useState(false);
  const [showPicker, setShowPicker] = useState(false);
  const shown = useMemo(() => shownProcessRows(rows, search), [rows, search]);

  // The week start of the workspace goes with each load, as it stands when the load starts.
  const weekConfiguration = useRef(configuration);
  weekConfiguration.current = configuration;
  const latestLoad = useRef(0);
  const customTime = customDate?.getTime() ?? null;

  useEffect(() => {
    latestLoad.current += 1;
    const turn = latestLoad.current;
    setLoading(true);
    void getProcessListWithPagination(
      storeId,
      toPeriodicityKey(periodicity),
      selectDay,
      '',
      list => {
        if (turn !== latestLoad.current) return;
        if (list) setRows(list);
        setLoading(false);
      },
      weekConfiguration.current,
      customTime === null ? null : new Date(customTime),
    );
  }, [storeId, periodicity, selectDay, customTime]);

  useEffect(
    () => () => {
      // Answers after leaving land on no screen.
      latestLoad.current += 1;
    },
    [],
  );

  const series = useMemo(
    () => storeProcessSeries(selected, periodicity, selectDay, customDate, new Date()),
    [selected, periodicity, selectDay, customDate],
  );

  // A new window or store shows other rows: the area under the old selection closes.
  const clearSelection = () => {
    setShowGraph(false);
    setSelectedFormId('');
    setSelected(NO_SUBMISSIONS);
  };

  const chooseStore = (store: StoreComplianceRow | typeof NO_CAPTION) => {
    const id = store === NO_CAPTION ? '' : store._id;
    setStoreTitle(store === NO_CAPTION ? '' : store.storeName);
    if (id === storeId) return;
    setStoreId(id);
    clearSelection();
  };

  const changePeriodicity = (caption: string, dayKey: string) => {
    const lower = caption.toLowerCase();
    // The same window again loads nothing, so the rows it shows stay.
    if (lower === periodicity && dayKey === selectDay) return;
    setRows([]);
    setSelectDay(dayKey);
    setPeriodicity(lower);
    clearSelection();
  };

  const changeDate = (_event: null, date: Date | undefined) => {
    setShowPicker(false);
    if (!date) return;
    setCustomDate(date);
    clearSelection();
  };

  const onChangeFormId = useCallback((formId: string, row: FormReportRow) => {
    setSelectedFormId(formId);
    setSelected(Array.isArray(row.submission) ? row.submission : NO_SUBMISSIONS);
    setShowGraph(on => !on);
  }, []);

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <ChartHeader navigation={navigation} />
      <ProgressLoader loading={loading} />
      <TeamReportChartHeader
        selectedStoreTitle={storeTitle}
        setSelect={chooseStore}
        onChangePeriodicity={changePeriodicity}
        date={customDate}
        show={showPicker}
        setShow={setShowPicker}
        mode="date"
        onChangeDate={changeDate}
      />
      <View style={styles.listHeader}>
        <View style={styles.titleCell}>
          <Text style={styles.caption}>{PROCESSES_CAPTION}</Text>
          <TouchImage
            icon={ic_search_border}
            onPress={() => setSearching(now => !now)}
            accessibilityLabel={t('search_here_text')}
            styles={styles.searchButton}
          />
        </View>
        <View style={styles.columns}>
          {(['entries', 'compliance', 'completion', 'issues'] as const).map((key, index) => (
            <View key={key} style={[styles.column, index > 0 ? styles.columnDivider : null]}>
              <Text style={styles.columnCaption}>{t(key)}</Text>
            </View>
          ))}
        </View>
      </View>
      {searching ? (
        // Shown again, the field starts empty; the filter keeps its text meanwhile.
        <ReportSearchField onChangeText={setSearch} placeholder={t('search_process')} />
      ) : null}
      {shown.length > 0 ? (
        shown.map(row => (
          <StoreProcessListItem
            key={row.formId}
            item={row}
            properties={row.properties}
            periodicity={periodicity}
            selectDay={selectDay}
            chartData={series.records}
            barChartFilterData={series.bars}
            selectedFormId={selectedFormId}
            showGraph={showGraph}
            navigation={navigation}
            OnChangeFormId={onChangeFormId}
          />
        ))
      ) : (
        <Text style={[CommanStyles.textNoRecordFound, styles.empty]}>{t('no_records_found')}</Text>
      )}
    </ScrollView>
  );
}

export const TeamReportTaskDetailScreen = TeamReportTaskKDetails;
export default TeamReportTaskKDetails;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: '#EAF4FF',
  },
  titleCell: { width: '40%', flexDirection: 'row', alignItems: 'center' },
  caption: {
    marginEnd: 6,
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  searchButton: { width: 22, height: 22, tintColor: undefined },
  columns: { width: '60%', flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  columnDivider: { borderStartWidth: 1, borderStartColor: Colors.very_light_gray },
  // Four captions share the right 60%: a size below the rows' keeps "Compliance" whole.
  columnCaption: {
    textAlign: 'center',
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: 10,
  },
  empty: { marginVertical: 20 },
});
