// The endpoints of the signed-in user's record, searches and account updates.
import { fetchClient, type DataBody, type MessageBody } from '../network';
import type {
  ClearNotificationRequest,
  ProfileUpdateRequest,
  ProcessTagRecord,
  UpdatePasswordRequest,
  UserRecord,
} from './types';

/** GET "getUser?id=": the user record as the first element of `data`. */
export function fetchUserRecord(userId: string) {
  return fetchClient.get<DataBody<UserRecord[]>>('getUser?id=' + encodeURIComponent(userId));
}

/** GET "getProcessTags": the workspace's process categories. */
export function fetchProcessTags() {
  return fetchClient.get<DataBody<ProcessTagRecord[]>>('getProcessTags');
}

/** GET "userTableSearch?input=": users matching the text, which travels as one query value. */
export function searchUsers(text: string) {
  return fetchClient.get<DataBody<{ _id: string; name: string }[]>>(
    'userTableSearch?input=' + encodeURIComponent(text),
  );
}

/** GET "searchUser?input=": the users matching the text (the reviewer picker's), under `data`. */
export function fetchSearchUser(text: string) {
  return fetchClient.get<DataBody>('searchUser?input=' + encodeURIComponent(text));
}

/** POST "updatepassword". */
export function postPasswordUpdate(body: UpdatePasswordRequest) {
  return fetchClient.post<MessageBody>('updatepassword', body);
}

/** PUT "updateProfile". */
export function putProfileUpdate(body: ProfileUpdateRequest) {
  return fetchClient.put<MessageBody>('updateProfile', body);
}

/** PUT "clearAllNotification". */
export function putClearNotifications(body: ClearNotificationRequest) {
  return fetchClient.put<MessageBody>('clearAllNotification', body);
}
