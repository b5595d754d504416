// The geofence check, shared by the checklist (before a filling starts, is saved or submitted)
// and the attendance (before a punch).
import { failureRecord, type Reply } from '../network';
import type { GeoSphereCheckRequest } from '../forms/types';
import { ActionTypes } from '../store/ActionTypes';
import { dataOf } from '../store/sliceKit';
import type { AppThunk } from '../store/thunk';
import { postWithinGeoSphere } from './api';

/**
 * Asks whether the position lies within the store's geofence. The callback gets the reply's
 * `data` (true inside), or false on any failure; `quiet` keeps the failure off the error dialog.
 * No failure carries a status, so none can force the re-login.
 */
export function isGeoForm(
  request: GeoSphereCheckRequest,
  quiet: boolean,
  callback: (inside: unknown) => void,
): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.GET_GEO_LOCATION_REQUEST, isLoadingGeo: true });
    let reply: Reply;
    try {
      reply = await postWithinGeoSphere(request);
    } catch (error) {
      if (!quiet) {
        dispatch({
          type: ActionTypes.GET_GEO_LOCATION_FAILURE,
          body: request,
          isLoadingGeo: false,
          payload: failureRecord(error),
        });
      }
      callback(false);
      return;
    }
    dispatch({
      type: ActionTypes.GET_GEO_LOCATION_SUCCESS,
      body: request,
      isLoadingGeo: false,
      payload: reply.data,
    });
    callback(dataOf(reply.data));
  };
}
