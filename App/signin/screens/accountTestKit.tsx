// Test kit of the account pages: a drawer of their own, like the app's, with a placeholder home
// route and the pages under test, the app's store and the dialog host.
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import '../../locales';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import type { UserRecord } from '../../core/user/types';
import { DialogHost } from '../../platform/dialog/DialogHost';
import { settle } from '../../../jest/creatorKit';

/** A drawer page under test; `header` shows the drawer's header bar, as the account pages do. */
export interface DrawerPage {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  header?: boolean;
}

/** Renders a drawer opened on its home route, with the given pages beside it. */
export function renderDrawer(pages: DrawerPage[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Drawer = createDrawerNavigator();
  const view = render(
    <Provider store={appStore}>
      <NavigationContainer ref={ref}>
        <Drawer.Navigator initialRouteName="AppNavigator" screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="AppNavigator" component={PlaceholderScreen} />
          {pages.map(page => (
            <Drawer.Screen
              key={page.name}
              name={page.name}
              component={page.component}
              options={page.header ? { headerShown: true, title: '' } : undefined}
            />
          ))}
        </Drawer.Navigator>
      </NavigationContainer>
      <DialogHost />
    </Provider>,
  );
  return {
    ...view,
    ref,
    /** Shows a drawer route, as a tap on its menu entry does, and lets its first reads land. */
    show: (name: string) =>
      act(async () => {
        ref.navigate(name);
        await settle();
      }),
    /** The drawer's shown route. */
    shown: () => ref.getCurrentRoute()?.name,
  };
}

/** Puts a user record into the user-details slice, as a loaded "getUser?id=" reply does. */
export function holdUserRecord(record: Partial<UserRecord>): void {
  act(() => {
    appStore.dispatch({ type: ActionTypes.USER_DETAILS_SUCCESS, payload: { data: [record] } });
  });
}
