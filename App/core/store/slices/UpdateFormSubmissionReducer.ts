import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { dataOf, fieldOf, settled, tagged } from '../sliceKit';

/** State of slice `UpdateFormSubmissionReducer`: the save of a draft and the reviewer search. */
export interface UpdateFormSubmissionReducerState {
  isSubmitForm: boolean;
  /** True after the last save succeeded, until the next save starts. */
  isSubmitFormSucess: boolean;
  /** User records found by the last user search. */
  search_users: unknown;
  /** The `formSubmissionId` of the last saved draft. */
  formId: string | null | undefined;
  error?: unknown;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `UpdateFormSubmissionReducer`. */
export const initialState: UpdateFormSubmissionReducerState = {
  isSubmitForm: false,
  isSubmitFormSucess: false,
  search_users: [],
  formId: null,
  error: undefined,
};

/** Reducer of slice `UpdateFormSubmissionReducer`. */
export function UpdateFormSubmissionReducer(
  state: UpdateFormSubmissionReducerState = initialState,
  action: AppAction,
): UpdateFormSubmissionReducerState {
  switch (action.type) {
    case ActionTypes.UPDATE_FORM_SUBMIT_REQUEST:
      return { ...state, isSubmitForm: true, isSubmitFormSucess: false, ...tagged(action) };
    case ActionTypes.UPDATE_FORM_SUBMIT_SUCCESS:
      return {
        ...state,
        formId: fieldOf(action.payload, 'formSubmissionId') as string | null | undefined,
        isSubmitForm: false,
        isSubmitFormSucess: true,
        ...settled(action),
      };
    case ActionTypes.UPDATE_FORM_SUBMIT_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isSubmitForm: false, isSubmitFormSucess: false, ...tagged(action) };

    case ActionTypes.SEARCH_USER_REQUEST:
      return { ...state, ...tagged(action) };
    case ActionTypes.SEARCH_USER_SUCCESS:
      return { ...state, search_users: dataOf(action.payload), ...settled(action) };
    case ActionTypes.SEARCH_USER_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, ...tagged(action) };

    default:
      return state;
  }
}

export default UpdateFormSubmissionReducer;
