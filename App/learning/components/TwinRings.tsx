// Two rings one inside the other, as the key highlights and the team card draw them: the outer
// one for courses in the primary colour, the inner one, three quarters of its size, for quizzes.
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../core/theme';
import { ProgressRing } from '../../platform/progressRing';

/** The quizzes' colour, also of the dot before their line. */
export const QUIZ_COLOUR = '#3dd6c9';

/** Properties of `TwinRings`. */
export interface TwinRingsProps {
  /** How far the outer ring fills, in per cent. */
  courses: number;
  /** How far the inner ring fills, in per cent. */
  quizzes: number;
  size?: number;
  /** What each ring shows, for a screen reader. */
  coursesLabel: string;
  quizzesLabel: string;
}

/** The courses ring with the quizzes ring inside it. */
export function TwinRings({
  courses,
  quizzes,
  size = 96,
  coursesLabel,
  quizzesLabel,
}: TwinRingsProps) {
  const inner = Math.round(size * 0.75);
  return (
    <View style={{ width: size, height: size }}>
      <ProgressRing
        size={size}
        width={8}
        fill={Number.isFinite(courses) ? courses : 0}
        tintColor={Colors.primary_color}
        backgroundColor={Colors.white}
        accessibilityLabel={coursesLabel}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <ProgressRing
          size={inner}
          width={8}
          fill={Number.isFinite(quizzes) ? quizzes : 0}
          tintColor={QUIZ_COLOUR}
          backgroundColor={Colors.white}
          accessibilityLabel={quizzesLabel}
        />
      </View>
    </View>
  );
}

/** The small dot before a line, in its ring's colour. */
export function RingDot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginEnd: 6 },
});
