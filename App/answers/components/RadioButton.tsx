// The answer of a "radio" question: one option of a list. It draws the question's response and
// reports every press; the caller stores the choice and draws it again.
import type { FormQuestion, QuestionOption } from '../../core/forms/types';
import type { Fields } from '../../core/utils/logic/fields';
import { type TranslationRecord, useLanguageSwitcher } from '../../locales';
import { optionsOf, rightOrWrong, showsRightOrWrong } from '../logic/answerOptions';
import { ChoicePills } from './ChoicePills';
import type { BlobAccess } from './OptionPicture';

/** Properties of `RadioButton`. */
export interface RadioButtonProps extends BlobAccess {
  items: FormQuestion;
  onChangeValue: (value: unknown, weightage: unknown, option: QuestionOption) => void;
  naEnabled?: boolean;
  isFromAssessment?: boolean;
  /** The attempt is finished; only the right-or-wrong colouring reads it. */
  disable?: boolean;
  /** The assessment's or quiz's properties; `showCorrectAnswers` is read. */
  properties?: Fields | null;
}

/** One pill (or radio and picture) per option, in the current language, wrapping in rows. */
export function RadioButton({
  items,
  onChangeValue,
  naEnabled,
  isFromAssessment,
  disable,
  properties,
  blob_url,
  blobToken,
}: RadioButtonProps) {
  const { getOptionLanguageSwitch } = useLanguageSwitcher();
  const marking = showsRightOrWrong({ isFromAssessment, disable, properties });
  return (
    <ChoicePills
      options={optionsOf(items)}
      value={items.response}
      naEnabled={naEnabled}
      editable={!naEnabled}
      onChangeValue={onChangeValue}
      labelOf={option =>
        getOptionLanguageSwitch(
          { field: String(option.field ?? ''), label: option.label },
          items.translation as TranslationRecord | undefined,
        )
      }
      isPicture={() => Boolean(items.optionImg)}
      chosenFill={marking ? rightOrWrong : undefined}
      blob_url={blob_url}
      blobToken={blobToken}
    />
  );
}
