// The answer of a "checkbox" question: any number of options. It draws the question's response and
// reports every press, also of a chosen option; the caller turns a report into a toggle.
import type { FormQuestion } from '../../core/forms/types';
import type { Fields } from '../../core/utils/logic/fields';
import {
  isPictureCheckbox,
  optionsOf,
  rightOrWrong,
  showsRightOrWrong,
} from '../logic/answerOptions';
import { CheckboxList } from './CheckboxList';
import type { BlobAccess } from './OptionPicture';

/** Properties of `MultipleCheckboxSelection`. */
export interface MultipleCheckboxSelectionProps extends BlobAccess {
  items: FormQuestion;
  onChangeValue: (value: unknown, weightage: unknown) => void;
  /** Greys the boxes; presses still report (the callers drop them) but show no feedback. */
  naEnabled?: boolean;
  /** The attempt is finished: presses do nothing. */
  disable?: boolean;
  isFromAssessment?: boolean;
  properties?: Fields | null;
}

/** One row per option: a box and the label, or the picture at the option's value. */
export function MultipleCheckboxSelection({
  items,
  onChangeValue,
  naEnabled,
  disable,
  isFromAssessment,
  properties,
  blob_url,
  blobToken,
}: MultipleCheckboxSelectionProps) {
  const marking = showsRightOrWrong({ isFromAssessment, disable, properties });
  return (
    <CheckboxList
      options={optionsOf(items)}
      value={items.response}
      naEnabled={naEnabled}
      editable={!disable}
      onChangeValue={onChangeValue}
      pictureOf={option => (isPictureCheckbox(items, option) ? { address: option.value } : null)}
      pictureForLabel
      tickedTint={marking ? rightOrWrong : undefined}
      blob_url={blob_url}
      blobToken={blobToken}
    />
  );
}
