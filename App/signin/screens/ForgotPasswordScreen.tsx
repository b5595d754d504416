// The first step of the password reset: the registered e-mail, to which the workspace's server
// sends a one-time password. The server's answer decides whether the second step follows.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { TextField } from '../../core/components/TextField';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { OK_BUTTON } from '../../core/utils/DialogHelper';
import { isConnected } from '../../core/utils/Utils';
import type { LocaleKey } from '../../locales/types';
import { dialog } from '../../platform/dialog';
import { AuthButton } from '../components/AuthButton';
import { ResetLayout, resetStyles } from '../components/ResetLayout';
import { emailFieldText } from '../logic/loginRequest';
import { forgotPasswordError, leadsToOtp, replyMessage } from '../logic/passwordReset';
import { doForgotPassword } from '../store/passwordReset';

type Props = StackScreenProps<ParamListBase, 'ForgotPasswordScreen'>;

/** The e-mail step of the password reset. */
export function ForgotPasswordScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The busy flag comes from the store, so whatever updates the reducer during the request also
  // drives the layout's busy state. This screen never sets it itself.
  const isLoading = useAppSelector(state => state.ForgotPasswordReducer.isLoading);
  const [email, setEmail] = useState('');
  // Holds a locale key and not a finished text, so the message is translated at render; null means
  // no message.
  const [error, setError] = useState<LocaleKey | null>(null);
  // Turns false on unmount. The connection check and the server's reply both end later and read
  // it, so a user who has left gets no dialog and is not moved to another screen.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The address travels as a parameter, so the next step receives the one the request was made
  // for, even if the field is edited while the reply is pending.
  const doCallAPIForgotPassword = (sent: string) => {
    void dispatch(
      doForgotPassword({ email: sent }, reply => {
        // "No such user", a failure, or a screen already left: nothing more to show.
        if (!live.current || !leadsToOtp(reply)) return;
        dialog.show({
          title: '',
          message: replyMessage(reply),
          buttons: [
            {
              text: OK_BUTTON,
              // The next step opens only on this press. It replaces this screen, so going back
              // from it does not return to the e-mail form.
              onPress: () => navigation.replace('OTPVerificationScreen', { email: sent }),
            },
          ],
          cancelable: false,
        });
      }),
    );
  };

  const isValid = async () => {
    // Kept in a local constant because the error state set below would still have its old value
    // later in this call.
    const problem = forgotPasswordError(email);
    setError(problem);
    // Offline, the check shows its own alert, beside any field error.
    const online = await isConnected();
    // Only an exact false from the check holds the request back. The screen is tested again
    // because the user may leave during the wait.
    if (online !== false && problem === null && live.current) doCallAPIForgotPassword(email);
  };

  return (
    <ResetLayout
      title={t('forgot_password_title')}
      description={t('forgot_password_description')}
      onBack={() => navigation.goBack()}
      busy={isLoading}
    >
      <TextField
        value={email}
        placeholder={t('placeholder_email')}
        accessibilityLabel={t('placeholder_email')}
        keyboardType="email-address"
        returnKeyType="done"
        onSubmitEditing={() => void isValid()}
        onTextChange={text => {
          // The field holds the converted text, so what is checked and sent is exactly what the
          // user sees.
          setEmail(emailFieldText(text));
          setError(null);
        }}
        errorText={error ? t(error) : undefined}
      />
      <View style={resetStyles.button}>
        <AuthButton text={t('send')} onPress={() => void isValid()} />
      </View>
    </ResetLayout>
  );
}

export default ForgotPasswordScreen;
