import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction, PlainActionTypes } from '../ActionTypes';
import { dataOf, settled, tagged } from '../sliceKit';

/** State of slice `AllStoreReducer`: store lists. */
export interface AllStoreReducerState {
  isGetAllStores: boolean;
  /** The `data` of the last `GET_ALL_STORES_SUCCESS` payload. */
  allStores: unknown;
  /** The workspace's store records. */
  allStoreList: unknown;
  error?: unknown;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `AllStoreReducer`. */
export const initialState: AllStoreReducerState = {
  isGetAllStores: false,
  allStores: [],
  allStoreList: [],
  error: undefined,
};

/** Reducer of slice `AllStoreReducer`. */
export function AllStoreReducer(
  state: AllStoreReducerState = initialState,
  action: AppAction,
): AllStoreReducerState {
  switch (action.type) {
    case ActionTypes.GET_ALL_STORES_REQUEST:
      return { ...state, isGetAllStores: true, ...tagged(action) };
    case ActionTypes.GET_ALL_STORES_SUCCESS:
      return {
        ...state,
        allStores: dataOf(action.payload),
        isGetAllStores: false,
        ...settled(action),
      };
    case ActionTypes.GET_ALL_STORES_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetAllStores: false, ...tagged(action) };
    case PlainActionTypes.GET_STORE_LIST_SUCCESS:
      return { ...state, allStoreList: action.payload };
    default:
      return state;
  }
}

export default AllStoreReducer;
