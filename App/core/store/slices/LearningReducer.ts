import { holdState } from './holdState';

/** Initial state of slice `LearningReducer`. */
export const initialState = {
  isLoading: false,
  isCreatingQuiz: null as boolean | null,
  isUpdatingQuiz: null as boolean | null,
  totalLearningProgress: 0,
  totalTasks: 0,
  totalCompletedTasks: 0,
  all_files: null as unknown,
  error: undefined as unknown,
  courseQuiz: [] as unknown,
  quizSubmissions: [] as unknown[],
  quizSubmissionDetails: null as unknown,
};

/** State of slice `LearningReducer`. */
export type LearningReducerState = typeof initialState;

/** Reducer of slice `LearningReducer`. */
export const LearningReducer = holdState(initialState);

export default LearningReducer;
