import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { fieldOf, settled, tagged } from '../sliceKit';

/** State of slice `FormSubmissionReducer`: the submission being created, its closure, the process tags. */
export interface FormSubmissionReducerState {
  isSubmitForm: boolean;
  /** The `_id` of the submission being filled in; null when none is. */
  formId: string | null | undefined;
  error?: unknown;
  isSetClosure: boolean;
  /** The last "setClosure" reply. */
  setCloserData: unknown;
  /** `ProcessTag` list of the categories that hold at least one of the user's processes. */
  processTag: unknown;
  /** True while the process tags load. */
  isGettingReviewProcess?: boolean;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `FormSubmissionReducer`. */
export const initialState: FormSubmissionReducerState = {
  isSubmitForm: false,
  formId: null,
  error: undefined,
  isSetClosure: false,
  setCloserData: null,
  processTag: null,
};

/** Reducer of slice `FormSubmissionReducer`. */
export function FormSubmissionReducer(
  state: FormSubmissionReducerState = initialState,
  action: AppAction,
): FormSubmissionReducerState {
  switch (action.type) {
    case ActionTypes.CREATE_FORM_SUBMIT_REQUEST:
      return { ...state, isSubmitForm: true, ...tagged(action) };
    case ActionTypes.CREATE_FORM_SUBMIT_SUCCESS:
      return {
        ...state,
        formId: fieldOf(action.payload, 'formSubmissionId') as string | null | undefined,
        isSubmitForm: false,
        ...settled(action),
      };
    case ActionTypes.CREATE_FORM_SUBMIT_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isSetClosure: false, isSubmitForm: false, ...tagged(action) };

    case ActionTypes.SET_CLOSURE_REQUEST:
      return { ...state, isSetClosure: true, ...tagged(action) };
    case ActionTypes.SET_CLOSURE_SUCCESS:
      return { ...state, setCloserData: action.payload, isSetClosure: false, ...settled(action) };
    case ActionTypes.SET_CLOSURE_FAILURE:
      // `isSetClosure` keeps the value the request set: only the submit flag is turned off.
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isSubmitForm: false, ...tagged(action) };

    case ActionTypes.SUBMIT_FORM_PROCESS_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, ...tagged(action) };

    case ActionTypes.GET_PRCOCESS_TAGS_REQUEST:
      return { ...state, isGettingReviewProcess: true, ...tagged(action) };
    case ActionTypes.GET_PRCOCESS_TAGS_SUCCESS:
      return {
        ...state,
        processTag: action.payload,
        isGettingReviewProcess: false,
        ...settled(action),
      };
    case ActionTypes.GET_PRCOCESS_TAGS_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGettingReviewProcess: false, ...tagged(action) };

    default:
      return state;
  }
}

export default FormSubmissionReducer;
