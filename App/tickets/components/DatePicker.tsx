// The one date or time picker of the ticket screens, over the platform's picker. On iOS a box
// with wheels reports only when "Select" is pressed (and reports no date when the wheels were
// never moved and no value was given); elsewhere the platform's dialog opens once when the
// component mounts, reports its result, and from then on nothing is drawn: the caller mounts a
// new instance for the next dialog. No bounds are set: the callers judge the date.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors } from '../../core/theme';
import { DateTimeSpinner, dateTimePicker, type PickerMode } from '../../platform/dateTimePicker';

/** Properties of the tickets' `DatePicker`. */
export interface DatePickerProps {
  mode: PickerMode;
  /** iOS: whether the box shows; the dialog path mounts only while it wants the dialog. */
  show?: boolean;
  value?: Date;
  /** Once per "Select" (iOS) or dialog result; the event is always empty. */
  onChangeValue: (event: null, date: Date | undefined) => void;
}

/** The tickets' date and time picker. */
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'ios' ? <SpinnerBox {...props} /> : <PlatformDialog {...props} />;
}

function SpinnerBox({ mode, show, value, onChangeValue }: DatePickerProps) {
  const { t } = useTranslation();
  const [last, setLast] = useState(value);
  const [pending, setPending] = useState(value);
  return (
    <View style={styles.column}>
      <Modal transparent animationType="fade" visible={Boolean(show)} onRequestClose={() => {}}>
        <View style={styles.backdrop}>
          <View style={styles.box}>
            <Text accessibilityRole="header" style={styles.title}>
              {t('select_date')}
            </Text>
            <DateTimeSpinner
              mode={mode}
              value={pending ?? new Date()}
              accessibilityLabel={t('select_date')}
              onChange={date => setPending(date ?? last)}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                setLast(pending);
                onChangeValue(null, pending);
              }}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{t('select')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

function PlatformDialog({ mode, value, onChangeValue }: DatePickerProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(true);
  const opened = useRef(false);
  const report = useRef(onChangeValue);
  report.current = onChangeValue;
  useEffect(() => {
    // One dialog per instance, also when an effect runs twice.
    if (opened.current) return;
    opened.current = true;
    void dateTimePicker
      .open({
        mode,
        value: value ?? new Date(),
        texts: {
          title: t(mode === 'date' ? 'select_date' : 'select_time'),
          confirm: t('ok'),
          cancel: t('cancel'),
          previousMonth: t('previous_month'),
          nextMonth: t('next_month'),
          hour: t('hour'),
          minute: t('minute'),
        },
      })
      .then(result => {
        setOpen(false);
        report.current(null, result.action === 'set' ? result.date : undefined);
      });
  }, [mode, value, t]);
  return open ? <View style={styles.column} /> : null;
}

export default DatePicker;

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  box: {
    width: '85%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 16,
    alignItems: 'stretch',
  },
  title: { fontFamily: AppFonts.font_bold, fontSize: 16, color: Colors.black, marginBottom: 8 },
  button: {
    marginTop: 12,
    backgroundColor: Colors.primary_color,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { color: Colors.white, fontFamily: AppFonts.font_medium },
});
