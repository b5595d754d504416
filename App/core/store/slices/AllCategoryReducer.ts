// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `AllCategoryReducer`. */
export const initialState = {
  isGetAllCategory: false,
  allCategories: null as unknown,
  error: undefined as unknown,
};

/** State of slice `AllCategoryReducer`. */
export type AllCategoryReducerState = typeof initialState;

/** Reducer of slice `AllCategoryReducer`. */
export function AllCategoryReducer(state = initialState, _action: AppAction): typeof initialState {
  return state;
}

export default AllCategoryReducer;
