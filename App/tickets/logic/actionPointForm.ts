// The action-point form's rules apart from drawing: which mode an opening is in, the values the
// form starts from, what a typed store name, a picked user and the deadline switch do to them,
// when the form may be sent, and the body it sends. The screen only holds the values and draws.
import dayjs from 'dayjs';
import type { UserSearchEntry } from '../../core/user/types';
import type {
  ActionPointRecord,
  ActionPointUpdateRequest,
  EscalationUser,
  TicketAssignee,
  TicketPriority,
} from '../types';

/** New: nothing to edit; edit: a record to change; view: a record shown without changes. */
export type ActionPointMode = 'new' | 'edit' | 'view';

/** Where an action point comes from, as the question card hands it over. */
export interface ActionPointTaskOrigin {
  formSubmissionId: string;
  processName: string;
  question: string;
  response: unknown;
  /** 0: raised while filling; 1: raised in a review. */
  from: 0 | 1 | number;
  storeId: string;
  storeName: string;
}

/** What the form holds and sends. */
export interface ActionPointFormValues {
  title: string;
  description: string;
  priority: TicketPriority | '' | null;
  storeId: string;
  storeName: string;
  assignees: TicketAssignee[];
  escalatedAssignees: EscalationUser[];
  attachments: string[];
  dueDate: string;
  deadlineAction: string;
  submissionType: string;
  status: string;
}

/** The mode of an opening: a record without `isViewOnly` is edited. */
export function actionPointMode(
  edit: ActionPointRecord | undefined,
  isViewOnly: boolean | undefined,
): ActionPointMode {
  if (!edit) return 'new';
  return isViewOnly === true ? 'view' : 'edit';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? [...(value as T[])] : []);

/** The values a form opens with: empty for a new one under the calling store, else the record's. */
export function initialFormValues(
  origin: Pick<ActionPointTaskOrigin, 'storeId' | 'storeName'>,
  edit: ActionPointRecord | undefined,
): ActionPointFormValues {
  if (!edit) {
    return {
      title: '',
      description: '',
      priority: null,
      storeId: origin.storeId ?? '',
      storeName: origin.storeName ?? '',
      assignees: [],
      escalatedAssignees: [],
      attachments: [],
      dueDate: '',
      deadlineAction: '',
      submissionType: 'anyone',
      status: 'inProgress',
    };
  }
  return {
    title: text(edit.title),
    description: text(edit.description),
    priority: edit.priority ?? null,
    storeId: text(edit.storeId),
    storeName: text(edit.storeName),
    assignees: list<TicketAssignee>(edit.assignees),
    escalatedAssignees: list<EscalationUser>(edit.escalateTo),
    attachments: list<string>(edit.attachments),
    dueDate: text(edit.dueDate),
    deadlineAction: text(edit.deadlineAction),
    submissionType: text(edit.submissionType),
    status: text(edit.status),
  };
}

/**
 * The moment the date and time rows start from: the record's due date when it reads as one,
 * else the moment the form opened.
 */
export function initialMoment(dueDate: string, openedAt: Date): Date {
  const parsed = dueDate ? new Date(dueDate) : null;
  return parsed && !Number.isNaN(parsed.getTime()) ? parsed : openedAt;
}

/**
 * A store name typed by hand: the name changes and the store id goes, so only a store picked
 * from the suggestions (or the one the form opened with) can be sent.
 */
export function withTypedStore(
  values: ActionPointFormValues,
  typed: string,
): ActionPointFormValues {
  return { ...values, storeName: typed, storeId: '' };
}

/** A store picked from the suggestions: its name and id. */
export function withPickedStore(
  values: ActionPointFormValues,
  store: { _id: string; storeName?: string },
): ActionPointFormValues {
  return { ...values, storeName: store.storeName ?? '', storeId: store._id };
}

/** The deadline switch: on takes the shown moment as the due date, off empties it. */
export function withDeadline(
  values: ActionPointFormValues,
  on: boolean,
  moment: Date,
): ActionPointFormValues {
  return { ...values, dueDate: on ? moment.toISOString() : '' };
}

