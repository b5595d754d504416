// The phone's date and time dialog, on the community date-time picker's Android dialog: it opens
// over the screen and closes with a choice or a dismissal. iOS has no such dialog to open from
// code (its picker is a view inside a screen, `DateTimeSpinner`), so there a request is dismissed at
// once.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { createElement } from 'react';
import { Platform } from 'react-native';
import {
  type DateTimeSpinnerComponent,
  type DateTimeSpinnerProps,
  type DateTimePickerFacility,
  type DateTimePickerRequest,
  type DateTimePickerResult,
} from './types';

let closeOpen: (() => void) | null = null;

/** The date and time dialog of the phone. */
export const dateTimePicker = {
  open(request: DateTimePickerRequest): Promise<DateTimePickerResult> {
    closeOpen?.();
    if (Platform.OS !== 'android') return Promise.resolve({ action: 'dismissed' });
    return new Promise(resolve => {
      let settled = false;
      const settle = (result: DateTimePickerResult) => {
        if (settled) return;
        settled = true;
        if (closeOpen === dismiss) closeOpen = null;
        resolve(result);
      };
      const dismiss = () => {
        DateTimePickerAndroid.dismiss(request.mode);
        settle({ action: 'dismissed' });
      };
      closeOpen = dismiss;
      DateTimePickerAndroid.open({
        mode: request.mode,
        value: request.value,
        is24Hour: true,
        ...(request.minimumDate ? { minimumDate: request.minimumDate } : {}),
        ...(request.maximumDate ? { maximumDate: request.maximumDate } : {}),
        positiveButton: { label: request.texts.confirm },
        negativeButton: { label: request.texts.cancel },
        title: request.texts.title,
        onChange: (event, date) => {
          settle(event.type === 'set' && date ? { action: 'set', date } : { action: 'dismissed' });
        },
      });
    });
  },
} satisfies DateTimePickerFacility;

/** The phone's picker as wheels inside the screen (iOS), on a 24-hour clock. */
export const DateTimeSpinner = ((props: DateTimeSpinnerProps) =>
  createElement(DateTimePicker, {
    mode: props.mode,
    value: props.value,
    is24Hour: true,
    display: 'spinner',
    accessibilityLabel: props.accessibilityLabel,
    onChange: (_event: unknown, date?: Date) => props.onChange(date),
  })) satisfies DateTimeSpinnerComponent;

export type {
  DateTimeSpinnerComponent,
  DateTimeSpinnerProps,
  DateTimePickerFacility,
  DateTimePickerRequest,
  DateTimePickerResult,
  PickerMode,
  PickerTexts,
} from './types';
