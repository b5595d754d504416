import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { dataOf, settled, tagged } from '../sliceKit';

/** State of slice `AllCategoryReducer`: the course categories. */
export interface AllCategoryReducerState {
  isGetAllCategory: boolean;
  /** `CourseCategory` list of the last reply's `data`. */
  allCategories: unknown;
  error?: unknown;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `AllCategoryReducer`. */
export const initialState: AllCategoryReducerState = {
  isGetAllCategory: false,
  allCategories: null,
  error: undefined,
};

/** Reducer of slice `AllCategoryReducer`. */
export function AllCategoryReducer(
  state: AllCategoryReducerState = initialState,
  action: AppAction,
): AllCategoryReducerState {
  switch (action.type) {
    case ActionTypes.GET_ALL_CATEGORY_REQUEST:
      return { ...state, isGetAllCategory: true, ...tagged(action) };
    case ActionTypes.GET_ALL_CATEGORY_SUCCESS:
      return {
        ...state,
        allCategories: dataOf(action.payload),
        isGetAllCategory: false,
        ...settled(action),
      };
    case ActionTypes.GET_ALL_CATEGORY_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetAllCategory: false, ...tagged(action) };
    default:
      return state;
  }
}

export default AllCategoryReducer;
