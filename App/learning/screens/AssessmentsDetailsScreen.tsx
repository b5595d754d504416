// The details of an assigned assessment: its terms, the learner's earlier attempts and Start. It
// loads the assessment and the attempts once, both at once; Start creates an attempt and puts
// the answering screen in this one's place.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { TestDetailsView } from '../components/TestDetailsView';
import { useOpenAttempt } from '../components/useOpenAttempt';
import { canStart } from '../logic/testDetails';
import { getAssessmentById, getAssessmentSubmissionsByUserId } from '../store/AssessmentActions';
import { startTestAttempt } from '../store/attemptFlows';
import {
  selectAssessmentAttempts,
  selectAssessmentAttemptsLoading,
  selectAssessmentBusy,
  selectAssessmentData,
} from '../store/selectors';
import type { Assessment, AssessmentSubmission } from '../types';

/** Properties of `AssessmentsDetailsScreen`. */
export interface AssessmentsDetailsScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'> & {
    replace: (name: string, params?: object) => void;
  };
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

const withProperties = (value: unknown): value is Assessment =>
  Boolean(value && typeof value === 'object' && (value as Assessment).properties);

/** The assessment details screen. */
export function AssessmentsDetailsScreen({ navigation, route }: AssessmentsDetailsScreenProps) {
  const dispatch = useAppDispatch();
  const routed = (route.params ?? {}) as Assessment;
  const loaded = useAppSelector(selectAssessmentData);
  const slot = useAppSelector(selectAssessmentAttempts);
  const attemptsLoading = useAppSelector(selectAssessmentAttemptsLoading);
  const busy = useAppSelector(selectAssessmentBusy);
  const test = withProperties(loaded) ? loaded : routed;
  const openAttempt = useOpenAttempt(navigation, 'AssessmentSubmissionScreen', test.properties);

  const id = routed._id;
  useEffect(() => {
    void dispatch(getAssessmentById(id));
    void dispatch(getAssessmentSubmissionsByUserId(id));
  }, [dispatch, id]);

  const start = () => {
    // The body is built from the loaded assessment; without it Start does nothing.
    if (!withProperties(loaded)) return;
    void dispatch(
      startTestAttempt('assessment', loaded, slot, () =>
        navigation.replace('AssessmentSubmissionScreen', { tasksData: loaded }),
      ),
    );
  };

  return (
    <TestDetailsView
      test={test}
      attempts={Array.isArray(slot) ? (slot as AssessmentSubmission[]) : undefined}
      attemptsLoading={attemptsLoading}
      busy={busy}
      showStart={canStart(test.properties, slot)}
      maxAttemptText={String(test.properties?.maxAttempts ?? '')}
      onBack={() => navigation.goBack()}
      onStart={start}
      onOpenAttempt={openAttempt}
    />
  );
}

export default AssessmentsDetailsScreen;
