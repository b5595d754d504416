// The body of a submission, built from the record being filled, the filling screen's route and
// the device. Pure: the screen gathers the user id, the zone, the device and the clock and hands
// them in, so every field can be checked against a fixture. A field whose value is absent is
// left out of the body (JSON drops undefined), as the server expects of an optional field.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { isRecord } from '../../core/utils/logic/fields';
import type {
  FormSection,
  ProcessProperties,
  ProcessRecord,
  SubmissionCompleteRequest,
} from '../types';
import type { FillingRecord } from './critical';
import { formToSend, progressOf } from './draftSave';
import { roundTo, strictNumber } from './numbers';
import { questionsOf } from './records';
import { getPeriod } from './schedule';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The device record a submission carries. */
export interface SubmissionDevice {
  deviceType: string;
  os: string;
  appVersion: string;
}

/** The route's task as the submission reads it. */
export interface SubmissionTask {
  _id?: string;
  masterFormId?: string;
  formIndex?: number;
  isCustomDate?: boolean;
  properties?: ProcessProperties;
  taskStores?: { storeIds?: string[]; userId?: string }[];
  [field: string]: unknown;
}

/** What `submissionCompleteRequest` is built from. */
export interface SubmissionInput {
  record: FillingRecord;
  form: readonly FormSection[];
  formSubmissionId: string;
  /** The route's `taskData`. */
  task: SubmissionTask | null | undefined;
  /** A reopened draft (route `isUpdate`). */
  isUpdate: boolean;
  /** The route's `selectedStore`. */
  selectedStore?: { _id?: string } | null;
  /** The route's `isCustomDate`. */
  isCustomDate?: boolean;
  userId: string | null;
  timeZone: string;
  device: SubmissionDevice;
  now?: Date;
}

/** The questions scored exactly 0 in the shown sections; a question's own `NV` is not looked at. */
export function countNonCompliances(form: readonly FormSection[]): number {
  let count = 0;
  for (const section of form as unknown[]) {
    if (!isRecord(section) || section.NV) continue;
    for (const question of questionsOf(section as FormSection)) {
      if (question.questionScore === 0) count += 1;
    }
  }
  return count;
}

/** A total to the nearest whole number (halves away from zero); 0 when absent or 0. */
const wholeOrZero = (value: unknown): number => {
  const number = strictNumber(value);
  return Number.isFinite(number) && number !== 0 ? roundTo(number, 0) : 0;
};

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '';

/** The store the filling is for: the draft's own, else the chosen one. */
export function submissionStoreId(
  input: Pick<SubmissionInput, 'record' | 'isUpdate' | 'selectedStore'>,
) {
  return input.isUpdate
    ? (input.record.againstStore as string | undefined)
    : input.selectedStore?._id;
}

/** The schedule window a submission carries: the record's own, else the process's current one. */
function windowOf(record: FillingRecord, task: SubmissionTask | null | undefined, now: Date) {
  if (record.startingAt) {
    return { startingAt: record.startingAt, endingAt: record.endingAt ?? '' };
  }
  try {
    const window = getPeriod(
      record.submissionDate as string,
      (task ?? {}) as unknown as ProcessRecord,
      now,
    );
    if (window?.startingAt && window.endingAt) return window;
  } catch (error) {
    console.warn('submissionCompleteRequest: no schedule window', error);
  }
  return { startingAt: '', endingAt: '' };
}

/** The body of "setSubmissionComplete". */
export function submissionCompleteRequest(input: SubmissionInput): SubmissionCompleteRequest {
  const { record, task, isUpdate } = input;
  const now = input.now ?? new Date();
  const process = (isUpdate ? task : record) as SubmissionTask | null | undefined;
  const properties = process?.properties ?? {};
  const storeId = submissionStoreId(input);
  const assigned = (process?.taskStores ?? [])
    .filter(entry => storeId !== undefined && (entry?.storeIds ?? []).includes(storeId))
    .map(entry => entry.userId);
  const window = windowOf(record, task, now);
  const submissionDate = record.submissionDate
    ? dayjs(record.submissionDate as string)
        .tz(input.timeZone)
        .format()
    : undefined;
  const body: Record<string, unknown> = {
    NAcount: record.NAcount,
    NAscore: record.NAscore,
    progress: progressOf(record),
    formSubmissionId: input.formSubmissionId,
    formId: task?.properties?.child ? task.masterFormId : task?._id,
    formIndex: task?.formIndex,
    nonCompliances: countNonCompliances(input.form),
    startingAt: window.startingAt,
    endingAt: window.endingAt,
    actionPointCount: record.actionPointCount,
    autoActionPointTrigger: record.autoActionPointTrigger,
    isCustomDate: isUpdate ? task?.isCustomDate : input.isCustomDate,
    storeId,
    totalScore: wholeOrZero(record.totalScore),
    compliance: record.maxScore === 0 ? 100 : isSet(record.compliance) ? record.compliance : 0,
    maxScore: wholeOrZero(record.maxScore),
    auditScore: isSet(record.auditScore)
      ? roundTo(strictNumber(record.auditScore), 0)
      : record.auditScore,
    auditCompliance: isSet(record.auditCompliance)
      ? strictNumber(record.auditCompliance)
      : record.auditCompliance,
    submissionDate,
    timeZone: input.timeZone,
    submissionByAnyone: properties.filled_by === 'anyone' && !properties.multiple_response,
    allAssignedUsers: assigned,
    deviceInfo: input.device,
    properties: process?.properties,
    againstStore: storeId,
    form: formToSend(input.form),
    noOfQuestions: record.noOfQuestions,
    noOfQuestionsAttempted: record.noOfQuestionsAttempted,
    submittedBy: input.userId ?? undefined,
    childFormId: record.childFormId,
    childTitle: record.childTitle,
    CQcount: record.CQcount,
    CQtriggered: record.CQtriggered,
    formType: record.formType,
    geoTagInfo:
      record.userLatitude !== undefined && record.userLatitude !== null
        ? { userLatitude: record.userLatitude, userLongitude: record.userLongitude, storeId }
        : undefined,
    processReview: record.processReview,
    reviewLevelProperties: record.reviewLevelProperties,
  };
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body as SubmissionCompleteRequest;
}
