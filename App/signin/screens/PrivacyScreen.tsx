// The password change of the signed-in user: the current password once and the new one twice.
// Nothing about the password is kept on the device; the fields empty whenever the page is left.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../core/components/Button';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { TextField } from '../../core/components/TextField';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { updatePassword } from '../../core/user/UserActions';
import DialogHelper from '../../core/utils/DialogHelper';
import type { LocaleKey } from '../../locales/types';
import { useDrawerHeaderTitle } from '../components/useDrawerHeaderTitle';
import {
  buildUpdatePasswordRequest,
  EMPTY_PASSWORD_FORM,
  INCONSISTENT_PASSWORDS_MESSAGE,
  passwordChangeError,
  passwordsInconsistent,
  type PasswordChangeForm,
} from '../logic/passwordChange';

/**
 * Tying the field names to the form type makes the compiler flag the tables below when the form
 * gains or loses a field name they use.
 */
type Field = keyof PasswordChangeForm;

/**
 * Sets the drawing order from top to bottom. The placeholder key also supplies the accessibility
 * label, so changing its text changes how the field is found by label.
 */
const FIELDS: readonly { field: Field; placeholder: LocaleKey }[] = [
  { field: 'oldPassword', placeholder: 'current_password' },
  { field: 'newPassword', placeholder: 'new_password' },
  { field: 'confirmedPassword', placeholder: 'confirm_password' },
];

/**
 * The values answer "is the text shown?", so false everywhere means each field starts hidden.
 */
const ALL_HIDDEN: Record<Field, boolean> = {
  oldPassword: false,
  newPassword: false,
  confirmedPassword: false,
};

/** The password change page. */
export function PrivacyScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Undefined while no user record is held; saving checks for that, since the request names the
  // account by this address.
  const email = useAppSelector(state => state.UserDetailsReducers.userData?.email);
  const [form, setForm] = useState<PasswordChangeForm>(EMPTY_PASSWORD_FORM);
  // On: the field's text shows; off: it is hidden as a password field hides it.
  const [shown, setShown] = useState(ALL_HIDDEN);
  // At most one field has the highlighted border. A blur clears it only if that field is still the
  // current one, so when focus moves from the old to the new password and the blur arrives second,
  // the new field keeps its highlight.
  const [focused, setFocused] = useState<Field | null>(null);
  // Its setter goes to the update action, which switches the loader; this component does not set
  // it itself.
  const [loading, setLoading] = useState(false);
  useDrawerHeaderTitle(t('change_password'));

  // Leaving the page drops what was typed; the show-text switches stay as they were.
  useFocusEffect(useCallback(() => () => setForm(EMPTY_PASSWORD_FORM), []));

  // Checks the form, then the account, and only then sends. Both early returns come before the
  // form is emptied, so a refused save keeps what was typed.
  const updatePasswordHandler = () => {
    // The result is a translation key or null; with several problems just one is reported, as a
    // dialog and not beside a field.
    const problem = passwordChangeError(form);
    if (problem !== null) {
      DialogHelper.showMessage(t('form_error'), t(problem));
      return;
    }
    if (typeof email !== 'string' || email === '') {
      // Without the user record there is no account to name; the user can try again later.
      DialogHelper.showMessage('', t('some_thing_went_wrong_please_try_again_later'));
      return;
    }
    // The request is built from the form of this draw before the emptying below. The promise is
    // not awaited, so the page is usable state-wise at once and the loader alone marks the running
    // request.
    void dispatch(updatePassword(buildUpdatePasswordRequest(email, form), setLoading));
    // Runs whatever the outcome turns out to be: after a refusal by the server, all three
    // passwords have to be typed again.
    setForm(EMPTY_PASSWORD_FORM);
  };

  // The mismatch hint is worked out from the form on each draw, so it appears and goes while
  // typing, without a save. Taps are "handled" so that Clear and Save react to the first tap while
  // the keyboard is open. The loader sits outside the scroll view and does not scroll with the
  // fields.
  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        {FIELDS.map(({ field, placeholder }) => (
          <TextField
            key={field}
            value={form[field]}
            placeholder={t(placeholder)}
            accessibilityLabel={t(placeholder)}
            secureTextEntry={!shown[field]}
            isVisbleIcon
            isShowPassword={!shown[field]}
            onVisiblePassword={() =>
              setShown(previous => ({ ...previous, [field]: !previous[field] }))
            }
            onFocus={() => setFocused(field)}
            onBlur={() => setFocused(current => (current === field ? null : current))}
            onTextChange={text => setForm(previous => ({ ...previous, [field]: text }))}
            styles={[styles.field, focused === field ? styles.focused : null]}
          />
        ))}
        {passwordsInconsistent(form) ? (
          <Text style={styles.hint}>{INCONSISTENT_PASSWORDS_MESSAGE}</Text>
        ) : null}
        <View style={styles.buttons}>
          <Button
            text={t('clear')}
            onPress={() => setForm(EMPTY_PASSWORD_FORM)}
            backgroundColor={Colors.light_gray}
            backgroundStyle={styles.button}
          />
          <Button
            text={t('save')}
            onPress={updatePasswordHandler}
            backgroundStyle={styles.button}
          />
        </View>
      </ScrollView>
      <ProgressLoader loading={loading} />
    </View>
  );
}

/**
 * Each field has a one-pixel-wide transparent border even without focus, so gaining focus changes
 * only its colour and the layout does not shift.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { padding: ScaleSizeUtils.MARGIN_LEFT_RIGHT },
  field: { borderWidth: 1, borderColor: 'transparent' },
  focused: { borderColor: Colors.primary_color },
  hint: {
    marginTop: ScaleSizeUtils.DIMENS_FIVE,
    color: Colors.red,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: ScaleSizeUtils.DIMENS_THIRTY,
  },
  button: { width: getLayoutSize(150), alignSelf: 'auto' },
});

export default PrivacyScreen;
