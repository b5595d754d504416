// The endpoints of the signed-in user's record, searches and account updates.
import { fetchClient } from '../network';
import type {
  ClearNotificationRequest,
  ProfileUpdateRequest,
  ProcessTagRecord,
  UpdatePasswordRequest,
  UserRecord,
} from './types';

/** A reply body that carries a list under `data`. */
export interface DataReply<T> {
  data: T[];
  message?: string;
}

/** A reply body with the server's confirmation text. */
export interface MessageReply {
  message?: string;
  [field: string]: unknown;
}

/** GET "getUser?id=": the user record as the first element of `data`. */
export function fetchUserRecord(userId: string) {
  return fetchClient.get<DataReply<UserRecord>>('getUser?id=' + encodeURIComponent(userId));
}

/** GET "getProcessTags": the workspace's process categories. */
export function fetchProcessTags() {
  return fetchClient.get<DataReply<ProcessTagRecord>>('getProcessTags');
}

/** GET "userTableSearch?input=": users matching the text, which travels as one query value. */
export function searchUsers(text: string) {
  return fetchClient.get<DataReply<{ _id: string; name: string }>>(
    'userTableSearch?input=' + encodeURIComponent(text),
  );
}

/** POST "updatepassword". */
export function postPasswordUpdate(body: UpdatePasswordRequest) {
  return fetchClient.post<MessageReply>('updatepassword', body);
}

/** PUT "updateProfile". */
export function putProfileUpdate(body: ProfileUpdateRequest) {
  return fetchClient.put<MessageReply>('updateProfile', body);
}

/** PUT "clearAllNotification". */
export function putClearNotifications(body: ClearNotificationRequest) {
  return fetchClient.put<MessageReply>('clearAllNotification', body);
}
