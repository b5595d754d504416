// Slice `ApprovalsReducer`: the pending submissions of one process, the submission under review
// and its level. The submission under review is the one record a review edits in place, so the
// load scoring and the formula pass of a re-store write into the records the action carries, and
// the slice keeps those very records: the screens that edited them see the result at once.
import { ActionTypes, PlainActionTypes, type AppAction } from '../../core/store/ActionTypes';
import { dataOf } from '../../core/store/sliceKit';
import DialogHelper from '../../core/utils/DialogHelper';
import { isRecord } from '../../core/utils/logic/fields';
import {
  currentLevelOf,
  getFormUpdateWithBodmas,
  scoreLoadedSubmissions,
  setReviewerNAresponse,
} from '../logic/reviewScoring';
import type { FormSubmission, NAReviewMark, PendingApproval } from '../types';

/** State of slice `ApprovalsReducer`. */
export interface ApprovalsReducerState {
  isGetPendingApprovalsList: boolean;
  /** The last "getPendingApprovals" reply's list; absent after a clearing action without data. */
  pendingApprovalsList: PendingApproval[] | undefined;
  isGetApprovalsFormsSubmission: boolean;
  /** The submissions of the last load or re-store; the first is the one under review. */
  approvalsFormsSubmission: FormSubmission[] | null | undefined;
  /** The level of the first review level not completed of the first submission. */
  currentLevel: number | null | undefined;
  isValidForms: boolean;
  /** The error of the last failed log, correction or rejection request. */
  error: unknown;
  /** Type of the last action stored. */
  type?: string;
}

// The store's state type names this slice from here: core holds no import of a feature.
declare module '../../core/store/featureSlices' {
  interface FeatureSliceStates {
    ApprovalsReducer: ApprovalsReducerState;
  }
}

/** Initial state of slice `ApprovalsReducer`. */
export const initialState: ApprovalsReducerState = {
  isGetPendingApprovalsList: false,
  pendingApprovalsList: [],
  isGetApprovalsFormsSubmission: false,
  approvalsFormsSubmission: null,
  currentLevel: undefined,
  isValidForms: false,
  error: '',
};

const EMPTY_ERROR = '';

/** The author an action carries (`userID`, `userName`), text fields only. */
function authorOf(action: AppAction): { userId?: string; userName?: string } {
  return {
    ...(typeof action.userID === 'string' ? { userId: action.userID } : {}),
    ...(typeof action.userName === 'string' ? { userName: action.userName } : {}),
  };
}

/** Both submission successes: the list published, its level worked out, the load ended. */
function published(state: ApprovalsReducerState, action: AppAction): ApprovalsReducerState {
  const data = dataOf(action.payload);
  const list = Array.isArray(data) ? (data as FormSubmission[]) : undefined;
  return {
    ...state,
    type: action.type,
    isGetApprovalsFormsSubmission: false,
    approvalsFormsSubmission: data as FormSubmission[] | undefined,
    currentLevel: list && list.length > 0 ? currentLevelOf(list[0]) : null,
    error: EMPTY_ERROR,
  };
}

/** Reducer of slice `ApprovalsReducer`. */
export function ApprovalsReducer(
  state: ApprovalsReducerState = initialState,
  action: AppAction,
): ApprovalsReducerState {
  switch (action.type) {
    case ActionTypes.GET_PENDING_APPROVALS_REQUEST:
      return { ...state, type: action.type, isGetPendingApprovalsList: true, error: EMPTY_ERROR };
    case ActionTypes.GET_PENDING_APPROVALS_SUCCESS:
      return {
        ...state,
        type: action.type,
        isGetPendingApprovalsList: false,
        pendingApprovalsList: dataOf(action.payload) as PendingApproval[] | undefined,
        error: EMPTY_ERROR,
      };
    case ActionTypes.GET_PENDING_APPROVALS_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, type: action.type, isGetPendingApprovalsList: false, error: EMPTY_ERROR };

    case ActionTypes.GET_APPROVALS_SUBMISSION_REQUEST:
      return {
        ...state,
        type: action.type,
        isGetApprovalsFormsSubmission: true,
        isValidForms: false,
        error: EMPTY_ERROR,
      };
    case ActionTypes.GET_APPROVALS_PREFILLED_SUBMISSION_SUCCESS:
      scoreLoadedSubmissions(dataOf(action.payload), authorOf(action));
      return published(state, action);
    case ActionTypes.GET_APPROVALS_SUBMISSION_SUCCESS: {
      const data = dataOf(action.payload);
      const first = Array.isArray(data) ? (data[0] as unknown) : undefined;
      const level = currentLevelOf(first);
      if (isRecord(first) && level !== null) {
        const author = authorOf(action);
        getFormUpdateWithBodmas(first.form, level, author.userId, author.userName);
      }
      return published(state, action);
    }
    case ActionTypes.GET_APPROVALS_SUBMISSION_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return {
        ...state,
        type: action.type,
        isGetApprovalsFormsSubmission: false,
        isValidForms: false,
        error: EMPTY_ERROR,
      };

    case PlainActionTypes.SUBMISSION_REJECT_SUCCESS:
    case PlainActionTypes.SUBMISSION_REQUEST_CORRECTION_SUCCESS:
    case PlainActionTypes.SUBMISSION_LOG_UPDATE_SUCCESS:
      return state;
    case PlainActionTypes.SUBMISSION_REJECT_FAILURE:
    case PlainActionTypes.SUBMISSION_REQUEST_CORRECTION_FAILURE:
    case PlainActionTypes.SUBMISSION_LOG_UPDATE_FAILURE:
      return { ...state, error: action.payload };
    case ActionTypes.GET_APPROVALS_SUBMISSION_VALID_SUCCESS:
      return { ...state, isValidForms: action.isValidForms as boolean };
    case PlainActionTypes.SET_NA_REVIEW_RESPONSE: {
      const first = state.approvalsFormsSubmission?.[0];
      const level = state.currentLevel;
      if (first && typeof level === 'number' && isRecord(action.payload)) {
        setReviewerNAresponse(
          first,
          action.payload as unknown as NAReviewMark,
          level,
          authorOf(action),
        );
      }
      return { ...state };
    }
    default:
      return state;
  }
}

export default ApprovalsReducer;
