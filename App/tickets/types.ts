// Records of tickets and action points as they travel to and from the workspace's server. Field
// names are the JSON keys. Date-times are ISO texts in UTC; query windows are local "YYYY-MM-DD".

/** Where a ticket or action point stands. */
export type TicketStatus = 'open' | 'inProgress' | 'onHold' | 'completed' | 'closed';

/** Every status value, in the order screens list them. */
export const TICKET_STATUSES: readonly TicketStatus[] = [
  'open',
  'inProgress',
  'onHold',
  'completed',
  'closed',
];

/** How urgent a record is; a record may carry none. */
export type TicketPriority = 'highest' | 'high' | 'medium' | 'low' | 'lowest';

/** Every priority value, most urgent first. */
export const TICKET_PRIORITIES: readonly TicketPriority[] = [
  'highest',
  'high',
  'medium',
  'low',
  'lowest',
];

/** The `status` of a list request: one request per value; reports ask for "total". */
export type TicketQueryStatus = 'open' | 'inProgress' | 'closed' | 'total' | (string & {});

/** Body of the list and report requests. */
export interface TicketQuery {
  status: TicketQueryStatus;
  userId: string;
  limit: number;
  dateRange: { from: string; to: string };
  /** `_id` of each stored store entry; no value when no store list is stored. */
  storeIds?: string[] | null;
  tenantRole?: string;
  /** Set by no caller here; copied through into the list success payload. */
  loadMore?: unknown;
  stateLength?: unknown;
}

/** One row of a ticket list or an action-point list. */
export interface TicketListItem {
  _id: string;
  /** Tickets only: the ticket number. */
  ticketId?: string;
  /** Action points only: the reference number. */
  referenceNumber?: string;
  title: string;
  status: TicketStatus | string;
  priority?: TicketPriority | '' | null;
  userName: string;
  storeName: string;
  dueDate?: string;
}

/** Payload of a list success: the rows plus the query fields that travel through. */
export interface TicketListPayload {
  data: TicketListItem[];
  status: TicketQueryStatus;
  loadMore: unknown;
  stateLength: unknown;
}

/** One assignee of a ticket or action point. */
export interface TicketAssignee {
  assigneeId: string;
  assignee: string;
  /** True when the assignee holds the claim; absent on entries that were never claimed. */
  claim?: boolean;
}

/** One entry of a record's thread of responses. */
export interface TicketResponse {
  userId: string;
  userName: string;
  time: string;
  text: string;
  /** Blob URLs without the access token. */
  attachments: string[] | null;
}

/** Body of "addTicketResponse" and "addActionPointResponse". */
export interface TicketResponseRequest {
  attachments: string[];
  text: string;
  time: string;
  userId: string;
  userName: string;
  _id: string;
}

/** The category kept on a ticket raised from the category tree. */
export interface TicketCategory {
  inherit: string[];
  title: string;
  parentTitle: string;
}

/** One ticket, as "getTicketDetail" returns it. */
export interface TicketRecord {
  _id: string;
  ticketId: string;
  title: string;
  description: string;
  status: TicketStatus | string;
  priority?: TicketPriority | string;
  userId: string;
  userName: string;
  storeId: string;
  storeName: string;
  type: 'user' | 'team' | string;
  teamId?: string;
  submissionType: 'anyone' | 'everyone' | string;
  assigneeType?: string;
  assignees: TicketAssignee[];
  /** "true" or "false": whether the ticket has a due date. */
  deadlineAction?: string;
  dueDate?: string;
  tags?: Record<string, string>;
  category?: TicketCategory;
  attachments?: string[];
  invoice?: string;
  cost?: string;
  responses?: TicketResponse[];
  createdAt: string;
  completedAt?: string;
  completedTAT?: string;
  closedAt?: string;
  closedTAT?: string;
}

/** A user to escalate an action point to. */
export interface EscalationUser {
  id: string;
  name: string;
  email?: string;
}

/** One action point, raised from one answer of a checklist submission. */
export interface ActionPointRecord {
  _id: string;
  referenceNumber?: string;
  title: string;
  description: string;
  status: TicketStatus | string;
  priority?: TicketPriority | '' | null;
  userId: string;
  userName: string;
  storeId: string;
  storeName: string;
  assignees: TicketAssignee[];
  escalateTo?: EscalationUser[];
  submissionType: 'anyone' | 'everyone' | string;
  /** "alertSupervisor", "escalateToSupervisor" or empty. */
  deadlineAction?: string;
  dueDate?: string;
  attachments?: string[];
  formSubmissionId: string;
  processName?: string;
  /** "completed" when raised from a completed submission, else "pending". */
  processStatus?: string;
  question?: string;
  /** The answer as the checklist holds it: text, list of texts or a grid answer. */
  response?: unknown;
  questionComment?: string;
  questionAttachment?: string[];
  responses?: TicketResponse[];
  createdAt?: string;
}

