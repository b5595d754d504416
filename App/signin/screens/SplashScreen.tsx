// The first screen of every start. It decides where the user goes: the update screen when a newer
// build is out, the sign-in form when a sign-in is stored, else the workspace entry.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Images } from '../../assets/images/shellImages';
import { AppImage } from '../../core/components/AppImage';
import { globalFlags } from '../../core/globalFlags';
import { useAppDispatch } from '../../core/store/appStore';
import { AppFonts, Colors, ScaleSizeUtils, Strings, TextFontSize } from '../../core/theme';
import { storage } from '../../platform/storage';
import { setAuthenticationDetails, storedSignIn } from '../store/authentication';
import { offerUpdate } from '../store/updateCheck';

/** How long the splash shows before the workspace entry, when no sign-in is stored. */
export const SPLASH_DELAY_MS = 2500;

type Props = StackScreenProps<ParamListBase, 'SplashScreen'>;

/** The splash screen: logo, name and copyright while the start-up steps run once. */
export function SplashScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const start = async () => {
      globalFlags.isRedirectLogin = false;
      globalFlags.isDialogOpen = false;
      // Offline, the check has shown its alert; the splash stays until the next start.
      const offer = await dispatch(offerUpdate(navigation, () => live));
      if (offer !== 'none' || !live) return;

      const { token, userId } = await storedSignIn();
      if (!live) return;
      dispatch(setAuthenticationDetails({ token, userId }));
      if (token === null || userId === null) {
        // With no sign-in, a notification parked during the splash has nobody to go to.
        await storage.setItem('@notificationData', '').catch((error: unknown) => {
          console.warn('SplashScreen: cannot clear the parked notification', error);
        });
        if (!live) return;
        timer = setTimeout(() => {
          navigation.reset({ index: 0, routes: [{ name: 'DomainSignUpScreen' }] });
        }, SPLASH_DELAY_MS);
      } else {
        navigation.replace('LoginScreen');
      }
    };

    void start();
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [dispatch, navigation]);

  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <AppImage source={Images.ic_app_varnelo_logo} style={styles.logo} />
        <Text style={styles.name}>{Strings.app_name}</Text>
      </View>
      <Text style={styles.copyright}>{t('copy_right')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: ScaleSizeUtils.LARGE_IMAGE * 1.5, height: ScaleSizeUtils.LARGE_IMAGE * 1.5 },
  name: {
    marginTop: ScaleSizeUtils.MARGIN_FIFTEEN,
    fontFamily: AppFonts.font_bold,
    fontWeight: 'bold',
    fontSize: TextFontSize.TEXT_SIZE_LARGE * 1.2,
    color: Colors.darkGray,
  },
  copyright: {
    textAlign: 'center',
    marginBottom: ScaleSizeUtils.DIMENS_THIRTY,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.lightGray,
  },
});

export default SplashScreen;
