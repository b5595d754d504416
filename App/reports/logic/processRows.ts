// One store's submissions totalled per process, for the store drill-down. The rows follow the
// store's process list, so a process without submissions still shows (as zeros) and a submission
// of a process the list does not name shows nowhere.
import type {
  FormReportRow,
  ProcessExpectation,
  ProcessRowSubmission,
  ReportProcess,
  ReportSubmission,
} from '../types';
import { figure } from './figures';
import { expectedSubmission } from './reportWindows';
import { actionPoint } from './storeTotals';

/** The id a submission reports under: its child process's when it has one, else its process's. */
export function processKey(submission: ReportSubmission): string {
  const child = submission.childFormId;
  return typeof child === 'string' && child !== '' ? child : String(submission.formId);
}

/**
 * The copy of a submission that a process row holds: the report's fields of it, the title with
 * the child process's title in parentheses, and the id the process list names the process by.
 */
export function processRowSubmission(submission: ReportSubmission): ProcessRowSubmission {
  const { childTitle } = submission;
  // One literal of fixed shape: a drill-down copies thousands of these.
  return {
    _id: submission._id,
    title:
      typeof childTitle === 'string' && childTitle !== ''
        ? `${submission.title} (${childTitle})`
        : submission.title,
    formId: processKey(submission),
    formType: submission.formType,
    progress: submission.progress,
    submittedBy: submission.submittedBy,
    totalScore: submission.totalScore,
    compliance: submission.compliance,
    userName: submission.userName,
    form: submission.form,
    reviewLevelProperties: submission.reviewLevelProperties,
    timeZone: submission.timeZone,
    maxScore: submission.maxScore,
    storeName: submission.storeName,
    createdAt: submission.createdAt,
    processReview: submission.processReview,
    submissionDate: submission.submissionDate,
    submissionIndex: submission.submissionIndex,
    submittedFor: submission.submittedFor,
    startingAt: submission.startingAt,
    endingAt: submission.endingAt,
    status: submission.status,
    auditScore: submission.auditScore,
    auditCompliance: submission.auditCompliance,
    CQcount: submission.CQcount,
    NAcount: submission.NAcount,
    CQtriggered: submission.CQtriggered,
    actionPointCount: submission.actionPointCount,
    NAscore: submission.NAscore,
    subActionPoint: actionPoint(submission.form),
  };
}

const twoDecimals = (value: number): number => Math.round(value * 100) / 100;

/**
 * One row per process of `processes`, in its order: the process's submissions in reply order,
 * the mean compliance and the completion against the expected count (both whole percents; the
 * completion is NaN when the window has no count), and the action points.
 */
export function groupedSubmissionByFormId(
  submissions: readonly ReportSubmission[] | null | undefined,
  processes: readonly ProcessExpectation[],
  // The periodicity and window key are already in each expectation's `dayCount`; they stay in
  // the signature so every caller passes the same four values.
  _periodicity?: string,
  _windowKey?: string,
): FormReportRow[] {
  const groups = new Map<string, ProcessRowSubmission[]>();
  for (const submission of submissions ?? []) {
    if (!submission) continue;
    const copy = processRowSubmission(submission);
    const group = groups.get(copy.formId);
    if (group) group.push(copy);
    else groups.set(copy.formId, [copy]);
  }
  return processes.map(process => {
    const group = groups.get(process.formId);
    if (!group) {
      return {
        formId: process.formId,
        formType: process.formType,
        title: process.title,
        properties: process.properties,
        formCompletion: 0,
        formCompliance: 0,
        totalSubmission: 0,
        actionPointCount: 0,
      };
    }
    const n = group.length;
    let compliance = 0;
    let actionPoints = 0;
    for (const copy of group) {
      compliance += figure(copy.compliance);
      actionPoints += copy.subActionPoint;
    }
    const expected = (process.dayCount as number) * process.expectedSubmissionPerstore;
    return {
      formId: process.formId,
      title: group[0].title,
      formType: group[0].formType as string | undefined,
      properties: process.properties,
      submission: group,
      totalSubmission: n,
      formCompliance: Math.round(twoDecimals(compliance) / n),
      formCompletion: Math.round((n / expected) * 100),
      actionPointCount: actionPoints,
    };
  });
}

/**
 * What a store's process list expects of one process in the window: daily and weekly processes
 * count by the window key, the others by their periodicity; one submission per store.
 */
export function processExpectation(
  process: ReportProcess,
  periodicity: string,
  windowKey: string,
): ProcessExpectation {
  const byWindow = periodicity === 'daily' || periodicity === 'weekly';
  return {
    formId: process._id,
    title: process.title,
    formType: process.formType,
    properties: process.properties,
    dayCount: expectedSubmission(byWindow ? windowKey : periodicity),
    expectedSubmissionPerstore: 1,
  };
}
