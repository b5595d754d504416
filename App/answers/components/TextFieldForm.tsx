// The answer of a text question. Typing changes only the field; the whole text is reported when
// editing ends (the field loses focus, or a one-line entry is submitted, which blurs it).
import { useRef } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import type { FormQuestion } from '../../core/forms/types';
import { AnswerTextInput } from './AnswerTextInput';

/** Properties of `TextFieldForm`: its own, and any text-input property passed on unchanged. */
export interface TextFieldFormProps extends Omit<
  TextInputProps,
  'style' | 'editable' | 'onBlur' | 'value'
> {
  /** The question; only `autoFill` is read. */
  items?: FormQuestion;
  onChangeValue: (text: string, extra: null) => void;
  naEnabled?: boolean;
  disable?: boolean;
  styles?: StyleProp<TextStyle>;
}

/**
 * The latest typed text and the end-of-editing report, shared by the text answers: the text is
 * held in a ref because the end of editing can come before the redraw of the last keystroke.
 */
export function useEndOfEditing(
  defaultValue: string | undefined,
  onEnd: (text: string) => void,
  onChangeText?: (text: string) => void,
) {
  const held = useRef(defaultValue ?? '');
  return {
    onChangeText: (text: string) => {
      held.current = text;
      onChangeText?.(text);
    },
    onBlur: () => onEnd(held.current),
  };
}

/** A free-text field that reports its text when editing ends. */
export function TextFieldForm({
  items,
  onChangeValue,
  naEnabled,
  disable,
  styles,
  defaultValue,
  onChangeText,
  ...inputProps
}: TextFieldFormProps) {
  const autoFill = Boolean(items?.autoFill);
  const editable = !disable && !naEnabled && !autoFill;
  const editing = useEndOfEditing(defaultValue, text => onChangeValue(text, null), onChangeText);
  return (
    <AnswerTextInput
      {...inputProps}
      defaultValue={defaultValue}
      editable={editable}
      selectTextOnFocus={editable}
      naEnabled={naEnabled}
      grey={autoFill}
      styles={styles}
      onChangeValue={editing.onChangeText}
      onBlur={editable ? editing.onBlur : undefined}
    />
  );
}
