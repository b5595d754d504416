// The Reports tab: a menu of report kinds and, below it, the chosen kind's body. The tab bar
// builds the page anew on every visit, so the choice starts again at "Task" each time. The labels
// are looked up at every drawing, so a change of language shows at once.
import {
  DrawerActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Header } from '../../core/components/Header';
import { useAppSelector } from '../../core/store/appStore';
import { Colors, Strings } from '../../core/theme';
import { selectSignedInUser } from '../../core/user/selectors';
import { isConnected } from '../../core/utils/Utils';
import { PopupMenu } from '../../platform/popupMenu';
import {
  reportBodyFor,
  reportKindEntries,
  shownKindIndex,
  type ReportPermissions,
} from '../logic/reportKinds';
import { REPORT_BODIES } from './reportBodies';

/** The route parameters the tab navigator sets from the stored permissions. */
export interface ReportsScreenParams extends ReportPermissions {
  showTeamReports?: boolean;
}

/** Properties of `ReportsScreen`. */
export interface ReportsScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

/** The Reports tab. */
export function ReportsScreen({ navigation, route }: ReportsScreenProps) {
  const { t } = useTranslation();
  const params = (route.params ?? {}) as ReportsScreenParams;
  const { record } = useAppSelector(selectSignedInUser);
  const entries = reportKindEntries(record?.userRole);
  const [chosen, setChosen] = useState(0);
  const index = shownKindIndex(chosen, entries);
  const Body = REPORT_BODIES[reportBodyFor(index, params)];
  const label = t(entries[index]);

  useEffect(() => {
    // Alerts by itself when offline; the menu and body show either way.
    isConnected().catch((error: unknown) =>
      console.warn('ReportsScreen: no connectivity check', error),
    );
  }, []);

  return (
    <View style={styles.screen}>
      <Header
        title={Strings.reports}
        onProfilePictureClick={() => navigation.dispatch(DrawerActions.openDrawer())}
        onNotificationCalled={() => navigation.navigate('NotificationListScreen')}
      />
      <PopupMenu
        triggerText={label}
        accessibilityLabel={label}
        options={entries.map((key, position) => ({ value: String(position), label: t(key) }))}
        onSelect={value => setChosen(Number(value))}
        style={styles.menu}
        textStyle={styles.menuText}
      />
      <View style={styles.body}>
        <Body key={index} showTeamReports={params.showTeamReports === true} />
      </View>
    </View>
  );
}

export default ReportsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  menu: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 10,
    borderColor: Colors.text_field_background_color,
    backgroundColor: Colors.text_field_background_color,
  },
  menuText: { fontSize: 14, fontWeight: '600', color: Colors.primary_color },
  body: { flex: 1 },
});
