import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction, PlainActionTypes } from '../ActionTypes';
import { courseSummary, NO_COURSE_SUMMARY } from '../logic/courseSummary';
import { settled, tagged } from '../sliceKit';

/** State of slice `LearningReducer`: the learning record with its course summary, and quizzes. */
export interface LearningReducerState {
  isLoading: boolean;
  isCreatingQuiz: boolean | null;
  isUpdatingQuiz: boolean | null;
  /** Overall learning progress, 0 to 100. */
  totalLearningProgress: number;
  /** Number of courses in the learning record. */
  totalTasks: number;
  /** Number of courses whose mean progress is exactly 100. */
  totalCompletedTasks: number;
  /** The user's `CourseProgress` list, in the server's order. */
  all_files: unknown[] | null;
  error?: unknown;
  /** The `Quiz` being opened. */
  courseQuiz: unknown;
  /** The user's earlier `QuizSubmission` list of that quiz. */
  quizSubmissions: unknown;
  /** The quiz submission just created: its new `_id` with the fields sent. */
  quizSubmissionDetails: unknown;
  /** The learning reply's `data` list as received. */
  data?: unknown;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `LearningReducer`. */
export const initialState: LearningReducerState = {
  isLoading: false,
  isCreatingQuiz: null,
  isUpdatingQuiz: null,
  totalLearningProgress: 0,
  totalTasks: 0,
  totalCompletedTasks: 0,
  all_files: null,
  error: undefined,
  courseQuiz: [],
  quizSubmissions: [],
  quizSubmissionDetails: null,
};

/** Reducer of slice `LearningReducer`. */
export function LearningReducer(
  state: LearningReducerState = initialState,
  action: AppAction,
): LearningReducerState {
  switch (action.type) {
    case ActionTypes.GET_LEARNING_REQUEST:
      return { ...state, isLoading: true, ...tagged(action) };
    case ActionTypes.GET_LEARNING_SUCCESS: {
      const summary = courseSummary(action.payload);
      // A reply without a learning record empties the totals but keeps the last reply held.
      const received = summary ? { ...summary, data: action.payload } : NO_COURSE_SUMMARY;
      return { ...state, ...received, isLoading: false, ...settled(action) };
    }
    case ActionTypes.GET_LEARNING_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isLoading: false, ...tagged(action) };

    case PlainActionTypes.COURSE_RECORD_REPLACED: {
      const record = action.payload as { courseId?: unknown } | undefined;
      if (!Array.isArray(state.all_files) || !record) return state;
      const all_files = state.all_files.map(held =>
        (held as { courseId?: unknown })?.courseId === record.courseId ? record : held,
      );
      return { ...state, all_files };
    }
    case PlainActionTypes.GET_COURSE_QUIZ_SUCCESS:
      return { ...state, courseQuiz: action.payload };
    case PlainActionTypes.GET_COURSE_QUIZ_FAILURE:
      return { ...state, isLoading: false, ...tagged(action) };
    case PlainActionTypes.GET_ASSESSMENT_SUBMISSIONS_SUCCESS:
      return { ...state, quizSubmissions: action.payload };
    case PlainActionTypes.GET_ASSESSMENT_SUBMISSIONS_FAILURE:
      return { ...state, isLoading: false, ...tagged(action) };

    case PlainActionTypes.CREATE_QUIZ_SUBMISSION_REQUEST:
      return { ...state, isCreatingQuiz: true, quizSubmissionDetails: null, ...tagged(action) };
    case PlainActionTypes.CREATE_QUIZ_SUBMISSION_SUCCESS:
      return {
        ...state,
        quizSubmissionDetails: action.payload,
        isCreatingQuiz: false,
        ...tagged(action),
      };
    case PlainActionTypes.CREATE_QUIZ_SUBMISSION_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isCreatingQuiz: false, ...tagged(action) };

    case PlainActionTypes.UPDATE_QUIZ_SUBMISSION_REQUEST:
      return { ...state, isUpdatingQuiz: true, ...tagged(action) };
    case PlainActionTypes.UPDATE_QUIZ_SUBMISSION_SUCCESS:
      return { ...state, isUpdatingQuiz: false, ...tagged(action) };
    case PlainActionTypes.UPDATE_QUIZ_SUBMISSION_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isUpdatingQuiz: false, ...tagged(action) };

    default:
      return state;
  }
}

export default LearningReducer;
