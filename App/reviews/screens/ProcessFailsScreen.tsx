// The read-only report of submitted checklists: the total score, then the numbered sections,
// sub-sections and answers, with headings that collapse. The whole body is one virtualised list
// of rows (logic/submittedReport), so a report of hundreds of questions draws only its first rows
// when it opens. The header shrinks as the report scrolls and, in report mode, hides its date past
// a small offset. When the process shares its reports, "Open Report" opens the submission's
// shared page in the browser.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ic_back } from '../../assets/images/filling';
import { AppImage } from '../../core/components/AppImage';
import { Button } from '../../core/components/Button';
import type { FormSubmission } from '../../core/forms/types';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import {
  AppFonts,
  Colors,
  CommanStyles,
  ScaleSizeUtils,
  Strings,
  TextFontSize,
} from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { getTimeZone } from '../../platform/locale';
import { getActionPointsByFormSubmissionId } from '../../tickets/store/actionPointActions';
import {
  ProcessFailsSectionHeader,
  ProcessFailsSubSectionHeader,
} from '../components/ProcessFailsHeaders';
import { ProcessFailsQuestionsList } from '../components/ProcessFailsQuestionsList';
import { loadPRSLink, openURLInBrowser } from '../logic/reportLink';
import {
  getIssuesAnswerList,
  headerShrink,
  progressText,
  type ReportParams,
  type ReportRow,
  reportDate,
  reportSubmissions,
  reportTitle,
  setExpandCollapse,
  showsHeaderDate,
} from '../logic/submittedReport';

/** The fixed English texts of the report. */
export const REPORT_TEXTS = { openReport: 'Open Report' } as const;

const H1 = getLayoutSize(70);
const H2 = getLayoutSize(50);
/**
 * Worked out once when the module loads, so each render reuses the same ranges. An interpolation
 * needs as many outputs as inputs, so range goes with height, titleLeft and titleRight, and
 * borderRange with border.
 */
const SHRINK = headerShrink(H1, H2, Platform.OS);

/**
 * Asks only for what the screen uses, so a caller needs no more of a navigation object than
 * goBack. Params may be absent altogether.
 */
interface Props {
  navigation: { goBack: () => void };
  route: { params?: ReportParams };
}

