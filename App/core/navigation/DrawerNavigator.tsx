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
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { Images, type ImageAsset } from '../../assets/images';
import { AppImage } from '../components/AppImage';
import { AppNavigator } from './AppNavigator';
import { CustomDrawerContent, drawerLabelStyle } from './CustomDrawerContent';
import { drawerSwipeEnabled } from './logic/drawer';
import { PlaceholderScreen } from './PlaceholderScreen';
import { isReadyRef, navigationRef } from './RootNavigation';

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

/** The navigation container with the drawer and the root stack. */
export function DrawerNavigator() {
  const { t } = useTranslation();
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
        <Drawer.Screen
          name="AppNavigator"
          component={AppNavigator}
          options={{
            drawerLabel: t('home_menu'),
            drawerIcon: drawerIcon(Images.house, Images.HomeActive),
          }}
        />
        <Drawer.Screen
          name="ProfileScreen"
          component={PlaceholderScreen}
          options={{
            ...ACCOUNT_HEADER,
            drawerLabel: t('userprofile_menu'),
            drawerIcon: drawerIcon(Images.Profile, Images.UserProfileActive),
          }}
        />
        <Drawer.Screen
          name="PrivacyScreen"
          component={PlaceholderScreen}
          options={{
            ...ACCOUNT_HEADER,
            drawerLabel: t('password_menu'),
            drawerIcon: drawerIcon(Images.Privacy, Images.PrivacyActive),
          }}
        />
        <Drawer.Screen
          name="Languages"
          component={PlaceholderScreen}
          options={{
            drawerLabel: t('languages_menu'),
            drawerIcon: drawerIcon(Images.Languages, Images.LanguagesActive),
          }}
        />
        {Platform.OS === 'ios' ? null : (
          <Drawer.Screen
            name="App Settings"
            component={PlaceholderScreen}
            options={{
              drawerLabel: t('settings_menu'),
              drawerIcon: drawerIcon(Images.settingsInactive, Images.settingsActive, 20),
            }}
          />
        )}
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

export default DrawerNavigator;
