// The course's figures above its files: the description, then the number of files, the course
// percent in a ring and the reading time.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressRing } from '../../platform/progressRing';
import { AppFonts, Colors } from '../../core/theme';
import { coursePercent } from '../logic/courseProgress';
import type { Course, CourseProgress } from '../types';
import { FilesGlyph, TimeGlyph } from './glyphs';

/** Properties of `CourseProfileHeader`. */
export interface CourseProfileHeaderProps {
  /**
   * While undefined, the card still draws, with no description, 0 files and 0 minutes.
   */
  course: Course | undefined;
  /**
   * Used for the percent alone and handed to `coursePercent` even when undefined; the file count
   * comes from the course.
   */
  record: CourseProgress | undefined;
}

/** The course's header card. */
export function CourseProfileHeader({ course, record }: CourseProfileHeaderProps) {
  const { t } = useTranslation();
  // Computed once for both the ring and the text inside it, so they can't differ: 40 fills the
  // ring to 40 and reads "40%".
  const percent = coursePercent(record);
  // The description is tested for truth, so an empty string leaves out its text element as well.
  // The two numbers use `??`, which replaces just null and undefined and lets a real 0 through.
  return (
    <View style={styles.box}>
      {course?.courseDescription ? (
        <Text style={styles.description}>{course.courseDescription}</Text>
      ) : null}
      <View style={styles.card}>
        <View style={styles.cell}>
          <FilesGlyph size={22} />
          <Text style={styles.figure}>{`${course?.contents?.length ?? 0} ${t('files')}`}</Text>
        </View>
        <View style={[styles.cell, styles.middle]}>
          <ProgressRing
            size={45}
            width={4}
            backgroundWidth={3}
            fill={percent}
            tintColor="#0066BF"
            backgroundColor="#D4DDDD"
            accessibilityLabel={t('completed')}
            testID="course-percent"
          >
            <Text style={styles.percent}>{`${percent}%`}</Text>
          </ProgressRing>
          <Text style={styles.figure}>{t('completed')}</Text>
        </View>
        <View style={styles.cell}>
          <TimeGlyph size={22} />
          <Text style={styles.figure}>{`${course?.estimatedReadingTime ?? 0} ${t('mins')}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The middle cell draws the lines on both its sides and the outer cells draw none, so each divider
 * appears once. `hairlineWidth` is the thinnest line the platform can show.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 8 },
  description: { color: Colors.darkGray, fontFamily: AppFonts.font_regular, fontSize: 14 },
  card: {
    flexDirection: 'row',
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightGray,
  },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 10, gap: 4 },
  middle: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightGray,
  },
  figure: { fontFamily: AppFonts.font_medium, fontSize: 13, color: Colors.black },
  percent: { fontSize: 11, color: Colors.black },
});
