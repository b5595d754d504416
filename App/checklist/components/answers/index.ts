// The answer inputs of the filling that the answer field draws by question type.
export {
  AdvanceDropDownSelection,
  type AdvanceDropDownSelectionProps,
} from './AdvanceDropDownSelection';
export { DropDownSelection, type DropDownSelectionProps } from './DropDownSelection';
export { NumericResponseInput, type NumericResponseInputProps } from './NumericResponseInput';
export { OptionChips, type OptionChipsProps } from '../../../core/components/answers/OptionChips';
export {
  Stopwatch,
  STOPWATCH_TEXTS,
  type StopwatchProps,
  type StopwatchReading,
} from './Stopwatch';
export { TextFiledNumeric, type TextFiledNumericProps } from './TextFiledNumeric';
export { TextInputBodmass, type TextInputBodmassProps } from './TextInputBodmass';
