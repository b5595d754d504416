// One earlier attempt on a test's details screen. Only a finished attempt opens; an unfinished one
// shows its status and nothing else happens on a press.
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { NOT_AVAILABLE } from '../logic/attemptResult';
import type { AssessmentSubmission, QuizSubmission } from '../types';

/** Properties of `AssessmentsSubmissionItem`. */
export interface AssessmentsSubmissionItemProps {
  /**
   * Both kinds of attempt go through the same card, so a field read below has to exist on both
   * types.
   */
  item: AssessmentSubmission | QuizSubmission;
  /**
   * Called for finished attempts only; the card does that check itself, so the parent can pass a
   * handler for every row.
   */
  onPress: () => void;
}

const COMPLETED = 'completed';

/** The card of one attempt: who, where, when, and for a finished one its score and progress. */
export function AssessmentsSubmissionItem({ item, onPress }: AssessmentsSubmissionItemProps) {
  const { t } = useTranslation();
  // The match is exact. Any other status, a missing one included, counts as unfinished: orange
  // tint, no score line and no reaction to a press.
  const done = item.status === COMPLETED;
  const tint = done ? 'green' : 'orange';
  // `Number(null)` is 0, so null is tested on its own below; otherwise an attempt without progress
  // would read "0.00". A value of 66.666 shows as "66.67", while undefined or non-numeric text
  // gives the not-available text.
  const progress = Number(item.progress);
  const progressShown =
    item.progress === undefined || item.progress === null || !Number.isFinite(progress)
      ? NOT_AVAILABLE
      : progress.toFixed(2);
  const date = dayjs(item.submittedAt ?? undefined).format('DD-MM-YYYY');
  // `accessibilityState` only tells assistive technology that the card is disabled. It does not
  // block presses, which is why the handler tests `done` again.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.userName ?? ''} ${String(item.status ?? '')} ${date}`}
      accessibilityState={{ disabled: !done }}
      onPress={() => {
        if (done) onPress();
      }}
      style={styles.card}
    >
      <View style={styles.row}>
        <Text style={styles.name}>{item.userName}</Text>
        <Text style={[styles.status, { color: tint, borderColor: tint }]}>
          {String(item.status ?? '')}
        </Text>
      </View>
      <Text style={styles.line}>{`${t('store_name')} ${item.storeName ?? ''}`}</Text>
      <Text style={styles.line}>{`${t('submission_date')} ${date}`}</Text>
      {done ? (
        <View style={styles.row}>
          <Text style={styles.line}>{`${t('total_score')} ${String(item.totalScore ?? '')}`}</Text>
          <Text style={styles.line}>{`${t('total_progress')} ${progressShown}`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    padding: getLayoutSize(12),
    marginVertical: getLayoutSize(6),
    backgroundColor: Colors.white,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontFamily: AppFonts.font_medium, fontSize: 15, color: Colors.darkGray },
  status: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, fontSize: 11 },
  line: { fontSize: 13, color: Colors.darkGray, marginTop: 4 },
});
