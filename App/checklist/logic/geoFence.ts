// The geofence gate that both the task details (before a filling starts) and the filling (before
// it is saved or submitted) pass through: whether the company has the check switched on, read from
// the permissions stored at sign-in, and the question sent for a position at a store.
import { isRecord } from '../../core/utils/logic/fields';
import { isStringNull } from '../../core/utils/logic/textRules';
import type { CompanyPermissions } from '../../signin/types';
import type { GeoSphereCheckRequest } from '../types';

/** The geofence radius the check asks for, in metres. */
export const GEOFENCE_RADIUS_M = 100;

/** The stored company permissions ("@companyPermissions"); null when missing or unreadable. */
export function parseCompanyPermissions(text: string | null): CompanyPermissions | null {
  if (isStringNull(text)) return null;
  try {
    const parsed: unknown = JSON.parse(text as string);
    return isRecord(parsed) ? (parsed as CompanyPermissions) : null;
  } catch (error) {
    console.warn('parseCompanyPermissions: the stored company permissions cannot be read', error);
    return null;
  }
}

/** The question whether a position lies within the store's geofence. */
export const geoSphereRequest = (
  storeId: string,
  position: { latitude: number; longitude: number },
): GeoSphereCheckRequest => ({
  storeId,
  longitude: position.longitude,
  latitude: position.latitude,
  radius: GEOFENCE_RADIUS_M,
});

/** The task of a filling, as far as its fence goes. */
export type FencedTask = { geoFence?: { geoLocationCheck?: boolean } } | null | undefined;

/** Whether the task asks for the fence before a save or a submission of its filling. */
export const fenceAsked = (task: FencedTask): boolean => Boolean(task?.geoFence?.geoLocationCheck);

/** Whether the fence applies: the task asks for it and the company has it switched on. */
export const fenceApplies = (task: FencedTask, permissions: CompanyPermissions | null): boolean =>
  fenceAsked(task) && Boolean(permissions?.geoFence);

/** The store whose fence a filling is checked against: a draft's own, else the chosen one. */
export const fenceStoreId = (
  record: object | null | undefined,
  isUpdate: boolean,
  selectedStore: { _id?: string } | null | undefined,
): string | undefined => {
  const own = (record as { againstStore?: string } | null | undefined)?.againstStore;
  return isUpdate ? own : (selectedStore?._id ?? own);
};
