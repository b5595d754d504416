// The home tab's records as they travel to and from the workspace's server.

/** One user's reaction to a post; both 0 is a withdrawn reaction. */
export interface SentimentEntry {
  userId: string;
  like: 0 | 1;
  dislike: 0 | 1;
}

/** One comment of a post. */
export interface NoticeBoardComment {
  userId: string;
  userName: string;
  message: string;
  commentDate: string;
  attachments?: string[];
}

/** One notice-board post. */
export interface NoticeBoardPost {
  _id: string;
  title?: string;
  description?: string;
  /** Blob address of the post's picture or video, without the access token. */
  postsUrl?: string;
  sentiment?: SentimentEntry[];
  discussion?: NoticeBoardComment[];
  createdAt: string;
}

/** Body of "tracksentiment" and "updatetracksentiment": the user's reaction after the change. */
export interface TrackSentimentRequest {
  userid: string;
  like: 0 | 1;
  dislike: 0 | 1;
  _id: string;
}

/** Body of "discussion": a new comment on the post `_id`. */
export interface DiscussionRequest {
  commentDate: string;
  content: string;
  userId: string;
  userName: string;
  _id: string;
  attachments: string[];
}

/** The user's attendance assignment; the slice copies its fields as sent. */
export interface AttendanceConfig {
  _id: string;
  shiftStart?: unknown;
  shiftEnd?: unknown;
  /** Hours and minutes, "08:30". */
  workingHours?: string;
  timeDiff?: boolean;
  geoFence?: boolean;
  askCheckInImage?: boolean;
  askCheckOutImage?: boolean;
  photoEvidence?: boolean;
  [field: string]: unknown;
}

/** One punch; open while it has no `punchOut`. */
export interface PunchRecord {
  _id: string;
  punchIn: string;
  punchOut?: string;
  timeSpent?: string;
  /** Blob address of the punch's photo, without the access token. */
  img?: string;
  [field: string]: unknown;
}

/** Body of "punchIn". */
export interface PunchInRequest {
  userId: string;
  userName: string;
  storeName: string;
  storeId: string;
  email: string;
  checkInImg: string;
  empId: string;
  deviceInfo: string;
  timeZone: string;
  workingHours: unknown;
  shiftStart: unknown;
  shiftEnd: unknown;
}

/** Body of "punchOut". */
export interface PunchOutRequest {
  checkOutImg: string;
  /** "7h 5m". */
  timeSpent: string;
  _id: string;
  workingHoursDiff?: string;
}

/** Body of "getAttendanceByUserId": one month. */
export interface AttendanceMonthQuery {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** The workspace's policy record; the report screens read `summaryDay`. */
export interface SecurityPolicy {
  summaryDay?: string;
  [field: string]: unknown;
}

/** One store of the workspace, as "getAllStoreList" lists it. */
export interface StoreRecord {
  _id: string;
  storeName: string;
  [field: string]: unknown;
}
