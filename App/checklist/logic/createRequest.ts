// What the task details screen sends: the two list queries of a process and the body that creates
// a new filling. The create body is built from the process record the screen holds and completes
// that record's first review level in place, so the filling screen's submit sends the same
// reviewers again.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { isRecord } from '../../core/utils/logic/fields';
import type {
  CreateFormSubmissionRequest,
  ProcessProperties,
  ProcessRecord,
  ProcessStore,
  ReviewerUser,
  SubmissionListQuery,
} from '../types';
import { getCompliance, getNonCompliances, getTotalScore } from './schedule';

dayjs.extend(utc);
dayjs.extend(timezone);

/** Whether a store has been chosen: not absent, not null and not the text "select". */
export function isStoreChosen(store: unknown): store is ProcessStore {
  return isRecord(store);
}

const propertiesOf = (record: ProcessRecord): ProcessProperties =>
  isRecord(record.properties) ? record.properties : {};

/** Whether the process is a child process, filed under its master. */
export const isChildProcess = (record: ProcessRecord): boolean =>
  propertiesOf(record).child === true;

/** The id a process's fillings are filed under: its master's for a child, else its own. */
export function checklistFormId(record: ProcessRecord): string | undefined {
  return isChildProcess(record) ? record.masterFormId : record._id;
}

/** The ids of all the record's stores. */
export function storeIdsOf(record: ProcessRecord): string[] {
  if (!Array.isArray(record.stores)) return [];
  return record.stores.filter(isRecord).map(store => store._id);
}

/**
 * The stores a new filling may be started for: the record's stores, less those with a completed
 * filling in `completedProcess`, unless the process takes several responses or is filled by
 * everyone.
 */
export function offeredStores(record: ProcessRecord | null | undefined): ProcessStore[] {
  if (!record || !Array.isArray(record.stores)) return [];
  const stores = record.stores.filter(isRecord);
  const properties = propertiesOf(record);
  const completed = Array.isArray(record.completedProcess) ? record.completedProcess : [];
  if (completed.length === 0) return stores;
  if (properties.multiple_response === true || properties.filled_by === 'everyone') return stores;
  const done = new Set(completed.filter(isRecord).map(entry => entry.againstStore));
  return stores.filter(store => !done.has(store._id));
}

/** The moment a list or filling is for, as the server takes it. */
export interface ListMoment {
  date: Date;
  /** The custom-date switch as it stood when the load began; absent while never set. */
  isCustomDate?: boolean;
}

/**
 * The body of the completed-submissions query, and with `oldDraft` the body of the drafts query.
 */
export function submissionListQuery(
  record: ProcessRecord,
  { date, isCustomDate }: ListMoment,
  oldDraft?: boolean,
): SubmissionListQuery {
  const properties = propertiesOf(record);
  const child = isChildProcess(record);
  return {
    formId: checklistFormId(record) as string,
    stores: storeIdsOf(record),
    filled_by: properties.filled_by,
    properties: record.properties,
    ...(isCustomDate !== undefined ? { isCustomDate } : {}),
    date: date.toISOString(),
    ...(oldDraft !== undefined ? { oldDraft } : {}),
    ...(child ? { childFormId: record._id } : {}),
  };
}

/** The users assigned to the store in the record's `taskStores`, in that order. */
export function assignedUsersOf(record: ProcessRecord, storeId: string): string[] {
  if (!Array.isArray(record.taskStores)) return [];
  return record.taskStores
    .filter(entry => isRecord(entry) && Array.isArray(entry.storeIds))
    .filter(entry => entry.storeIds.includes(storeId))
    .map(entry => entry.userId);
}

/** A date as the filling names its day ("05 March 2024"), in the time zone, in English. */
export function submittedForLabel(date: Date, zone: string): string {
  return dayjs(date).tz(zone).locale('en').format('DD MMMM YYYY');
}

/**
 * The request without its empty top-level fields: false, null, absent, empty text and NaN go;
 * 0, empty lists and empty records stay.
 */
export function removeEmptyFields<T extends Record<string, unknown>>(request: T): T {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(request)) {
    if (value === false || value === null || value === undefined || value === '') continue;
    if (typeof value === 'number' && Number.isNaN(value)) continue;
    kept[key] = value;
  }
  return kept as T;
}

/** Why a new filling's request could not be built. */
export type StartProblem = 'noStore' | 'reviewers';

/** A request that cannot be built, with the reason the user is told. */
export class StartRequestError extends Error {
  constructor(readonly problem: StartProblem) {
    super(
      problem === 'noStore'
        ? 'No store is chosen.'
        : "The first review level's reviewers have not arrived.",
    );
    this.name = 'StartRequestError';
  }
}

