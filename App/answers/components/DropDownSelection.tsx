// The answer of a "select" question: one option chosen from a searchable pop-up list. It holds
// the chosen value from its first show and reports each choice; it scores nothing.
import type { FormQuestion } from '../../core/forms/types';
import { optionsOf } from '../logic/answerOptions';
import { OptionDropDown } from './OptionDropDown';

/** Properties of `DropDownSelection`. */
export interface DropDownSelectionProps {
  /** The question's response: the chosen option's value, or empty. */
  value: unknown;
  /** The question; its `options` are offered by `label`. */
  items: FormQuestion;
  naEnabled?: boolean;
  /** Receives the chosen option's `value`, or "" when the choice is cleared. */
  onChangeValue: (value: unknown) => void;
}

/** The question's options in the shared drop-down. */
export function DropDownSelection({
  value,
  items,
  naEnabled,
  onChangeValue,
}: DropDownSelectionProps) {
  return (
    <OptionDropDown
      options={optionsOf(items)}
      value={value}
      naEnabled={naEnabled}
      onChangeValue={onChangeValue}
    />
  );
}
