// The one-line answer of an "input" question whose pattern is "number" (and that has no formula
// and no code scanning): it cuts what is typed to two decimals and reports once editing ends.
import { type Ref, useCallback, useRef, useState } from 'react';
import {
  type StyleProp,
  Text,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { cutToTwoDecimals } from '../logic/answerInputs';
import type { FormQuestion } from '../../core/forms/types';
import { AnswerTextInput } from './AnswerTextInput';
import { fieldStyles } from './answerStyles';

/** Settings that the field's own rules decide, which a caller's further settings cannot change. */
type OwnSettings = 'value' | 'defaultValue' | 'editable' | 'onChangeText' | 'onBlur' | 'style';

/** Properties shared by the two number fields. */
export interface NumberFieldProps extends Omit<TextInputProps, OwnSettings | 'placeholder'> {
  /** The question answered. */
  items: FormQuestion;
  /** Receives the answer text and null. */
  onChangeValue: (text: string, weightage: null) => void;
  /** The question is marked not applicable. */
  naEnabled?: boolean;
  placeholder?: string;
  /** A message under the field. */
  errorText?: string;
  /** Merged over the field's own look. */
  styles?: StyleProp<TextStyle>;
  /** Receives the field once it exists, so that a caller can focus it. */
  refs?: Ref<TextInput>;
}

/** Properties of `TextInputBodmass`. */
export type TextInputBodmassProps = NumberFieldProps;

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The red line under a number field: present with a message or for an autofilled question. */
export function FieldMessage({ items, errorText }: { items: FormQuestion; errorText?: string }) {
  if (!errorText && !items.autoFill) return null;
  return <Text style={fieldStyles.message}>{errorText ?? ''}</Text>;
}

/**
 * A number answer typed on one line. It starts from the question's response and afterwards
 * keeps what is typed; it reports the held text (and null) when it loses focus.
 */
export function TextInputBodmass({
  items,
  onChangeValue,
  naEnabled,
  placeholder,
  errorText,
  styles,
  refs,
  ...display
}: TextInputBodmassProps) {
  const [text, setText] = useState(() => textOf(items.response));
  // The latest text for the end of editing, which may come before a redraw.
  const held = useRef(text);
  const change = useCallback(
    (typed: string) => {
      held.current = cutToTwoDecimals(items, typed);
      setText(held.current);
    },
    [items],
  );
  const endEditing = useCallback(() => onChangeValue(held.current, null), [onChangeValue]);
  return (
    <View>
      <AnswerTextInput
        {...display}
        keyboardType="default"
        refs={refs}
        value={text}
        naEnabled={naEnabled}
        editable={!naEnabled && !items.autoFill}
        onChangeValue={change}
        onBlur={endEditing}
        placeholder={placeholder}
        styles={styles}
      />
      <FieldMessage items={items} errorText={errorText} />
    </View>
  );
}
