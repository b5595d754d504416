// The one-line answer of an "input" question whose pattern is "number" (and that has no formula
// and no code scanning): it cuts what is typed to two decimals and reports once editing ends.
import { type Ref, useCallback, useRef, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { cutToTwoDecimals } from '../logic/answerInputs';
import type { FormQuestion } from '../../core/forms/types';

/** The field's background while the question is marked not applicable. */
export const NA_FIELD_GREY = '#aaa';
/** The placeholder's colour on a white field. */
export const PLACEHOLDER_GREY = '#888888';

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
      <TextInput
        {...display}
        keyboardType="default"
        autoCapitalize="none"
        ref={refs}
        value={text}
        editable={!naEnabled && !items.autoFill}
        onChangeText={change}
        onBlur={endEditing}
        placeholder={placeholder}
        placeholderTextColor={naEnabled ? Colors.white : PLACEHOLDER_GREY}
        style={[fieldStyles.field, naEnabled ? fieldStyles.grey : null, styles]}
      />
      <FieldMessage items={items} errorText={errorText} />
    </View>
  );
}

/** The look both number fields share. */
export const fieldStyles = StyleSheet.create({
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    borderRadius: 6,
    paddingHorizontal: 10,
    marginVertical: 6,
    backgroundColor: Colors.white,
    color: Colors.black,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  grey: { backgroundColor: NA_FIELD_GREY },
  message: {
    color: Colors.red,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});
