/*
 * Keeps the assessments side of the store: the assigned list, one assessment opened by id, the
 * user's earlier submissions of it, and the creation and update of a submission. Each of these
 * five operations runs through a request, success and failure action; the request raises the
 * operation's own busy flag and either outcome lowers it. All five share `type` and `error`, so
 * these two fields describe only the last action handled, whichever operation it belonged to.
 */
import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { dataOf, tagged } from '../sliceKit';

/** State of slice `AssessmentsReducer`: assigned assessments, the one being taken, its submissions. */
export interface AssessmentsReducerState {
  /**
   * One flag per operation, so the end of one load doesn't hide that another is still running.
   */
  isGetingAssignedAssessments: boolean;
  /** `Assessment` list assigned to the user. */
  assignedAssessments: unknown;
  isGetingAssignedAssessmentsById: boolean;
  /** The `Assessment` being opened or taken. */
  assessmentData: unknown;
  isGetingSubmissionAssessmentsById: boolean;
  isCreatingAssessment: boolean;
  isUpdatingAssessment: boolean;
  /** The submission just created: its new `_id` with the fields sent. */
  assessmentSubmission: unknown;
  /** The user's earlier `AssessmentSubmission` list of the assessment. */
  assessmentSubmissionByIdData: unknown;
  /**
   * Overwritten by every handled action with that action's own `error`, so a request or success
   * that carries none resets it to undefined.
   */
  error?: unknown;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `AssessmentsReducer`. */
export const initialState: AssessmentsReducerState = {
  isGetingAssignedAssessments: false,
  assignedAssessments: null,
  isGetingAssignedAssessmentsById: false,
  assessmentData: null,
  isGetingSubmissionAssessmentsById: false,
  isCreatingAssessment: false,
  isUpdatingAssessment: false,
  assessmentSubmission: null,
  assessmentSubmissionByIdData: null,
  error: undefined,
};

/** Reducer of slice `AssessmentsReducer`. */
export function AssessmentsReducer(
  state: AssessmentsReducerState = initialState,
  action: AppAction,
): AssessmentsReducerState {
  switch (action.type) {
    case ActionTypes.ASSIGNED_ASSESSMENTS_REQUEST:
      return { ...state, isGetingAssignedAssessments: true, ...tagged(action) };
    // A payload `{ data: [a, b] }` stores `[a, b]`; a payload without `data` stores undefined, not
    // the initial null, so readers must allow for both.
    case ActionTypes.ASSIGNED_ASSESSMENTS_SUCCESS:
      return {
        ...state,
        assignedAssessments: dataOf(action.payload),
        isGetingAssignedAssessments: false,
        ...tagged(action),
      };
    case ActionTypes.ASSIGNED_ASSESSMENTS_FAILURE:
      // The dialog gets the payload, while the slice records the action's `error` field; the list
      // loaded earlier stays.
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetingAssignedAssessments: false, ...tagged(action) };

    // The previous assessment is dropped at once, so it can't appear under the new id; after a
    // failure the field stays null.
    case ActionTypes.GET_ASSIGNED_ASSESSMENTS_BY_ID_REQUEST:
      return {
        ...state,
        isGetingAssignedAssessmentsById: true,
        assessmentData: null,
        ...tagged(action),
      };
    case ActionTypes.GET_ASSIGNED_ASSESSMENTS_BY_ID_SUCCESS:
      return {
        ...state,
        assessmentData: dataOf(action.payload),
        isGetingAssignedAssessmentsById: false,
        ...tagged(action),
      };
    case ActionTypes.GET_ASSIGNED_ASSESSMENTS_BY_ID_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetingAssignedAssessmentsById: false, ...tagged(action) };

    // Unlike the assessment itself, the submissions already held stay until a success replaces
    // them.
    case ActionTypes.GET_ASSESSMENTS_SUBMISSION_BY_ID_REQUEST:
      return { ...state, isGetingSubmissionAssessmentsById: true, ...tagged(action) };
    case ActionTypes.GET_ASSESSMENTS_SUBMISSION_BY_ID_SUCCESS:
      return {
        ...state,
        assessmentSubmissionByIdData: dataOf(action.payload),
        isGetingSubmissionAssessmentsById: false,
        ...tagged(action),
      };
    case ActionTypes.GET_ASSESSMENTS_SUBMISSION_BY_ID_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetingSubmissionAssessmentsById: false, ...tagged(action) };

    // Cleared first, so a non-null `assessmentSubmission` afterwards comes from this creation and
    // not an earlier one.
    case ActionTypes.CREATE_ASSESSMENT_SUBMISSION_REQUEST:
      return {
        ...state,
        isCreatingAssessment: true,
        assessmentSubmission: null,
        ...tagged(action),
      };
    // The payload is the record itself, not a reply body, so it is stored without `dataOf`.
    case ActionTypes.CREATE_ASSESSMENT_SUBMISSION_SUCCESS:
      return {
        ...state,
        assessmentSubmission: action.payload,
        isCreatingAssessment: false,
        ...tagged(action),
      };
    case ActionTypes.CREATE_ASSESSMENT_SUBMISSION_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isCreatingAssessment: false, ...tagged(action) };

    case ActionTypes.UPDATE_ASSESSMENT_SUBMISSION_REQUEST:
      return { ...state, isUpdatingAssessment: true, ...tagged(action) };
    // The reply isn't stored: `assessmentSubmission` keeps the fields it had at creation.
    case ActionTypes.UPDATE_ASSESSMENT_SUBMISSION_SUCCESS:
      return { ...state, isUpdatingAssessment: false, ...tagged(action) };
    case ActionTypes.UPDATE_ASSESSMENT_SUBMISSION_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isUpdatingAssessment: false, ...tagged(action) };

    default:
      return state;
  }
}

export default AssessmentsReducer;
