// The drawer's panel: tenant logo, version, the menu entries, logout and the privacy policy.
// While closed it is out of reach (Tab, screen reader), since its entries lie off screen; when it
// opens, the focus moves into it, and Escape or the back button closes it.
import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
  DrawerItem,
  DrawerItemList,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../assets/images/shellImages';
import type { LocaleKey } from '../../locales/types';
import { backHandler } from '../../platform/backHandler';
import { deviceInfo } from '../../platform/device';
import { dialog } from '../../platform/dialog';
import { linking } from '../../platform/linking';
import { storage } from '../../platform/storage';
import { AppImage } from '../components/AppImage';
import { privacyPolicyUrl } from '../config';
import { useAppDispatch, useAppSelector } from '../store/appStore';
import { Colors, CommanStyles, ScaleSizeUtils, TextFontSize } from '../theme';
import DialogHelper from '../utils/DialogHelper';
import { drawerLabelStyle } from './drawerLabel';
import { drawerLogoUrl, privacyLinkAction, URL_NOT_FOUND, versionLine } from './logic/drawer';
import { type RootStackReset, useNavigationFeatures } from './navigationFeatures';
import { navigate } from './RootNavigation';
import { FOCUS_TARGET, hiddenWhile, onEscapeKey } from './webProps';

// The drawer's own navigation would reset the drawer, which has no sign-in route: the logout
// resets the root stack through `navigate`, which finds the navigator that owns the route.
const rootStack: RootStackReset = {
  // Only the first route of a reset is used, with its params; a reset with no routes leaves the
  // navigation as it is.
  reset: ({ routes: [first] }) => {
    if (first) navigate(first.name, first.params);
  },
};

/** The logout confirmation's texts, by key. */
export const LOGOUT_CONFIRMATION = {
  message: 'drawer_logout_confirmation',
  no: 'no',
  yes: 'yes',
} as const satisfies Record<string, LocaleKey>;

export { drawerLabelStyle };

/** Opens the privacy page where the platform can, else says it was not found. */
export async function openPrivacyPolicy(url: string = privacyPolicyUrl): Promise<void> {
  // Stays false when the question itself fails, so a platform that cannot answer is treated like
  // one that says no.
  let canOpen = false;
  try {
    canOpen = await linking.canOpenURL(url);
  } catch (error) {
    console.warn('openPrivacyPolicy: cannot ask whether the page opens', error);
  }
  // `canOpen` alone must not decide: on Android the page is opened even after a no, so the
  // platform goes into the choice too.
  if (privacyLinkAction(Platform.OS, canOpen) === 'notFound') {
    DialogHelper.showMessage(URL_NOT_FOUND.title, URL_NOT_FOUND.prefix + url);
    return;
  }
  try {
    await linking.openURL(url);
  } catch (error) {
    console.warn('openPrivacyPolicy: the page did not open', error);
    // The same message as for a refused link, so a tap on the entry is answered even when the
    // opening fails. With both platform failures caught here, the entry can drop the promise with
    // `void`.
    DialogHelper.showMessage(URL_NOT_FOUND.title, URL_NOT_FOUND.prefix + url);
  }
}

