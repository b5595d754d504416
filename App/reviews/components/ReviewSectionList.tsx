// The review screen's one virtualised list: the submitter's card on top, then each section and
// sub-section header with the questions of the parts that are expanded. The expanded state lives
// on the records, so the list draws whatever the submission in the slice holds.
import { type ReactElement, useCallback, useMemo, useRef } from 'react';
import {
  Animated,
  Platform,
  SectionList,
  type SectionListData,
  StyleSheet,
  View,
} from 'react-native';
import { Colors, ScaleSizeUtils } from '../../core/theme';
import { BLOCK_FLOW } from '../../core/theme/blockFlow';
import { type ReviewListEntry, reviewListEntries } from '../logic/reviewSections';
import type { FormQuestion, FormSection, FormSubSection } from '../types';
import { shallowEqual } from 'react-redux';
import { ApprovalsQuestionRow } from './ApprovalsQuestionsList';
import { ApprovalsSectionHeader, ApprovalsSubSectionHeader } from './ApprovalsSectionHeaders';
import { CellRelayoutContext, RelayoutCell, useCellRelayout } from './cellRelayout';
import { REVIEW_BAR_MIN } from './ReviewScreenTop';

type ListSection = SectionListData<FormQuestion, { entry: ReviewListEntry }>;

// Only the browser leaves moved cells unreported (see cellRelayout).
const RELAYOUT = Platform.OS === 'web';

/** Properties of `ReviewSectionList`. */
export interface ReviewSectionListProps {
  form: FormSection[] | undefined;
  /** Whether the header rows are pinned (from the first expand or collapse on). */
  pinned: boolean;
  scrollY: Animated.Value;
  /** The submitter's card, first in the list. */
  header: ReactElement;
  onHeaderPress: (record: FormSection | FormSubSection) => void;
}

/** Whether two list entries draw the same part with the same questions. */
const sameEntry = (a: ReviewListEntry, b: ReviewListEntry): boolean =>
  a.key === b.key &&
  a.kind === b.kind &&
  a.title === b.title &&
  a.headed === b.headed &&
  a.separated === b.separated &&
  a.expanded === b.expanded &&
  a.sectionExpanded === b.sectionExpanded &&
  a.record === b.record &&
  a.questions === b.questions &&
  a.questions.length === b.questions.length;

/**
 * The list's sections, kept from the last draw while the parts and their questions are the same.
 * Every answer stores the submission again, edited in place: the list itself then has nothing new
 * to draw, and each card and header redraws from the store on its own.
 */
function useListSections(form: FormSection[] | undefined): ListSection[] {
  const last = useRef<{ entries: ReviewListEntry[]; sections: ListSection[] } | null>(null);
  const entries = reviewListEntries(form);
  const before = last.current;
  const questionsSame = (entry: ReviewListEntry, at: number) => {
    const was = before?.entries[at];
    return (
      was !== undefined &&
      sameEntry(entry, was) &&
      entry.questions.every((question, n) => question === was.questions[n])
    );
  };
  if (before && before.entries.length === entries.length && entries.every(questionsSame)) {
    return before.sections;
  }
  const sections = entries.map(entry => ({
    key: entry.key,
    entry,
    data: entry.expanded ? entry.questions : [],
  }));
  last.current = { entries, sections };
  return sections;
}

/** The element given, or the last one while it has the same type and props. */
function useSteadyElement(element: ReactElement): ReactElement {
  const last = useRef(element);
  const before = last.current;
  const same =
    before.type === element.type &&
    before.key === element.key &&
    shallowEqual(before.props as object, element.props as object);
  if (!same) last.current = element;
  return last.current;
}

const keyOf = (item: FormQuestion, index: number) => `${String(item.field ?? '')}_${index}`;

const renderQuestion = ({ item, index }: { item: FormQuestion; index: number }) => (
  <View style={styles.rowCell}>
    <ApprovalsQuestionRow question={item} index={index} />
  </View>
);

/** The sections of the submission under review. */
export function ReviewSectionList({
  form,
  pinned,
  scrollY,
  header,
  onHeaderPress,
}: ReviewSectionListProps) {
  const relayout = useCellRelayout();
  const sections = useListSections(form);
  const steadyHeader = useSteadyElement(header);
  // The screen hands a new press handler with each draw; the headers call the latest.
  const press = useRef(onHeaderPress);
  press.current = onHeaderPress;

  const renderSectionHeader = useCallback(({ section }: { section: ListSection }) => {
    const { entry } = section;
    const onClick = () => press.current(entry.record);
    if (entry.kind === 'section') {
      return (
        <View style={styles.headerCell}>
          {entry.separated ? <View style={styles.separator} /> : null}
          {entry.headed ? (
            <ApprovalsSectionHeader
              title={entry.title}
              questions={entry.questions}
              formType="scoring"
              isExpand={entry.expanded}
              onClick={onClick}
            />
          ) : null}
        </View>
      );
    }
    return (
      <View style={styles.headerCell}>
        <ApprovalsSubSectionHeader
          title={entry.title}
          questions={entry.questions}
          formType="scoring"
          isExpand={entry.sectionExpanded}
          isSubSectionExpand={entry.expanded}
          onClick={onClick}
        />
      </View>
    );
  }, []);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );

  return (
    <CellRelayoutContext.Provider value={relayout}>
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={keyOf}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderQuestion}
        // Nothing is pinned until the first expand or collapse; from then on every header is,
        // including those of collapsed parts, which stand where the pinned rows are counted.
        stickySectionHeadersEnabled={pinned}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
        ListHeaderComponent={steadyHeader}
        ListFooterComponent={FOOTER}
        windowSize={7}
        {...(RELAYOUT
          ? {
              CellRendererComponent: RelayoutCell,
              onContentSizeChange: relayout.changed,
              contentContainerStyle: BLOCK_FLOW,
            }
          : null)}
      />
    </CellRelayoutContext.Provider>
  );
}

const SIDE = ScaleSizeUtils.MARGIN_LEFT_RIGHT;

const styles = StyleSheet.create({
  // The list starts under the bar's collapsed height, and its first rows make up the rest, so
  // the bar never covers a row and pinned headers stand right under it.
  list: { flex: 1, marginTop: REVIEW_BAR_MIN },
  headerCell: { backgroundColor: Colors.white, paddingHorizontal: SIDE },
  separator: { height: 1, backgroundColor: Colors.very_light_gray, marginVertical: 6 },
  rowCell: { paddingHorizontal: SIDE },
  footer: { height: ScaleSizeUtils.DIMENS_FIFTY * 2 },
});

const FOOTER = <View style={styles.footer} />;

export default ReviewSectionList;
