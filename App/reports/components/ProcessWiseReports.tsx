// The team report's "Process list": the processes of the user's stores under one periodicity,
// paged while the host's scroll view nears its end, with each process's average completion on
// request. The host owns the periodicity and the completion switch and draws this view inside
// its own scroll view, so the scroll events come in through the handle, not from a list here.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { TouchImage } from '../../core/components/TouchImage';
import { useAppDispatch } from '../../core/store/appStore';
import { AppFonts, Colors, CommanStyles, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { PERIODICITIES } from '../logic/drillDown';
import {
  type PageOutcome,
  type ProcessRow,
  searchProcesses,
  wantsFurtherPage,
} from '../logic/processWise';
import {
  clearSubmissionsAgainstStore,
  getCompletion,
  loadProcessPage,
} from '../store/processWiseActions';
import { DropDownPopup } from './DropDownPopup';
import { ProcessListItem } from './ProcessListItem';
import { ReportSearchField } from './ReportSearchField';
import { ic_search_border } from './reportImages';

/** A scroll event of the host's scroll view. */
export type HostScrollEvent =
  NativeSyntheticEvent<NativeScrollEvent> | { nativeEvent: NativeScrollEvent };

/** What the host calls on this view. */
export interface ProcessListHandle {
  onScroll: (event: HostScrollEvent) => void;
}

/** Properties of `ProcessWiseReports`. */
export interface ProcessWiseReportsProps {
  navigation: { navigate: (route: string, params?: object) => void };
  periodicity: string;
  setPeriodicity: (periodicity: string) => void;
  showCompletion: boolean;
  setShowCompletion: (show: boolean) => void;
}

const windowKeyOf = (periodicity: string, current: string): string => {
  if (periodicity === 'Daily') return 'current_Day';
  if (periodicity === 'Weekly') return 'current_week';
  return current;
};

/** The process-wise team report. */
export const ProcessWiseReports = forwardRef<ProcessListHandle, ProcessWiseReportsProps>(
  function ProcessWiseReports(
    { navigation, periodicity, setPeriodicity, showCompletion, setShowCompletion },
    ref,
  ) {
    const { t } = useTranslation();
    const dispatch = useAppDispatch();
    const [held, setHeld] = useState<ProcessRow[]>([]);
    const [completion, setCompletion] = useState<ProcessRow[]>([]);
    const [busy, setBusy] = useState(false);
    const [loadingMore, setLoadingMore] = useState(false);
    const [searching, setSearching] = useState(false);
    const [search, setSearch] = useState('');

    // The flows read and write what is held when their reply comes, and a scroll event reads the
    // paging flag of the moment, so both are mirrored in refs beside the state that draws them.
    const heldRef = useRef(held);
    const loadingMoreRef = useRef(loadingMore);
    const windowKey = useRef('current_Day');
    const setHeldRows = useCallback((rows: ProcessRow[]) => {
      heldRef.current = rows;
      setHeld(rows);
    }, []);
    const setPaging = useCallback((value: boolean) => {
      loadingMoreRef.current = value;
      setLoadingMore(value);
    }, []);
    const periodicityRef = useRef(periodicity);
    periodicityRef.current = periodicity;

    const pageHost = useMemo(
      () => ({
        setBusy,
        held: () => heldRef.current,
        apply: ({ rows, loadingMore: more }: PageOutcome) => {
          setHeldRows(rows);
          setPaging(more);
        },
      }),
      [setHeldRows, setPaging],
    );

    useEffect(() => {
      windowKey.current = windowKeyOf(periodicity, windowKey.current);
      void dispatch(loadProcessPage(periodicity, false, pageHost));
    }, [dispatch, periodicity, pageHost]);

    useEffect(() => {
      if (!showCompletion) return;
      void dispatch(
        getCompletion(periodicityRef.current, windowKey.current, heldRef.current, {
          setBusy,
          merged: rows => {
            setCompletion(rows);
            const byId = new Map(rows.map(row => [row._id, row]));
            setHeldRows(heldRef.current.map(row => byId.get(row._id) ?? row));
          },
        }),
      );
    }, [dispatch, showCompletion, periodicity, setHeldRows]);

    useImperativeHandle(
      ref,
      () => ({
        onScroll: event => {
          if (
            !wantsFurtherPage(event.nativeEvent, heldRef.current.length, loadingMoreRef.current)
          ) {
            return;
          }
          setPaging(true);
          void dispatch(loadProcessPage(periodicityRef.current, true, pageHost));
          setShowCompletion(false);
        },
      }),
      [dispatch, pageHost, setPaging, setShowCompletion],
    );

    const source = showCompletion && completion.length > 0 ? completion : held;
    const shown = useMemo(() => searchProcesses(source, search), [source, search]);

    // Each row would empty the store rows kept by a drill-down alike; once per list shown will do.
    useEffect(() => {
      if (shown.length > 0) dispatch(clearSubmissionsAgainstStore());
    }, [dispatch, shown]);

    const open = useCallback(
      (row: ProcessRow) =>
        navigation.navigate('TeamProcessDetailTaskScreen', {
          item: row,
          title: row.title,
          periodicity: periodicityRef.current,
          processList: heldRef.current,
        }),
      [navigation],
    );

    const pressers = useRef(new WeakMap<ProcessRow, () => void>());
    const presser = (row: ProcessRow) => {
      let press = pressers.current.get(row);
      if (!press) {
        press = () => open(row);
        pressers.current.set(row, press);
      }
      return press;
    };

    let body;
    if (busy && !loadingMore) {
      body = <ActivityIndicator size="large" color={Colors.primary_color} style={styles.spinner} />;
    } else if (shown.length > 0) {
      // The host's scroll view holds the list, so the rows are drawn in it directly; each keeps
      // one press handler, so a page appended redraws only the new rows.
      body = shown.map((item, index) => (
        <ProcessListItem
          key={`${item._id}-${index}`}
          item={item}
          index={index}
          showCompletion={showCompletion}
          averageCompletion={item.averageCompletion}
          onPress={presser(item)}
        />
      ));
    } else {
      body = (
        <Text style={[CommanStyles.textNoRecordFound, styles.empty]}>{t('no_records_found')}</Text>
      );
    }

    return (
      <View style={styles.screen}>
        <View style={styles.band}>
          <Text style={styles.caption}>{t('process_name_heading')}</Text>
          <View style={styles.tools}>
            <TouchImage
              icon={ic_search_border}
              onPress={() => setSearching(open => !open)}
              accessibilityLabel={t('search_here_text')}
              styles={styles.searchButton}
            />
            <DropDownPopup
              selectedValue={periodicity}
              dataList={PERIODICITIES}
              setSelectedValue={choice => {
                setPeriodicity(choice);
                setShowCompletion(false);
              }}
              styles={styles.picker}
            />
          </View>
        </View>
        {searching ? (
          <ReportSearchField
            value={search}
            onChangeText={setSearch}
            placeholder={t('search_process')}
          />
        ) : null}
        {body}
      </View>
    );
  },
);

const ICON = ScaleSizeUtils.DIMENS_THIRTY;

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#E5EFF9',
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
    marginBottom: ScaleSizeUtils.MARGIN_TEN,
  },
  caption: {
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  tools: { flexDirection: 'row', alignItems: 'center' },
  searchButton: { width: ICON, height: ICON, tintColor: undefined },
  picker: { marginStart: ScaleSizeUtils.MARGIN_TEN, minWidth: 110 },
  spinner: { marginVertical: ScaleSizeUtils.DIMENS_TWENTY },
  empty: { marginVertical: ScaleSizeUtils.DIMENS_TWENTY },
});
