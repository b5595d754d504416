// The day-window picker of one process across its stores: the current, previous or last seven
// days (or weeks), by the process list's periodicity. Monthly and yearly reports have one window
// only, so no picker is drawn for them.
import { useTranslation } from 'react-i18next';
import { dayWindowCaption, dayWindowEntries, dayWindowKey } from '../logic/acrossStores';
import { PericodicityDropDown } from './PericodicityDropDown';

/** Properties of `SelectDayDropDown`. */
export interface SelectDayDropDownProps {
  periodicity: string;
  selectDay: string;
  onDayChange: (windowKey: string) => void;
}

/** The day-window picker; nothing under "Monthly" and "Yearly". */
export function SelectDayDropDown({ periodicity, selectDay, onDayChange }: SelectDayDropDownProps) {
  const { t } = useTranslation();
  const entries = dayWindowEntries(periodicity);
  if (!entries) return null;
  const caption = dayWindowCaption(selectDay);
  return (
    <PericodicityDropDown
      selectedValue={caption}
      list={entries}
      setSelect={entry => onDayChange(dayWindowKey(entry))}
      accessibilityLabel={caption ? `${t('filter_by')} ${caption}` : t('filter_by')}
    />
  );
}
