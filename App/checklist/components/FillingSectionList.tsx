// The filling's one virtualised list: the score card on top, then each section and sub-section
// header with the questions of the one list that is open. Every cell records the height it is
// drawn at, for the walk to a question, and is drawn again only when what it shows changed.
import type { TFunction } from 'i18next';
import { memo, type ReactNode, type RefObject, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  type LayoutChangeEvent,
  SectionList,
  type SectionListData,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useAppSelector } from '../../core/store/appStore';
import { Colors, ScaleSizeUtils } from '../../core/theme';
import { BLOCK_FLOW } from '../../core/theme/blockFlow';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import {
  fillingProgress,
  headerShown,
  type Lookup,
  sectionHeaderTexts,
  subSectionHeaderTexts,
} from '../logic/fillingDisplay';
import type { RowHeights } from '../logic/fillingScroll';
import { type FillingListEntry, fillingEntries } from '../logic/fillingSections';
import { questionSignature } from '../logic/questionCard';
import {
  type FillingRecord,
  fillingOf,
  isReviewOnly,
  ownQuestions,
  schemaQuestions,
  sectionsOf,
} from '../logic/records';
import { selectFillingDetails, selectFillingRecord } from '../store/selectors';
import type { FormQuestion } from '../types';
import { QuestionsListRow } from './QuestionsList';
import { ScoreCard } from './ScoreCard';
import { FormSectionHeader, FormSubSectionHeader } from './SectionHeaders';

/** What each section of the list carries besides its questions. */
export type FillingSectionFields = {
  entry: FillingListEntry;
  positions: Map<FormQuestion, number>;
};
type ListSection = SectionListData<FormQuestion, FillingSectionFields>;

/** The list as its screen holds it, to scroll it. */
export type FillingList = SectionList<FormQuestion, FillingSectionFields>;

/**
 * The place of each question in its list as the filler sees it, hidden questions counted: the
 * number a card shows restarts at 1 in each list and keeps the gap a hidden question leaves.
 */
function positionsOf(entry: FillingListEntry): Map<FormQuestion, number> {
  const all =
    entry.kind === 'section'
      ? ownQuestions(entry.section)
      : schemaQuestions(entry.subSection?.schema);
  return new Map(all.filter(question => !isReviewOnly(question)).map((q, i) => [q, i]));
}

/** Properties of `FillingSectionList`. */
export interface FillingSectionListProps {
  listRef: RefObject<FillingList | null>;
  record: FillingRecord;
  /** Key of the open list; "-1" when none is. */
  expandedKey: string;
  heights: RowHeights;
  requiredError: boolean;
  hideScoreCompliance: boolean;
  /** The list's scroll offset, which the header follows. */
  scrollY: Animated.Value;
  keyboardOpen: boolean;
  onHeaderPress: (key: string) => void;
}

/** `translate`, looking each key up once: the headers' fixed texts take no options. */
function remembered(translate: TFunction): Lookup {
  const texts = new Map<string, string>();
  return key => {
    let text = texts.get(key);
    if (text === undefined) {
      text = String(translate(key));
      texts.set(key, text);
    }
    return text;
  };
}

const sameQuestions = (a: readonly FormQuestion[], b: readonly FormQuestion[]) =>
  a.length === b.length && a.every((question, i) => question === b[i]);

/** Whether two builds of the list's entries draw the same lists under the same headers. */
const sameEntries = (a: FillingListEntry[], b: FillingListEntry[]) =>
  a.length === b.length &&
  a.every((entry, i) => {
    const other = b[i];
    return (
      entry.key === other.key &&
      entry.kind === other.kind &&
      entry.sectionKey === other.sectionKey &&
      entry.title === other.title &&
      entry.translation === other.translation &&
      entry.first === other.first &&
      entry.section === other.section &&
      entry.subSection === other.subSection &&
      sameQuestions(entry.questions, other.questions)
    );
  });

/**
 * The filling's list. The record is changed in place, so the list reads from the store only
 * which lists and questions it holds: an answer that shows or hides nothing leaves the list as
 * it is, and the rows, the headers and the score card each follow the store for what they draw.
 */