/** The drawer's menu panel. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { logout } = useNavigationFeatures();
  const blobUrl = useAppSelector(state => state.BlobTokenReducer.blob_url);
  const drawerStatus = useDrawerStatus();
  const open = drawerStatus === 'open';
  // Empty until the stored name has been read, and the panel shows no logo for as long.
  const [workspace, setWorkspace] = useState('');
  const panel = useRef<View>(null);

  // The back listener exists only while the drawer is open; the cleanup removes it on closing and
  // on unmounting. Left in place, it would go on taking back presses meant for the page behind.
  useEffect(() => {
    if (!open) return undefined;
    // An effect runs after the render that lifted the hiding, so the panel can already take the
    // focus.
    panel.current?.focus();
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      navigation.closeDrawer();
      // Reports the press as handled, so it closes the drawer and does not also act on the page
      // behind.
      return true;
    });
    return () => subscription.remove();
  }, [navigation, open]);

  // Read again at every opening and closing, so the logo follows a change of workspace.
  useEffect(() => {
    // Each run of the effect has its own flag. If the drawer opens and closes quickly, the cleanup
    // turns the first read's flag off, so a late answer cannot overwrite a newer one or reach an
    // unmounted panel.
    let live = true;
    storage
      .getItem('@domainName')
      .then(name => {
        // Storage gives null when no workspace name is stored; the empty name then also clears a
        // logo shown before.
        if (live) setWorkspace(name ?? '');
      })
      .catch((error: unknown) => console.warn('CustomDrawerContent: no workspace name', error));
    return () => {
      live = false;
    };
  }, [drawerStatus]);

  // For a blob address ending in `/ws-acme` plus a query, and the workspace `acme`, the result
  // ends in `/ws-acme/../varnelologos/acme/acme_logo.png`: the query is dropped and the path steps
  // out of `ws-acme`. Without a result only the image is left out; its box keeps its height, so
  // the entries below do not jump.
  const logoUrl = drawerLogoUrl(blobUrl, workspace);

  // Only asks: nothing is sent before "Yes". With `cancelable` false, the question has to be
  // answered by one of its buttons.
  const onLogout = () => {
    dialog.show({
      title: '',
      message: t(LOGOUT_CONFIRMATION.message),
      buttons: [
        { text: t(LOGOUT_CONFIRMATION.no) },
        {
          text: t(LOGOUT_CONFIRMATION.yes),
          // `rootStack` goes in where the drawer's own `navigation` might be expected; passing the
          // latter would aim the reset at the wrong navigator.
          onPress: () => void dispatch(logout({}, rootStack)),
        },
      ],
      cancelable: false,
    });
    // Closes at once, without waiting for the answer. The dialog is not part of the panel, so it
    // stays up, and after "No" the user is back on the page behind.
    navigation.closeDrawer();
  };

  return (
    <View
      ref={panel}
      testID="drawer-panel"
      style={styles.panel}
      {...FOCUS_TARGET}
      {...onEscapeKey(() => navigation.closeDrawer())}
      {...hiddenWhile(!open)}
    >
      <DrawerContentScrollView {...props} contentContainerStyle={styles.column}>
        <View style={styles.logoBox}>
          {logoUrl ? (
            <Image
              testID="drawer-logo"
              source={{ uri: logoUrl }}
              resizeMode="contain"
              style={styles.logo}
            />
          ) : null}
        </View>
        <Text style={styles.version}>{versionLine(deviceInfo.getVersion())}</Text>
        <View style={CommanStyles.divider} />
        <DrawerItemList {...props} />
        <DrawerItem
          label={t('logout_menu')}
          labelStyle={drawerLabelStyle}
          icon={() => <AppImage source={Images.Logout} style={styles.icon} />}
          onPress={onLogout}
        />
        <View style={styles.rest} />
        <View style={CommanStyles.divider} />
        <DrawerItem
          label={t('privacy_menu')}
          labelStyle={drawerLabelStyle}
          icon={() => <AppImage source={Images.privacyPolicyInactive} style={styles.smallIcon} />}
          onPress={() => void openPrivacyPolicy()}
        />
      </DrawerContentScrollView>
    </View>
  );
}

/**
 * `column` grows to at least the panel's height and `rest` takes up what is left over, which
 * pushes the privacy entry to the bottom. When the entries need more room than there is, `rest`
 * shrinks to nothing and the panel scrolls.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  column: { flexGrow: 1 },
  logoBox: {
    height: ScaleSizeUtils.DIMENS_FIFTY,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: ScaleSizeUtils.MARGIN_TEN,
  },
  logo: { width: '80%', height: ScaleSizeUtils.DIMENS_FIFTY },
  version: {
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.lightGray,
    textAlign: 'center',
    marginBottom: ScaleSizeUtils.MARGIN_TEN,
  },
  icon: { width: 22, height: 22 },
  smallIcon: { width: 19, height: 19 },
  rest: { flex: 1 },
});

export default CustomDrawerContent;
