// The answer of a "select" question: one option chosen from a searchable pop-up list. It holds
// the chosen value from its first show and reports each choice; it scores nothing.
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isRecord } from '../../core/utils/logic/fields';
import type { FormQuestion, QuestionOption } from '../../core/forms/types';
import { DropDownBox } from './DropDownBox';
import { SearchListPopup } from './SearchListPopup';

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

const optionLabel = (option: QuestionOption): unknown => option.label;

/** A closed box with the held value that opens the option list. */
export function DropDownSelection({
  value,
  items,
  naEnabled,
  onChangeValue,
}: DropDownSelectionProps) {
  const { t } = useTranslation();
  const [held, setHeld] = useState<unknown>(value);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const options: QuestionOption[] = Array.isArray(items.options)
    ? (items.options as unknown[]).filter(isRecord)
    : [];
  const choose = useCallback(
    (option: QuestionOption) => {
      setHeld(option.value);
      onChangeValue(option.value);
      setOpen(false);
    },
    [onChangeValue],
  );
  const clear = () => {
    setHeld('');
    onChangeValue('');
    setOpen(false);
  };
  const shown = held === undefined || held === null || held === '' ? t('select') : String(held);
  return (
    <View>
      <DropDownBox text={shown} naEnabled={naEnabled} onPress={() => setOpen(true)} />
      <SearchListPopup
        visible={open}
        onClose={() => setOpen(false)}
        search={search}
        onSearch={setSearch}
        entries={options}
        textOf={optionLabel}
        onSelect={choose}
        onClear={clear}
      />
    </View>
  );
}
