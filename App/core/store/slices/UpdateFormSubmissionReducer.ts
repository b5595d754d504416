import { holdState } from './holdState';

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
export const UpdateFormSubmissionReducer = holdState(initialState);

export default UpdateFormSubmissionReducer;
