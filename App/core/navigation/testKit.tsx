// Test kit of the navigation tests: a screen under test inside a root stack of its own, with the
// app's store, the dialog host and (for the shell's own navigators) the features' part of the
// navigation, and readers of the resulting navigation state.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import '../../locales';
import { appStore } from '../store/appStore';
import { DialogHost } from '../../platform/dialog/DialogHost';
import { type NavigationFeatures, NavigationFeaturesProvider } from './navigationFeatures';
import { PlaceholderScreen } from './PlaceholderScreen';

/** A route of the test stack: its name, and its screen (a placeholder when none is given). */
export interface StackRoute {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component?: ComponentType<any>;
}

/**
 * Renders a root stack that starts on `initial` (with `params`) among the given routes, below the
 * features' part of the navigation when given.
 */
export function renderStack(
  routes: StackRoute[],
  initial: string,
  params?: object,
  features?: NavigationFeatures,
) {
  const wrapper = features
    ? ({ children }: { children: ReactNode }) => (
        <NavigationFeaturesProvider features={features}>{children}</NavigationFeaturesProvider>
      )
    : undefined;
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  const view = render(
    <Provider store={appStore}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {routes.map(route => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component ?? PlaceholderScreen}
              initialParams={route.name === initial ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </Provider>,
    { wrapper },
  );
  const rootState = (): NavigationState => {
    const state = ref.getRootState();
    if (!state) throw new Error('renderStack: no navigation state yet');
    return state;
  };
  return {
    ...view,
    ref,
    /** The root stack's routes as [name, params]. */
    rootRoutes: () => rootState().routes.map(route => [route.name, route.params]),
    /** The state of the navigator nested in the root route of that name. */
    nestedState: (name: string) =>
      rootState().routes.find(route => route.name === name)?.state as NavigationState | undefined,
  };
}
