// The review screen's one virtualised list: the submitter's card on top, then each section and
// sub-section header with the questions of the parts that are expanded. The expanded state lives
// on the records, so the list draws whatever the submission in the slice holds.
import type { ReactElement } from 'react';
import {
  Animated,
  Platform,
  SectionList,
  type SectionListData,
  StyleSheet,
  View,
} from 'react-native';
import { Colors, ScaleSizeUtils } from '../../core/theme';
import { type ReviewListEntry, reviewListEntries } from '../logic/reviewSections';
import type { FormQuestion, FormSection, FormSubSection } from '../types';
import { ApprovalsQuestionRow, questionRowShown } from './ApprovalsQuestionsList';
import { ApprovalsSectionHeader, ApprovalsSubSectionHeader } from './ApprovalsSectionHeaders';
import { CellRelayoutContext, RelayoutCell, useCellRelayout } from './cellRelayout';
import { REVIEW_BAR_MIN } from './ReviewScreenTop';

type ListSection = SectionListData<FormQuestion, { entry: ReviewListEntry }>;

// Only the browser leaves moved cells unreported (see cellRelayout).
const RELAYOUT = Platform.OS === 'web';

/** Properties of `ReviewSectionList`. */
export interface ReviewSectionListProps {
  form: FormSection[] | undefined;
  currentLevel: number | null | undefined;
  /** Whether the header rows are pinned (from the first expand or collapse on). */
  pinned: boolean;
  scrollY: Animated.Value;
  /** The submitter's card, first in the list. */
  header: ReactElement;
  onHeaderPress: (record: FormSection | FormSubSection) => void;
}

/** The sections of the submission under review. */
export function ReviewSectionList({
  form,
  currentLevel,
  pinned,
  scrollY,
  header,
  onHeaderPress,
}: ReviewSectionListProps) {
  const relayout = useCellRelayout();
  const sections: ListSection[] = reviewListEntries(form).map(entry => ({
    key: entry.key,
    entry,
    data: entry.expanded ? entry.questions : [],
  }));

  const renderSectionHeader = ({ section }: { section: ListSection }) => {
    const { entry } = section;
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
              onClick={() => onHeaderPress(entry.record)}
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
          onClick={() => onHeaderPress(entry.record)}
        />
      </View>
    );
  };

  return (
    <CellRelayoutContext.Provider value={relayout}>
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={(item, index) => `${String(item.field ?? '')}_${index}`}
        renderSectionHeader={renderSectionHeader}
        renderItem={({ item, index }) => (
          <View style={styles.rowCell}>
            <ApprovalsQuestionRow
              question={item}
              index={index}
              shown={questionRowShown(item, currentLevel)}
            />
          </View>
        )}
        // Nothing is pinned until the first expand or collapse; from then on every header is,
        // including those of collapsed parts, which stand where the pinned rows are counted.
        stickySectionHeadersEnabled={pinned}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.footer} />}
        windowSize={7}
        {...(RELAYOUT
          ? { CellRendererComponent: RelayoutCell, onContentSizeChange: relayout.changed }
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

export default ReviewSectionList;
