// The learning tab: the learner's profile card, then the tabs Courses (the catalogue) and
// Assessments (the assigned assessments). The tab bar builds the page anew on every visit, so it
// loads once each time it is built and never on a focus: the four loads leave together, none
// waiting for another, and the page draws at once from the store and fills in as they answer.
// A notice about an assessment opens it with `innerScreenName` "assessment", which selects the
// Assessments tab a second later, once: the parameter is cleared at once.
import {
  DrawerActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header } from '../../core/components/Header';
import { TopTab } from '../../core/components/TopTab';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { Colors, CommanStyles } from '../../core/theme';
import { isConnected } from '../../core/utils/Utils';
import { storage } from '../../platform/storage';
import { AllCategories } from '../components/AllCategories';
import { Assessments } from '../components/Assessments';
import { ProfileHeader } from '../components/ProfileHeader';
import { assessmentsCount } from '../logic/profileCard';
import { getAllCategories, getAssignedAssessments, getLearning, getUserLearning } from '../store';
import {
  selectAssignedAssessments,
  selectCompletedCourseCount,
  selectCourseCount,
  selectLearningProgress,
} from '../store/selectors';

/** How long after opening the Assessments tab is selected for an assessment notice. */
export const ASSESSMENT_TAB_DELAY_MS = 1000;

/** The inner view that selects the Assessments tab. */
export const ASSESSMENT_INNER_SCREEN = 'assessment';

/** Properties of `LearningScreen`. */
export interface LearningScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'setParams'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

const COURSES_TAB = 0;
const ASSESSMENTS_TAB = 1;

/** The learning tab. */
export function LearningScreen({ navigation, route }: LearningScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState(COURSES_TAB);
  // Read once, as the page is built: the parameter is cleared right after.
  const [opensAssessments] = useState(
    () =>
      (route.params as { innerScreenName?: unknown } | undefined)?.innerScreenName ===
      ASSESSMENT_INNER_SCREEN,
  );
  const progress = useAppSelector(selectLearningProgress);
  const completed = useAppSelector(selectCompletedCourseCount);
  const total = useAppSelector(selectCourseCount);
  const assessments = useAppSelector(selectAssignedAssessments);

  useEffect(() => {
    const load = async () => {
      if ((await isConnected()) === false) return;
      const userId = (await storage.getItem('@userId')) ?? '';
      void dispatch(getLearning({ userId }));
      void dispatch(getAllCategories());
      void dispatch(getUserLearning({ userId }));
      void dispatch(getAssignedAssessments());
    };
    load().catch((error: unknown) => console.warn('LearningScreen.load: cannot start', error));
  }, [dispatch]);

  useEffect(() => {
    if (!opensAssessments) return undefined;
    navigation.setParams({ innerScreenName: undefined });
    const timer = setTimeout(() => setSelected(ASSESSMENTS_TAB), ASSESSMENT_TAB_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation, opensAssessments]);

  const tabs = [
    // These two labels are looked up by their own capitalised keys, which no table holds, so
    // they read the same in every language.
    { text: t('Courses') },
    { text: t('Assessments'), count: assessmentsCount(assessments) },
  ];

  return (
    <View style={styles.screen}>
      <Header
        isLearningScreen
        onProfilePictureClick={() => navigation.dispatch(DrawerActions.openDrawer())}
        onNotificationCalled={() => navigation.navigate('NotificationListScreen')}
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <ProfileHeader progress={progress} totalCompletedTasks={completed} totalTasks={total} />
        <View style={styles.tabs}>
          <TopTab
            tabsArr={tabs}
            selectedIndex={selected}
            setSelectedIndex={setSelected}
            isShowTabIndicator
            isShowCount
          />
        </View>
        <View style={CommanStyles.divider} />
        {selected === ASSESSMENTS_TAB ? (
          <Assessments navigation={navigation} />
        ) : (
          <AllCategories navigation={navigation} />
        )}
      </ScrollView>
    </View>
  );
}

export default LearningScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  tabs: { paddingHorizontal: 16, marginTop: 16 },
});
