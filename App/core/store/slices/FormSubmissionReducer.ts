import { holdState } from './holdState';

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
export const FormSubmissionReducer = holdState(initialState);

export default FormSubmissionReducer;
