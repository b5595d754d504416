// The answer of a text question. Typing changes only the field; the whole text is reported when
// editing ends (the field loses focus, or a one-line entry is submitted, which blurs it). The
// field follows its answer: a code scanned into it, say, shows at once and is what leaving
// the field reports.
import { useRef, useState } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import type { FormQuestion } from '../../core/forms/types';
import { AnswerTextInput } from './AnswerTextInput';

/** Properties of `TextFieldForm`: its own, and any text-input property passed on unchanged. */
export interface TextFieldFormProps extends Omit<
  TextInputProps,
  'style' | 'editable' | 'onBlur' | 'value'
> {
  /** The answer: shown first, and again whenever it changes. */
  defaultValue?: string;
  /** The question; only `autoFill` is read. */
  items?: FormQuestion;
  onChangeValue: (text: string, extra: null) => void;
  naEnabled?: boolean;
  disable?: boolean;
  styles?: StyleProp<TextStyle>;
}

/** Text typed over the answer of one generation: the answer as it was when typing began. */
interface Typed {
  generation: number;
  text: string;
}

/**
 * The shown text and the end-of-editing report, shared by the text answers. The field shows the
 * current answer whenever that changes from outside (a scan, an autofill, a reset), and what is
 * typed over it until then; leaving the field reports what it shows. The typed text is also
 * held in a ref because the end of editing can come before the redraw of the last keystroke.
 */
export function useEndOfEditing(
  answer: string | undefined,
  onEnd: (text: string) => void,
  onChangeText?: (text: string) => void,
) {
  const current = answer ?? '';
  // Each change of the answer from outside starts a new generation; text typed in an earlier
  // one is dropped, also when the answer later comes back to what it was.
  const [seen, setSeen] = useState({ answer: current, generation: 0 });
  let { generation } = seen;
  if (seen.answer !== current) {
    generation = seen.generation + 1;
    setSeen({ answer: current, generation });
  }
  const [typed, setTyped] = useState<Typed | null>(null);
  const latest = useRef<Typed | null>(null);
  const shownOf = (entry: Typed | null) =>
    entry && entry.generation === generation ? entry.text : current;
  return {
    value: shownOf(typed),
    onChangeText: (text: string) => {
      const entry = { generation, text };
      latest.current = entry;
      setTyped(entry);
      onChangeText?.(text);
    },
    onBlur: () => onEnd(shownOf(latest.current)),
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
      value={editing.value}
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
