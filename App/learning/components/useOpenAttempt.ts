// A finished attempt opens read-only in the test's answering screen, half a second after the tap.
// The wait is not cancelled when the details screen leaves.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { TestProperties } from '../types';

/** How long a tapped attempt waits before it opens. */
export const OPEN_ATTEMPT_DELAY_MS = 500;

/** The handler that opens a finished attempt read-only in `route`. */
export function useOpenAttempt(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  route: 'AssessmentSubmissionScreen' | 'CourseQuizSubmissionScreen',
  properties: TestProperties | undefined,
): (attempt: object) => void {
  return attempt => {
    setTimeout(
      () => navigation.navigate(route, { tasksData: attempt, isFromCompleted: true, properties }),
      OPEN_ATTEMPT_DELAY_MS,
    );
  };
}
