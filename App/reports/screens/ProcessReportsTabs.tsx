// The process reports' tab set: the user's own reports and, for users with the team-report
// right, the store reports.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Colors } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { isConnected } from '../../core/utils/Utils';
import { HeaderDetails } from './HeaderDetails';
import { TeamReports } from './TeamReports';

const Tabs = createMaterialTopTabNavigator();

/** Properties of `ProcessReportsTabs`. */
export interface ProcessReportsTabsProps {
  showTeamReports: boolean;
}

/** "My Reports", and "Store Reports" when `showTeamReports` is set. */
export function ProcessReportsTabs({ showTeamReports }: ProcessReportsTabsProps) {
  const { t } = useTranslation();

  useEffect(() => {
    // Alerts by itself when offline; the tabs show either way.
    isConnected().catch((error: unknown) =>
      console.warn('ProcessReportsTabs: no connectivity check', error),
    );
  }, []);

  return (
    <Tabs.Navigator
      screenOptions={{
        tabBarScrollEnabled: true,
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.item,
        tabBarLabelStyle: styles.label,
        tabBarActiveTintColor: Colors.black,
        tabBarInactiveTintColor: Colors.light_gray,
        tabBarIndicatorStyle: styles.indicator,
      }}
    >
      <Tabs.Screen
        name="MyReports"
        component={HeaderDetails}
        options={{ title: t('my_reports'), tabBarAccessibilityLabel: t('my_reports') }}
      />
      {showTeamReports ? (
        <Tabs.Screen
          name="StoreReports"
          component={TeamReports}
          // Drawn when first chosen: its store list asks for the stores when shown.
          options={{
            title: t('store_reports'),
            tabBarAccessibilityLabel: t('store_reports'),
            lazy: true,
          }}
        />
      ) : null}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0, height: getLayoutSize(50) },
  item: { width: 'auto', alignItems: 'flex-start' },
  label: { textTransform: 'none', fontSize: getLayoutSize(12), textAlign: 'left' },
  indicator: { height: getLayoutSize(3), backgroundColor: Colors.primary_color },
});
