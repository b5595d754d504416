// The Reports tab's learning report: the learner's own report and, for those who may see it, the
// team's. Built anew each time the tab shows it, it loads once: the learner's figures behind the
// busy overlay, then the leaderboard, then the team's report (also without the team tab), each
// after the one before has ended, whatever its outcome.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { TopTab } from '../../core/components/TopTab';
import { useAppDispatch } from '../../core/store/appStore';
import { Colors, CommanStyles } from '../../core/theme';
import { isConnected, isStringNull } from '../../core/utils/Utils';
import { storage } from '../../platform/storage';
import { getTeamReport } from '../../reports/store/ReportActions';
import { LearningTeamReports } from '../components/LearningTeamReports';
import { MyReports } from '../components/MyReports';
import { getLeaderBoard, getUserLearning } from '../store';

/** Properties of `ElearningScreen`. */
export interface ElearningScreenProps {
  showTeamReports: boolean;
}

const MY_REPORTS = 0;
const TEAM_REPORTS = 1;

/** The learning report with its top tabs. */
export function ElearningScreen({ showTeamReports }: ElearningScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [selected, setSelected] = useState(MY_REPORTS);

  useEffect(() => {
    const load = async () => {
      if ((await isConnected()) === false) return;
      const userId = await storage.getItem('@userId');
      if (isStringNull(userId)) return;
      const id = String(userId);
      setBusy(true);
      try {
        await dispatch(getUserLearning({ userId: id }));
      } finally {
        setBusy(false);
      }
      await dispatch(getLeaderBoard());
      await dispatch(getTeamReport({ id }));
    };
    load().catch((error: unknown) => console.warn('ElearningScreen.load: cannot start', error));
  }, [dispatch]);

  const tabs = [{ text: t('my_report') }, ...(showTeamReports ? [{ text: t('team_report') }] : [])];
  const showsTeam = showTeamReports && selected === TEAM_REPORTS;
  // Once built, a tab's content stays (hidden while the other shows), so going back and forth
  // neither loads the team's report again nor loses the course search.
  const [teamBuilt, setTeamBuilt] = useState(false);
  if (showsTeam && !teamBuilt) setTeamBuilt(true);

  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <TopTab
            tabsArr={tabs}
            selectedIndex={showsTeam ? TEAM_REPORTS : MY_REPORTS}
            setSelectedIndex={setSelected}
            isShowTabIndicator
            isShowCount
          />
        </ScrollView>
      </View>
      <View style={CommanStyles.divider} />
      <ScrollView style={[styles.page, showsTeam ? styles.hidden : null]}>
        <MyReports />
      </ScrollView>
      {teamBuilt ? (
        <View style={[styles.page, showsTeam ? null : styles.hidden]}>
          <LearningTeamReports />
        </View>
      ) : null}
      <ProgressLoader loading={busy} />
    </View>
  );
}

export default ElearningScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabs: { paddingHorizontal: 16, marginTop: 12 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
