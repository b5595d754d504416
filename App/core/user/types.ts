// Records of the signed-in user as the workspace's server sends them, and what the app derives
// from them for the task lists. Fields the app does not read travel along untyped.

/** One of the user's notifications, as the user record carries it. */
export interface UserNotification {
  _id?: string;
  /** What the notification says; `tag` names its area ("Process", "Ticket", ...). */
  message?: { tag?: string; title?: string; description?: string };
  /** ISO 8601 time the notification was made. */
  createdAt?: string;
  /** Where a tap leads ("/task-list", "approval", ...); may be empty or missing. */
  redirect?: string | null;
  [field: string]: unknown;
}

/** A form that the user reviews, with its state ("pending" or another). */
export interface UserApproval {
  formId: string;
  status: string;
}

/** One store of a task with its state: "pending", "completed" or another. */
export interface TaskStore {
  storeId: string;
  status: string;
}

/** The user's assignment of one process to stores. */
export interface UserTask {
  formId: string;
  stores: TaskStore[];
}

/** Which stores one user must cover for a process. */
export interface TaskStoresEntry {
  userId: string;
  storeIds: string[];
}

/** Schedule and filling options of a process, as far as the task lists read them. */
export interface AssignedProcessProperties {
  periodicity?: string;
  isCyclicProcess?: boolean;
  [field: string]: unknown;
}

/** A process record of the user record's `processList`: the input of a `ProcessTask`. */
export interface AssignedProcess {
  _id: string;
  /** Set on a child process: the master process whose task it shares. */
  masterFormId?: string;
  title?: string;
  childTitle?: string;
  formIndex?: number | string;
  formType?: string;
  properties?: AssignedProcessProperties;
  /** ISO 8601 end of the current window. */
  endingAt?: string;
  /** ISO 8601 end time, when the record carries one. */
  endTime?: string;
  /** The process's category. */
  processTag?: { tagName?: string; [field: string]: unknown } | null;
  taskStores?: TaskStoresEntry[];
  [field: string]: unknown;
}

/** One assigned process with the user's stores for it, as the task panel shows it. */
export interface ProcessTask extends AssignedProcess {
  /** The user's stores for this process; absent when the process names none for the user. */
  totalStores?: string[];
  /** Those of `totalStores` still pending; absent together with `totalStores`. */
  pendingStores?: string[];
  /** Those of `totalStores` completed; absent together with `totalStores`. */
  completedStores?: string[];
  inProgressStores: unknown[];
  inProgressProcess: unknown[];
  completedProcess: unknown[];
}

/** The signed-in user's record: the first element of the "getUser?id=" reply's `data`. */
export interface UserRecord {
  _id: string;
  name: string;
  email: string;
  phoneNumber?: number | string;
  /** The dialling code saved with the phone number, such as "+91". */
  countryCode?: string;
  /** Profile picture address without access token; empty when there is none. */
  avatar?: string;
  storeId?: string;
  storeName?: string;
  supervisorId?: string | null;
  supervisorName?: string;
  /** Display name of the user's role. */
  tenantRole?: string;
  tenantRoleId?: string;
  /** Such as "storeEmployee", "admin", "companyAdmin". */
  userRole?: string;
  approvals?: UserApproval[];
  notifications?: UserNotification[];
  tasks?: UserTask[];
  processList?: AssignedProcess[];
  [field: string]: unknown;
}

/** A process category as "getProcessTags" sends it. */
export interface ProcessTagRecord {
  _id?: string;
  tagName: string;
  [field: string]: unknown;
}

/** A process category with the number of the user's processes that carry it. */
export interface ProcessTag extends ProcessTagRecord {
  processLength: number;
}

/** One row of a user search. */
export interface UserSearchEntry {
  name: string;
  /** The user's `_id`. */
  id: string;
}

/** What `GET_TASKS_SUCCESS` carries: the task list and its two counts. */
export interface TaskListPayload {
  processList: ProcessTask[];
  /** Matched tasks. */
  totalProcess: number;
  /** Matched tasks with no store still pending. */
  completedProcess: number;
}

/** Body of the password change. */
export interface UpdatePasswordRequest {
  email: string;
  newPassword: string;
  oldPassword: string;
}

/** Body of the profile update, fields in the order they are sent. */
export interface ProfileUpdateRequest {
  validEmail: boolean;
  name: string;
  email: string;
  countryCode: string;
  phoneNumber: string;
  supervisorId: string | null | undefined;
  storeId: string;
  tenantRoleId: string | undefined;
  storeName: string;
  supervisorName: string;
  tenantRole: string | undefined;
  isStoreChanged: boolean;
  _id: string;
  oldStoreId: string;
  oldStoreName: string;
}

/** Body of the clearing of the user's notifications. */
export interface ClearNotificationRequest {
  userId: string;
}

/** The screen's busy-overlay setter that the update creators drive. */
export type LoadingCallback = (isLoading: boolean) => void;
