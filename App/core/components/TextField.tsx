import { type Ref, useId } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { Images } from '../../assets/images/shellImages';
import { AppFonts, ScaleSizeUtils, TextFontSize } from '../theme';
import { TouchImage } from './TouchImage';

/** Properties of `TextField`: every text-input property, plus the field's own. */
export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'onChangeText'> {
  /** Called with the whole new text on every change. */
  onTextChange: (text: string) => void;
  /** Attached to the input, so that the caller can move the focus into it. */
  refs?: Ref<TextInput>;
  /** Merged over the input's base style. */
  styles?: StyleProp<TextStyle>;
  /** Shown in red under the input when not empty. */
  errorText?: string;
  /** Shows the password eye at the right end of the input. */
  isVisbleIcon?: boolean;
  /** The eye's picture: the open eye when true, the struck-through one when false. */
  isShowPassword?: boolean;
  /** Called when the eye is pressed; the caller flips `secureTextEntry` itself. */
  onVisiblePassword?: () => void;
}

/**
 * What ties the error line to its input for a screen reader in the browser: the input is
 * described by the line and marked invalid. React Native's own types do not list these two
 * attributes; a phone's views ignore them.
 */
function errorLink(errorId: string | undefined): Partial<TextInputProps> {
  if (errorId === undefined) return {};
  return { 'aria-describedby': errorId, 'aria-invalid': true } as Partial<TextInputProps>;
}

/** A text input with an optional error line and an optional password eye. */
export function TextField({
  onTextChange,
  refs,
  styles,
  errorText,
  isVisbleIcon,
  isShowPassword,
  onVisiblePassword,
  ...inputProps
}: TextFieldProps) {
  const { t } = useTranslation();
  const errorId = useId();
  const hasError = typeof errorText === 'string' && errorText.length > 0;
  // Addresses and passwords (hidden, or shown by the eye) are not words: no correction and no
  // spelling marks, whatever is passed.
  const verbatim =
    inputProps.keyboardType === 'email-address' ||
    inputProps.secureTextEntry === true ||
    isVisbleIcon === true;
  return (
    <View style={base.column}>
      <TextInput
        {...inputProps}
        {...(verbatim ? { autoCorrect: false, spellCheck: false } : null)}
        {...errorLink(hasError ? errorId : undefined)}
        ref={refs}
        style={[base.input, isVisbleIcon ? base.inputWithEye : null, styles]}
        placeholderTextColor="#B9B9B9"
        autoCapitalize="none"
        onChangeText={text => onTextChange(text)}
      />
      {/* Always there, so that an error appearing in it is announced. */}
      <View aria-live="polite">
        {hasError ? (
          <Text nativeID={errorId} style={base.error}>
            {errorText}
          </Text>
        ) : null}
      </View>
      {isVisbleIcon ? (
        <View
          style={[base.eyeBox, hasError ? null : base.eyeBoxAboveInput]}
          pointerEvents="box-none"
        >
          <TouchImage
            testID="password-eye"
            // Named for what a press does: the caller's hidden state is `secureTextEntry`.
            accessibilityLabel={t(inputProps.secureTextEntry ? 'show_password' : 'hide_password')}
            icon={isShowPassword ? Images.ic_visible_eye : Images.ic_visible_off}
            styles={base.eye}
            backgroundStyle={base.eyeTarget}
            onPress={() => onVisiblePassword?.()}
          />
        </View>
      ) : null}
    </View>
  );
}

const EYE_SIZE = ScaleSizeUtils.VERY_SMALL_ICON;
/** The padding that makes the eye's touch area at least 24 × 24 px, with a little to spare. */
const EYE_REACH = Math.max(4, Math.ceil((24 - EYE_SIZE) / 2));

const base = StyleSheet.create({
  column: { justifyContent: 'center' },
  input: {
    backgroundColor: '#E5EFF9',
    color: '#000000',
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    borderRadius: 10,
    marginTop: ScaleSizeUtils.PADDING_TWENTY,
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
  },
  // Keeps typed text clear of the eye laid over the input's right end.
  inputWithEye: { paddingEnd: 2 * ScaleSizeUtils.MARGIN_TEN + EYE_SIZE },
  error: {
    color: '#FF0000',
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    marginTop: ScaleSizeUtils.DIMENS_FIVE,
  },
  eyeBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: ScaleSizeUtils.MARGIN_TEN,
    justifyContent: 'center',
  },
  // Matches the room above the input, so the eye sits level with the input's middle.
  eyeBoxAboveInput: { paddingTop: ScaleSizeUtils.DIMENS_TWENTY },
  eye: { width: EYE_SIZE, height: EYE_SIZE },
  // The eye is drawn small; its touch area reaches the least a finger or pointer needs, and the
  // negative margin keeps the drawing where it was.
  eyeTarget: { padding: EYE_REACH, margin: -EYE_REACH },
});
