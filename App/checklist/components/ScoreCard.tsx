// The first block of the filling's list: the process (or audit) score and compliance, and a bar
// filled to the filling's progress.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { scoreCardTexts } from '../logic/fillingDisplay';
import type { FormSubmissionTotals } from '../types';

/** Properties of `ScoreCard`. */
export interface ScoreCardProps {
  record: (FormSubmissionTotals & { formType?: string }) | null | undefined;
  /** The filling's progress in per cent. */
  progress: number;
  /** The process hides scores: an empty block stands in the card's place. */
  hideScoreCompliance?: boolean;
}

/** The score card above the sections. */
export function ScoreCard({ record, progress, hideScoreCompliance }: ScoreCardProps) {
  const { t } = useTranslation();
  if (hideScoreCompliance) return <View />;
  const texts = scoreCardTexts(record, t);
  return (
    <View testID="score-card" style={styles.card}>
      <Text style={styles.line}>{texts.score}</Text>
      <Text style={styles.line}>{texts.compliance}</Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: progress }}
      >
        <View style={[styles.fill, { width: `${Math.min(100, Math.max(0, progress))}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: getLayoutSize(16),
    marginTop: getLayoutSize(10),
    marginBottom: getLayoutSize(6),
    paddingTop: getLayoutSize(12),
    paddingHorizontal: getLayoutSize(14),
    borderRadius: getLayoutSize(10),
    overflow: 'hidden',
    backgroundColor: Colors.text_field_background_color,
  },
  line: {
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    marginBottom: getLayoutSize(6),
  },
  track: {
    height: 4,
    marginTop: getLayoutSize(6),
    marginHorizontal: -getLayoutSize(14),
    backgroundColor: Colors.very_light_gray,
  },
  fill: { height: '100%', backgroundColor: Colors.primary_color },
});