/** The submitted-form report. */
export function ProcessFailsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Without the memo, missing params would give a new empty object on each render; the submissions
  // would then be worked out again and could set off the link effect anew.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const processDetails = useAppSelector(state => state.ProcessDetailsReducer.processDetails);
  // A missing result means the records are still awaited and leads to the spinner. An empty array
  // counts as loaded and leads to the empty text.
  const submissions = useMemo(
    () => reportSubmissions(params, processDetails),
    [params, processDetails],
  );
  // The expanded state lives on the records; this only says they changed.
  const [revision, setRevision] = useState(0);
  // Toggling changes a record in place and leaves the submissions array the same object, so the
  // array alone would never trigger a rebuild. Reading revision here makes it a genuine
  // dependency.
  const rows = useMemo(() => {
    void revision;
    return submissions ? getIssuesAnswerList(submissions) : null;
  }, [submissions, revision]);
  const [link, setLink] = useState('');
  // Starts as true because a freshly opened list is at the top and has not sent a scroll event
  // yet.
  const [showDate, setShowDate] = useState(true);
  // The ref keeps one animated value for the life of the screen; a new one per render would drop
  // the scroll position and cut the header off from the handler built below.
  const scrollY = useRef(new Animated.Value(0)).current;

  // With several submissions the list shows them all, but the action points, the shared link and
  // the header date come from the first.
  const first: FormSubmission | undefined = submissions?.[0];
  const firstId = typeof first?._id === 'string' ? first._id : undefined;
  // Depends on the id and not on the record, so a new array holding the same first submission does
  // not load its action points again. Without a string id nothing is requested.
  useEffect(() => {
    if (firstId) void dispatch(getActionPointsByFormSubmissionId(firstId));
  }, [dispatch, firstId]);

  useEffect(() => {
    // Belongs to this run of the effect. If the submissions change or the screen goes away while a
    // link is being built, the cleanup turns it off and the late result is dropped, so an older
    // link cannot replace a newer one.
    let live = true;
    void loadPRSLink(submissions?.[0]).then(built => {
      if (live) setLink(built);
    });
    return () => {
      live = false;
    };
  }, [submissions]);

  // Writes the new state onto the record first and then raises the revision, which makes the rows
  // be built again. The updater form needs no current value, so the callback keeps one identity.
  const toggle = useCallback((record: object) => {
    setExpandCollapse(record);
    setRevision(n => n + 1);
  }, []);

  // Memoised so the list keeps one handler. The native driver stays off because height, border
  // width and margins are layout properties, which it cannot animate.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        // Runs beside the animated update for each scroll event. React skips the update when the
        // boolean is unchanged, so in effect the header is redrawn only when the offset crosses
        // the limit, between 55 and 56.
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setShowDate(showsHeaderDate(event.nativeEvent.contentOffset.y)),
      }),
    [scrollY],
  );

  // Depends on toggle alone, which never changes, so the renderer stays the same function while
  // the header date comes and goes.
  const renderItem: ListRenderItem<ReportRow> = useCallback(
    ({ item: row }) => {
      switch (row.kind) {
        case 'total':
          return <Text style={styles.total}>{row.text}</Text>;
        case 'divider':
          return <View style={styles.divider} />;
        // The press hands over the section record and not the row, because rows are thrown away at
        // the next rebuild while the record keeps the state.
        case 'section':
          return (
            <ProcessFailsSectionHeader
              title={row.title}
              isExpand={row.isExpand}
              onClick={() => toggle(row.section)}
            />
          );
        case 'subSection':
          return (
            <ProcessFailsSubSectionHeader
              title={row.title}
              isExpand={row.isExpand}
              isSubSectionExpand={row.isSubSectionExpand}
              onClick={() => toggle(row.subSection)}
            />
          );
        // Question rows end up here. They are always shown, since the questions of a collapsed
        // heading get no row at all. The first index tells the component where the numbering of
        // this row begins.
        default:
          return (
            <ProcessFailsQuestionsList
              isShow
              questions={row.questions}
              firstIndex={row.firstIndex}
            />
          );
      }
    },
    [toggle],
  );

  // Without clamping, the values would go on changing in a straight line beyond their ranges: the
  // bar would keep shrinking on a long scroll and grow when iOS bounces past the top.
  const clamp = { extrapolate: 'clamp' as const };
  // The height and both title margins follow the same input range, so the title shifts in step
  // with the bar; the border has a range of its own.
  const height = scrollY.interpolate({
    inputRange: SHRINK.range,
    outputRange: SHRINK.height,
    ...clamp,
  });
  const borderBottomWidth = scrollY.interpolate({
    inputRange: SHRINK.borderRange,
    outputRange: SHRINK.border,
    ...clamp,
  });
  const marginLeft = scrollY.interpolate({
    inputRange: SHRINK.range,
    outputRange: SHRINK.titleLeft,
    ...clamp,
  });
  const marginRight = scrollY.interpolate({
    inputRange: SHRINK.range,
    outputRange: SHRINK.titleRight,
    ...clamp,
  });

  // The type of taskData promises no title, so the cast admits null and an unknown value and
  // leaves the rest to reportTitle. 'Store Review', for example, is shown as "Store Review...".
  const title = reportTitle((params.taskData as { title?: unknown } | null | undefined)?.title);
  // The header is drawn even while the rows are awaited, so the back button works during loading.
  // The list gets the revision as extra data, which makes it redraw after a toggle. It draws six
  // rows at first and six per batch, within a window of seven viewport lengths, and a throttle of
  // 16 ms gives about one scroll event per frame.
  return (
    <View testID="ProcessFailsScreen" style={styles.screen}>
      <Animated.View style={[styles.header, { height, borderBottomWidth }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <AppImage source={ic_back} style={styles.backImage} />
        </Pressable>
        <Animated.Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { marginLeft, marginRight }]}
        >
          {title}
        </Animated.Text>
        {params.properties?.prs ? (
          <Button
            text={REPORT_TEXTS.openReport}
            onPress={() => void openURLInBrowser(link)}
            backgroundStyle={styles.openReport}
            textStyle={styles.openReportText}
          />
        ) : null}
        {params.isFormReport ? (
          <View style={styles.figures}>
            <Text style={styles.progress}>{progressText(params.progress)}</Text>
            {showDate ? <Text style={styles.date}>{reportDate(first, getTimeZone())}</Text> : null}
          </View>
        ) : null}
      </Animated.View>
      {rows === null ? (
        <ActivityIndicator
          testID="report-loading"
          size="large"
          color={Colors.primary_color}
          style={styles.loading}
        />
      ) : (
        <FlatList
          data={rows}
          extraData={revision}
          testID="report-list"
          keyExtractor={row => row.key}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={7}
          ListEmptyComponent={
            <Text style={[CommanStyles.textNoRecordFound, styles.empty]}>
              {Strings.no_records_found}
            </Text>
          }
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

/**
 * The header has no fixed height here because the animation supplies it. The title's flex takes
 * the free width of the row, which pushes the button and the figures to the far end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    borderBottomColor: '#E5E5E5',
    backgroundColor: Colors.white,
  },
  back: { width: getLayoutSize(32) },
  backImage: { width: getLayoutSize(24), height: getLayoutSize(24) },
  title: {
    flex: 1,
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM,
  },
  openReport: {
    alignSelf: 'center',
    width: 'auto',
    height: getLayoutSize(34),
    paddingHorizontal: getLayoutSize(12),
    marginStart: 8,
  },
  openReportText: { color: Colors.white, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  figures: { alignItems: 'flex-end', marginStart: 8 },
  progress: {
    color: Colors.primary_color,
    fontFamily: AppFonts.font_semi_bold,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  date: {
    color: Colors.light_gray,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL - 2,
  },
  loading: { flex: 1 },
  content: { paddingBottom: getLayoutSize(40) },
  total: {
    textAlign: 'right',
    color: Colors.light_gray,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    paddingHorizontal: ScaleSizeUtils.MARGIN_LEFT_RIGHT,
    paddingVertical: 10,
  },
  divider: {
    height: 1,
    backgroundColor: Colors.very_light_gray,
    marginHorizontal: ScaleSizeUtils.MARGIN_LEFT_RIGHT,
  },
  empty: { marginTop: 40 },
});

export default ProcessFailsScreen;
