// Module order matters: the store (with every slice), then the translation set-up, then the
// navigation container, then the in-app notices are switched off for the run.
import { useEffect } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { MenuProvider } from './platform/popupMenu';
import { appStore } from './core/store/appStore';
import './locales';
import { DrawerNavigator } from './core/navigation/DrawerNavigator';
import { DialogHost } from './platform/dialog/DialogHost';
import { ToastHost } from './platform/toast/ToastHost';
import { BannerHost } from './platform/localNotifications/BannerHost';
import { logAppOpenEvents } from './core/appOpen';

LogBox.ignoreLogs(['Warning: ...']);
LogBox.ignoreAllLogs();

/** The root component: store, pop-up menu host, navigation, the dialog and banner hosts. */
export default function App() {
  useEffect(() => {
    // Not awaited: the first frame must not wait for analytics.
    void logAppOpenEvents();
  }, []);

  return (
    <Provider store={appStore}>
      <MenuProvider style={styles.fill}>
        <DrawerNavigator />
        <DialogHost />
        <ToastHost />
        <BannerHost />
      </MenuProvider>
    </Provider>
  );
}

export { App };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
