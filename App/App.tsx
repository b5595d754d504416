// Module order matters: the store, then the translation set-up, then the navigation container,
// then the in-app notices are switched off for the run. The navigation draws once the start-up
// language's texts are in, so its first screen shows no key. The store's slices beyond the way in
// arrive with the first screen that loads on first use (App/navigation/navigationFeatures.ts).
import { useEffect, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { MenuProvider } from './platform/popupMenu';
import { appStore } from './core/store/appStore';
import { i18n, translationReady } from './locales';
import { DrawerNavigator } from './core/navigation/DrawerNavigator';
import { navigationFeatures } from './navigation/navigationFeatures';
import { DialogHost } from './platform/dialog/DialogHost';
import { ToastHost } from './platform/toast/ToastHost';
import { BannerHost } from './platform/localNotifications/BannerHost';
import { DirectionRoot } from './platform/layoutDirection/DirectionRoot';
import { logAppOpenEvents } from './core/appOpen';

LogBox.ignoreLogs(['Warning: ...']);
LogBox.ignoreAllLogs();

/** The root component: store, pop-up menu host, navigation, the dialog and banner hosts. */
export default function App() {
  const [textsReady, setTextsReady] = useState(() => i18n.isInitialized);
  useEffect(() => {
    // Not awaited: the first frame must not wait for analytics.
    void logAppOpenEvents();
    let mounted = true;
    void translationReady.then(() => {
      if (mounted) setTextsReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <Provider store={appStore}>
      <DirectionRoot>
        <MenuProvider style={styles.fill}>
          {textsReady ? <DrawerNavigator features={navigationFeatures} /> : null}
          <DialogHost />
          <ToastHost />
          <BannerHost />
        </MenuProvider>
      </DirectionRoot>
    </Provider>
  );
}

export { App };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
