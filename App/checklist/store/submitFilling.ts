// The filling's two ways out to the server, each one operation the screen dispatches: the save of
// the draft, and the submission with its review window and first reviewer. Both pass the geofence
// first where the task asks for it and the company has it switched on. Each ends with what
// stopped it, and with the text the filler is to be told, so the screen only asks and draws: it
// lends the steps that need it (its validation, the review dialog) through a small host.
import type { AppThunk } from '../../core/store/thunk';
import { selectSignedInUser } from '../../core/user/selectors';
import { isConnected } from '../../core/utils/Utils';
import { deviceInfo } from '../../platform/device';
import { getTimeZone } from '../../platform/locale';
import { storage } from '../../platform/storage';
import { isGeoForm } from '../../core/location/GeofenceActions';
import LocationHelper from '../../core/location/LocationHelper';
import { draftSaveRequest } from '../logic/draftSave';
import {
  fenceApplies,
  fenceAsked,
  fenceStoreId,
  geoSphereRequest,
  parseCompanyPermissions,
} from '../logic/geoFence';
import { sectionsOf } from '../logic/records';
import { submissionCompleteRequest, type SubmissionTask } from '../logic/submission';
import type { ApprovalUserL0Request, ClosureRequest } from '../types';
import {
  setApprovalUserL0WithRetry,
  setClosureWithRetry,
  submitFormProcess,
  type Translate,
  updateFormSubmission,
} from './FormSubmissionActions';
import { type FillingState, selectFillingRecord, selectSubmissionId } from './selectors';

/** What the operations know of the filling beyond the store: the filling screen's route. */
export interface FillingRoute {
  /** The route's `taskData`. */
  task: (SubmissionTask & { geoFence?: { geoLocationCheck?: boolean } }) | null;
  /** A reopened draft (route `isUpdate`). */
  isUpdate: boolean;
  /** The route's `selectedStore`. */
  selectedStore?: { _id?: string } | null;
  /** The route's `isCustomDate`. */
  isCustomDate?: boolean;
}

/** The step a save or a submission stopped at. */
export type FillingStop =
  /** The device is offline (its alert has shown). */
  | 'offline'
  /** No position could be had, or it lies outside the store's fence. */
  | 'fence'
  /** The validation refused the submission (its alert has shown). */
  | 'invalid'
  /** The filler went back from the review dialog. */
  | 'review'
  /** No record or no submission id is held. */
  | 'record'
  /** The server refused the submission (the error dialog follows). */
  | 'submit';

/** How a save or a submission ended; `message` is what the filler is to be told under "Alert". */
export type FillingOutcome = { ok: true } | { ok: false; stop: FillingStop; message?: string };

/** Text keys of the fence refusals. */
export const FENCE_TEXT_KEYS = {
  noPosition: 'some_thing_went_wrong_please_try_again_later',
  outside: 'location_does_not_match_kindly_move_store_location',
} as const;

/** The filler's choice in the review dialog: the review window and the first reviewer, if any. */
export interface ReviewChoice {
  closure: ClosureRequest;
  approval: ApprovalUserL0Request | null;
}

/** What the submission borrows of the screen. */
export interface SubmitFillingHost {
  /** The device is online and the submission goes ahead. */
  ready?: () => void;
  /** The validation of a submission; false stops it (the screen shows what is missing). */
  validate: () => boolean;
  /** Asks for the review window and first reviewer; null when the filler went back. */
  chooseReview: () => Promise<ReviewChoice | null>;
  /** The submission request is on its way (true), or the server refused it (false). */
  sending?: (on: boolean) => void;
}

const stopped = (stop: FillingStop, message?: string): FillingOutcome =>
  message === undefined ? { ok: false, stop } : { ok: false, stop, message };

async function companyPermissions() {
  try {
    return parseCompanyPermissions(await storage.getItem('@companyPermissions'));
  } catch (error) {
    console.warn('companyPermissions: the stored permissions cannot be read', error);
    return null;
  }
}

/**
 * The fence check once the task asks for it: the company's switch, the position, then the
 * server's answer for the store. `quiet` keeps a failed check off the error dialog and the
 * refusal without a message.
 */
