// The text input every text answer draws, the filler's and the reviewer's: the field's look, no
// automatic capitals, and under N/A the grey field with a white placeholder. It reports each
// change of the text; whether the answer is the text at once or the text when editing ends is
// the caller's rule.
import type { Ref } from 'react';
import { type StyleProp, TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { Colors } from '../../core/theme';
import { useAnswerName } from './answerName';
import { fieldStyles, PLACEHOLDER_GREY } from './answerStyles';

/** Properties of `AnswerTextInput`: its own, and any text-input setting handed on unchanged. */
export interface AnswerTextInputProps extends Omit<
  TextInputProps,
  'style' | 'editable' | 'value' | 'onChangeText'
> {
  /** The text shown; without it the input keeps its own text, starting from `defaultValue`. */
  value?: string;
  naEnabled?: boolean;
  editable?: boolean;
  /** The N/A grey without the N/A mark: an autofilled or formula answer. */
  grey?: boolean;
  onChangeValue: (text: string) => void;
  /** Receives the input once it exists, so that a caller can focus it. */
  refs?: Ref<TextInput>;
  /** Laid over the field's own look. */
  styles?: StyleProp<TextStyle>;
}

/** One text answer's input. */
export function AnswerTextInput({
  value,
  naEnabled,
  editable,
  grey,
  onChangeValue,
  refs,
  styles,
  placeholderTextColor,
  accessibilityLabel,
  ...inputProps
}: AnswerTextInputProps) {
  // Named by its question: the placeholder is the same in every field.
  const name = useAnswerName();
  return (
    <TextInput
      {...inputProps}
      accessibilityLabel={accessibilityLabel ?? (name || undefined)}
      ref={refs}
      value={value}
      editable={editable}
      autoCapitalize="none"
      placeholderTextColor={placeholderTextColor ?? (naEnabled ? Colors.white : PLACEHOLDER_GREY)}
      onChangeText={onChangeValue}
      style={[fieldStyles.field, naEnabled || grey ? fieldStyles.grey : null, styles]}
    />
  );
}
