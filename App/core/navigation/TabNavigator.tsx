// The signed-in main area: an inner stack of the main pages above the bottom tab bar. The rules
// (which tabs show, what a tab opens, what back does, how the highlight follows the home page's
// scroll) live in logic/tabs.ts; this screen wires them to the store, storage and navigation.
import {
  CommonActions,
  type NavigationHelpers,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { backHandler } from '../../platform/backHandler';
import { dialog } from '../../platform/dialog';
import { storage } from '../../platform/storage';
import { BottomTab, type BottomTabEntry } from '../components/BottomTab';
import { ProgressLoader } from '../components/ProgressLoader';
import { globalFlags } from '../globalFlags';
import { PlainActionTypes } from '../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../store/appStore';
import { Colors, CommanStyles, ScaleSizeUtils } from '../theme';
import {
  backDecision,
  type InnerRouteName,
  NO_PERMISSIONS,
  parsePermissionFlags,
  positionForScreenName,
  sameFlags,
  scrollFollowPosition,
  shownTabs,
  type TabKey,
  changeScreen,
} from './logic/tabs';
import { screenSources } from './lazyScreen';
import { useNavigationFeatures } from './navigationFeatures';
import { type TabNavigatorParams } from './types';

const Inner = createStackNavigator();

/** Picture and label key of each tab. */
const TAB_LOOK: Record<TabKey, { icon: BottomTabEntry['icon']; text: string }> = {
  Home: { icon: Images.newHome, text: 'home_menu' },
  Tasks: { icon: Images.Tasks, text: 'tasks_menu' },
  Knowledge: { icon: Images.Knowledge, text: 'knowledge_menu' },
  Reports: { icon: Images.Reports, text: 'reports_menu' },
  Tickets: { icon: Images.Issues, text: 'tickets_menu' },
};

/** The two buttons of the exit prompt, as they stand in every language. */
const EXIT_BUTTONS = { no: 'No', yes: 'Yes' } as const;

type Props = StackScreenProps<ParamListBase, 'TabNavigator'>;
type InnerNavigation = NavigationHelpers<ParamListBase>;
interface InnerLayoutProps {
  navigation: InnerNavigation;
  children: ReactNode;
}

/** Hands the inner stack's navigation to the tab navigator, before the tab navigator's effects. */
function InnerStackHandle({
  navigation,
  handle,
  children,
}: InnerLayoutProps & { handle: RefObject<InnerNavigation | null> }) {
  useLayoutEffect(() => {
    handle.current = navigation;
  }, [handle, navigation]);
  return <>{children}</>;
}

/** The main area: the inner stack of main pages and the bottom tab bar. */
export function TabNavigator({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { innerScreens, offerUpdate } = useNavigationFeatures();
  // Each inner page's screen, or the getter that loads it when the page first renders.
  const innerSources = screenSources(innerScreens);
  const scrollY = useAppSelector(state => state.HomeScreenReducers.screenCoords?.y ?? 0);
  const scrollOwner = useAppSelector(state => state.HomeScreenReducers.screenCoords?.screenName);
  const isLogoutLoading = useAppSelector(state => state.LogoutReducers.isLogoutLoading);
  const [flags, setFlags] = useState(NO_PERMISSIONS);
  const [loaded, setLoaded] = useState(false);
  const [selected, setSelected] = useState(0);
  const tabs = useMemo(() => shownTabs(flags), [flags]);
  // What the reports page is told of the permissions, when it first shows and at each opening.
  const reportFlags = useMemo(
    () => ({
      showProcessReports: flags.showProcessReports,
      showLearningReports: flags.showLearningReports,
      showTeamReports: flags.showTeamReports,
    }),
    [flags],
  );
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Read again after every redraw, so a sign-in that wrote new records is picked up; an unchanged
  // record keeps the same state, which causes no further redraw.
  useEffect(() => {
    let live = true;
    Promise.all([storage.getItem('@companyPermissions'), storage.getItem('@rolePermissions')])
      .then(([company, role]) => {
        const next = parsePermissionFlags(company, role);
        if (!live || !next) return;
        setFlags(previous => (sameFlags(previous, next) ? previous : next));
        setLoaded(true);
      })
      .catch((error: unknown) => console.warn('TabNavigator: cannot read the permissions', error));
    return () => {
      live = false;
    };
  });

  // The inner stack's own navigation, through which its pages are reset.
  const inner = useRef<InnerNavigation | null>(null);
  const innerLayout = useCallback(
    ({ navigation: innerNavigation, children }: InnerLayoutProps) => (
      <InnerStackHandle navigation={innerNavigation} handle={inner}>
        {children}
      </InnerStackHandle>
    ),
    [],
  );

  /** Resets the inner stack to one new page. */
  const resetInner = useCallback((name: InnerRouteName, params: object) => {
    inner.current?.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }, []);

  /** Opens the tab at `position`; `previous` is the position selected before this change. */
  const openTab = useCallback(
    (position: number, previous: number, innerScreenName?: string) => {
      globalFlags.isDialogOpen = false;
      const change = changeScreen(tabs, position, previous, innerScreenName);
      if (change.scroll) dispatch({ type: PlainActionTypes.SCROLL_TO, payload: change.scroll });
      if (change.reset) {
        const { name, params } = change.reset;
        resetInner(name, name === 'ReportsScreen' ? { ...reportFlags, ...params } : params);
      }
    },
    [dispatch, reportFlags, resetInner, tabs],
  );

  const onSelectTab = (position: number) => {
    setSelected(position);
    openTab(position, selected);
  };

  const exitText = t('are_you_want_sure_exit_from_this_app');
  const onBackPress = (): boolean => {
    const rootStackCanGoBack = navigation.getState().routes.length > 1;
    // On a drawer page shown over the tab area the press is that page's: it returns to the area.
    if (!rootStackCanGoBack && !navigation.isFocused()) return false;
    switch (backDecision(rootStackCanGoBack, selected)) {
      case 'goBack':
        navigation.goBack();
        break;
      case 'openHome':
        setSelected(0);
        openTab(0, selected);
        break;
      case 'confirmExit':
        // A second press while the prompt shows must not stack another one on it.
        if (dialog.current()?.message === exitText) break;
        dialog.show({
          title: '',
          message: exitText,
          buttons: [
            { text: EXIT_BUTTONS.no },
            { text: EXIT_BUTTONS.yes, onPress: () => backHandler.exitApp() },
          ],
          cancelable: false,
        });
        break;
    }
    return true;
  };

  const mainStep = () => {
    const { screenName, innerScreenName } = (route.params ?? {}) as TabNavigatorParams;
    if (screenName) {
      const position = positionForScreenName(tabs, screenName);
      if (position !== undefined) {
        setSelected(position);
        openTab(position, selected, innerScreenName);
      }
    }
    if (screenName !== undefined || innerScreenName !== undefined) {
      navigation.setParams({ screenName: undefined, innerScreenName: undefined });
    }
    void dispatch(offerUpdate(navigation, () => mounted.current));
  };

  // The effects below call the newest of these, without re-running when they change.
  const latest = useRef({ mainStep, onBackPress });
  useLayoutEffect(() => {
    latest.current = { mainStep, onBackPress };
  });

  // The main step: once the records are read, and again at every change of the selected tab.
  useEffect(() => {
    if (!loaded) return undefined;
    latest.current.mainStep();
    const subscription = backHandler.addEventListener('hardwareBackPress', () =>
      latest.current.onBackPress(),
    );
    return () => subscription.remove();
  }, [loaded, selected]);

  // The highlight follows the home page's scroll between Home and Tasks. It works from the
  // position as it stands once the updates before it have applied: in the commit where the main
  // step opens another tab (a routed notification) this effect's own `selected` is still 0, and
  // following from there would light Tasks while the other tab's page shows.
  useEffect(() => {
    setSelected(current =>
      scrollFollowPosition(
        current,
        { y: scrollY, screenName: scrollOwner },
        ScaleSizeUtils.HOME_HEADER_CONTAINER_HEIGHT,
        tabs.includes('Tasks'),
      ),
    );
  }, [scrollOwner, scrollY, selected, tabs]);

  const tabEntries = tabs.map(key => ({ icon: TAB_LOOK[key].icon, text: t(TAB_LOOK[key].text) }));

  return (
    <View style={styles.screen}>
      <View style={styles.pages}>
        <Inner.Navigator
          initialRouteName="HomeScreen"
          layout={innerLayout}
          screenOptions={{ headerShown: false, cardStyle: styles.page }}
        >
          {Object.entries(innerSources).map(([name, source]) => (
            <Inner.Screen
              key={name}
              name={name}
              {...source}
              initialParams={name === 'ReportsScreen' ? reportFlags : undefined}
            />
          ))}
        </Inner.Navigator>
      </View>
      <View style={CommanStyles.divider} />
      <View role="tablist">
        <BottomTab tabsArr={tabEntries} selectedIndex={selected} setSelectedIndex={onSelectTab} />
      </View>
      <ProgressLoader loading={isLogoutLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  pages: { flex: 1, backgroundColor: Colors.white },
  page: { backgroundColor: Colors.white },
});

export default TabNavigator;
