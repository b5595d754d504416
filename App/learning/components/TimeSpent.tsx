// Counts the minutes spent in the open course while the course screen exists: each minute the
// new time goes to the screen, which stores and sends it. It draws nothing.
import { useEffect, useRef } from 'react';
import { afterMinute, MINUTE_MS } from '../logic/timeSpent';
import type { CourseTimeSpent } from '../types';

/** Properties of `TimeSpent`. */
export interface TimeSpentProps {
  earlierCourseTimeSpent: CourseTimeSpent | undefined;
  handleCourseTimeSpent: (time: Required<CourseTimeSpent>) => void;
}

/** The course's minute count. */
export function TimeSpent({ earlierCourseTimeSpent, handleCourseTimeSpent }: TimeSpentProps) {
  const time = useRef(earlierCourseTimeSpent);
  const report = useRef(handleCourseTimeSpent);
  report.current = handleCourseTimeSpent;
  useEffect(() => {
    const timer = setInterval(() => {
      const next = afterMinute(time.current);
      time.current = next;
      report.current(next);
    }, MINUTE_MS);
    return () => clearInterval(timer);
  }, []);
  return null;
}