/** The search result without the users already chosen in a field, compared by id. */
export function userSuggestions(
  found: readonly UserSearchEntry[] | null | undefined,
  chosenIds: readonly string[],
): UserSearchEntry[] {
  if (!Array.isArray(found)) return [];
  const chosen = new Set(chosenIds);
  return found.filter(user => user && !chosen.has(user.id));
}

/** A picked user as the users field keeps it. */
export const assigneeOf = (user: UserSearchEntry): TicketAssignee => ({
  assigneeId: user.id,
  assignee: user.name,
});

/** A picked user as the escalation field keeps it: the search gives no e-mail. */
export function escalationOf(user: UserSearchEntry & { email?: string }): EscalationUser {
  return typeof user.email === 'string'
    ? { id: user.id, name: user.name, email: user.email }
    : { id: user.id, name: user.name };
}

/** The name a chip shows: `name`, or `assignee` when it has none. */
export function chipName(entry: { name?: string; assignee?: string }): string {
  return entry.name ?? entry.assignee ?? '';
}

/** Whether the form may be sent: title, description, a known store and one user at least. */
export function isActionPointComplete(values: ActionPointFormValues): boolean {
  return (
    values.title.trim() !== '' &&
    values.description.trim() !== '' &&
    values.storeName.trim() !== '' &&
    values.storeId !== '' &&
    values.assignees.length > 0
  );
}

/** The answer of the question block as text: a list of texts joined by ", ". */
export function answerText(response: unknown): string {
  if (Array.isArray(response)) return response.map(each => answerText(each)).join(', ');
  if (response === null || response === undefined) return '';
  if (typeof response === 'object') return JSON.stringify(response);
  return String(response);
}

/** What the body needs besides the form's values. */
export interface ActionPointSend {
  mode: ActionPointMode;
  values: ActionPointFormValues;
  taskData: ActionPointTaskOrigin;
  user: { id: string; name: string };
  /** The draft id of this opening; the `_id` of a new action point. */
  draftId: string;
  edit?: ActionPointRecord;
}

/**
 * The body of "updateActionPoint", its fields in the order sent. Where it comes from (the
 * submission, the question and its answer) is always the calling view's, also for an edit.
 */
export function actionPointBody(send: ActionPointSend): ActionPointUpdateRequest {
  const { values, taskData, user, mode, edit } = send;
  return {
    assignees: values.assignees,
    escalateTo: values.escalatedAssignees,
    attachments: values.attachments,
    deadlineAction: values.deadlineAction,
    description: values.description,
    dueDate: values.dueDate,
    status: mode === 'new' || !edit ? 'inProgress' : edit.status,
    storeId: values.storeId,
    storeName: values.storeName,
    submissionType: values.submissionType,
    priority: values.priority,
    title: values.title,
    userId: user.id,
    userName: user.name,
    _id: mode === 'new' || !edit ? send.draftId : edit._id,
    formSubmissionId: taskData.formSubmissionId,
    processName: taskData.processName,
    processStatus: taskData.from === 1 ? 'completed' : 'pending',
    question: taskData.question,
    response: taskData.response,
  };
}

/** What the calling view is handed back: the draft's id and number, or the record's own. */
export function savedLink(
  mode: ActionPointMode,
  draft: { id: string; referenceNumber: string },
  edit: ActionPointRecord | undefined,
): { id: string; referenceNumber: string } {
  if (mode === 'new' || !edit) return draft;
  return { id: edit._id, referenceNumber: edit.referenceNumber ?? '' };
}

/** The form's texts that are English in every language. */
export const ACTION_POINT_TEXTS = {
  viewTitle: 'Action Point',
  formError: 'Form Error',
  title: 'Title:',
  priority: 'Priority:',
  description: 'Description:',
  store: 'Store:',
  storeEmpty: 'Store cannot be empty!',
  attachments: 'Attachments:',
  users: 'Users:',
  escalateTo: 'Escalate To :',
} as const;

/** The date row's text of a moment, in the device's time zone. */
export const deadlineDateText = (moment: Date): string => dayjs(moment).format('DD MMMM YYYY');

/** The time row's text of a moment, in the device's time zone. */
export const deadlineTimeText = (moment: Date): string => dayjs(moment).format('hh:mm A');
