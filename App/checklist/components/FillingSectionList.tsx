// The filling's one virtualised list: the score card on top, then each section and sub-section
// header with the questions of the one list that is open. Every cell records the height it is
// drawn at, for the walk to a question, and is drawn again only when what it shows changed.
import { memo, type ReactNode, type RefObject, useCallback } from 'react';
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
import { Colors, ScaleSizeUtils } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { headerShown, sectionHeaderTexts, subSectionHeaderTexts } from '../logic/fillingDisplay';
import type { RowHeights } from '../logic/fillingScroll';
import { type FillingListEntry, fillingEntries } from '../logic/fillingSections';
import { questionSignature } from '../logic/questionCard';
import {
  type FillingRecord,
  isReviewOnly,
  ownQuestions,
  schemaQuestions,
  sectionsOf,
} from '../logic/records';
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
  /** The filling's progress in per cent. */
  progress: number;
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

/** The filling's list. */
export function FillingSectionList({
  listRef,
  record,
  progress,
  expandedKey,
  heights,
  requiredError,
  hideScoreCompliance,
  scrollY,
  keyboardOpen,
  onHeaderPress,
}: FillingSectionListProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const formType = record.formType;
  const audit = formType === 'audit';
  const sections: ListSection[] = fillingEntries(sectionsOf(record)).map(entry => {
    const open = entry.key === expandedKey;
    return {
      key: entry.key,
      entry,
      positions: open ? positionsOf(entry) : new Map(),
      data: open ? entry.questions : [],
    };
  });

  const renderSectionHeader = ({ section }: { section: ListSection }) => {
    const { entry } = section;
    const open = entry.key === expandedKey;
    if (entry.kind === 'section') {
      const s = entry.section;
      const header = {
        questions: entry.questions,
        formType,
        score: audit ? s.auditSectionTotal : s.sectionTotal,
        compliance: (audit ? s.auditSectionCompliance : s.sectionCompliance) ?? 0,
        isExpand: open,
        hideScoreCompliance,
      };
      const shown = headerShown(sectionHeaderTexts(header, t), open);
      return (
        <MeasuredCell
          heights={heights}
          headerKey={open ? undefined : entry.key}
          style={styles.headerCell}
          drawn={`${language}|${entry.title}|${entry.first}|${shown}`}
        >
          {entry.first ? null : <View style={styles.separator} />}
          <FormSectionHeader
            {...header}
            shown={shown}
            title={entry.title}
            translation={entry.translation}
            maxScore={s.maxScore}
            naCount={0}
            onClick={() => onHeaderPress(entry.key)}
          />
        </MeasuredCell>
      );
    }
    const subHeader = {
      questions: entry.questions,
      formType,
      score: formType === 'nonScoring' ? 0 : entry.subSection?.subSectionTotal,
      isExpand: entry.sectionKey === expandedKey,
      isSubSectionExpand: open,
      hideScoreCompliance,
    };
    const shown = headerShown(subSectionHeaderTexts(subHeader, t), subHeader.isExpand, open);
    return (
      <MeasuredCell
        heights={heights}
        headerKey={open ? undefined : entry.key}
        style={styles.headerCell}
        drawn={`${language}|${entry.title}|${shown}`}
      >
        <FormSubSectionHeader
          {...subHeader}
          shown={shown}
          title={entry.title}
          translation={entry.translation}
          subSectionForm={entry.section.subSections}
          onClick={() => onHeaderPress(entry.key)}
        />
      </MeasuredCell>
    );
  };

  const renderItem = ({
    item,
    index,
    section,
  }: {
    item: FormQuestion;
    index: number;
    section: ListSection;
  }) => (
    <QuestionCell
      heights={heights}
      item={item}
      index={section.positions.get(item) ?? index}
      requiredError={requiredError}
      signature={questionSignature(item)}
    />
  );

  return (
    <SectionList
      ref={listRef}
      style={styles.list}
      sections={sections}
      extraData={requiredError}
      keyExtractor={(item, index) => `${item.field ?? ''}_${index}`}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      stickySectionHeadersEnabled
      // Two screens' worth of rows on each side: every answer redraws the list, and the
      // cards of a long section far out of view are only work for it.
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      })}
      ListHeaderComponent={
        <View
          onLayout={event => {
            heights.scoreCard = event.nativeEvent.layout.height;
          }}
        >
          <ScoreCard
            record={record}
            progress={progress}
            hideScoreCompliance={hideScoreCompliance}
          />
        </View>
      }
      ListFooterComponent={
        <View style={{ height: keyboardOpen ? 4 * ScaleSizeUtils.DIMENS_FIFTY : 0 }} />
      }
      contentContainerStyle={styles.content}
    />
  );
}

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

/** A question's cell, drawn again only when its question shows something new. */
const QuestionCell = memo(function QuestionCell({
  heights,
  item,
  index,
  requiredError,
  signature,
}: {
  heights: RowHeights;
  item: FormQuestion;
  index: number;
  requiredError: boolean;
  signature: string;
}) {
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
