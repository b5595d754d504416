// In-memory twin of the date and time dialog: a test scripts how the next dialogs close
// (`setNextPick`, `setNextDismissal`); an unscripted dialog is dismissed. Every request is kept so
// a test can see where the dialog opened and what it offered.
import { createElement } from 'react';
import { View } from 'react-native';
import {
  type DateTimeSpinnerComponent,
  type DateTimeSpinnerProps,
  type DateTimePickerFacility,
  type DateTimePickerRequest,
  type DateTimePickerResult,
} from './types';

type Answer = (request: DateTimePickerRequest) => DateTimePickerResult;

let answers: Answer[] = [];
let requests: DateTimePickerRequest[] = [];

/** The date and time dialog (scripted). */
export const dateTimePicker = {
  async open(request: DateTimePickerRequest): Promise<DateTimePickerResult> {
    requests = [...requests, request];
    const answer = answers.shift();
    return answer ? answer(request) : { action: 'dismissed' };
  },
} satisfies DateTimePickerFacility;

/**
 * The spinner (a plain view): a test moves it with `fireEvent(view, 'change', date)`, which
 * reaches its `onChange`, and reads where it stands from the view's `value`.
 */
export const DateTimeSpinner = ((props: DateTimeSpinnerProps) =>
  createElement(View, {
    testID: 'dateTimeSpinner',
    accessibilityLabel: props.accessibilityLabel,
    value: props.value,
    mode: props.mode,
  } as never)) satisfies DateTimeSpinnerComponent;

/** The next dialog closes with this moment chosen (a function: computed from the request). */
export function setNextPick(date: Date | ((request: DateTimePickerRequest) => Date)): void {
  answers.push(request => ({
    action: 'set',
    date: typeof date === 'function' ? date(request) : date,
  }));
}

/** The next dialog is dismissed. */
export function setNextDismissal(): void {
  answers.push(() => ({ action: 'dismissed' }));
}

/** Every dialog opened since the last reset, oldest first. */
export function pickerRequests(): readonly DateTimePickerRequest[] {
  return requests;
}

/** Drops the scripted answers and the kept requests (tests). */
export function resetDateTimePicker(): void {
  answers = [];
  requests = [];
}

export type {
  DateTimeSpinnerComponent,
  DateTimeSpinnerProps,
  DateTimePickerFacility,
  DateTimePickerRequest,
  DateTimePickerResult,
  PickerMode,
  PickerTexts,
} from './types';
