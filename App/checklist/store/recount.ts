// The two recounts as the filling screens call them: they take the record being filled from the
// process-details slice (or from the list they are given), recount it in place and store the same
// list again, which redraws every screen of the filling.
import { appStore } from '../../core/store/appStore';
import { ActionTypes } from '../../core/store/ActionTypes';
import type { ProcessProperties } from '../types';
import type { FillingRecord } from '../logic/critical';
import { recountFilling, type RecountResult } from '../logic/recount';
import { fillingOf, isDraft } from '../logic/records';

/** A location fix's coordinates, in decimal degrees. */
export interface FixCoordinates {
  latitude: number;
  longitude: number;
}

/** What the filling screen lends the opening recount. */
export interface InitFormsHooks {
  /** The screen's validation in its "validation" mode. */
  validate?: () => void;
  /** Called when the recount fails: the screen enables its submit button again. */
  onFailure?: () => void;
  /** The task the screen was opened with: a draft's geo-tag setting is read from it. */
  taskData?: { properties?: ProcessProperties } | null;
  /** One location fix: the coordinates, or null (or a rejection) when there is none. */
  locate?: () => Promise<FixCoordinates | null | undefined>;
}

/** Stores the process-details list again once its record being filled was changed in place. */
export const fillingListAgain = (list: unknown) => ({
  type: ActionTypes.GET_PROCESS_DETAILS_SUCCESS,
  isGetProcessDetails: false,
  payload: { data: list },
});

/** Stores the list again in the app's store, which redraws every screen of the filling. */
export function storeAgain(list: unknown): void {
  appStore.dispatch(fillingListAgain(list));
}

/** Takes the location of a geo-tagged filling; the fix writes onto the record when it arrives. */
function tagLocation(record: FillingRecord, hooks: InitFormsHooks): void {
  const properties = isDraft(record) ? hooks.taskData?.properties : record.properties;
  if (!properties?.geoTag || !hooks.locate) return;
  hooks.locate().then(
    coordinates => {
      if (!coordinates) return;
      record.userLatitude = coordinates.latitude;
      record.userLongitude = coordinates.longitude;
    },
    // No fix: the filling goes on without a location; the user has been told why.
    () => undefined,
  );
}

/**
 * The opening recount of the filling screen, and again after auto-fill: recounts the record being
 * filled (element 0 of the slice's `processDetails`), showing again the children of chosen radio
 * options; sets a new child filling's `childFormId`; asks for the location of a geo-tagged
 * filling; runs the screen's validation; stores the list again. A failure is written to the
 * console and re-enables the screen's submit button; nothing is stored then.
 */
export function initForms(hooks: InitFormsHooks = {}): void {
  try {
    const list = appStore.getState().ProcessDetailsReducer.processDetails;
    const record = fillingOf(list);
    if (!record) throw new Error('no checklist is being filled');
    const result = recountFilling(record, 'opening');
    if (!result.ok) throw new Error(result.error);
    tagLocation(record, hooks);
    hooks.validate?.();
    storeAgain(list);
  } catch (error) {
    console.log('initForms', error);
    hooks.onFailure?.();
  }
}

/**
 * The recount after an answer, a file or an action-point change: recounts element 0 of the list
 * (the slice's `processDetails`) and stores the list again. The first four arguments are not
 * read. A failure (a custom score expression that cannot be worked out) is returned for the
 * caller to report; the record keeps what the recount had written and is not stored then.
 */
export function setUpCountQuestions(
  _first: unknown,
  _second: unknown,
  _third: unknown,
  _fourth: unknown,
  processDetails: unknown,
): RecountResult {
  const record = fillingOf(processDetails);
  if (!record) return { ok: false, error: 'no checklist is being filled' };
  const result = recountFilling(record, 'answer');
  if (result.ok) storeAgain(processDetails);
  return result;
}
