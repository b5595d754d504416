// The workspace entry: the user types the company's workspace name, the app tests that its
// address answers, stores the name and opens the sign-in form of that workspace.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../assets/images/shellImages';
import { AppImage } from '../../core/components/AppImage';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { TextField } from '../../core/components/TextField';
import { getServiceSettings } from '../../core/config';
import { useAppDispatch } from '../../core/store/appStore';
import { resetSignIn } from '../../core/store/signInReset';
import { AppFonts, Colors, ScaleSizeUtils, Strings, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { OK_BUTTON } from '../../core/utils/DialogHelper';
import { isStringNull } from '../../core/utils/Utils';
import { dialog } from '../../platform/dialog';
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { probeWorkspace } from '../api';
import { AuthButton } from '../components/AuthButton';
import {
  nextWorkspaceInput,
  storedWorkspaceName,
  workspaceChangeClear,
  workspaceProbeUrl,
} from '../logic/workspace';

/** Route params of `DomainSignUpScreen`. */
export interface DomainSignUpParams {
  /** True when the user came back from the sign-in form; missing counts as false. */
  fromLoginScreen?: boolean;
}

type Props = StackScreenProps<ParamListBase, 'DomainSignUpScreen'>;

/** Tests that the workspace's address answers with a 2xx status. */
async function checkUrl(typed: string): Promise<boolean> {
  try {
    await probeWorkspace(workspaceProbeUrl(typed, getServiceSettings()));
    return true;
  } catch (error) {
    console.warn(
      'checkUrl: the workspace does not answer',
      error instanceof Error ? error.message : error,
    );
    return false;
  }
}

/** The workspace entry screen. */
export function DomainSignUpScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const fromLoginScreen =
    (route.params as DomainSignUpParams | undefined)?.fromLoginScreen === true;
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const domain = getServiceSettings().domain;

  useEffect(() => {
    let live = true;
    storage
      .getItem('@domainName')
      .then(stored => {
        // What the user began to type wins over the stored name.
        if (live && !isStringNull(stored) && stored !== null) {
          setName(previous => (previous === '' ? stored : previous));
        }
      })
      .catch((failure: unknown) =>
        console.warn('DomainSignUpScreen: no stored workspace', failure),
      );
    return () => {
      live = false;
    };
  }, []);

  // A refused change leaves the field as it was: the controlled input shows the old text again.
  const onChange = (typed: string) => {
    if (nextWorkspaceInput(name, typed) !== typed) return;
    setName(typed);
    setError('');
  };

  const showInvalidDomain = useCallback(() => {
    dialog.show({
      title: t('invalid_domain'),
      message: t('please_check_your_domain'),
      buttons: [{ text: OK_BUTTON }],
    });
  }, [t]);

  /** Stores the chosen workspace, removing what the previous one left behind. */
  const chooseWorkspace = async (typed: string) => {
    const chosen = storedWorkspaceName(typed);
    const stored = await storage.getItem('@domainName');
    const clear = workspaceChangeClear(stored, chosen, fromLoginScreen);
    if (clear.forgetSignIn) {
      // No token, user id or password of one workspace may be sent to another.
      resetSignIn(dispatch);
      await storage.multiRemove(['@token', '@userId']);
      await secureStore.removeItem('@email');
      await secureStore.removeItem('@password');
    }
    if (clear.clearStorage) await storage.clear();
    await storage.setItem('@domainName', chosen);
  };

  const isValid = async () => {
    Keyboard.dismiss();
    if (isStringNull(name)) {
      setError(t('blank_validation_domain_name'));
      return;
    }
    const typed = name;
    setLoading(true);
    if (!(await checkUrl(typed))) {
      setLoading(false);
      showInvalidDomain();
      return;
    }
    try {
      await chooseWorkspace(typed);
    } catch (failure) {
      console.warn('DomainSignUpScreen: the workspace could not be stored', failure);
      setLoading(false);
      showInvalidDomain();
      return;
    }
    setLoading(false);
    navigation.replace('LoginScreen');
  };

  return (
    <View style={styles.screen}>
      <ProgressLoader loading={loading} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {/* A tap that no control takes closes the keyboard ("handled" above). */}
        <AppImage
          source={Images.ic_app_varnelo_logo}
          accessibilityLabel={Strings.app_name}
          style={styles.logo}
        />
        <Text accessibilityRole="header" style={styles.title}>
          {t('domain_screen_title')}
        </Text>
        <Text style={styles.description}>{t('domain_screen_description')}</Text>
        <View style={styles.addressRow}>
          <View style={styles.addressLabel} pointerEvents="none">
            <Text style={styles.addressText} numberOfLines={1}>
              {name === '' ? <Text style={styles.placeholder}>{t('your_company')}</Text> : name}
              {`.${domain}`}
            </Text>
          </View>
          <TextField
            // The browser tests reach the field in every language by this id.
            testID="workspace-name"
            accessibilityLabel={t('domain_screen_description')}
            value={name}
            onTextChange={onChange}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => void isValid()}
            selectionColor={Colors.primary_color}
            styles={styles.addressInput}
            errorText={error}
          />
        </View>
        <View style={styles.button}>
          <AuthButton
            testID="workspace-continue"
            text={t('continue')}
            onPress={() => void isValid()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const FIELD_HEIGHT = getLayoutSize(52);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: ScaleSizeUtils.MARGIN_LEFT_RIGHT,
    paddingVertical: ScaleSizeUtils.DIMENS_THIRTY,
  },
  logo: {
    width: ScaleSizeUtils.LARGE_IMAGE,
    height: ScaleSizeUtils.LARGE_IMAGE,
    marginBottom: ScaleSizeUtils.DIMENS_THIRTY,
  },
  title: {
    fontFamily: AppFonts.font_bold,
    fontWeight: 'bold',
    fontSize: TextFontSize.TEXT_SIZE_MEDIUM,
    color: Colors.darkGray,
  },
  description: {
    marginTop: ScaleSizeUtils.MARGIN_TEN,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.lightGray,
  },
  addressRow: { marginTop: ScaleSizeUtils.DIMENS_TWENTY },
  // Drawn under the transparent input, so the whole host name shows while it is typed.
  addressLabel: {
    position: 'absolute',
    top: ScaleSizeUtils.PADDING_TWENTY,
    left: 0,
    right: 0,
    height: FIELD_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    borderRadius: 10,
    backgroundColor: '#E5EFF9',
  },
  addressText: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.black,
  },
  placeholder: { color: '#B9B9B9' },
  addressInput: {
    height: FIELD_HEIGHT,
    paddingVertical: 0,
    backgroundColor: 'transparent',
    color: 'transparent',
  },
  button: { marginTop: ScaleSizeUtils.DIMENS_THIRTY },
});

export default DomainSignUpScreen;
