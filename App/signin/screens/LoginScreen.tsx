// The sign-in form of the chosen workspace: e-mail and password (and the single sign-on buttons
// the workspace allows). A sign-in stores the reply and opens the tab area.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { Images } from '../../assets/images/shellImages';
import { AppImage } from '../../core/components/AppImage';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { TextField } from '../../core/components/TextField';
import { globalFlags } from '../../core/globalFlags';
import { useAppDispatch } from '../../core/store/appStore';
import { toggleCamera } from '../../core/store/slices/cameraToggleReducer';
import { AppFonts, Colors, ScaleSizeUtils, Strings, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { isConnected } from '../../core/utils/Utils';
import { deviceInfo } from '../../platform/device';
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { AuthButton } from '../components/AuthButton';
import { ic_back } from '../components/backArrow';
import { SingleSignOn } from '../components/SingleSignOn';
import { buildLoginRequest, emailFieldText, loginFormErrors } from '../logic/loginRequest';
import type { LoginResponse } from '../types';
import { doLogin, storeData } from '../store/LoginActions';
import { ensurePushToken } from '../store/pushToken';

type Props = StackScreenProps<ParamListBase, 'LoginScreen'>;

/** Puts the stored in-app camera switch back into the store; a bad record changes nothing. */
async function restoreCameraToggle(restore: (on: boolean | undefined) => void): Promise<void> {
  try {
    const stored = await storage.getItem('cameraToggleState');
    // No record yet: the store keeps its own default.
    if (stored === null) return;
    // The text "null" is valid JSON and parses to null, hence the optional access below. A record
    // without the field passes undefined on.
    const record = JSON.parse(stored) as { isVarneloCameraOn?: boolean } | null;
    restore(record?.isVarneloCameraOn);
  } catch (error) {
    console.log('Error loading camera toggle state:', error);
  }
}

/** The saved e-mail and password, when both hold a non-empty text. */
async function savedCredentials(): Promise<{ email: string; password: string } | null> {
  try {
    const email = await secureStore.getItem('@email');
    const password = await secureStore.getItem('@password');
    // An empty text counts as missing, and one value without the other is dropped, so the form is
    // never offered half a saved sign-in.
    return email && password ? { email, password } : null;
  } catch (error) {
    console.warn('LoginScreen: the saved sign-in could not be read', error);
    // A failed read is treated like no saved sign-in: the form starts empty and can still be used.
    return null;
  }
}

/** The sign-in screen. */
export function LoginScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [hidden, setHidden] = useState(true);
  const [loading, setLoading] = useState(false);
  // Lets the keyboard's "next" key in the e-mail field move the focus to the password.
  const passwordRef = useRef<TextInput>(null);
  // What the form holds now, for completions that end after a later render.
  const form = useRef({ email, password });
  // Renewed on every render, so a handler created in an earlier render still reads the latest
  // texts.
  form.current = { email, password };

  // Two independent reads start on mount, and neither holds up the form. The flag belongs to this
  // run of the effect; once cleanup clears it, late results are dropped and touch neither store
  // nor fields.
  useEffect(() => {
    let live = true;
    void restoreCameraToggle(on => {
      if (live) dispatch(toggleCamera(on));
    });
    void savedCredentials().then(saved => {
      // What the user began to type wins over the saved sign-in.
      if (!live || saved === null) return;
      // The update function sees the field's value at that moment, not the empty one from the
      // first render, so a late read cannot overwrite typing. The saved e-mail goes through the
      // same conversion as typed text.
      setEmail(previous => (previous === '' ? emailFieldText(saved.email) : previous));
      setPassword(previous => (previous === '' ? saved.password : previous));
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  /** Completes a sign-in whose reply carries a usable token, with the form's e-mail and password. */
  const completeSignIn = useCallback(
    (reply: LoginResponse, signedInWith: { email: string; password: string }) => {
      // The loader's setter and the navigation are handed over, so the stored action can show
      // progress and leave the screen. Both ways of signing in, password and single sign-on, end
      // here.
      void dispatch(storeData(reply, signedInWith, { setLoading, navigation }));
    },
    [dispatch, navigation],
  );

  // Sends one sign-in with texts that have already been checked. The order is: clear the flags,
  // get the push token, build the request, show the loader, send. The caller must have validated
  // the form and the connection, since nothing here tests them again.
  const doCallAPILogin = async (signInEmail: string, signInPassword: string) => {
    // Both flags are shared by the whole app, so they are cleared before the request and a value
    // left from earlier does not carry over into this attempt.
    globalFlags.isRedirectLogin = false;
    globalFlags.isDialogOpen = false;
    // Awaited before the request because the token is passed to the sign-in action with it. The
    // loader is not shown yet during this wait.
    const pushToken = await ensurePushToken();
    // The password arrives here as typed and leaves trimmed: " Demo@1234 " is sent as "Demo@1234".
    const request = buildLoginRequest(signInEmail, signInPassword, {
      deviceType: deviceInfo.getDeviceType(),
      os: deviceInfo.getSystemName(),
      appVersion: deviceInfo.getVersion(),
    });
    setLoading(true);
    await dispatch(
      doLogin(request, pushToken, reply => {
        // The loader is closed for success and failure alike, before the reply is looked at. A
        // null reply means there is nothing to complete, so the form stays with its texts.
        setLoading(false);
        if (reply !== null) {
          // Passes on the values this request was made with, not the current fields, so edits made
          // during the wait do not end up in the saved sign-in.
          completeSignIn(reply, { email: signInEmail, password: signInPassword });
        }
      }),
    );
  };

  // Shared by the button and the password field's submit key. It validates both fields, then the
  // connection, and sends only when all three agree.
  const isValid = async () => {
    Keyboard.dismiss();
    // Read once, before the first wait, so the texts that were checked are the ones sent.
    const { email: typedEmail, password: typedPassword } = form.current;
    const errors = loginFormErrors(typedEmail, typedPassword);
    // Both messages are set on every attempt: an empty text removes an old one, and two faulty
    // fields are reported together.
    setEmailError(errors.email === null ? '' : t(errors.email));
    setPasswordError(errors.password === null ? '' : t(errors.password));
    // The check runs even when a field failed: offline, its alert tells the user as well.
    const online = await isConnected();
    // Only an exact true lets the request go; any other result of the check counts as offline.
    if (errors.email === null && errors.password === null && online === true) {
      await doCallAPILogin(typedEmail, typedPassword);
    }
  };

  // One state value drives both password props: while it is true the text is masked and the eye is
  // told so, and each press of the eye flips it. The single sign-on completion reads the form when
  // its reply arrives, not when the button was drawn, so it hands over the texts as they are then.
  return (
    <View style={styles.screen}>
      <ProgressLoader loading={loading} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {/* A tap that no control takes closes the keyboard ("handled" above). */}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          style={styles.back}
          onPress={() => navigation.replace('DomainSignUpScreen', { fromLoginScreen: true })}
        >
          <AppImage source={ic_back} style={styles.backIcon} />
        </TouchableOpacity>
        <AppImage
          source={Images.ic_app_varnelo_logo}
          accessibilityLabel={Strings.app_name}
          style={styles.logo}
        />
        <Text accessibilityRole="header" style={styles.title}>
          {t('login_title')}
        </Text>
        <Text style={styles.description}>{t('login_description')}</Text>
        <TextField
          // The browser tests reach the form in every language by these ids.
          testID="login-email"
          accessibilityLabel={t('hint_email_phone_number')}
          placeholder={t('hint_email_phone_number')}
          value={email}
          onTextChange={text => {
            setEmail(emailFieldText(text));
            setEmailError('');
          }}
          keyboardType="email-address"
          autoComplete="email"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          errorText={emailError}
        />
        <TextField
          refs={passwordRef}
          testID="login-password"
          accessibilityLabel={t('hint_password')}
          placeholder={t('hint_password')}
          value={password}
          onTextChange={text => {
            // Kept as typed, so a password with a space inside can be entered; the sign-in
            // trims it at both ends.
            setPassword(text);
            // Only this field's message is cleared; one under the e-mail stays until that field is
            // edited or the form is sent again.
            setPasswordError('');
          }}
          secureTextEntry={hidden}
          autoComplete="current-password"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => void isValid()}
          errorText={passwordError}
          isVisbleIcon
          isShowPassword={hidden}
          onVisiblePassword={() => setHidden(value => !value)}
        />
        <TouchableOpacity
          accessibilityRole="link"
          style={styles.forgot}
          onPress={() => navigation.push('ForgotPasswordScreen')}
        >
          <Text style={styles.forgotText}>{t('forgot_password_title')}</Text>
        </TouchableOpacity>
        <View style={styles.actions}>
          <SingleSignOn
            onSignedIn={reply => completeSignIn(reply, form.current)}
            setLoading={setLoading}
          />
          <AuthButton testID="login-submit" text={t('login')} onPress={() => void isValid()} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content grows to at least the window's height, which lets a short form sit in the middle
 * while a long one can still scroll. The back arrow is positioned absolutely, so it does not shift
 * the centred form, and its zIndex keeps it above what is drawn later. It uses "start" and not
 * "left", so it changes sides in a right-to-left layout such as Arabic.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: ScaleSizeUtils.MARGIN_LEFT_RIGHT,
    paddingVertical: ScaleSizeUtils.DIMENS_THIRTY,
  },
  back: {
    position: 'absolute',
    top: ScaleSizeUtils.MARGIN_FIFTEEN,
    start: ScaleSizeUtils.MARGIN_FIFTEEN,
    padding: ScaleSizeUtils.MARGIN_TEN,
    zIndex: 1,
  },
  backIcon: { width: getLayoutSize(24), height: getLayoutSize(24), tintColor: Colors.darkGray },
  logo: {
    width: ScaleSizeUtils.LARGE_IMAGE,
    height: ScaleSizeUtils.LARGE_IMAGE,
    marginBottom: ScaleSizeUtils.DIMENS_THIRTY,
  },
  title: {
    fontFamily: AppFonts.font_bold,
    fontWeight: 'bold',
    fontSize: TextFontSize.TEXT_SIZE_LARGE,
    color: Colors.darkGray,
  },
  description: {
    marginTop: ScaleSizeUtils.MARGIN_TEN,
    marginBottom: ScaleSizeUtils.DIMENS_FIVE,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.lightGray,
  },
  forgot: { alignSelf: 'flex-end', marginTop: ScaleSizeUtils.MARGIN_FIFTEEN, padding: 4 },
  forgotText: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.primary_color,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: ScaleSizeUtils.DIMENS_THIRTY,
  },
});

export default LoginScreen;
