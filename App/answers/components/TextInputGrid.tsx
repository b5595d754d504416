// The text cell of the grids. It shows its cell's value, again whenever that changes from outside
// (a scanned code, a formula's result), and reports its whole text when editing ends. In a
// calculation grid's Number column it also marks, in red, a number outside the column's range
// (the value is stored all the same, and the mark lasts until the next end of editing).
import { useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import type { MathGridColumnConfig } from '../../core/forms/types';
import { Colors } from '../../core/theme';
import { isOutOfRange } from '../logic/gridAnswer';
import { useAnswerName } from './answerName';
import { fieldStyles, PLACEHOLDER_GREY } from './answerStyles';
import { useEndOfEditing } from './TextFieldForm';

/** Properties of `TextInputGrid`: its own, and any text-input property passed on unchanged. */
export interface TextInputGridProps extends Omit<
  TextInputProps,
  'style' | 'editable' | 'onBlur' | 'value'
> {
  /** The answer: shown first, and again whenever it changes. */
  defaultValue?: string;
  onChangeValue: (text: string, extra: null) => void;
  naEnabled?: boolean;
  isNotEditable?: boolean;
  styles?: StyleProp<TextStyle>;
  /** A calculation-grid column's settings: a "Number" column checks its range. */
  columnConfig?: MathGridColumnConfig;
}

/** One text cell. */
export function TextInputGrid({
  onChangeValue,
  naEnabled,
  isNotEditable,
  styles: extra,
  columnConfig,
  defaultValue,
  onChangeText,
  accessibilityLabel,
  ...inputProps
}: TextInputGridProps) {
  const name = useAnswerName();
  const [outOfRange, setOutOfRange] = useState(false);
  const editable = !naEnabled && !isNotEditable;
  const editing = useEndOfEditing(
    defaultValue,
    text => {
      if (columnConfig?.type === 'Number') setOutOfRange(isOutOfRange(text, columnConfig));
      onChangeValue(text, null);
    },
    onChangeText,
  );
  return (
    <TextInput
      {...inputProps}
      accessibilityLabel={accessibilityLabel ?? (name || undefined)}
      value={editing.value}
      editable={editable}
      autoCapitalize="none"
      placeholderTextColor={naEnabled ? Colors.white : PLACEHOLDER_GREY}
      onChangeText={editing.onChangeText}
      onBlur={editable ? editing.onBlur : undefined}
      style={[
        fieldStyles.field,
        styles.cell,
        extra,
        naEnabled ? fieldStyles.grey : null,
        { color: outOfRange ? Colors.red : Colors.black },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  cell: { marginHorizontal: 4 },
});
