// The answer of a "numericResponse" question: a box for a whole number and, below it, the
// options as chips. The answer handler picks the option whose range the number meets; the chip
// of that option is highlighted.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { digitsOnly } from '../logic/answerInputs';
import type { FormQuestion, QuestionOption } from '../../core/forms/types';
import { OptionChips } from './OptionChips';

/** The box's background under N/A. */
const NA_BOX = '#F0F0F0';

/** Properties of `NumericResponseInput`. */
export interface NumericResponseInputProps {
  /** The question; the box starts from its `numericResponseInput`. */
  question: FormQuestion;
  /** The chosen option value(s): the question's response. */
  selected: unknown;
  options: readonly QuestionOption[] | undefined;
  /** Selection mode of the chips: "radio" compares by equality. */
  type?: string;
  naEnabled?: boolean;
  /** Receives the cleaned text (digits only) and false on each change. */
  handleValueChange: (text: string, flag: false) => void;
}

const startText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A whole number typed with the numeric keyboard; every other character is dropped. */
export function NumericResponseInput({
  question,
  selected,
  options,
  type,
  naEnabled,
  handleValueChange,
}: NumericResponseInputProps) {
  const [text, setText] = useState(() => startText(question.numericResponseInput));
  const change = (typed: string) => {
    const cleaned = digitsOnly(typed);
    setText(cleaned);
    handleValueChange(cleaned, false);
  };
  return (
    <View style={styles.block}>
      <TextInput
        accessibilityLabel={typeof question.label === 'string' ? question.label : undefined}
        value={text}
        onChangeText={change}
        keyboardType="numeric"
        editable={!naEnabled}
        style={[styles.box, { backgroundColor: naEnabled ? NA_BOX : Colors.white }]}
      />
      <OptionChips
        options={options}
        selected={selected}
        type={type}
        naEnabled={naEnabled}
        spacing="between"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  box: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    borderRadius: 6,
    paddingHorizontal: 10,
    color: Colors.black,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});