/** One tag that tickets of the workspace carry. */
export interface TicketTag {
  tagName: string;
  /** The values to choose from; null for a free-text tag. */
  tagValues: string[] | null;
  mandatory: boolean;
}

/** A team found by the team search; its members become a ticket's assignees. */
export interface TicketTeam {
  _id: string;
  name: string;
  members: { memberId: string; member: string }[];
}

/** One node of the workspace's ticket category tree. */
export interface TicketCategoryNode {
  title: string;
  rootTitle?: string;
  children?: TicketCategoryNode[];
  priority?: TicketPriority | string;
  taskStores?: { storeIds: string[]; userId: string }[];
  dueDateAfter?: { days: number; hours: number; minutes: number };
  inherit?: string[];
  parentTitle?: string;
}

/** One level of a priority configuration. */
export interface PriorityLevel {
  name: TicketPriority | string;
  selected?: boolean;
  /** Moving a record of this priority into one of these asks for a comment or a file. */
  status?: string[];
  comment?: boolean;
  attachment?: boolean;
}

/** The priority configuration of tickets or of action points. */
export interface PriorityConfig {
  priorities?: PriorityLevel[];
  /** Tickets only: a ticket needs at least one attachment to be raised. */
  raisingTicketAttachment?: boolean;
}

/** Reply of "getTicketDraft". */
export interface TicketDraft {
  draftTicketId: string;
}

/** Reply of "getActionPointDraft". */
export interface ActionPointDraft {
  draftActionPointId: string;
  referenceNumber: string;
}

/** Payload of the action-point draft success, as the slice keeps it. */
export interface ActionPointDraftPayload {
  draftActionPointId: string | undefined;
  draftReferenceNumber: string | undefined;
}

/** One row of the ticket or action-point report. */
export interface TicketReportRow {
  _id: string;
  ticketId?: string;
  referenceNumber?: string;
  title: string;
  storeName: string;
  status: TicketStatus | string;
  dueDate?: string;
}

/** Body of "claimTicket" and "claimActionPoint": exactly one of `claim` and `release`. */
export type TicketClaim = { _id: string; userName: string } & (
  { claim: true; release?: never } | { release: true; claim?: never }
);

/** Body of "changeTicketStatus" and "changeActionPointStatus". */
export interface TicketStatusChange {
  _id: string;
  status: TicketStatus;
  userName: string;
  /** Tickets only: the record's `createdAt` as received. */
  createdAt?: unknown;
}

/** Body of "reassignTicket" and "reassignActionPoint". */
export interface TicketReassignment {
  assignees: TicketAssignee[];
  prevDueDate: string;
  dueDate: string;
  status: 'open';
  message: string;
  userName: string;
  _id: string;
}

/** Body of "remindAssigneesForTicket". */
export interface TicketReminder {
  _id: string;
  assignees: TicketAssignee[];
  title: string;
  ticketId: string;
}

/** Body of "addTicketCost". */
export interface TicketCost {
  cost: string;
  /** The invoice's blob URL, or "" when none was picked. */
  invoice: string;
  _id: string;
}

/** Body of "updateTicket": raises the ticket under its draft id. */
export interface TicketUpdateRequest {
  _id: string;
  title: string;
  description: string;
  priority: TicketPriority | string;
  status: TicketStatus;
  storeId: string;
  storeName: string;
  type: 'user' | 'team';
  teamId: string;
  submissionType: 'anyone' | 'everyone';
  assignees: TicketAssignee[];
  assigneeType?: 'user';
  tags: Record<string, string>;
  attachments: string[];
  deadlineAction?: 'true';
  dueDate?: string;
  category?: TicketCategory;
  userId: string;
  userName: string;
}

/** Body of "updateActionPoint": raises an action point under its draft id, or saves an edit. */
export interface ActionPointUpdateRequest {
  assignees: TicketAssignee[];
  escalateTo: EscalationUser[];
  attachments: string[];
  deadlineAction: string;
  description: string;
  dueDate: string;
  status: TicketStatus | string;
  storeId: string;
  storeName: string;
  submissionType: string;
  priority: TicketPriority | '' | null;
  title: string;
  userId: string;
  userName: string;
  _id: string;
  formSubmissionId: string;
  processName: string;
  processStatus: string;
  question: string;
  response: unknown;
}

/** Body of "getUsersById". */
export interface UsersByIdRequest {
  users: string[];
}

/** A user record as the look-up by id returns it. */
export interface TicketUser {
  _id: string;
  name: string;
  email?: string;
}

/** A screen's busy overlay switch. */
export type { BusySetter } from '../core/utils/requestAction';
