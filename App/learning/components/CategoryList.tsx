// One section of the course catalogue: a category's title with its count, then a full-width
// course card per course. A card opens the course screen, which finds its course by its place in
// the store's whole course list, so the tap passes that place, not the place in this section.
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors } from '../../core/theme';
import { TasksItemRender } from '../../home/components/TasksItemRender';
import { cardProgress, coursePosition } from '../logic/catalogue';
import { selectAssignedCourses, selectCourseProgressRecords } from '../store/selectors';
import type { Course } from '../types';

/** The navigation the catalogue opens the course screen with. */
export type CatalogueNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** Properties of `CategoryList`. */
export interface CategoryListProps {
  navigation: CatalogueNavigation;
  title: string;
  /** The section's courses (the name is the one the catalogue has always used). */
  cources: readonly Course[];
}

/** A category's section of course cards. */
export function CategoryList({ navigation, title, cources }: CategoryListProps) {
  const records = useAppSelector(selectCourseProgressRecords);
  const allCourses = useAppSelector(selectAssignedCourses);
  const open = (course: Course) =>
    navigation.navigate('CoursesDetailsScreen', {
      id: course._id,
      position: coursePosition(allCourses, course._id),
      courseItem: course,
    });
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {`${title} (${cources.length})`}
      </Text>
      {cources.map(course => (
        <TasksItemRender
          key={course._id}
          tabId="courses"
          title={course.courseName}
          progress={cardProgress(records, course._id)}
          thumbnailUrl={course.thumbnailUrl}
          timeLeft={course.endDate}
          contents={course.contents}
          width="100%"
          onPress={() => open(course)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  title: { fontFamily: AppFonts.font_medium, fontSize: 15, color: Colors.darkGray },
});
