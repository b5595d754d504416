// The reviewer's answer inputs of choices, text, dates, times and the drop-down list. Each is the
// shared widget given the level's answer, and reports every change; none writes the answer
// itself, the card's writer does. Under N/A each shows its grey look and reports nothing worth
// keeping (the answer field drops such reports). Pictures come from blob storage through
// `OptionPicture`, which signs only addresses inside the container.
import type { Ref } from 'react';
import {
  Keyboard,
  type StyleProp,
  StyleSheet,
  Text,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { AnswerTextInput } from '../../answers/components/AnswerTextInput';
import { CheckboxList } from '../../answers/components/CheckboxList';
import { ChoicePills } from '../../answers/components/ChoicePills';
import { DatePicker } from '../../answers/components/DatePicker';
import type { BlobAccess } from '../../answers/components/OptionPicture';
import { OptionDropDown } from '../../answers/components/OptionDropDown';
import { TimePicker } from '../../answers/components/TimePicker';
import { optionsOf } from '../../answers/logic/answerOptions';
import { Colors, TextFontSize } from '../../core/theme';
import type { QuestionOption } from '../../core/forms/types';
import type { FormQuestion } from '../types';
import { levelEntry } from '../logic/reviewScoring';

/** The reviewer's 24-hour time. */
const REVIEW_TIME = 'HH:mm';

/** Properties of `ApprovalsRadioButton`. */
export interface ApprovalsRadioButtonProps extends BlobAccess {
  items: FormQuestion;
  /** The chosen option's value. */
  value: unknown;
  naEnabled?: boolean;
  onChangeValue: (value: unknown, weightage: unknown, option: QuestionOption) => void;
}

const reviewLabel = (option: QuestionOption): string => String(option.label ?? '');

/** One pill per option, or a radio and the option's picture for a picture option. */
export function ApprovalsRadioButton({
  items,
  value,
  naEnabled,
  onChangeValue,
  blob_url,
  blobToken,
}: ApprovalsRadioButtonProps) {
  return (
    <ChoicePills
      options={optionsOf(items)}
      value={value}
      naEnabled={naEnabled}
      onChangeValue={onChangeValue}
      labelOf={reviewLabel}
      isPicture={option => items.optionImg === true && option.label === ''}
      blob_url={blob_url}
      blobToken={blobToken}
    />
  );
}

/** Properties of `ApprovalsMultipleCheckboxSelection`. */
export interface ApprovalsMultipleCheckboxSelectionProps extends BlobAccess {
  items: FormQuestion;
  currentLevel: number;
  naEnabled?: boolean;
  onChangeValue: (value: unknown, weightage: unknown) => void;
}

const reviewPicture = (option: QuestionOption) => (option.img ? { address: option.img } : null);

/** One row per option: a box, its label and its picture; the level's own choices are ticked. */
export function ApprovalsMultipleCheckboxSelection({
  items,
  currentLevel,
  naEnabled,
  onChangeValue,
  blob_url,
  blobToken,
}: ApprovalsMultipleCheckboxSelectionProps) {
  return (
    <CheckboxList
      options={optionsOf(items)}
      value={levelEntry(items, currentLevel)?.response}
      naEnabled={naEnabled}
      editable={!naEnabled}
      onChangeValue={onChangeValue}
      pictureOf={reviewPicture}
      greyUnderNA
      blob_url={blob_url}
      blobToken={blobToken}
    />
  );
}

/** Properties of `ApprovalsTextFieldForm`: its own, and text-input settings handed on. */
export interface ApprovalsTextFieldFormProps extends Omit<
  TextInputProps,
  'style' | 'editable' | 'onChangeText' | 'value'
> {
  items: FormQuestion;
  naEnabled?: boolean;
  errorText?: string;
  refs?: Ref<TextInput>;
  styles?: StyleProp<TextStyle>;
  onChangeValue: (text: string, extra: null) => void;
}

/**
 * A text answer that reports its whole text on every change: it keeps its own text, starting
 * from `defaultValue`. A formula answer is read-only and shows `defaultValue` on every change,
 * since the level's result, worked out anew after each answer, is what will be sent.
 */
export function ApprovalsTextFieldForm({
  items,
  naEnabled,
  errorText,
  refs,
  styles: extra,
  onChangeValue,
  defaultValue,
  ...inputProps
}: ApprovalsTextFieldFormProps) {
  // Whether the question is a formula never changes, so the input is either always bound to
  // the answer or never: it does not switch between the two.
  const formula = items.inputSetting === 'bodmas';
  return (
    <View>
      <AnswerTextInput
        {...inputProps}
        {...(formula ? { value: defaultValue ?? '' } : { defaultValue })}
        refs={refs}
        naEnabled={naEnabled}
        editable={!naEnabled && !formula}
        onChangeValue={text => onChangeValue(text, null)}
        styles={extra}
      />
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

/** Properties of `ApprovalsDatePicker` and `ApprovalsTimePicker`. */
export interface ApprovalsMomentProps {
  value?: Date | null;
  naEnabled?: boolean;
  /** Handed on by the answer field; not read. */
  items?: FormQuestion;
  onChangeValue: (moment: string, extra: null) => void;
}

/** The date button ("DD-MM-YYYY" in local time, or "Select Date") and its dialog. */
export function ApprovalsDatePicker({ value, naEnabled, onChangeValue }: ApprovalsMomentProps) {
  return <DatePicker value={value} naEnabled={naEnabled} onChangeValue={onChangeValue} />;
}

/** The time button ("HH:mm" in local time, or "Select Time") and its dialog. */
export function ApprovalsTimePicker({ value, naEnabled, onChangeValue }: ApprovalsMomentProps) {
  return (
    <TimePicker
      value={value}
      naEnabled={naEnabled}
      shownFormat={REVIEW_TIME}
      onChangeValue={onChangeValue}
    />
  );
}

/** Properties of `ApprovalsDropDownSelection`. */
export interface ApprovalsDropDownSelectionProps {
  items: FormQuestion;
  /** The chosen option's value. */
  value: unknown;
  naEnabled?: boolean;
  onChangeValue: (value: unknown) => void;
}

/** A closed box with the chosen value that opens the searchable option list. */
export function ApprovalsDropDownSelection({
  items,
  value,
  naEnabled,
  onChangeValue,
}: ApprovalsDropDownSelectionProps) {
  return (
    <OptionDropDown
      options={optionsOf(items)}
      value={value}
      naEnabled={naEnabled}
      onOpen={() => Keyboard.dismiss()}
      onChangeValue={onChangeValue}
    />
  );
}

const styles = StyleSheet.create({
  error: { color: Colors.error_color, fontSize: TextFontSize.ERROR_TEXT_SIZE },
});
