// The card of one assigned task (the process card) or of one course (the course card). The cards
// keep no state of their own; the course card reads only the blob access token from the store.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type DimensionValue,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors } from '../../core/theme';
import type { ProcessTask } from '../../core/user/types';
import type { LocaleKey } from '../../locales/types';
import {
  type CourseContent,
  courseCounts,
  courseProgress,
  scheduleLabel,
  storeCounts,
  taskStatus,
} from '../logic/taskCard';
import { courseCardName, processCardName } from '../logic/cardNames';
import { isValid } from '../../core/utils/dates';
import { CountDown } from './CountDown';
import { CheckGlyph, FilesGlyph, QuizGlyph } from './glyphs';
import { ProcessTimer } from './ProcessTimer';

/**
 * These values feed both the style sheet at the end and the inline styles of the status pill and
 * audit chip. The files and quiz glyphs are drawn without a colour and fall back to their own
 * default, the same blue, so a change to BLUE alone would leave them behind.
 */
const BLUE = '#0066BF';
const LIGHT_BLUE = '#E5EFF9';
const GREEN = '#15B76E';
const FRAME = '#E0E0E0';

/** The chip that marks an audit, as it stands in every language. */
export const AUDIT_CHIP_TEXT = 'Audit';
/** What precedes a sub-process title, as it stands in every language. */
export const SUBPROCESS_PREFIX: LocaleKey = 'task_card_subprocess';

/** Properties of `TasksItemRender`; the process card reads `item`, the course card the rest. */
export interface TasksItemRenderProps {
  /** "courses" selects the course card; anything else the process card. */
  tabId?: string;
  /**
   * Read by both cards and called without arguments, so a handler never receives the press event.
   */
  onPress?: () => void;
  /**
   * When it is absent and `tabId` is not "courses", nothing is drawn.
   */
  item?: ProcessTask;
  /**
   * The course's title; the process card takes its title from `item` instead.
   */
  title?: string;
  /**
   * The quizzes are entries of this same list, so a quiz counts among the files as well.
   */
  contents?: readonly CourseContent[] | null;
  /** The course's end date, as the server sends it. */
  timeLeft?: unknown;
  /** A whole percentage as text, or the number 0. */
  progress?: string | number;
  /** Blob address of the course picture, without the access token. */
  thumbnailUrl?: string;
  /** Width of the course card; 89% of the window when absent. */
  width?: number | string;
}

/**
 * Turns the task's store counts into one of three pills through `taskStatus`. With 3 stores, none
 * submitted gives the pending pill, 1 gives "Completed : 33%" and all 3 give the green pill with
 * the check mark.
 */
function StatusPill({ item }: { item: ProcessTask }) {
  const { t } = useTranslation();
  const status = taskStatus(storeCounts(item));
  // A task without store lists also ends here, not at pending, although its submitted count is 0.
  if (status.kind === 'completed') {
    return (
      <View style={[styles.status, { backgroundColor: LIGHT_BLUE }]}>
        <CheckGlyph size={11} color={GREEN} />
        <Text style={[styles.statusText, styles.withIcon, { color: GREEN }]}>{t('completed')}</Text>
      </View>
    );
  }
  // No percentage is shown while nothing has been submitted.
  if (status.kind === 'pending') {
    return (
      <View style={[styles.status, { backgroundColor: LIGHT_BLUE }]}>
        <Text style={[styles.statusText, { color: Colors.darkGray }]}>{t('pending')}</Text>
      </View>
    );
  }
  // The two returns above leave the partly submitted task, whose `percent` is printed; 1 of 2
  // stores reads 50%.
  return (
    <View style={[styles.status, { backgroundColor: BLUE }]}>
      <Text style={[styles.statusText, { color: LIGHT_BLUE }]}>
        {`${t('completed')} : ${status.percent}%`}
      </Text>
    </View>
  );
}

/**
 * Draws schedule, chips and status in the top row, then title and sub-process, then time left and
 * store counts. It needs no store, so it can be rendered without a Provider.
 */
