// Answering a course quiz attempt, or reading a finished one.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { AttemptAnswering, type AttemptAnsweringParams } from '../components/AttemptAnswering';

/** Properties of `CourseQuizSubmissionScreen`. */
export interface CourseQuizSubmissionScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> & {
    replace: (name: string, params?: object) => void;
  };
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

/** The course quiz answering screen. */
export function CourseQuizSubmissionScreen({ navigation, route }: CourseQuizSubmissionScreenProps) {
  return (
    <AttemptAnswering
      kind="quiz"
      params={(route.params ?? {}) as AttemptAnsweringParams}
      navigation={navigation}
    />
  );
}

export default CourseQuizSubmissionScreen;
