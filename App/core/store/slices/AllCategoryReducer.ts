import { holdState } from './holdState';

/** Initial state of slice `AllCategoryReducer`. */
export const initialState = {
  isGetAllCategory: false,
  allCategories: null as unknown,
  error: undefined as unknown,
};

/** State of slice `AllCategoryReducer`. */
export type AllCategoryReducerState = typeof initialState;

/** Reducer of slice `AllCategoryReducer`. */
export const AllCategoryReducer = holdState(initialState);

export default AllCategoryReducer;
