// The second step of the password reset: the one-time password from the e-mail and the new
// password twice. The address comes from the first step and is neither shown nor editable.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type TextInput, View } from 'react-native';
import { TextField } from '../../core/components/TextField';
import { useAppDispatch } from '../../core/store/appStore';
import { OK_BUTTON } from '../../core/utils/DialogHelper';
import { isConnected } from '../../core/utils/Utils';
import { dialog } from '../../platform/dialog';
import { AuthButton } from '../components/AuthButton';
import { ResetLayout, resetStyles } from '../components/ResetLayout';
import {
  isFormValid,
  otpFormErrors,
  type OtpForm,
  type OtpFormErrors,
  replyMessage,
} from '../logic/passwordReset';
import { doOTPVerification } from '../store/passwordReset';

type Props = StackScreenProps<ParamListBase, 'OTPVerificationScreen'>;

/**
 * null means no message under that field; a form counts as sendable by what isFormValid makes of
 * this object.
 */
const NO_ERRORS: OtpFormErrors = { otp: null, password: null, confirmPassword: null };
const EMPTY_FORM: OtpForm = { otp: '', password: '', confirmPassword: '' };

/** The one-time password step of the password reset. */
export function OTPVerificationScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Route params are untyped here, so a missing params object or a missing email becomes an empty
  // string instead of the text "undefined".
  const email = String((route.params as { email?: unknown } | undefined)?.email ?? '');
  const [busy, setBusy] = useState(false);
  const [form, setForm] = useState<OtpForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<OtpFormErrors>(NO_ERRORS);
  // The two refs carry the keyboard's Next key from the one-time password to the new password and
  // on to its confirmation, where Done submits just as the button does.
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // Tells late callbacks whether the screen is still mounted. A ref is used because closures made
  // in an earlier draw still read its current value, which state would not give them.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Returns the change handler for one field. Typing clears that field's error only: with errors
  // on both passwords, editing the first leaves the second's message until the next submit. The
  // updater form keeps quick successive changes from overwriting each other.
  const change = (field: keyof OtpForm) => (text: string) => {
    setForm(previous => ({ ...previous, [field]: text }));
    setErrors(previous => ({ ...previous, [field]: null }));
  };

  // Takes the checked values as an argument, not from state, so what is sent is what was
  // validated. The confirmation is compared on the device and not sent.
  const doCallAPIForgotPassword = (sent: OtpForm) => {
    setBusy(true);
    void dispatch(
      doOTPVerification({ email, password: sent.password, otp: sent.otp }, reply => {
        // The busy state ends before the early return, so an empty reply cannot leave the form
        // blocked.
        setBusy(false);
        // Once the user has left, a dialog would appear over another screen and its button would
        // navigate from a screen that is gone.
        if (!reply || !live.current) return;
        // OK is the only way out of this dialog, and replace swaps this screen for the login, so
        // going back does not return to the filled form.
        dialog.show({
          title: '',
          message: replyMessage(reply),
          buttons: [{ text: OK_BUTTON, onPress: () => navigation.replace('LoginScreen') }],
          cancelable: false,
        });
      }),
    );
  };

  // Validates and, if all is well, sends. The form is captured first, so edits made during the
  // connection check do not reach the request.
  const isValid = async () => {
    const sent = form;
    const found = otpFormErrors(sent);
    // Set before the wait, so field messages appear at once, even offline; a clean result also
    // wipes the old ones.
    setErrors(found);
    const online = await isConnected();
    // Only an explicit false counts as offline; an undetermined state such as null lets the
    // request go ahead. The live check comes after the wait because the user may have left
    // meanwhile.
    if (online !== false && isFormValid(found) && live.current) doCallAPIForgotPassword(sent);
  };

  // Errors are held as translation keys and turned into text at drawing time; null becomes
  // undefined, so the field gets no error text.
  const error = (key: OtpFormErrors[keyof OtpFormErrors]) => (key ? t(key) : undefined);

  return (
    <ResetLayout
      title={t('otp_verification_title')}
      description={t('otp_description')}
      onBack={() => navigation.goBack()}
      busy={busy}
    >
      <TextField
        value={form.otp}
        placeholder={t('placeholder_otp')}
        accessibilityLabel={t('placeholder_otp')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        onTextChange={change('otp')}
        errorText={error(errors.otp)}
      />
      <TextField
        refs={passwordRef}
        value={form.password}
        placeholder={t('placeholder_new_password')}
        accessibilityLabel={t('placeholder_new_password')}
        secureTextEntry
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
        onTextChange={change('password')}
        errorText={error(errors.password)}
      />
      <TextField
        refs={confirmRef}
        value={form.confirmPassword}
        placeholder={t('placeholder_confirm_password')}
        accessibilityLabel={t('placeholder_confirm_password')}
        secureTextEntry
        returnKeyType="done"
        onSubmitEditing={() => void isValid()}
        onTextChange={change('confirmPassword')}
        errorText={error(errors.confirmPassword)}
      />
      <View style={resetStyles.button}>
        <AuthButton text={t('send')} onPress={() => void isValid()} />
      </View>
    </ResetLayout>
  );
}

export default OTPVerificationScreen;
