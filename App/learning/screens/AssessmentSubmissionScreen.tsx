// Answering an assessment attempt, or reading a finished one. Screen capture is blocked while it
// shows: the questions and answers must not leave the device.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { screenCapture } from '../../platform/screenCapture';
import { AttemptAnswering, type AttemptAnsweringParams } from '../components/AttemptAnswering';

/** Properties of `AssessmentSubmissionScreen`. */
export interface AssessmentSubmissionScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> & {
    replace: (name: string, params?: object) => void;
  };
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

/** The assessment answering screen. */
export function AssessmentSubmissionScreen({ navigation, route }: AssessmentSubmissionScreenProps) {
  useEffect(() => {
    screenCapture.preventScreenCapture();
    return () => screenCapture.allowScreenCapture();
  }, []);
  return (
    <AttemptAnswering
      kind="assessment"
      params={(route.params ?? {}) as AttemptAnsweringParams}
      navigation={navigation}
    />
  );
}

export default AssessmentSubmissionScreen;
