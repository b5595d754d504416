// The Courses tab of the learning tab: the category menu and, below it, a section of course
// cards per category. It sends nothing: it draws the courses and categories that the tab's
// loads put into the store. Which courses are live is judged each time it draws.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/store/appStore';
import { Colors, CommanStyles } from '../../core/theme';
import { PopupMenu } from '../../platform/popupMenu';
import {
  ALL_CATEGORIES,
  catalogueSections,
  categoryOptions,
  categoryTrigger,
  liveCourses,
  listOf,
} from '../logic/catalogue';
import { selectAssignedCourses, selectCategories, selectCoursesLoading } from '../store/selectors';
import { type CatalogueNavigation, CategoryList } from './CategoryList';

/** Properties of `AllCategories`. */
export interface AllCategoriesProps {
  navigation: CatalogueNavigation;
}

/** The course catalogue by category. */
export function AllCategories({ navigation }: AllCategoriesProps) {
  const { t } = useTranslation();
  const [selection, setSelection] = useState(ALL_CATEGORIES);
  const courses = useAppSelector(selectAssignedCourses);
  const categories = useAppSelector(selectCategories);
  const loading = useAppSelector(selectCoursesLoading);

  const live = liveCourses(courses, Date.now());
  const trigger = categoryTrigger(categories, live, selection, {
    categories: t('categories'),
    all: t('all'),
  });
  // A course list from before stays on show while it is loaded again.
  const waiting = loading && listOf(courses).length === 0;

  return (
    <View style={styles.catalogue}>
      <PopupMenu
        triggerText={trigger}
        accessibilityLabel={trigger}
        options={categoryOptions(categories, live, t('all'))}
        onSelect={setSelection}
        style={styles.menu}
      />
      {waiting ? (
        <ActivityIndicator size="large" color={Colors.primary_color} style={styles.spinner} />
      ) : (
        catalogueSections(categories, live, selection).map(section =>
          section.kind === 'courses' ? (
            <CategoryList
              key={section.category._id}
              navigation={navigation}
              title={section.category.categoryName}
              cources={section.courses}
            />
          ) : (
            <Text key={section.category._id} style={[CommanStyles.textNoRecordFound, styles.none]}>
              {t('no_records_found')}
            </Text>
          ),
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  catalogue: { paddingHorizontal: 16, paddingBottom: 16 },
  menu: { alignSelf: 'flex-start', marginTop: 12 },
  spinner: { marginTop: 40 },
  none: { marginTop: 24 },
});
