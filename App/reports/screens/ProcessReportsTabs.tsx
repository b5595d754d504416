// The process reports' tab set: the user's own reports and, for users with the team-report
// right, the store reports.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { isConnected } from '../../core/utils/Utils';
import {
  type ProcessListHandle,
  ProcessWiseReports,
  type ProcessWiseReportsProps,
} from '../components/ProcessWiseReports';
import { HeaderDetails } from './HeaderDetails';

const Tabs = createMaterialTopTabNavigator();

/** Properties of `ProcessReportsTabs`. */
export interface ProcessReportsTabsProps {
  showTeamReports: boolean;
}

// Until the team reports' host lands, its tab draws the process list the way the host will: in
// a scroll view of its own that passes its scroll events on, with the completion switch.
function TeamReports({ navigation }: { navigation: ProcessWiseReportsProps['navigation'] }) {
  const { t } = useTranslation();
  const [periodicity, setPeriodicity] = useState('Daily');
  const [showCompletion, setShowCompletion] = useState(false);
  const list = useRef<ProcessListHandle>(null);
  return (
    <ScrollView onScroll={event => list.current?.onScroll(event)} scrollEventThrottle={16}>
      {periodicity === 'Daily' || periodicity === 'Weekly' ? (
        <View style={styles.placeholder}>
          <Text style={styles.placeholderText}>{t('show_completion')}</Text>
          <Switch
            accessibilityLabel={t('show_completion')}
            value={showCompletion}
            onValueChange={setShowCompletion}
          />
        </View>
      ) : null}
      <ProcessWiseReports
        ref={list}
        {...{ navigation, periodicity, setPeriodicity, showCompletion, setShowCompletion }}
      />
    </ScrollView>
  );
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
          options={{ title: t('store_reports'), tabBarAccessibilityLabel: t('store_reports') }}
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
  placeholder: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  placeholderText: {
    fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM,
    fontWeight: '600',
    color: Colors.darkGray,
  },
});
