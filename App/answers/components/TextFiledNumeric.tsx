// The answer of a formula question: it shows the value it is given (normally the response the
// formula evaluator wrote) and reports every change at once; the caller hands the value back.
import { StyleSheet, TextInput, View } from 'react-native';
import { Colors } from '../../core/theme';
import {
  FieldMessage,
  fieldStyles,
  NA_FIELD_GREY,
  type NumberFieldProps,
  PLACEHOLDER_GREY,
} from './TextInputBodmass';

/** Properties of `TextFiledNumeric`. */
export interface TextFiledNumericProps extends NumberFieldProps {
  /** What the field shows. */
  value: string | number | null | undefined;
  /** Whether typing is allowed; the N/A mark only changes the look. */
  editable?: boolean;
}

/** A formula answer on one line with the numeric keyboard, always on the grey background. */
export function TextFiledNumeric({
  items,
  value,
  editable,
  onChangeValue,
  naEnabled,
  placeholder,
  errorText,
  styles,
  refs,
  ...display
}: TextFiledNumericProps) {
  return (
    <View>
      <TextInput
        {...display}
        autoCapitalize="none"
        keyboardType="numeric"
        ref={refs}
        value={value === undefined || value === null ? '' : String(value)}
        editable={Boolean(editable)}
        onChangeText={text => onChangeValue(text, null)}
        placeholder={placeholder}
        placeholderTextColor={naEnabled || editable ? Colors.white : PLACEHOLDER_GREY}
        style={[fieldStyles.field, local.grey, styles]}
      />
      <FieldMessage items={items} errorText={errorText} />
    </View>
  );
}

const local = StyleSheet.create({ grey: { backgroundColor: NA_FIELD_GREY } });
