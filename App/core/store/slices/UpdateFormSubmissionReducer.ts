// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `UpdateFormSubmissionReducer`. */
export const initialState = {
  isSubmitForm: false,
  isSubmitFormSucess: false,
  search_users: [] as unknown[],
  formId: null as string | null,
  error: undefined as unknown,
};

/** State of slice `UpdateFormSubmissionReducer`. */
export type UpdateFormSubmissionReducerState = typeof initialState;

/** Reducer of slice `UpdateFormSubmissionReducer`. */
export function UpdateFormSubmissionReducer(
  state = initialState,
  _action: AppAction,
): typeof initialState {
  return state;
}

export default UpdateFormSubmissionReducer;
