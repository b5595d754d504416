// The app's navigation container: a side drawer whose first route is the root stack, beside the
// account pages, with its own menu panel. It reports when navigation is ready to `navigate`.
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import {
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';
import { type ComponentType, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { Images, type ImageAsset } from '../../assets/images';
import type { LocaleKey } from '../../locales/types';
import { LanguagesScreen } from '../../signin/screens/LanguagesScreen';
import { PrivacyScreen } from '../../signin/screens/PrivacyScreen';
import { ProfileScreen } from '../../signin/screens/ProfileScreen';
import { AppImage } from '../components/AppImage';
import { installPushHandlers, usePushNotifications } from '../notifications/pushHandlers';
import { AppNavigator } from './AppNavigator';
import { CustomDrawerContent, drawerLabelStyle } from './CustomDrawerContent';
import { drawerSwipeEnabled } from './logic/drawer';
import { PlaceholderScreen } from './PlaceholderScreen';
import { isReadyRef, navigationRef } from './RootNavigation';

// Before the root component mounts, so they also serve a run started in the background.
installPushHandlers();

const Drawer = createDrawerNavigator();

function drawerIcon(normal: ImageAsset, active: ImageAsset, size = 22) {
  function DrawerIcon({ focused }: { focused: boolean }) {
    return <AppImage source={focused ? active : normal} style={{ width: size, height: size }} />;
  }
  return DrawerIcon;
}

const renderContent = (props: DrawerContentComponentProps) => <CustomDrawerContent {...props} />;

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
  name: string;
  component: ComponentType;
  label: LocaleKey;
  icon: ReturnType<typeof drawerIcon>;
  header?: DrawerNavigationOptions;
}

/** Every drawer route, in menu order. */
const ALL_DRAWER_ROUTES: DrawerRoute[] = [
  {
    name: 'AppNavigator',
    component: AppNavigator,
    label: 'home_menu',
    icon: drawerIcon(Images.house, Images.HomeActive),
  },
  {
    name: 'ProfileScreen',
    component: ProfileScreen,
    label: 'userprofile_menu',
    icon: drawerIcon(Images.Profile, Images.UserProfileActive),
    header: ACCOUNT_HEADER,
  },
  {
    name: 'PrivacyScreen',
    component: PrivacyScreen,
    label: 'password_menu',
    icon: drawerIcon(Images.Privacy, Images.PrivacyActive),
    header: ACCOUNT_HEADER,
  },
  {
    name: 'Languages',
    component: LanguagesScreen,
    label: 'languages_menu',
    icon: drawerIcon(Images.Languages, Images.LanguagesActive),
  },
  {
    name: 'App Settings',
    component: PlaceholderScreen,
    label: 'settings_menu',
    icon: drawerIcon(Images.settingsInactive, Images.settingsActive, 20),
  },
];

/** The drawer's routes; iOS has no application settings page. */
const DRAWER_ROUTES = ALL_DRAWER_ROUTES.filter(
  route => Platform.OS !== 'ios' || route.name !== 'App Settings',
);

/** The navigation container with the drawer and the root stack. */
export function DrawerNavigator() {
  const { t } = useTranslation();
  usePushNotifications();
  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        isReadyRef.current = true;
      }}
    >
      <Drawer.Navigator
        initialRouteName="AppNavigator"
        drawerContent={renderContent}
        screenOptions={screenOptions}
      >
        {DRAWER_ROUTES.map(({ name, component, label, icon, header }) => (
          <Drawer.Screen
            key={name}
            name={name}
            component={component}
            options={{ ...header, drawerLabel: t(label), drawerIcon: icon }}
          />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

export default DrawerNavigator;