export const FillingSectionList = memo(function FillingSectionList({
  listRef,
  record,
  expandedKey,
  heights,
  requiredError,
  hideScoreCompliance,
  scrollY,
  keyboardOpen,
  onHeaderPress,
}: FillingSectionListProps) {
  const { t: translate, i18n } = useTranslation();
  const language = i18n.language;
  // The headers' texts are read on every store of the record: each is translated once.
  const t = useMemo(() => remembered(translate), [translate]);
  const formType = record.formType;
  const entries = useAppSelector(state => {
    const now = fillingOf(state.ProcessDetailsReducer.processDetails);
    return fillingEntries(sectionsOf(now ?? record));
  }, sameEntries);
  const sections = useMemo<ListSection[]>(
    () =>
      entries.map(entry => {
        const open = entry.key === expandedKey;
        return {
          key: entry.key,
          entry,
          positions: open ? positionsOf(entry) : new Map(),
          data: open ? entry.questions : [],
        };
      }),
    [entries, expandedKey],
  );
  // Only the open list has rows; a row keeps its key while questions before it show or hide.
  const positions = useMemo(
    () => sections.find(section => section.data.length > 0)?.positions ?? new Map(),
    [sections],
  );
  const keyExtractor = useCallback(
    (item: FormQuestion, index: number) => `${item.field ?? ''}_${positions.get(item) ?? index}`,
    [positions],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: ListSection }) => (
      <HeaderCell
        entry={section.entry}
        expandedKey={expandedKey}
        formType={formType}
        hideScoreCompliance={hideScoreCompliance}
        heights={heights}
        language={language}
        t={t}
        onHeaderPress={onHeaderPress}
      />
    ),
    [expandedKey, formType, heights, hideScoreCompliance, language, onHeaderPress, t],
  );

  const renderItem = useCallback(
    ({ item, index, section }: { item: FormQuestion; index: number; section: ListSection }) => (
      <QuestionCell
        heights={heights}
        item={item}
        index={section.positions.get(item) ?? index}
        requiredError={requiredError}
      />
    ),
    [heights, requiredError],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  const header = useMemo(
    () => <LiveScoreCard heights={heights} hideScoreCompliance={hideScoreCompliance} />,
    [heights, hideScoreCompliance],
  );
  const footer = useMemo(
    () => <View style={{ height: keyboardOpen ? 4 * ScaleSizeUtils.DIMENS_FIFTY : 0 }} />,
    [keyboardOpen],
  );

  return (
    <SectionList
      ref={listRef}
      style={styles.list}
      sections={sections}
      extraData={requiredError}
      keyExtractor={keyExtractor}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      stickySectionHeadersEnabled
      // A screen and a half of rows on each side: every mounted card is checked again when an
      // answer shows or hides a child question, and cards far out of view are only work.
      windowSize={4}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={onScroll}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={CONTENT_STYLE}
    />
  );
});

/** The score card over the record as the store holds it, redrawn with every store of it. */
function LiveScoreCard({
  heights,
  hideScoreCompliance,
}: {
  heights: RowHeights;
  hideScoreCompliance: boolean;
}) {
  // The slice's state is new with every store of the record, which is changed in place.
  useAppSelector(selectFillingDetails);
  const record = useAppSelector(selectFillingRecord);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.scoreCard = event.nativeEvent.layout.height;
    },
    [heights],
  );
  return (
    <View onLayout={onLayout}>
      <ScoreCard
        record={record}
        progress={fillingProgress(record)}
        hideScoreCompliance={hideScoreCompliance}
      />
    </View>
  );
}

/** Properties of `HeaderCell`. */
interface HeaderCellProps {
  entry: FillingListEntry;
  expandedKey: string;
  formType: FillingRecord['formType'];
  hideScoreCompliance: boolean;
  heights: RowHeights;
  language: string;
  t: Lookup;
  onHeaderPress: (key: string) => void;
}

/** What a section's or sub-section's header draws now: its inputs and `shown` text. */
function headerNow({ entry, expandedKey, formType, hideScoreCompliance, t }: HeaderCellProps) {
  const open = entry.key === expandedKey;
  if (entry.kind === 'section') {
    const s = entry.section;
    const audit = formType === 'audit';
    const header = {
      questions: entry.questions,
      formType,
      score: audit ? s.auditSectionTotal : s.sectionTotal,
      compliance: (audit ? s.auditSectionCompliance : s.sectionCompliance) ?? 0,
      isExpand: open,
      hideScoreCompliance,
    };
    const shown = headerShown(sectionHeaderTexts(header, t), open);
    return { kind: 'section' as const, open, header, shown };
  }
  const header = {
    questions: entry.questions,
    formType,
    score: formType === 'nonScoring' ? 0 : entry.subSection?.subSectionTotal,
    isExpand: entry.sectionKey === expandedKey,
    isSubSectionExpand: open,
    hideScoreCompliance,
  };
  const shown = headerShown(subSectionHeaderTexts(header, t), header.isExpand, open);
  return { kind: 'subSection' as const, open, header, shown };
}

