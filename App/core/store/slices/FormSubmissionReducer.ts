// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `FormSubmissionReducer`. */
export const initialState = {
  isSubmitForm: false,
  formId: null as string | null,
  error: undefined as unknown,
  isSetClosure: false,
  setCloserData: null as unknown,
  processTag: null as unknown,
};

/** State of slice `FormSubmissionReducer`. */
export type FormSubmissionReducerState = typeof initialState;

/** Reducer of slice `FormSubmissionReducer`. */
export function FormSubmissionReducer(
  state = initialState,
  _action: AppAction,
): typeof initialState {
  return state;
}

export default FormSubmissionReducer;
