// Asks the user to install a newer build: the store page, and on Android the newest package from
// the maker's storage. An optional update can be closed, for the rest of this run; a forced one
// cannot.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { Images } from '../../assets/images';
import { AppImage } from '../../core/components/AppImage';
import { updateLinks } from '../../core/config';
import { type UpdateScreenParams } from '../../core/navigation/types';
import { AppFonts, Colors, ScaleSizeUtils, Strings, TextFontSize } from '../../core/theme';
import { linking } from '../../platform/linking';
import { storedSignIn } from '../store/authentication';
import { dismissOptionalUpdate } from '../store/updateCheck';

/** The label of the direct download, as it stands in every language. */
export const CLOUD_UPDATE_LABEL = 'Update from Varnelo Cloud';

/**
 * ParamListBase leaves the route's parameters untyped, which is why the component casts them
 * before use.
 */
type Props = StackScreenProps<ParamListBase, 'UpdateScreen'>;

/**
 * Returns at once without waiting for the system, so the button handlers have no promise to deal
 * with; a rejection ends here as a console warning.
 */
function openLink(url: string): void {
  // A link the system cannot open leaves the screen as it is.
  linking.openURL(url).catch((error: unknown) => {
    console.warn('UpdateScreen: the link did not open', error);
  });
}

/** The update screen. */
export function UpdateScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The route can be opened without parameters. The empty object then stands in, so both fields
  // read as undefined and the screen acts as an optional update with the default text.
  const { isForceUpdate, message } = (route.params ?? {}) as UpdateScreenParams;
  // Only the exact value true makes the update forced. A missing flag, or a value of another type
  // such as the text "true", leaves the close icon in place.
  const closable = isForceUpdate !== true;
  // The type is checked at run time because the cast above proves nothing about the value. An
  // empty message would leave a blank line, so it gets the translated default as well.
  const subtitle = typeof message === 'string' && message !== '' ? message : t('new_version');
  const storePage = Platform.OS === 'ios' ? updateLinks.appStore : updateLinks.googlePlay;
  // Kept in a ref and not in state, since storing the timer must not cause a render and the
  // cleanup needs the latest value.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, not at mount, so it cancels a timer started in between. Without a
  // pending timer the call does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Runs when the close icon is pressed: marks the update as dismissed, reads the stored sign-in
  // and picks the next screen from it. The handler does not wait for the result.
  const storeData = async () => {
    // Comes before the storage read, so the dismissal already holds while the read is pending and
    // by the time the next screen opens.
    dismissOptionalUpdate();
    const { token, userId } = await storedSignIn();
    // Both values are needed. A token "t1" with no user id still leads to the sign-up screen. The
    // test is for null alone, so an empty text would count as present.
    if (token === null || userId === null) {
      // The reset waits for the next timer turn, and its id is kept so that leaving the screen
      // before then cancels the navigation.
      timer.current = setTimeout(() => {
        // Replaces the whole stack with a single route, so there is no way back to the update
        // screen.
        navigation.reset({ index: 0, routes: [{ name: 'DomainSignUpScreen' }] });
      }, 0);
    } else {
      // Swaps just this screen and keeps whatever lies below it in the stack.
      navigation.replace('LoginScreen');
    }
  };

  // The top bar is rendered even without the close icon, so a forced update keeps the same layout.
  // Button widths follow the window: at 400 wide the store button is 160 and the package button
  // 240, and both change on rotation.
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        {closable ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={() => void storeData()}
            style={styles.close}
          >
            <AppImage source={Images.ic_close} style={styles.closeIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.centre}>
        <AppImage source={Images.ic_app_varnelo_logo} style={styles.logo} />
        <Text style={styles.name}>{Strings.app_name}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => openLink(storePage)}
          style={[styles.pill, { width: width * 0.4 }]}
        >
          <Text style={styles.pillText}>{t('update')}</Text>
        </TouchableOpacity>
        {Platform.OS === 'android' ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => openLink(updateLinks.androidPackage)}
            style={[styles.pill, { width: width * 0.6 }]}
          >
            <Text style={styles.pillText}>{CLOUD_UPDATE_LABEL}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The top bar has a fixed height and the centre block takes the rest, so the logo and buttons are
 * centred in the space below the bar, not in the full screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: {
    height: ScaleSizeUtils.DIMENS_FIFTY + ScaleSizeUtils.MARGIN_TEN,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
  },
  close: { padding: ScaleSizeUtils.DIMENS_FIVE },
  closeIcon: { width: 26, height: 26, tintColor: Colors.darkGray },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ScaleSizeUtils.MARGIN_LEFT_RIGHT,
  },
  logo: { width: ScaleSizeUtils.LARGE_IMAGE * 1.5, height: ScaleSizeUtils.LARGE_IMAGE * 1.5 },
  name: {
    marginTop: ScaleSizeUtils.MARGIN_FIFTEEN,
    fontFamily: AppFonts.font_bold,
    fontWeight: 'bold',
    fontSize: TextFontSize.TEXT_SIZE_LARGE * 1.2,
    color: Colors.darkGray,
  },
  subtitle: {
    marginTop: ScaleSizeUtils.MARGIN_TEN,
    marginBottom: ScaleSizeUtils.DIMENS_THIRTY,
    textAlign: 'center',
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.light_gray,
  },
  pill: {
    marginTop: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN + 2,
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    borderRadius: 100,
    alignItems: 'center',
    backgroundColor: Colors.primary_color,
  },
  pillText: {
    color: Colors.white,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
});

export default UpdateScreen;