/**
 * A section's or sub-section's header cell. Its numbers follow the recount, which changes the
 * section in place: it watches the store for its own texts and redraws only when they change.
 */
const HeaderCell = memo(function HeaderCell(props: HeaderCellProps) {
  const { entry, heights, language, onHeaderPress } = props;
  // The drawn text is what tells a change: the section's fields are read as they stand now.
  useAppSelector(() => headerNow(props).shown);
  const now = headerNow(props);
  const { open, shown } = now;
  const onClick = useCallback(() => onHeaderPress(entry.key), [entry.key, onHeaderPress]);
  if (now.kind === 'section') {
    const s = entry.section;
    return (
      <MeasuredCell
        heights={heights}
        headerKey={open ? undefined : entry.key}
        style={styles.headerCell}
        drawn={`${language}|${entry.title}|${entry.first}|${shown}`}
      >
        {entry.first ? null : <View style={styles.separator} />}
        <FormSectionHeader
          {...now.header}
          shown={shown}
          title={entry.title}
          translation={entry.translation}
          maxScore={s.maxScore}
          naCount={0}
          onClick={onClick}
        />
      </MeasuredCell>
    );
  }
  return (
    <MeasuredCell
      heights={heights}
      headerKey={open ? undefined : entry.key}
      style={styles.headerCell}
      drawn={`${language}|${entry.title}|${shown}`}
    >
      <FormSubSectionHeader
        {...now.header}
        shown={shown}
        title={entry.title}
        translation={entry.translation}
        subSectionForm={entry.section.subSections}
        onClick={onClick}
      />
    </MeasuredCell>
  );
});

/** Properties of `MeasuredCell`: what it records its height under. */
interface MeasuredCellProps {
  heights: RowHeights;
  /** A question row's question. */
  question?: FormQuestion;
  /** A closed header's key; an open header records nothing. */
  headerKey?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Everything the cell's content draws, in one text: while it stays the same the cell is not
   * drawn again. The list redraws every cell on every answer; most of them show nothing new.
   */
  drawn?: string;
  children: ReactNode;
}

const sameCell = (before: MeasuredCellProps, after: MeasuredCellProps) =>
  after.drawn !== undefined &&
  before.drawn === after.drawn &&
  before.heights === after.heights &&
  before.question === after.question &&
  before.headerKey === after.headerKey;

/**
 * A question's cell. The answer operations change its question in place and store the record
 * again: the cell watches the store for its question's own fields (`questionSignature`) and is
 * drawn again only when they changed, without the list drawing anything.
 */
const QuestionCell = memo(function QuestionCell({
  heights,
  item,
  index,
  requiredError,
}: {
  heights: RowHeights;
  item: FormQuestion;
  index: number;
  requiredError: boolean;
}) {
  const signature = useAppSelector(() => questionSignature(item));
  return (
    <MeasuredCell heights={heights} question={item}>
      <QuestionsListRow
        item={item}
        index={index}
        requiredError={requiredError}
        signature={signature}
      />
    </MeasuredCell>
  );
});

/**
 * A list cell that records the height it is drawn at, for the walk to a question. Its layout
 * handler stays the same object across redraws: a new one on every edit makes the web build
 * observe and measure every drawn cell again, which costs more than the edit itself.
 */
const MeasuredCell = memo(function MeasuredCell({
  heights,
  question,
  headerKey,
  style,
  children,
}: MeasuredCellProps) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (question) heights.rows.set(question, height);
      else if (headerKey !== undefined) heights.closedHeaders.set(headerKey, height);
    },
    [heights, question, headerKey],
  );
  return (
    <View onLayout={onLayout} style={style}>
      {children}
    </View>
  );
}, sameCell);

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 2 * ScaleSizeUtils.DIMENS_FIFTY },
  headerCell: { backgroundColor: Colors.white },
  separator: {
    height: 1,
    marginHorizontal: getLayoutSize(16),
    backgroundColor: Colors.very_light_gray,
  },
});

const CONTENT_STYLE = [styles.content, BLOCK_FLOW];