/** What the create request is built from. */
export interface CreateRequestInput {
  /** The process record; its sections get their totals and its first review level its users. */
  record: ProcessRecord;
  /** The task the screen was opened with. */
  task: { title?: unknown; formIndex?: unknown; properties?: ProcessProperties };
  store: ProcessStore | null | undefined | string;
  userId: string | null;
  user: { name?: string; email?: string } | null | undefined;
  creationDate: Date;
  /** The custom-date switch; absent while never set. */
  isCustomDate?: boolean;
  /** The device's time zone. */
  timeZone: string;
  /** The two reviewer lists as they stand; absent or null while not arrived. */
  reviewers: { hierarchical: unknown; byUserOrRole: unknown };
}

/**
 * Gives level 1 its reviewers, in the record's own level object: the hierarchical list for a
 * hierarchical level, else the list by user or role. Throws when the level or its list is missing.
 */
function completeFirstLevel(record: ProcessRecord, reviewers: CreateRequestInput['reviewers']) {
  const first = Array.isArray(record.reviewLevelProperties)
    ? record.reviewLevelProperties[0]
    : undefined;
  if (!isRecord(first)) throw new StartRequestError('reviewers');
  const list = first.hierarchical ? reviewers.hierarchical : reviewers.byUserOrRole;
  if (!Array.isArray(list) || !list.every(isRecord)) throw new StartRequestError('reviewers');
  const users = list as ReviewerUser[];
  first.users = users;
  first.reviewers = users.map(user => user._id);
  first.reviewStatus = 'pending';
}

/**
 * The body of "createformSubmission" for a new filling of the chosen store, its empty fields
 * removed. Writes the section totals into the record's own sections and, for a process with
 * review, completes its first review level. Throws a `StartRequestError` when no store is chosen
 * or the first level's reviewers are missing.
 */
export function buildCreateFormSubmissionRequest(
  input: CreateRequestInput,
): CreateFormSubmissionRequest {
  const { record, task, store, user } = input;
  if (!isStoreChosen(store)) throw new StartRequestError('noStore');
  const properties = propertiesOf(record);
  const child = isChildProcess(record);
  const anyone = properties.filled_by === 'anyone';
  const sections = Array.isArray(record.formArray) ? record.formArray : [];
  const scoring = record.formType !== 'nonScoring';

  if (record.processReview) completeFirstLevel(record, input.reviewers);

  const request: Record<string, unknown> = {
    formType: record.formType,
    form: record.formArray,
    formIndex: task.formIndex,
    title: child ? task.title : record.title,
    againstStore: store._id,
    storeName: store.storeName,
    entityId: store.entityId,
    formId: checklistFormId(record),
    progress: 0,
    submittedBy: input.userId,
    userName: user?.name,
    email: user?.email,
    submissionDate: input.creationDate.toISOString(),
    timeZone: input.timeZone,
    status: 'pending',
    submissionByAnyone: anyone,
    privacy: !anyone,
    allAssignedUsers: assignedUsersOf(record, store._id),
    properties: task.properties,
  };
  if (child) {
    request.childFormId = record._id;
    request.childTitle = record.childTitle;
  }
  if (scoring) {
    request.maxScore = record.maxScore;
    request.totalScore = getTotalScore(sections);
    request.compliance = getCompliance(sections);
    request.nonCompliances = getNonCompliances(sections);
  }
  if (record.processReview) {
    request.processReview = record.processReview;
    request.reviewLevelProperties = record.reviewLevelProperties;
  }
  if (record.customTotalMaxScore) {
    request.customTotalMaxScore = record.customTotalMaxScore;
    request.customScoreExpression = record.customScoreExpression;
  }
  request.storeInfo = store;
  request.isCustomDate = input.isCustomDate;
  request.submittedFor = submittedForLabel(input.creationDate, input.timeZone);
  if (record.geoFence?.geoLocationCheck) request.geoFence = { geoLocationCheck: true };
  return removeEmptyFields(request) as CreateFormSubmissionRequest;
}

/** The route parameters of the filling screen when a new filling starts. */
export interface NewFillingParams {
  taskData: unknown;
  /** ISO 8601 text (route parameters stay plain data). */
  creationDate: string;
  isUpdate: false;
  selectedStore: ProcessStore;
  formSubmissionID: string;
  isCustomDate?: boolean;
  submittedFor: string;
  properties: unknown;
}

/** The filling screen's parameters for the new filling `formSubmissionID`. */
export function newFillingParams(
  input: Pick<CreateRequestInput, 'creationDate' | 'isCustomDate' | 'timeZone'> & {
    taskData: { properties?: unknown };
    store: ProcessStore;
    formSubmissionID: string;
  },
): NewFillingParams {
  return {
    taskData: input.taskData,
    creationDate: input.creationDate.toISOString(),
    isUpdate: false,
    selectedStore: input.store,
    formSubmissionID: input.formSubmissionID,
    ...(input.isCustomDate !== undefined ? { isCustomDate: input.isCustomDate } : {}),
    submittedFor: submittedForLabel(input.creationDate, input.timeZone),
    properties: input.taskData.properties,
  };
}
