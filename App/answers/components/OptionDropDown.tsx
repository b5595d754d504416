// The drop-down of a one-choice answer, for the filler and the reviewer alike: a closed box with
// the held value that opens the searchable option list. It holds the value from its first show,
// keeps its search while it shows, and reports each choice, or the empty text from the "Select"
// row; it scores nothing.
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { QuestionOption } from '../../core/forms/types';
import { DropDownBox } from './DropDownBox';
import { SearchListPopup } from './SearchListPopup';

/** Properties of `OptionDropDown`. */
export interface OptionDropDownProps {
  /** The options offered, by `label`. */
  options: readonly QuestionOption[];
  /** The chosen option's value, or empty. */
  value: unknown;
  naEnabled?: boolean;
  /** Receives the chosen option's `value`, or "" when the choice is cleared. */
  onChangeValue: (value: unknown) => void;
  /** Runs when a press of the box opens the list. */
  onOpen?: () => void;
}

const optionLabel = (option: QuestionOption): unknown => option.label;

/** A closed box with the held value that opens the option list. */
export function OptionDropDown({
  options,
  value,
  naEnabled,
  onChangeValue,
  onOpen,
}: OptionDropDownProps) {
  const { t } = useTranslation();
  const [held, setHeld] = useState<unknown>(value);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const choose = useCallback(
    (chosen: unknown) => {
      setHeld(chosen);
      onChangeValue(chosen);
      setOpen(false);
    },
    [onChangeValue],
  );
  const shown = held === undefined || held === null || held === '' ? t('select') : String(held);
  return (
    <View>
      <DropDownBox
        text={shown}
        naEnabled={naEnabled}
        onPress={() => {
          onOpen?.();
          setOpen(true);
        }}
      />
      <SearchListPopup
        visible={open}
        onClose={() => setOpen(false)}
        search={search}
        onSearch={setSearch}
        entries={options}
        textOf={optionLabel}
        onSelect={option => choose(option.value)}
        onClear={() => choose('')}
      />
    </View>
  );
}
