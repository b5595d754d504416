// The result of a sent assessment attempt.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { AttemptResultView, type AttemptResultParams } from '../components/AttemptResultView';

/** Properties of `AssessmentsReportScreen`. */
export interface AssessmentsReportScreenProps {
  /**
   * Going back and opening other screens are enough here, so `replace` is not asked of the
   * navigator.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

/** The assessment result screen. */
export function AssessmentsReportScreen({ navigation, route }: AssessmentsReportScreenProps) {
  // A route opened without params gives the view an empty object instead of undefined; the cast
  // checks nothing at run time.
  return (
    <AttemptResultView
      kind="assessment"
      params={(route.params ?? {}) as AttemptResultParams}
      navigation={navigation}
    />
  );
}

export default AssessmentsReportScreen;
