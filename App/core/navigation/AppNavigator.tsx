// The root stack: every full-screen page of the app except the drawer's account pages and the
// tab pages. Pages of features not built yet show a placeholder under their route name; the
// screens themselves come from the app level (App/navigation/screens.lazy.ts), and most load when
// first shown.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../theme';
import { screenSources } from './lazyScreen';
import { ROOT_ROUTE_NAMES, showsStackHeader } from './logic/rootRoutes';
import { useNavigationFeatures } from './navigationFeatures';
import { PlaceholderScreen } from './PlaceholderScreen';
import { isReadyRef } from './RootNavigation';

const Stack = createStackNavigator();

// The ticket pages put their own back arrow, title and action into the bar.
const HEADER_OPTIONS: StackNavigationOptions = {
  headerShown: true,
  title: '',
  headerStatusBarHeight: 0,
};
const NO_HEADER: StackNavigationOptions = { headerShown: false };

/** The root stack navigator; its first route is `SplashScreen`. */
export function AppNavigator() {
  const { rootScreens } = useNavigationFeatures();
  // Each route's screen, or the getter that loads it when the route first renders.
  const sources = screenSources(rootScreens);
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
            {...(sources[name] ?? { component: PlaceholderScreen })}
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
