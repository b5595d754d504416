// The button of the date and time answers and the dialog it opens. The button shows the moment it
// holds: taken from `value` when it is first drawn, and afterwards changed only by its own
// choices, so a caller clearing the answer does not blank what the user last chose.
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { dateTimePicker, type PickerMode } from '../../platform/dateTimePicker';
import { getTimeZone } from '../../platform/locale';
import { NA_GREY } from '../logic/answerOptions';
import { useNamedBy } from './answerName';
import {
  formatInZone,
  momentOf,
  SHOWN_DATE,
  SHOWN_TIME,
  toStoredMoment,
} from '../logic/dateFormats';

/** Properties of `DatePicker` and `TimePicker`. */
export interface MomentPickerProps {
  /** The moment shown when the widget is first drawn (a date or its text), or none. */
  value?: unknown;
  /** Called once per completed choice with the UTC ISO text of the chosen moment. */
  onChangeValue: (moment: string, extra: null) => void;
  naEnabled?: boolean;
  isNotEditable?: boolean;
  /** Date answers: the earliest and latest day offered. */
  minDate?: Date;
  maxDate?: Date;
  /** "grid": the button fills its cell; otherwise it takes 39 % of the row. */
  type?: string;
  /** A calculation-grid cell: a third of `width`, in the caller's look. */
  mathGrid?: boolean;
  width?: number;
  /** The shown text's format, in place of the answer's own ("DD-MM-YYYY", "hh:mm A"). */
  shownFormat?: string;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  contentTextStyle?: StyleProp<TextStyle>;
}

/** The width rule the answer buttons and their read-only boxes share. */
export function momentBoxWidth(type: string | undefined, mathGrid: boolean | undefined, width = 0) {
  if (mathGrid) return { width: width / 3 };
  return { width: type === 'grid' ? '100%' : '39%' } as const;
}

/** The button of one date or time answer. */
export function MomentPicker({
  mode,
  value,
  onChangeValue,
  naEnabled,
  isNotEditable,
  minDate,
  maxDate,
  type,
  mathGrid,
  width,
  buttonContainerStyle,
  contentTextStyle,
  shownFormat,
}: MomentPickerProps & { mode: PickerMode }) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(() => momentOf(value));
  const prompt = mode === 'date' ? t('select_date') : t('select_time');
  const text = shown
    ? formatInZone(shown, shownFormat ?? (mode === 'date' ? SHOWN_DATE : SHOWN_TIME), getTimeZone())
    : prompt;
  const open = async () => {
    Keyboard.dismiss();
    const result = await dateTimePicker.open({
      mode,
      value: shown ?? new Date(),
      ...(mode === 'date' ? { minimumDate: minDate, maximumDate: maxDate } : null),
      texts: {
        title: prompt,
        confirm: t('ok'),
        cancel: t('cancel'),
        previousMonth: t('previous_month'),
        nextMonth: t('next_month'),
        hour: t('hour'),
        minute: t('minute'),
      },
    });
    if (result.action !== 'set') return;
    setShown(result.date);
    onChangeValue(toStoredMoment(result.date), null);
  };
  const locked = Boolean(naEnabled || isNotEditable);
  const name = useNamedBy(shown ? `${prompt}: ${text}` : prompt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={() => void open()}
      style={({ pressed }) => [
        styles.button,
        momentBoxWidth(type, mathGrid, width),
        mathGrid ? buttonContainerStyle : null,
        naEnabled ? styles.grey : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          mathGrid ? contentTextStyle : null,
          naEnabled ? styles.whiteText : null,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** The look of the answer's box, shared with its read-only twin. */
export const momentStyles = StyleSheet.create({
  button: {
    minHeight: 40,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    backgroundColor: Colors.white,
  },
  text: {
    color: Colors.black,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});

const styles = StyleSheet.create({
  ...momentStyles,
  grey: { backgroundColor: NA_GREY },
  whiteText: { color: Colors.white },
  pressed: { opacity: 0.6 },
});
