// The root stack: every full-screen page of the app except the drawer's account pages and the
// tab pages. Pages of features not built yet show a placeholder under their route name.
import { type ComponentType, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CAMERA_SCREENS } from '../../answers/screens/routes';
import { CorrectionCommentScreen } from '../../checklist/screens/CorrectionCommentScreen';
import { TasksDetailsScreen } from '../../checklist/screens/TasksDetailsScreen';
import { TestScreen } from '../../checklist/screens/TestScreen';
import { AttendaceCalendarScreen } from '../../home/screens/AttendaceCalendarScreen';
import { NoticeBoardCommentsScreen } from '../../home/screens/NoticeBoardCommentsScreen';
import { ProcessFailsScreen } from '../../reviews/screens/ProcessFailsScreen';
import { DomainSignUpScreen } from '../../signin/screens/DomainSignUpScreen';
import { ForgotPasswordScreen } from '../../signin/screens/ForgotPasswordScreen';
import { LoginScreen } from '../../signin/screens/LoginScreen';
import { NotificationListScreen } from '../../signin/screens/NotificationListScreen';
import { OTPVerificationScreen } from '../../signin/screens/OTPVerificationScreen';
import { SplashScreen } from '../../signin/screens/SplashScreen';
import { UpdateScreen } from '../../signin/screens/UpdateScreen';
import { AddActionPointScreen } from '../../tickets/screens/AddActionPointScreen';
import { ApprovalsReviewScreen } from '../../reviews/screens/ApprovalsReviewScreen';
import { PendingApprovalsScreen } from '../../reviews/screens/PendingApprovalsScreen';
import { Colors } from '../theme';
import { ROOT_ROUTE_NAMES, type RootRouteName, showsStackHeader } from './logic/rootRoutes';
import { PlaceholderScreen } from './PlaceholderScreen';
import { isReadyRef } from './RootNavigation';
import { TabNavigator } from './TabNavigator';

const Stack = createStackNavigator();

// Any screen component; each route's own props come from the navigator.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** The pages built so far; every other route shows the placeholder. */
const BUILT_SCREENS: Partial<Record<RootRouteName, AnyScreen>> = {
  SplashScreen,
  UpdateScreen,
  DomainSignUpScreen,
  LoginScreen,
  ForgotPasswordScreen,
  OTPVerificationScreen,
  NotificationListScreen,
  TabNavigator,
  TasksDetailsScreen,
  TestScreen,
  CorrectionCommentScreen,
  AddActionPointScreen,
  NoticeBoardCommentsScreen,
  AttendaceCalendarScreen,
  PendingApprovalsScreen,
  ApprovalsReviewScreen,
  ProcessFailsScreen,
  ...CAMERA_SCREENS,
};

// The ticket pages put their own back arrow, title and action into the bar.
const HEADER_OPTIONS: StackNavigationOptions = {
  headerShown: true,
  title: '',
  headerStatusBarHeight: 0,
};
const NO_HEADER: StackNavigationOptions = { headerShown: false };

/** The root stack navigator; its first route is `SplashScreen`. */
export function AppNavigator() {
  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );

  return (
    <SafeAreaView style={styles.screen}>
      <Stack.Navigator initialRouteName="SplashScreen">
        {ROOT_ROUTE_NAMES.map(name => (
          <Stack.Screen
            key={name}
            name={name}
            component={BUILT_SCREENS[name] ?? PlaceholderScreen}
            options={showsStackHeader(name) ? HEADER_OPTIONS : NO_HEADER}
          />
        ))}
      </Stack.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});

export default AppNavigator;
