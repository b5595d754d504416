// The single sign-on part of the sign-in form: it asks the workspace's server which sign-ons it
// allows, shows the Microsoft and Google buttons, and runs the three paths (the Microsoft
// library, the ADFS web view, Google Sign-In). Each path posts its identity provider's token; a
// reply that signs in goes to the form's own completion, as a password sign-in does.
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';
import { cross } from '../../assets/glyphs/wayIn';
import { getServiceSettings, workspaceHost } from '../../core/config';
import { globalFlags } from '../../core/globalFlags';
import { useAppDispatch } from '../../core/store/appStore';
import { Colors } from '../../core/theme';
import { backHandler } from '../../platform/backHandler';
import { dialog } from '../../platform/dialog';
import {
  errorCode,
  googleSignIn,
  googleStatusCodes,
  identityError,
  microsoftIdentity,
} from '../../platform/identity';
import { storage } from '../../platform/storage';
import { WebView, type WebViewNavigation } from '../../platform/webView';
import {
  acceptedIdToken,
  adfsAuthorizeUrl,
  type AdfsOpening,
  type AzureAdConfig,
  newAdfsOpening,
} from '../logic/adfs';
import {
  GOOGLE_FAILURE_TITLES,
  googleFailureOf,
  type GoogleConfig,
  googleSignInOptions,
  interactiveScopes,
  PCA_FAILURE_LOG,
  publicClientConfig,
  singleSignOnButtons,
} from '../logic/singleSignOnRules';
import { ensurePushToken } from '../store/pushToken';
import {
  adfsLogin,
  adLogin,
  checkAzureEnabled,
  checkSAMLFeatureAllow,
  googleLogin,
  type SsoLoginRequest,
} from '../store/singleSignOn';
import { ADFS_CLIENT_SKU, ADFS_CLIENT_VERSION } from '../ssoConfig';
import type { LoginResponse } from '../types';
import { MicroSoftAndGoogleAuthButton } from './MicroSoftAndGoogleAuthButton';

/** Properties of `SingleSignOn`. */
export interface SingleSignOnProps {
  /** Completes a sign-in whose reply carries a usable token (the form stores it and routes). */
  onSignedIn: (reply: LoginResponse) => void;
  /** The form's busy overlay. */
  setLoading: (loading: boolean) => void;
}

const CLOSE_ICON_SIZE = 35;

/** A sign-in's own start: a later 401 must be able to force the re-login again. */
function clearSignInFlags(): void {
  // The library and Google paths call this as soon as their button is pressed. The ADFS path calls
  // it once a redirect has been accepted, so opening the web view and closing it again leaves both
  // flags as they were.
  globalFlags.isRedirectLogin = false;
  globalFlags.isDialogOpen = false;
}

/** The workspace's own address, where the ADFS server sends the browser back. */
function workspaceAddress(workspace: string): string {
  return `${getServiceSettings().scheme}://${workspaceHost(workspace)}/`;
}

/** The body of a single sign-on post for the stored workspace. */
async function ssoRequest(token: string): Promise<SsoLoginRequest> {
  // Read from storage at posting time, not from component state, so the Microsoft library and
  // Google paths work even if the mount-time read failed. A missing name does not throw here; it
  // is sent as an empty string.
  const workspace = (await storage.getItem('@domainName')) ?? '';
  return { token, subdomain: workspaceHost(workspace), workspace };
}

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The white close cross of the ADFS modal. */
function CloseIcon({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.close}
    >
      <Svg width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} viewBox="0 0 24 24">
        {cross(Colors.white)}
      </Svg>
    </Pressable>
  );
}

