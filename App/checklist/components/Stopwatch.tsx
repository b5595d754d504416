// The answer of a "duration" question in the filling: the shared stopwatch, whose Start waits for
// a reset while the question holds an answer.
import { StopwatchClock, type StopwatchClockProps } from '../../answers/components/StopwatchClock';
import { isPresent } from '../logic/records';

export { STOPWATCH_TEXTS, type StopwatchReading } from '../../answers/components/StopwatchClock';

/** Properties of `Stopwatch`. */
export interface StopwatchProps extends Omit<StopwatchClockProps, 'answered'> {
  /** Given by the answer field; not used. */
  field?: string;
  /** Given by the answer field; not used. */
  disabled?: boolean;
}

/** The filling's stopwatch: the question's own response decides whether it can start. */
export function Stopwatch({ field: _field, disabled: _disabled, ...props }: StopwatchProps) {
  return <StopwatchClock {...props} answered={() => isPresent(props.question.response)} />;
}
