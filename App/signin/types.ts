// Records of the sign-in as the workspace's server sends and receives them. The whole reply is
// kept under "@userData", where other features read its fields; those the app does not read
// travel along untyped.

/** The workspace's feature switches. */
export interface CompanyPermissions {
  ticket?: boolean;
  processWorkFlow?: boolean;
  eLearning?: boolean;
  actionPoint?: boolean;
  noticeBoard?: boolean;
  attendance?: boolean;
  videoRecording?: boolean;
  geoFence?: boolean;
  autoTicket?: boolean;
  traditionalTicket?: boolean;
  [field: string]: unknown;
}

/** The rights of the user's role; a feature shows when its company switch is also on. */
export interface RolePermissions {
  ticket?: boolean;
  processSubmission?: boolean;
  learningSubmission?: boolean;
  actionPoint?: boolean;
  processReporting?: boolean;
  learningReporting?: boolean;
  teamReport?: boolean;
  noticeBoard?: boolean;
  [field: string]: unknown;
}

/** One assigned process of the sign-in reply; only its `formId` is read here. */
export interface LoginTask {
  formId?: string;
  [field: string]: unknown;
}

/** The reply of a sign-in; it counts as successful only with a non-blank `token`. */
export interface LoginResponse {
  token?: string;
  userId?: string;
  tasks?: LoginTask[];
  companyPermissions?: CompanyPermissions;
  rolePermissions?: RolePermissions;
  email?: string;
  userName?: string;
  empId?: unknown;
  entityId?: unknown;
  storeId?: string;
  storeName?: string;
  userRole?: string;
  secondaryUserRole?: string[];
  secondaryRole?: string;
  tenantRoleId?: string;
  /** The server's explanation when it refuses the sign-in. */
  message?: string;
  [field: string]: unknown;
}

/** What the device tells the server about itself with a sign-in. */
export interface LoginDeviceInfo {
  deviceType: string;
  os: string;
  appVersion: string;
}

/** The body of POST "login". */
export interface LoginRequest {
  email: string;
  password: string;
  deviceInfo: LoginDeviceInfo;
}

/** The body of POST "subscribeMobile". */
export interface MobileSubscriptionRequest {
  deviceToken: string;
  device: 'ios' | 'android';
  userId: string;
}
