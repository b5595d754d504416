// What the filling screens read of the store, by name. The state is typed by the slices read, so
// the selectors hold wherever the root reducer is put together.
import type { FormSubmissionReducerState } from '../../core/store/slices/FormSubmissionReducer';
import type { ProcessDetailsReducerState } from '../../core/store/slices/ProcessDetailsReducer';
import { type FillingRecord, fillingOf } from '../logic/records';

/** The part of the state the filling is read from. */
export interface FillingState {
  ProcessDetailsReducer: ProcessDetailsReducerState;
  FormSubmissionReducer: FormSubmissionReducerState;
}

/**
 * The whole slice of the record being filled. The answer operations change the record in place
 * and store the same list again, so only the slice's new state tells a screen to redraw.
 */
export const selectFillingDetails = (state: FillingState): ProcessDetailsReducerState =>
  state.ProcessDetailsReducer;

/** The record being filled (element 0 of the slice's list), or null when none is. */
export const selectFillingRecord = (state: FillingState): FillingRecord | null =>
  fillingOf(state.ProcessDetailsReducer.processDetails);

/** The id of the submission being filled in, or null (or undefined) when none is. */
export const selectSubmissionId = (state: FillingState): string | null | undefined =>
  state.FormSubmissionReducer.formId;
