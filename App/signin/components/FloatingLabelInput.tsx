// The profile's text field: a fixed caption in small grey letters above a single-line input.
import { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';

/** Properties of `FloatingLabelInput`. */
export interface FloatingLabelInputProps {
  /** The caption above the field; it never moves. */
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** False: the field takes no input and its text is grey. */
  editable?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  keyboardType?: KeyboardTypeOptions;
}

/** A captioned single-line field; its border takes the primary colour while it has focus. */
export function FloatingLabelInput({
  label,
  value,
  onChangeText,
  editable = true,
  onFocus,
  onBlur,
  keyboardType,
}: FloatingLabelInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        editable={editable}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize="none"
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        style={[
          styles.input,
          editable ? styles.editable : styles.readOnly,
          focused ? styles.focused : null,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, marginTop: ScaleSizeUtils.MARGIN_TEN },
  label: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    color: Colors.light_gray,
    marginBottom: ScaleSizeUtils.DIMENS_FIVE,
  },
  input: {
    borderWidth: 1,
    borderColor: '#D0D7DE',
    borderRadius: 8,
    paddingHorizontal: ScaleSizeUtils.MARGIN_TEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  editable: { color: Colors.black },
  readOnly: { color: Colors.light_gray, backgroundColor: Colors.very_light_gray },
  focused: { borderColor: Colors.primary_color },
});
