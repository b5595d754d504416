// One date button of the submit dialog. It shows "Select Date" until it is first pressed, then the
// date it holds; every close of the picker, by a choice or a dismissal, hands the held date on.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { formatInZone, SHOWN_DATE } from '../../answers/logic/dateFormats';
import { dateTimePicker } from '../../platform/dateTimePicker';
import { getTimeZone } from '../../platform/locale';
import { pickedDateText } from '../logic/submitDialog';

/** Properties of `SubmitProcessAndApprovalsDialogDatePicker`. */
export interface SubmitProcessAndApprovalsDialogDatePickerProps {
  minimumDate?: Date;
  maximumDate?: Date;
  onChangeValue: (text: string, extra: null) => void;
  /** Passed by the dialog and not read. */
  value?: string;
  /** Names the button for a screen reader: the heading above it. */
  label?: string;
}

/** A date button of the submit dialog. */
export function SubmitProcessAndApprovalsDialogDatePicker({
  minimumDate,
  maximumDate,
  onChangeValue,
  label,
}: SubmitProcessAndApprovalsDialogDatePickerProps) {
  const { t } = useTranslation();
  const [value, setValue] = useState(() => new Date());
  const [pressed, setPressed] = useState(false);
  const text = pressed ? formatInZone(value, SHOWN_DATE, getTimeZone()) : t('select_date');

  const open = async () => {
    setPressed(true);
    const result = await dateTimePicker.open({
      mode: 'date',
      value,
      minimumDate,
      maximumDate,
      texts: {
        title: t('select_date'),
        confirm: t('ok'),
        cancel: t('cancel'),
        previousMonth: t('previous_month'),
        nextMonth: t('next_month'),
        hour: t('hour'),
        minute: t('minute'),
      },
    });
    const held = result.action === 'set' ? result.date : value;
    setValue(held);
    onChangeValue(pickedDateText(held), null);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ? `${label}: ${text}` : text}
      onPress={() => void open()}
      style={styles.button}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: Colors.light_gray,
    borderRadius: 6,
    paddingVertical: getLayoutSize(10),
    alignItems: 'center',
  },
  text: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
});

export default SubmitProcessAndApprovalsDialogDatePicker;
