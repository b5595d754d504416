// The answer of a "date" question, and the date cell of the grids.
import { MomentPicker, type MomentPickerProps } from './MomentPicker';

/** Properties of `DatePicker`. */
export type DatePickerProps = MomentPickerProps;

/** A button showing the date ("DD-MM-YYYY", or "Select Date") that opens the date dialog. */
export function DatePicker(props: DatePickerProps) {
  return <MomentPicker mode="date" {...props} />;
}