function ProcessCard({ item, onPress }: { item: ProcessTask; onPress?: () => void }) {
  const { t } = useTranslation();
  // The status pill calls the same function on the same item, which keeps its percentage in step
  // with the two counts printed at the bottom.
  const { total, completed } = storeCounts(item);
  // The label comes back ready to draw: a weekly task gives "WEEKLY", while one flagged as cyclic
  // gives "Custom" even when its periodicity is weekly.
  const label = scheduleLabel(item.properties, t);
  // The type check covers null and undefined as well as the empty string, so the prefix is not
  // drawn with nothing after it.
  const hasChild = typeof item.childTitle === 'string' && item.childTitle !== '';
  // The whole card is one button, and a screen reader gets the label from `processCardName`
  // instead of the separate texts. A text added or reordered here therefore needs the same change
  // there. The index test is spelled out so that an index of 0 still gets its chip, which a plain
  // truth test would drop. An end time that `isValid` rejects leaves the timer box empty, but the
  // box stays and keeps the counts at the far end.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={processCardName(item, t, t(SUBPROCESS_PREFIX), AUDIT_CHIP_TEXT)}
      unstable_pressDelay={0}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.edge} />
      <View style={styles.topRow}>
        <Text style={styles.schedule}>{label}</Text>
        {item.formIndex !== undefined && item.formIndex !== null && item.formIndex !== '' ? (
          <View style={styles.indexChip}>
            <Text style={styles.chipText}>{String(item.formIndex)}</Text>
          </View>
        ) : null}
        {item.formType === 'audit' ? (
          <View style={styles.auditChip}>
            <Text style={[styles.chipText, { color: BLUE }]}>{AUDIT_CHIP_TEXT}</Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        <StatusPill item={item} />
      </View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {item.title}
      </Text>
      {hasChild ? (
        <Text style={styles.child} numberOfLines={1} ellipsizeMode="tail">
          {`${t(SUBPROCESS_PREFIX)} ${item.childTitle}`}
        </Text>
      ) : null}
      <View style={styles.bottomRow}>
        <View style={styles.timerBox}>
          {isValid(item.endingAt) ? <ProcessTimer isoTime={item.endingAt} /> : null}
        </View>
        <View style={styles.storesBox}>
          <Text style={styles.stores}>{`${t('assigned_colon')}${total} ${t('stores')}`}</Text>
          <Text style={styles.stores}>{`${t('submitted_colon')} ${completed} ${t('stores')}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Draws title, counts and two pills on one side, picture and percentage on the other, and the
 * progress bar below. `width` and the window size are read at each render, so the card follows a
 * rotation.
 */
function CourseCard({
  title,
  contents,
  timeLeft,
  progress,
  thumbnailUrl,
  width,
  onPress,
}: Omit<TasksItemRenderProps, 'tabId' | 'item'>) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // This subscription works independently of the `memo` below: a new token redraws the card and
  // changes the picture's address even when no property has changed. It also means that a course
  // card must stand under a store Provider.
  const blobToken = useAppSelector(state => state.BlobTokenReducer.blobToken);
  // `files` counts every entry and `quizzes` only those with a non-empty quiz id, so five entries
  // of which two are quizzes show 5 and 2, not 3 and 2.
  const { files, quizzes } = courseCounts(contents);
  // Text becomes a number here: "57" gives 57, and text that is no number, such as "soon", gives
  // 0.
  const percent = courseProgress(progress);
  // The clamp holds the fill between an empty and a full track, while the text beside the picture
  // prints `percent` itself. The cast is needed because the template literal is typed as a plain
  // string.
  const barWidth = `${Math.min(100, Math.max(0, percent))}%` as DimensionValue;
  // `??` falls back only on null or undefined, so a width of 0 is kept. In a window 400 wide the
  // default is 356. The cast checks nothing at run time, so a text width must already be a valid
  // dimension such as "50%".
  const cardWidth = (width ?? window.width * 0.89) as DimensionValue;
  // The first `CountDown` gets the end date and shows the time left; the second gets the progress
  // and shows Start, Continue or Completed, with 0 standing in for a missing value. The token is
  // appended to the picture address with nothing between them, so it must bring its own query
  // separator. Without an address, a grey box of the same size keeps the layout steady. As on the
  // process card, the spoken label is built separately and must follow the drawn texts.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={courseCardName(title, contents, progress, t)}
      unstable_pressDelay={0}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.course, { width: cardWidth }, pressed && styles.pressed]}
    >
      <View style={styles.courseRow}>
        <View style={styles.courseLeft}>
          <Text style={[styles.title, { width: window.width / 3 }]} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.countsRow}>
            <View style={styles.countBox}>
              <FilesGlyph />
              <View style={styles.countText}>
                <Text style={styles.countNumber}>{files}</Text>
                <Text style={styles.countLabel}>{t('files')}</Text>
              </View>
            </View>
            <View style={styles.divider} />
            <View style={styles.countBox}>
              <QuizGlyph />
              <View style={styles.countText}>
                <Text style={styles.countNumber}>{quizzes}</Text>
                <Text style={styles.countLabel}>{t('Quiz')}</Text>
              </View>
            </View>
          </View>
          <View style={styles.pillsRow}>
            <CountDown startDate={timeLeft} />
            <View style={styles.pillGap} />
            <CountDown progress={progress ?? 0} />
          </View>
        </View>
        <View style={styles.courseRight}>
          {thumbnailUrl ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: `${thumbnailUrl}${blobToken ?? ''}` }}
              style={styles.thumbnail}
            />
          ) : (
            <View style={[styles.thumbnail, styles.noThumbnail]} />
          )}
          <Text style={styles.progressLine}>
            {t('progress_colon')}
            <Text style={styles.progressValue}>{` ${percent}%`}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: barWidth }]} />
      </View>
    </Pressable>
  );
}

/** The process card for `item`, or the course card when `tabId` is "courses". */
function TasksItemRenderCard({ tabId, item, onPress, ...course }: TasksItemRenderProps) {
  // Tested before `item`, so a course card is drawn even if an item is passed as well. `course`
  // holds what remains after the three named properties are taken out, hence `onPress` is handed
  // on by itself.
  if (tabId === 'courses') return <CourseCard {...course} onPress={onPress} />;
  if (!item) return null;
  return <ProcessCard item={item} onPress={onPress} />;
}

/** A task or course card; it draws again only when one of its properties changes. */
export const TasksItemRender = memo(TasksItemRenderCard);

/**
 * Both cards share `title` and `pressed`, so a change to either shows on both. Start and end are
 * used instead of left and right, which lets the margins and the corner strip mirror in
 * right-to-left languages. `edge` is positioned absolutely and takes no room in the column;
 * `overflow: 'hidden'` on `card` cuts it to the rounded corner, and on `track` does the same for
 * the fill.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: FRAME,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 10,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.6 },
  edge: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 40,
    height: 4,
    backgroundColor: BLUE,
    borderBottomEndRadius: 4,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  schedule: {
    fontFamily: AppFonts.font_medium,
    fontSize: 11,
    color: Colors.lightGray,
    marginEnd: 6,
    letterSpacing: 0.5,
  },
  indexChip: {
    borderWidth: 0.5,
    borderColor: Colors.light_gray,
    borderRadius: 3,
    paddingHorizontal: 5,
    marginEnd: 6,
  },
  auditChip: { backgroundColor: LIGHT_BLUE, borderRadius: 3, paddingHorizontal: 6 },
  chipText: { fontSize: 11, color: Colors.darkGray },
  spacer: { flex: 1 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  statusText: { fontSize: 11, fontFamily: AppFonts.font_medium },
  withIcon: { marginStart: 3 },
  title: {
    fontFamily: AppFonts.font_medium,
    fontSize: 15,
    color: Colors.darkGray,
    marginTop: 8,
  },
  child: { fontSize: 12, color: Colors.lightGray, marginTop: 2 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  timerBox: { flex: 1 },
  storesBox: { alignItems: 'flex-end' },
  stores: { fontSize: 11, color: Colors.lightGray },
  course: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: FRAME,
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
  },
  courseRow: { flexDirection: 'row', justifyContent: 'space-between' },
  courseLeft: { flexShrink: 1 },
  courseRight: { alignItems: 'flex-end' },
  countsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  countBox: { flexDirection: 'row', alignItems: 'center' },
  countText: { marginStart: 5 },
  countNumber: { fontFamily: AppFonts.font_medium, fontSize: 13, color: Colors.darkGray },
  countLabel: { fontSize: 11, color: Colors.lightGray },
  divider: { width: 1, height: 26, backgroundColor: FRAME, marginHorizontal: 12 },
  pillsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  pillGap: { width: 10 },
  thumbnail: { width: 90, height: 69, borderRadius: 8 },
  noThumbnail: { backgroundColor: Colors.very_light_gray },
  progressLine: { fontSize: 11, color: Colors.lightGray, marginTop: 6 },
  progressValue: { color: Colors.darkGray, fontFamily: AppFonts.font_medium },
  track: { height: 4, backgroundColor: FRAME, borderRadius: 2, marginTop: 10, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: BLUE },
});
