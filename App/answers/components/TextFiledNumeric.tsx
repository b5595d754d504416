// The answer of a formula question: it shows the value it is given (normally the response the
// formula evaluator wrote) and reports every change at once; the caller hands the value back.
import { View } from 'react-native';
import { Colors } from '../../core/theme';
import { AnswerTextInput } from './AnswerTextInput';
import { PLACEHOLDER_GREY } from './answerStyles';
import { FieldMessage, type NumberFieldProps } from './TextInputBodmass';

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
      <AnswerTextInput
        {...display}
        keyboardType="numeric"
        refs={refs}
        value={value === undefined || value === null ? '' : String(value)}
        naEnabled={naEnabled}
        editable={Boolean(editable)}
        grey
        onChangeValue={text => onChangeValue(text, null)}
        placeholder={placeholder}
        placeholderTextColor={naEnabled || editable ? Colors.white : PLACEHOLDER_GREY}
        styles={styles}
      />
      <FieldMessage items={items} errorText={errorText} />
    </View>
  );
}
