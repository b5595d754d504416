// The home tab's endpoints on the workspace's server. Each call resolves with the whole reply
// (status and body) and rejects with the client's failure record.
import { fetchClient, type DataBody, type Reply } from '../core/network';
import type {
  AttendanceMonthQuery,
  DiscussionRequest,
  PunchInRequest,
  PunchOutRequest,
  TrackSentimentRequest,
} from './types';

/** GET "getSecurityPolicyConfig": the policy record under `data`. */
export const fetchSecurityPolicyConfig = (): Promise<Reply<DataBody>> =>
  fetchClient.get('getSecurityPolicyConfig');

/** GET "getAllStoreList": the workspace's stores under `data`. */
export const fetchAllStoreList = (): Promise<Reply<DataBody>> => fetchClient.get('getAllStoreList');

/** GET "popularpostbystatus": the board's posts under `data`. */
export const fetchNoticeBoard = (): Promise<Reply<DataBody>> =>
  fetchClient.get('popularpostbystatus');

/** POST "tracksentiment": a user's first reaction to a post. */
export const postTrackSentiment = (body: TrackSentimentRequest): Promise<Reply<DataBody>> =>
  fetchClient.post('tracksentiment', body);

/** POST "updatetracksentiment": a changed reaction. */
export const postUpdateTrackSentiment = (body: TrackSentimentRequest): Promise<Reply<DataBody>> =>
  fetchClient.post('updatetracksentiment', body);

/** POST "discussion": a new comment. */
export const postDiscussion = (body: DiscussionRequest): Promise<Reply<DataBody>> =>
  fetchClient.post('discussion', body);

/** GET "getAttendanceAssigned": the attendance assignment (or null) under `data`. */
export const fetchAttendanceAssigned = (): Promise<Reply<DataBody>> =>
  fetchClient.get('getAttendanceAssigned');

/** GET "getCurrentDayPunch": today's punches under `data`. */
export const fetchCurrentDayPunch = (): Promise<Reply<DataBody>> =>
  fetchClient.get('getCurrentDayPunch');

/** POST "punchIn": the new punch under `data`. */
export const postPunchIn = (body: PunchInRequest): Promise<Reply<DataBody>> =>
  fetchClient.post('punchIn', body);

/** POST "punchOut": closes the open punch. */
export const postPunchOut = (body: PunchOutRequest): Promise<Reply<DataBody>> =>
  fetchClient.post('punchOut', body);

/** POST "getAttendanceByUserId": a month's punches under `data`. */
export const postAttendanceByUserId = (query: AttendanceMonthQuery): Promise<Reply<DataBody>> =>
  fetchClient.post('getAttendanceByUserId', query);
