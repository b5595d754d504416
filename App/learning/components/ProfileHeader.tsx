// The learner's profile card at the top of the learning tab. The rank, the minutes and the
// completed courses are the learner's report figures, read here from the store; the ring and the
// counts under it are the learning summary, handed in. The two come from separate replies, so
// the completed courses of the caption and the count under the ring may differ.
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors } from '../../core/theme';
import { ProgressRing } from '../../platform/progressRing';
import { completedLine, ringFill, ringText } from '../logic/profileCard';
import { selectLearningUserData } from '../store/selectors';
import { CoursesGlyph, RankGlyph, TimeGlyph } from './glyphs';

/** Properties of `ProfileHeader`. */
export interface ProfileHeaderProps {
  /** The overall progress in percent. */
  progress: number;
  totalCompletedTasks: number;
  totalTasks: number;
}

const BLUE = '#0066BF';
const TRACK = '#E5EFF9';

function Figure({ glyph, caption }: { glyph: ReactNode; caption: string }) {
  return (
    <View style={styles.figure}>
      {glyph}
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The profile card: rank, minutes spent, completed courses and the progress ring. */
export function ProfileHeader({ progress, totalCompletedTasks, totalTasks }: ProfileHeaderProps) {
  const { t } = useTranslation();
  const figures = useAppSelector(selectLearningUserData);
  // Until the figures come the captions stay empty; the pictures and the ring stand.
  const caption = (value: unknown, key: string) => (figures ? `${String(value)} ${t(key)}` : '');
  return (
    <View style={styles.card} testID="learning-profile-card">
      <View style={styles.row}>
        <Figure glyph={<RankGlyph />} caption={caption(figures?.rank, 'leadership_rank')} />
        <Figure glyph={<TimeGlyph />} caption={caption(figures?.totalTimeSpent, 'min_spent')} />
      </View>
      <View style={styles.row}>
        <View style={styles.separator} />
        <View style={styles.separator} />
      </View>
      <View style={styles.row}>
        <Figure
          glyph={<CoursesGlyph />}
          caption={caption(figures?.completedCourses, 'courses_completed')}
        />
        <View style={styles.figure}>
          <ProgressRing
            testID="learning-progress-ring"
            accessibilityLabel={t('learning_progress')}
            size={64}
            width={6}
            fill={ringFill(progress)}
            tintColor={BLUE}
            backgroundColor={TRACK}
          >
            <Text style={styles.ringText}>{ringText(progress)}</Text>
          </ProgressRing>
          <Text style={styles.caption}>
            {`${completedLine(totalCompletedTasks, totalTasks)} ${t('completed')}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  caption: {
    marginTop: 6,
    fontFamily: AppFonts.font_medium,
    fontSize: 13,
    color: Colors.darkGray,
    textAlign: 'center',
  },
  separator: { width: 60, height: 1, backgroundColor: '#DEDEDE', marginVertical: 10 },
  ringText: { fontFamily: AppFonts.font_medium, fontSize: 14, color: Colors.darkGray },
});
