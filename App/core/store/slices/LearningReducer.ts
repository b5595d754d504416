// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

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
export function LearningReducer(state = initialState, _action: AppAction): typeof initialState {
  return state;
}

export default LearningReducer;
