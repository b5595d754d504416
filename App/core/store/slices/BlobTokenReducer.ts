import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction, PlainActionTypes } from '../ActionTypes';
import { splitBlobUrl } from '../logic/blobToken';
import { fieldOf, settled, tagged } from '../sliceKit';

/** The blob container's address and its access token, split where the token's query begins. */
export interface BlobTokenRecord {
  /** The access token as a URL query; null until a token has arrived. */
  blobToken: string | null;
  /** 200 after a token arrived, else the last failure's status. */
  blobTokenApiStatus: number | null | undefined;
  /** The container's address without the token. */
  blob_url: string;
  error?: unknown;
  /** The workspace name stored when the last token arrived. */
  domainName: string;
  /** Type of the last action handled. */
  type?: string;
}

/** State of slice `BlobTokenReducer`. */
export type BlobTokenReducerState = BlobTokenRecord;

/** Initial state of slice `BlobTokenReducer`. */
export const initialState: BlobTokenRecord = {
  blobToken: null,
  blobTokenApiStatus: null,
  blob_url: '',
  error: undefined,
  domainName: '',
};

/** Reducer of slice `BlobTokenReducer`. */
export function BlobTokenReducer(
  state: BlobTokenRecord = initialState,
  action: AppAction,
): BlobTokenRecord {
  switch (action.type) {
    case ActionTypes.GET_BLOB_TOKEN_REQUEST:
      return { ...state, ...tagged(action) };
    case ActionTypes.GET_BLOB_TOKEN_SUCCESS:
      return {
        ...state,
        ...splitBlobUrl(fieldOf(action.payload, 'blob_url')),
        blobTokenApiStatus: 200,
        ...settled(action),
      };
    case ActionTypes.GET_BLOB_TOKEN_FAILURE:
      // The old address and token stay: readers go on using them until a new token arrives.
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, blobTokenApiStatus: action.status, ...tagged(action) };
    case PlainActionTypes.DOMAIN_NAME_SUCCESS:
      return { ...state, domainName: action.payload as string };
    default:
      return state;
  }
}

export default BlobTokenReducer;
