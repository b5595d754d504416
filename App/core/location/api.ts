// The geofence endpoint: whether a position lies within a store's fence. The checklist asks it
// before a filling starts and before it is saved or submitted, the attendance before a punch.
import { fetchClient, type DataBody, type Reply } from '../network';
import type { GeoSphereCheckRequest } from '../forms/types';

/** POST "isWithinGeoSphere": `data` is true inside the store's geofence. */
export const postWithinGeoSphere = (body: GeoSphereCheckRequest): Promise<Reply<DataBody>> =>
  fetchClient.post('isWithinGeoSphere', body);
