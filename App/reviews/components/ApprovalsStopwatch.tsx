// The reviewer's stopwatch of a "duration" answer: the shared clock, whose Start waits for a
// reset while the level holds an answer (`selected`), not while the submitter's answer is set.
import { StopwatchClock, type StopwatchReading } from '../../answers/components/StopwatchClock';
import type { FormQuestion } from '../types';

/** Properties of `ApprovalsStopwatch`. */
export interface ApprovalsStopwatchProps {
  items: FormQuestion;
  /** The level's answer: the chosen option's value, or empty. */
  selected: unknown;
  type?: string;
  naEnabled?: boolean;
  /** Stop: (the reading, false). Reset: (null, true, 0). */
  onChangeValue: (reading: StopwatchReading | null, reset: boolean, weightage?: number) => void;
}

/** The clock, Start, Stop and Reset, and the question's options as chips. */
export function ApprovalsStopwatch({
  items,
  selected,
  type,
  naEnabled,
  onChangeValue,
}: ApprovalsStopwatchProps) {
  return (
    <StopwatchClock
      question={items}
      answered={() => selected !== undefined && selected !== null && selected !== ''}
      selected={selected}
      options={items.options}
      type={type}
      naEnabled={naEnabled}
      onChangeValue={(reading, reset) =>
        reset ? onChangeValue(null, true, 0) : onChangeValue(reading, false)
      }
    />
  );
}
