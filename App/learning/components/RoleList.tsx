// A drop-down filter that keeps nothing itself: its owner passes the choice in and is told the
// entry chosen. The first entry clears the filter by handing back "select", the owner's value for
// "no filter"; an element that is itself "select" therefore also reads as no filter.
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { PopupMenu } from '../../platform/popupMenu';
import { NO_FILTER } from '../logic/learningReports';

/** Properties of `RoleList`. */
export interface RoleListProps {
  hint: string;
  selectedValue?: string;
  list?: readonly string[];
  setSelect?: (value: string) => void;
}

/** A drop-down filter: "Select", a blank and the hint, then one entry per text of `list`. */
export function RoleList({ hint, selectedValue, list = [], setSelect }: RoleListProps) {
  const { t } = useTranslation();
  const shown = selectedValue && selectedValue !== NO_FILTER ? selectedValue : hint;
  return (
    <PopupMenu
      triggerText={shown}
      accessibilityLabel={hint}
      options={[
        { value: NO_FILTER, label: `${t('select')} ${hint}` },
        ...(Array.isArray(list) ? list : []).map(value => ({ value, label: value })),
      ]}
      onSelect={value => setSelect?.(value)}
      menuStyle={styles.menu}
    />
  );
}

const styles = StyleSheet.create({
  // The open list spans most of the screen, so long role and store names read whole.
  menu: { width: '80%' },
});
