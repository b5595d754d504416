// The answer of a "time" question, and the time cell of the grids. The phone's time dialog shows a
// 24-hour clock although the button shows 12-hour time.
import { MomentPicker, type MomentPickerProps } from './MomentPicker';

/** Properties of `TimePicker`: those of `DatePicker` without the day bounds. */
export type TimePickerProps = Omit<MomentPickerProps, 'minDate' | 'maxDate'>;

/** A button showing the time ("hh:mm A", or "Select Time") that opens the time dialog. */
export function TimePicker(props: TimePickerProps) {
  return <MomentPicker mode="time" {...props} />;
}
