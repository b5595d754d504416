// The app's navigation container: a side drawer whose first route is the root stack, beside the
// account pages, with its own menu panel. It reports when navigation is ready to `navigate`. In
// the browser each screen has its own address and the page's title is the screen's, and the
// browser's Back is the back button (logic/linking.ts, the back-button facility). The features'
// screens and steps come from the app level as `features` (navigationFeatures.tsx).
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
  useDrawerStatus,
} from '@react-navigation/drawer';
import {
  type DocumentTitleOptions,
  getFocusedRouteNameFromRoute,
  getPathFromState,
  type LinkingOptions,
  NavigationContainer,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';
import { type ComponentType, type ReactNode, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { Images, type ImageAsset } from '../../assets/images/shellImages';
import i18n from '../../locales';
import type { LocaleKey } from '../../locales/types';
import { backHandler } from '../../platform/backHandler';
import { useLayoutDirection } from '../../platform/layoutDirection';
import { screenFocus } from '../../platform/screenFocus';
import { AppImage } from '../components/AppImage';
import { installPushHandlers, usePushNotifications } from '../notifications/pushHandlers';
import { AppNavigator } from './AppNavigator';
import { loadWithRetry } from './chunkLoading';
import { drawerLabelStyle } from './drawerLabel';
import { loadDrawerPanel } from './drawerPanel.lazy';
import { screenSources } from './lazyScreen';
import { drawerSwipeEnabled } from './logic/drawer';
import { documentTitle, PATH_CONFIG, startState, stripParams } from './logic/linking';
import {
  type AccountPageName,
  type NavigationFeatures,
  NavigationFeaturesProvider,
  useNavigationFeatures,
} from './navigationFeatures';
import { isReadyRef, navigationRef } from './RootNavigation';
import { hiddenWhile } from './webProps';

// Before the root component mounts, so they also serve a run started in the background.
installPushHandlers();
// Before the container writes its first history entry, so a Back on the first screen is a press.
backHandler.watchBrowserHistory();

/**
 * The browser build's addresses. A page load starts at the splash whatever its address (see
 * logic/linking.ts), and an address holds no route parameter beyond a record's id.
 */
export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: PATH_CONFIG,
  getStateFromPath: startState,
  getPathFromState: (state, options) =>
    getPathFromState(stripParams(state) as typeof state, options),
};

/** A press that no screen took goes back in the shown navigator, as on a phone. */
function goBackInShownNavigator(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** Keeps a drawer route's page out of reach (Tab, screen reader) while the menu covers it. */
function DrawerPage({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  return (
    <View style={styles.page} {...hiddenWhile(open)}>
      {children}
    </View>
  );
}

const drawerPage = ({ children }: { children: ReactNode }) => <DrawerPage>{children}</DrawerPage>;

const Drawer = createDrawerNavigator();

function drawerIcon(normal: ImageAsset, active: ImageAsset, size = 22) {
  function DrawerIcon({ focused }: { focused: boolean }) {
    return <AppImage source={focused ? active : normal} style={{ width: size, height: size }} />;
  }
  return DrawerIcon;
}

type PanelComponent = ComponentType<DrawerContentComponentProps>;

/** The drawer's panel once its module is in. */
let loadedPanel: PanelComponent | undefined;
let panelLoading: Promise<PanelComponent> | undefined;

function isPromise<T>(value: unknown): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** The panel at once where its module loads at once (an inline require), else its promise. */
function panelComponent(): PanelComponent | Promise<PanelComponent> {
  if (loadedPanel) return loadedPanel;
  if (panelLoading) return panelLoading;
  const first = loadDrawerPanel();
  if (!isPromise(first)) {
    loadedPanel = first.CustomDrawerContent;
    return loadedPanel;
  }
  let attempt: typeof loadDrawerPanel = () => first;
  panelLoading = loadWithRetry(
    () => {
      const result = attempt();
      attempt = loadDrawerPanel;
      return result;
    },
    () => i18n.t('retry'),
  ).then(module => {
    loadedPanel = module.CustomDrawerContent;
    return loadedPanel;
  });
  return panelLoading;
}

/**
 * The drawer's panel, loaded when the drawer can first open (beyond the way in, or on an opening):
 * until then the drawer draws its bare panel.
 */
function DrawerPanel(props: DrawerContentComponentProps) {
  const opening = useDrawerStatus() !== 'closed';
  const route = props.state.routes[props.state.index];
  const wanted =
    opening || (!!route && drawerSwipeEnabled(route.name, getFocusedRouteNameFromRoute(route)));
  const [Panel, setPanel] = useState<PanelComponent | undefined>(() => loadedPanel);
  const now = wanted && !Panel ? panelComponent() : Panel;
  useEffect(() => {
    if (!isPromise<PanelComponent>(now)) return undefined;
    let live = true;
    void now.then(panel => {
      if (live) setPanel(() => panel);
    });
    return () => {
      live = false;
    };
  }, [now]);
  const Shown = now && !isPromise(now) ? now : undefined;
  return Shown ? <Shown {...props} /> : null;
}

const renderContent = (props: DrawerContentComponentProps) => <DrawerPanel {...props} />;

const screenOptions = ({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): DrawerNavigationOptions => ({
  headerShown: false,
  drawerLabelStyle,
  swipeEnabled: drawerSwipeEnabled(route.name, getFocusedRouteNameFromRoute(route)),
});

// The account pages put their own back arrow and title at the bar's left.
const ACCOUNT_HEADER: DrawerNavigationOptions = { headerShown: true, title: '' };

/** One route of the drawer, with its menu entry. */
interface DrawerRoute {
  name: 'AppNavigator' | AccountPageName;
  label: LocaleKey;
  icon: ReturnType<typeof drawerIcon>;
  header?: DrawerNavigationOptions;
}

/** Every drawer route, in menu order. */
const ALL_DRAWER_ROUTES: DrawerRoute[] = [
  {
    name: 'AppNavigator',
    label: 'home_menu',
    icon: drawerIcon(Images.house, Images.HomeActive),
  },
  {
    name: 'ProfileScreen',
    label: 'userprofile_menu',
    icon: drawerIcon(Images.Profile, Images.UserProfileActive),
    header: ACCOUNT_HEADER,
  },
  {
    name: 'PrivacyScreen',
    label: 'password_menu',
    icon: drawerIcon(Images.Privacy, Images.PrivacyActive),
    header: ACCOUNT_HEADER,
  },
  {
    name: 'Languages',
    label: 'languages_menu',
    icon: drawerIcon(Images.Languages, Images.LanguagesActive),
  },
  {
    name: 'App Settings',
    label: 'drawer_app_settings',
    icon: drawerIcon(Images.settingsInactive, Images.settingsActive, 20),
  },
];

/** The drawer's routes; iOS has no application settings page. */
const DRAWER_ROUTES = ALL_DRAWER_ROUTES.filter(
  route => Platform.OS !== 'ios' || route.name !== 'App Settings',
);

/** The navigation container with the drawer and the root stack; `features` go to every level. */
export function DrawerNavigator({ features }: { features: NavigationFeatures }) {
  return (
    <NavigationFeaturesProvider features={features}>
      <NavigationShell />
    </NavigationFeaturesProvider>
  );
}

function NavigationShell() {
  const { t } = useTranslation();
  const { drawerScreens } = useNavigationFeatures();
  // The account pages load when first opened.
  const accountPages = screenSources(drawerScreens);
  usePushNotifications();
  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );
  // Added before any screen's listener, so it is asked last.
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', goBackInShownNavigator);
    return () => subscription.remove();
  }, []);
  const title = useMemo<DocumentTitleOptions>(
    () => ({ formatter: (_options, route) => documentTitle(route?.name, key => t(key)) }),
    [t],
  );

  // The drawer opens from the side where lines start, the stack slides the same way.
  const direction = useLayoutDirection();

  return (
    <NavigationContainer
      ref={navigationRef}
      direction={direction}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={title}
      onReady={() => {
        isReadyRef.current = true;
      }}
      // Once, for every navigator: a new screen takes the focus (its title) in the browser.
      onStateChange={() => screenFocus.followScreen(navigationRef.getCurrentRoute()?.key)}
    >
      <Drawer.Navigator
        initialRouteName="AppNavigator"
        drawerContent={renderContent}
        screenOptions={screenOptions}
        screenLayout={drawerPage}
      >
        {DRAWER_ROUTES.map(({ name, label, icon, header }) => (
          <Drawer.Screen
            key={name}
            name={name}
            {...(name === 'AppNavigator' ? { component: AppNavigator } : accountPages[name])}
            options={{ ...header, drawerLabel: t(label), drawerIcon: icon }}
          />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default DrawerNavigator;
