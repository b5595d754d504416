// The details of a course quiz, the twin of the assessment details: the quiz the course list
// loaded, the learner's attempts at it and Start. The slice may still hold another quiz's
// attempts, so only this quiz's are listed and counted, and Start waits for their reply.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { TestDetailsView } from '../components/TestDetailsView';
import { useOpenAttempt } from '../components/useOpenAttempt';
import { attemptsOfQuiz, canStart } from '../logic/testDetails';
import { startTestAttempt } from '../store/attemptFlows';
import { getParticularQuiz } from '../store/LearningActions';
import { selectCourseQuiz, selectQuizAttempts, selectQuizCreating } from '../store/selectors';
import type { Quiz } from '../types';

/** Properties of `CourseQuizScreen`. */
export interface CourseQuizScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'> & {
    replace: (name: string, params?: object) => void;
  };
}

/** The course quiz details screen. */
export function CourseQuizScreen({ navigation }: CourseQuizScreenProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectCourseQuiz);
  const quiz = (
    stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {}
  ) as Quiz;
  const attempts = attemptsOfQuiz(useAppSelector(selectQuizAttempts), quiz._id);
  const busy = useAppSelector(selectQuizCreating);
  const [attemptsCame, setAttemptsCame] = useState(false);
  const openAttempt = useOpenAttempt(navigation, 'CourseQuizSubmissionScreen', quiz.properties);

  const id = quiz._id;
  useEffect(() => {
    if (!id) return;
    let live = true;
    void dispatch(getParticularQuiz(id)).then(came => {
      if (live) setAttemptsCame(came);
    });
    return () => {
      live = false;
    };
  }, [dispatch, id]);

  const start = () => {
    void dispatch(
      startTestAttempt('quiz', quiz, attempts, () =>
        navigation.replace('CourseQuizSubmissionScreen', {
          tasksData: quiz,
          isFromCompleted: false,
          properties: quiz.properties,
        }),
      ),
    );
  };

  const maxAttempts = Number(quiz.properties?.maxAttempts);
  return (
    <TestDetailsView
      test={quiz}
      attempts={attempts}
      attemptsLoading={false}
      busy={busy}
      showStart={attemptsCame && canStart(quiz.properties, attempts)}
      maxAttemptText={Number.isFinite(maxAttempts) && maxAttempts !== 0 ? String(maxAttempts) : ''}
      onBack={() => navigation.goBack()}
      onStart={start}
      onOpenAttempt={openAttempt}
    />
  );
}

export default CourseQuizScreen;