/** The Microsoft and Google buttons with their sign-in paths, and the ADFS web view. */
export function SingleSignOn({ onSignedIn, setLoading }: SingleSignOnProps): ReactElement {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [azureAD, setAzureAD] = useState(false);
  const [azureADFS, setAzureADFS] = useState(false);
  const [azureConfig, setAzureConfig] = useState<AzureAdConfig | undefined>({});
  const [google, setGoogle] = useState(false);
  const [googleConfig, setGoogleConfig] = useState<GoogleConfig | undefined>({});
  const [adfsVisible, setAdfsVisible] = useState(false);
  const [workspace, setWorkspace] = useState<string | null>(null);
  const [opening, setOpening] = useState<AdfsOpening | null>(null);
  // A ref, not state: the handler has to see the change on the very next navigation event, before
  // any render.
  const tokenTaken = useRef(false);
  // False once the component has unmounted; replies that arrive later are then dropped by
  // `whileShown`.
  const live = useRef(true);
  // The newest callbacks, for sign-ins that end after a later render.
  const callbacks = useRef({ onSignedIn, setLoading });
  // Refreshed on each render, so `signInDone` can keep an empty dependency list, and a stable
  // identity, while still reaching the current callbacks.
  callbacks.current = { onSignedIn, setLoading };

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // refs, as Strict Mode does in development. Without this line the flag would stay false and
    // each reply would be ignored.
    live.current = true;
    // Wraps a state setter so that it does nothing after unmounting. The comma in `<T,>` keeps the
    // TSX parser from reading the type parameter as an element.
    const whileShown =
      <T,>(set: (value: T) => void) =>
      (value: T) => {
        if (live.current) set(value);
      };
    // The two server questions and the storage read start together and none waits for another, so
    // each button can appear as soon as its own answer is in.
    void dispatch(
      checkAzureEnabled(
        whileShown(setAzureAD),
        whileShown(setAzureADFS),
        whileShown(setAzureConfig),
      ),
    );
    void dispatch(checkSAMLFeatureAllow(whileShown(setGoogle), whileShown(setGoogleConfig)));
    // A failed read leaves `workspace` null, and `openAdfs` then tries the storage again when the
    // button is pressed.
    storage.getItem('@domainName').then(whileShown(setWorkspace), error => {
      console.warn('SingleSignOn: the workspace name could not be read', error);
    });
    return () => {
      live.current = false;
    };
  }, [dispatch]);

  // Google Sign-In has to be configured before `signIn` is called, so this runs whenever a new
  // configuration arrives and does nothing while the rules yield no options.
  useEffect(() => {
    const options = googleSignInOptions(googleConfig);
    if (options) googleSignIn.configure(options);
  }, [googleConfig]);

  /** Hands a finished sign-in to the form: the overlay hides, a reply (null on failure) completes it. */
  const signInDone = useCallback((reply: LoginResponse | null) => {
    // The overlay goes first, so it is already down when the form starts to store the token and
    // route.
    callbacks.current.setLoading(false);
    if (reply !== null) callbacks.current.onSignedIn(reply);
  }, []);

  /** Posts an identity provider's token with the push token through one sign-on creator. */
  const postProviderToken = useCallback(
    async (login: typeof adLogin, token: string) => {
      // A rejection from any of these three steps is passed on to the calling path, and each path
      // has its own catch. The three creators fit the type of `adLogin`, which is why one helper
      // serves them all.
      const pushToken = await ensurePushToken();
      const request = await ssoRequest(token);
      await dispatch(login(request, pushToken, signInDone));
    },
    [dispatch, signInDone],
  );

  const initPCA = useCallback(async () => {
    clearSignInFlags();
    try {
      // Built anew on each press, so it uses the configuration held at that moment; `init` must
      // finish before `acquireToken`.
      const application = microsoftIdentity.createPublicClientApplication(
        publicClientConfig(azureConfig ?? {}),
      );
      await application.init();
      // Raised only after `init` has succeeded. From here `signInDone` lowers it when the post
      // reports back, and the catch below lowers it when something throws.
      callbacks.current.setLoading(true);
      const result = await application.acquireToken({ scopes: interactiveScopes(Platform.OS) });
      // This path posts the access token, whereas the ADFS and Google paths post an ID token.
      await postProviderToken(adLogin, result.accessToken);
    } catch (error) {
      callbacks.current.setLoading(false);
      console.log(PCA_FAILURE_LOG, error);
    }
  }, [azureConfig, postProviderToken]);

  const openAdfs = useCallback(async () => {
    try {
      const name = workspace ?? (await storage.getItem('@domainName'));
      if (!name) throw new Error('no workspace name is stored');
      // `adfsAddress` stays null without a workspace, so a name found only in storage must also go
      // into state for the page to load.
      if (live.current && name !== workspace) setWorkspace(name);
      // Cleared for each opening; otherwise a token taken earlier would make the handler ignore
      // the new redirect.
      tokenTaken.current = false;
      // New random values each time, so a redirect that belongs to a previous opening no longer
      // matches on state or nonce.
      setOpening(newAdfsOpening());
      setAdfsVisible(true);
    } catch (error) {
      console.warn('SingleSignOn: the ADFS sign-in could not open', errorText(error));
    }
  }, [workspace]);

  const closeAdfs = useCallback(() => setAdfsVisible(false), []);

  useEffect(() => {
    // The listener exists only while the modal is shown; at other times the back button keeps its
    // usual effect.
    if (!adfsVisible) return undefined;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      setAdfsVisible(false);
      // Returning true marks the press as handled, so it closes the modal and does not also leave
      // the screen.
      return true;
    });
    return () => subscription.remove();
  }, [adfsVisible]);

  const adfsAddress = useMemo(() => {
    // While any of the three is missing the address is null and the modal shows no web view. The
    // memo keeps the address unchanged across unrelated renders.
    if (!opening || !workspace || !azureConfig) return null;
    return adfsAuthorizeUrl({
      ...opening,
      authURL: String(azureConfig.authURL ?? ''),
      clientId: String(azureConfig.clientId ?? ''),
      workspaceAddress: workspaceAddress(workspace),
      clientSku: ADFS_CLIENT_SKU,
      clientVersion: ADFS_CLIENT_VERSION,
    });
  }, [azureConfig, opening, workspace]);

  const handleNavigationStateChange = useCallback(
    ({ url }: WebViewNavigation) => {
      // Runs for each address the web view reports, so the cheap tests come first and the token is
      // decoded only when the mark is present.
      if (tokenTaken.current || !opening || !url.includes('id_token=')) return;
      const token = acceptedIdToken(url, opening);
      // A mismatch in state or nonce is passed over silently and `tokenTaken` stays false, so a
      // later matching redirect can still be accepted.
      if (token === null) return;
      // Set before the asynchronous post begins, so a second event for the same redirect cannot
      // post the token twice.
      tokenTaken.current = true;
      clearSignInFlags();
      // Nothing awaits this function, so it must catch its own errors; a failed post would
      // otherwise be an unhandled rejection.
      void (async () => {
        try {
          await postProviderToken(adfsLogin, token);
        } catch (error) {
          callbacks.current.setLoading(false);
          console.warn('SingleSignOn: the ADFS sign-in could not be sent', errorText(error));
        }
      })();
    },
    [opening, postProviderToken],
  );

  const onGoogleButtonPress = useCallback(async () => {
    clearSignInFlags();
    try {
      if (!(await googleSignIn.hasPlayServices())) {
        // Thrown with a status code so that the catch below treats it like a failure reported by
        // the Google library itself.
        throw identityError(
          googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
          GOOGLE_FAILURE_TITLES.playServices,
        );
      }
      const account = await googleSignIn.signIn();
      if (!account.idToken) throw new Error('Google Sign-In returned no ID token.');
      await postProviderToken(googleLogin, account.idToken);
    } catch (error) {
      // Recognised failures show their fixed title. Anything else, including a missing ID token or
      // a post that threw, shows the error's own text.
      const failure = googleFailureOf(errorCode(error));
      if (failure !== 'other') {
        dialog.show({ title: GOOGLE_FAILURE_TITLES[failure] });
        return;
      }
      // A phone would show a toast first; no toast facility exists, so the alert says it all.
      console.log('Error Message', errorText(error));
      dialog.show({ title: errorText(error) });
    }
  }, [postProviderToken]);

  // Worked out on each render from the server's answers. For `microsoft`, null means no button,
  // 'library' runs `initPCA`, and any other value opens the ADFS view.
  const buttons = singleSignOnButtons({ azureAD, azureADFS, azureConfig, google });

  // In the modal the full-size Pressable comes first and so lies beneath the cross and the page: a
  // tap beside the page closes it, a tap on the page does not. The web view is mounted only while
  // the modal is visible, so each opening loads its address afresh.
  return (
    <>
      {buttons.microsoft !== null ? (
        <View style={styles.gap}>
          <MicroSoftAndGoogleAuthButton
            microSoft
            onPress={() => void (buttons.microsoft === 'library' ? initPCA() : openAdfs())}
          />
        </View>
      ) : null}
      {buttons.google ? (
        <View style={styles.gap}>
          <MicroSoftAndGoogleAuthButton google onPress={() => void onGoogleButtonPress()} />
        </View>
      ) : null}
      <Modal visible={adfsVisible} transparent animationType="fade" onRequestClose={closeAdfs}>
        <View style={styles.overlay}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel={t('close')}
            onPress={closeAdfs}
          />
          <CloseIcon onPress={closeAdfs} label={t('close')} />
          {adfsVisible && adfsAddress ? (
            <View style={styles.page}>
              <WebView
                source={{ uri: adfsAddress }}
                onNavigationStateChange={handleNavigationStateChange}
                startInLoadingState
                renderLoading={() => (
                  <View style={styles.loading}>
                    <ActivityIndicator size="large" color={Colors.primary_color} />
                  </View>
                )}
              />
            </View>
          ) : null}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginEnd: 20 },
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', paddingTop: 8 },
  close: { alignSelf: 'flex-end', padding: 8 },
  page: { flex: 1, marginHorizontal: 8, marginBottom: 8, backgroundColor: Colors.white },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SingleSignOn;
