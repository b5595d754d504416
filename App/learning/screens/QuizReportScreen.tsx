// The result of a sent course quiz attempt.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { AttemptResultView, type AttemptResultParams } from '../components/AttemptResultView';

/** Properties of `QuizReportScreen`. */
export interface QuizReportScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

/** The course quiz result screen. */
export function QuizReportScreen({ navigation, route }: QuizReportScreenProps) {
  return (
    <AttemptResultView
      kind="quiz"
      params={(route.params ?? {}) as AttemptResultParams}
      navigation={navigation}
    />
  );
}

export default QuizReportScreen;
