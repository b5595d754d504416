import type { ReactElement } from 'react';

/** What the picker picks: a calendar day or a time of day. */
export type PickerMode = 'date' | 'time';

/** The texts the picker shows; the caller looks them up in its language. */
export interface PickerTexts {
  title: string;
  confirm: string;
  cancel: string;
  previousMonth: string;
  nextMonth: string;
  hour: string;
  minute: string;
}

/** What a caller asks the picker to open at. */
export interface DateTimePickerRequest {
  mode: PickerMode;
  /** The moment the picker opens at; the chosen day or time replaces its part of it. */
  value: Date;
  /** Date mode: the earliest and latest day offered. */
  minimumDate?: Date;
  maximumDate?: Date;
  texts: PickerTexts;
}

/** How a picker closed: with a chosen moment, or dismissed without one. */
export type DateTimePickerResult = { action: 'set'; date: Date } | { action: 'dismissed' };

/**
 * The platform's date and time dialog, as on Android: it opens over the screen, and closes with
 * a choice or a dismissal. One dialog at a time; a second open while one shows dismisses the first.
 */
export interface DateTimePickerFacility {
  open(request: DateTimePickerRequest): Promise<DateTimePickerResult>;
}

/** What the spinner shows and whom it tells of each movement. */
export interface DateTimeSpinnerProps {
  mode: PickerMode;
  /** The moment the spinner stands at. */
  value: Date;
  /** Each movement, with the moment it stands at (none when the platform reports none). */
  onChange: (date: Date | undefined) => void;
  accessibilityLabel?: string;
}

/**
 * The platform's picker as a view inside a screen, as on iOS: wheels that report every movement,
 * always on a 24-hour clock.
 */
export type DateTimeSpinnerComponent = (props: DateTimeSpinnerProps) => ReactElement | null;