function checkFence(
  route: FillingRoute,
  t: Translate,
  quiet: boolean,
): AppThunk<Promise<FillingOutcome>> {
  return async (dispatch, getState) => {
    if (!fenceAsked(route.task)) return { ok: true };
    if (!fenceApplies(route.task, await companyPermissions())) return { ok: true };
    const refused = (key: string) => stopped('fence', quiet ? undefined : t(key));
    let position: { latitude: number; longitude: number };
    try {
      position = await LocationHelper.getLocation();
    } catch {
      return refused(FENCE_TEXT_KEYS.noPosition);
    }
    const record = selectFillingRecord(getState());
    const storeId = fenceStoreId(record, route.isUpdate, route.selectedStore);
    if (!storeId) return refused(FENCE_TEXT_KEYS.outside);
    let inside: unknown = false;
    await dispatch(
      isGeoForm(geoSphereRequest(storeId, position), quiet, answer => {
        inside = answer;
      }),
    );
    return inside === true ? { ok: true } : refused(FENCE_TEXT_KEYS.outside);
  };
}

/** Sends the draft as it stands; with `saved` the "Saved" notice follows the reply. */
function sendDraft(state: FillingState, t: Translate, saved: boolean): AppThunk<FillingOutcome> {
  return dispatch => {
    const record = selectFillingRecord(state);
    const id = selectSubmissionId(state);
    if (!record || !id) return stopped('record');
    void dispatch(updateFormSubmission(draftSaveRequest(record, sectionsOf(record), id), t, saved));
    return { ok: true };
  };
}

/** How a save is made: from the Save button, or silently as the filler leaves. */
export interface SaveFillingOptions {
  /** A leave: no connectivity check, no notice, no alert, no error dialog of the fence. */
  quiet: boolean;
  /** The device is online and the save goes ahead (the Save button only). */
  ready?: () => void;
}

/**
 * Saves the draft after the fence, without waiting for the save's reply. A quiet save (a leave)
 * that has no fence to pass sends the draft at once, before the thunk returns: a leave may be the
 * last moment the screen and its record are there.
 */
export function saveFilling(
  route: FillingRoute,
  t: Translate,
  options: SaveFillingOptions,
): AppThunk<Promise<FillingOutcome>> {
  return (dispatch, getState) => {
    const { quiet } = options;
    const save = () => dispatch(sendDraft(getState(), t, !quiet));
    const fenced = async () => {
      const gate = await dispatch(checkFence(route, t, quiet));
      return gate.ok ? save() : gate;
    };
    if (quiet) return fenceAsked(route.task) ? fenced() : Promise.resolve(save());
    return isConnected().then(online => {
      if (!online) return stopped('offline');
      options.ready?.();
      return fenced();
    });
  };
}

/**
 * Submits the filling: online, the fence, the validation, the review dialog for a process with
 * review, the submission, then its review window and first reviewer (each offering "Retry" when
 * it fails; "OK" goes on without it). Resolves once all of it is done, or with the step that
 * stopped it. The signed-in user is the submitter.
 */
export function submitFilling(
  route: FillingRoute,
  t: Translate,
  host: SubmitFillingHost,
): AppThunk<Promise<FillingOutcome>> {
  return async (dispatch, getState) => {
    if (!(await isConnected())) return stopped('offline');
    host.ready?.();
    const gate = await dispatch(checkFence(route, t, false));
    if (!gate.ok) return gate;
    if (!host.validate()) return stopped('invalid');
    let choice: ReviewChoice | null = null;
    if (selectFillingRecord(getState())?.processReview) {
      choice = await host.chooseReview();
      if (!choice) return stopped('review');
    }
    const state = getState();
    const record = selectFillingRecord(state);
    const id = selectSubmissionId(state);
    if (!record || !id) return stopped('record');
    const body = submissionCompleteRequest({
      record,
      form: sectionsOf(record),
      formSubmissionId: id,
      task: route.task,
      isUpdate: route.isUpdate,
      selectedStore: route.selectedStore,
      isCustomDate: route.isCustomDate,
      userId: selectSignedInUser(state).id,
      timeZone: getTimeZone(),
      device: {
        deviceType: deviceInfo.getDeviceType(),
        os: deviceInfo.getSystemName(),
        appVersion: deviceInfo.getVersion(),
      },
    });
    host.sending?.(true);
    // A refused submission leaves the draft the filler's: it can be sent again, and saved.
    if ((await dispatch(submitFormProcess(body))) === null) {
      host.sending?.(false);
      return stopped('submit');
    }
    if (choice) await dispatch(setClosureWithRetry(choice.closure, t));
    if (choice?.approval) await dispatch(setApprovalUserL0WithRetry(choice.approval, t));
    return { ok: true };
  };
}
