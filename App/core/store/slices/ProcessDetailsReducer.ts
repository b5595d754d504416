import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction, PlainActionTypes } from '../ActionTypes';
import { dataOf, settled, tagged } from '../sliceKit';

/** State of slice `ProcessDetailsReducer`: the checklist being filled in and its look-ups. */
export interface ProcessDetailsReducerState {
  isGetProcessDetails: boolean;
  /**
   * List holding the one `ProcessRecord` or `FormSubmission` being filled in or shown. The
   * checklist screens change its element in place and store the list again after each edit.
   */
  processDetails: unknown;
  isValidForms: boolean;
  isLoadingGeo: boolean;
  isGettingDependingDropDownList: boolean;
  /** The process opened from the task list, or false before any. */
  processInfo: unknown;
  /** The workspace's dependent option trees. */
  dependentDropDownList: unknown;
  /** The last geofence reply, or false before any. */
  isGeoLocationMatch: unknown;
  getProcessLoading: boolean;
  error?: unknown;
  /** The last auto-fill reply with the filled submission's `_id`, or false before any. */
  autoFillData: unknown;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `ProcessDetailsReducer`. */
export const initialState: ProcessDetailsReducerState = {
  isGetProcessDetails: false,
  processDetails: null,
  isValidForms: false,
  isLoadingGeo: false,
  isGettingDependingDropDownList: false,
  processInfo: false,
  dependentDropDownList: [],
  isGeoLocationMatch: false,
  getProcessLoading: false,
  error: undefined,
  autoFillData: false,
};

/** Reducer of slice `ProcessDetailsReducer`. */
export function ProcessDetailsReducer(
  state: ProcessDetailsReducerState = initialState,
  action: AppAction,
): ProcessDetailsReducerState {
  switch (action.type) {
    case ActionTypes.GET_PROCESS_DETAILS_REQUEST:
      return { ...state, isGetProcessDetails: true, isValidForms: false, ...tagged(action) };
    case ActionTypes.GET_PROCESS_DETAILS_SUCCESS:
      return {
        ...state,
        processDetails: dataOf(action.payload),
        isGetProcessDetails: false,
        ...settled(action),
      };
    case ActionTypes.GET_PROCESS_DETAILS_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetProcessDetails: false, isValidForms: false, ...tagged(action) };
    case ActionTypes.GET_PROCESS_DETAILS_VALID_SUCCESS:
      return { ...state, isValidForms: action.isValidForms as boolean };

    case ActionTypes.GET_DEPENDANT_DROPDOWN_REQUEST:
      return { ...state, isGettingDependingDropDownList: true, ...tagged(action) };
    case ActionTypes.GET_DEPENDANT_DROPDOWN_SUCCESS:
      return {
        ...state,
        dependentDropDownList: dataOf(action.payload),
        isGettingDependingDropDownList: false,
        ...settled(action),
      };
    case ActionTypes.GET_DEPENDANT_DROPDOWN_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGettingDependingDropDownList: false, ...tagged(action) };

    case PlainActionTypes.GET_PROCESS_INFO_REQUEST:
      return { ...state, getProcessLoading: true, ...tagged(action) };
    case PlainActionTypes.GET_PROCESS_INFO_SUCCESS:
      // One record in both places: edits the checklist screens make to the element of
      // `processDetails` must show through `processInfo` too, so neither is a copy.
      return {
        ...state,
        processInfo: action.payload,
        processDetails: [action.payload],
        getProcessLoading: false,
        ...settled(action),
      };
    case PlainActionTypes.GET_PROCESS_INFO_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, getProcessLoading: false, ...tagged(action) };

    case ActionTypes.GET_GEO_LOCATION_REQUEST:
      return { ...state, isLoadingGeo: true };
    case ActionTypes.GET_GEO_LOCATION_SUCCESS:
      return { ...state, isLoadingGeo: false, isGeoLocationMatch: action.payload };
    case ActionTypes.GET_GEO_LOCATION_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isLoadingGeo: false };

    case PlainActionTypes.AUTO_FILL_API_RESPONSE_REQUEST:
      return { ...state, isGetProcessDetails: true };
    case PlainActionTypes.AUTO_FILL_API_RESPONSE_SUCCESS:
      return { ...state, autoFillData: action.payload, isGetProcessDetails: false };
    case PlainActionTypes.AUTO_FILL_API_RESPONSE_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetProcessDetails: false };

    default:
      return state;
  }
}

export default ProcessDetailsReducer;
