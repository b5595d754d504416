// The completed submissions of the task details: the heading with their number, then one card
// per submission (store, compliance for a scoring process, a rejection), or the empty picture.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { shownName } from '../../core/utils/logic/shownName';
import { complianceText, completedStoreName, statusTitle } from '../logic/draftsList';
import type { FormSubmission } from '../types';
import { EmptyListGlyph } from './TaskDetailsGlyphs';

/** Properties of `CompletedSubmissions`. */
export interface CompletedSubmissionsProps {
  /**
   * Drawn in the order given, without sorting or filtering; its length is the number in the
   * heading.
   */
  submissions: readonly FormSubmission[];
  /** False for a "nonScoring" process: no compliance is shown. */
  scoring: boolean;
  /**
   * Receives the whole submission, not its id. A function that keeps its identity lets unchanged
   * cards skip a redraw.
   */
  onOpen: (submission: FormSubmission) => void;
}

/**
 * Memoised on the submission object, the scoring flag and onOpen, so a submission changed in place
 * would not redraw its card; pass a new object instead.
 */
const CompletedCard = memo(function CompletedCard({
  submission,
  scoring,
  onOpen,
}: {
  submission: FormSubmission;
  scoring: boolean;
  onOpen: (submission: FormSubmission) => void;
}) {
  const { t } = useTranslation();
  // The stored value goes through completedStoreName first, and the result serves both the visible
  // line and the spoken name.
  const name = completedStoreName(submission.storeName);
  // Null means no compliance line, either because the process does not score or because
  // complianceText gives null. Later tests compare with null and not for truthiness, so an empty
  // text would still get its line.
  const compliance = scoring ? complianceText(submission.compliance) : null;
  // The spoken name is built from the same parts as the visible lines, with false in place of a
  // part that is not shown. Of the statuses, only "rejected" is written out; a card with another
  // status shows just the store and perhaps its compliance.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownName(
        name,
        compliance !== null && `${t('compliance')}: ${compliance}`,
        submission.status === 'rejected' && statusTitle(submission.status),
      )}
      onPress={() => onOpen(submission)}
      style={styles.card}
    >
      <Text numberOfLines={1} style={styles.store}>
        {name}
      </Text>
      {compliance !== null ? (
        <Text style={styles.detail}>{`${t('compliance')}: ${compliance}`}</Text>
      ) : null}
      {submission.status === 'rejected' ? (
        <Text style={styles.rejected}>{statusTitle(submission.status)}</Text>
      ) : null}
    </Pressable>
  );
});

/** The heading and the cards of the completed submissions. */
export function CompletedSubmissions({ submissions, scoring, onOpen }: CompletedSubmissionsProps) {
  const { t } = useTranslation();
  // With no submissions the heading still shows, ending in "(0)", above the empty picture. Cards
  // are mapped directly and not through a virtualised list, so they are all mounted at once. A
  // submission without a string _id is keyed by position: the third becomes "done-2".
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={styles.heading}>
        {`${t('completed')} (${submissions.length})`}
      </Text>
      {submissions.length === 0 ? (
        <View style={styles.empty}>
          <EmptyListGlyph />
          <Text style={styles.emptyText}>{t('no_issue')}</Text>
        </View>
      ) : (
        submissions.map((submission, index) => (
          <CompletedCard
            key={typeof submission._id === 'string' ? submission._id : `done-${index}`}
            submission={submission}
            scoring={scoring}
            onOpen={onOpen}
          />
        ))
      )}
    </View>
  );
}

/**
 * The rejected text differs from detail in its font and error colour, which sets a rejection apart
 * from the compliance line above it.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN, marginTop: ScaleSizeUtils.MARGIN_TEN },
  heading: {
    marginBottom: ScaleSizeUtils.MARGIN_TEN,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM,
    color: Colors.black,
  },
  card: {
    marginBottom: ScaleSizeUtils.MARGIN_TEN,
    padding: ScaleSizeUtils.MARGIN_TEN,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    backgroundColor: Colors.white,
  },
  store: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.black,
  },
  detail: {
    marginTop: 4,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
  rejected: {
    marginTop: 4,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.error_color,
  },
  empty: { alignItems: 'center', paddingVertical: ScaleSizeUtils.PADDING_TWENTY },
  emptyText: {
    marginTop: ScaleSizeUtils.DIMENS_FIVE,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.light_gray,
  },
});
