// The course's time count: one minute a tick. Hours keep counting past a day, so a long course
// never loses its time.
import type { CourseTimeSpent } from '../types';

/** A whole count, with an absent or broken part as 0. */
const part = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The time spent after one more minute (a stored `seconds` above 59 adds one more and clears). */
export function afterMinute(time: CourseTimeSpent | undefined): Required<CourseTimeSpent> {
  let seconds = part(time?.seconds);
  let minutes = part(time?.minutes) + 1;
  let hours = part(time?.hours);
  if (seconds > 59) {
    minutes += 1;
    seconds = 0;
  }
  if (minutes > 59) {
    hours += 1;
    minutes = 0;
  }
  return { seconds, minutes, hours };
}

/** How often the count adds a minute. */
export const MINUTE_MS = 60_000;
