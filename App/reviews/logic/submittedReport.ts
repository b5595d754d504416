// The submitted-form report as rows of one list, and the texts of its header and answers. The
// report is read-only: the only thing it changes is the expanded state of a section or a
// sub-section, kept in place on the record (`isShow`) so that an opener that passes the same
// records again finds the headings as they were left. The body is flattened into rows so that one
// virtualised list draws it and a long report opens with only its first rows drawn.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type {
  FormQuestion,
  FormSection,
  FormSubmission,
  FormSubSection,
} from '../../core/forms/types';
import { getInitialGrid } from '../../core/utils/logic/answerCalculations';
import { stopwatchTime } from '../../core/utils/logic/answerChips';
import { isStringNull } from '../../core/utils/logic/textRules';
import { getTimeZone } from '../../platform/locale';
import { isExpanded, toggleExpanded } from './reviewSections';

dayjs.extend(utc);
dayjs.extend(timezone);

/** How many question rows one row of the report's list holds. */
export const QUESTION_CHUNK = 4;

/** One row of the report's list. */
export type ReportRow =
  | { kind: 'total'; key: string; text: string }
  | { kind: 'divider'; key: string }
  | { kind: 'section'; key: string; title: string; section: FormSection; isExpand: boolean }
  | {
      kind: 'subSection';
      key: string;
      title: string;
      subSection: FormSubSection;
      isExpand: boolean;
      isSubSectionExpand: boolean;
    }
  | { kind: 'questions'; key: string; questions: FormQuestion[]; firstIndex: number };

/**
 * Flips the expanded state of a section or sub-section in place (absent or true becomes false,
 * false becomes true) and returns the record; the screen then draws the report again.
 */
export function setExpandCollapse<T extends object>(record: T): T {
  toggleExpanded(record);
  return record;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The questions a report shows of a schema: not hidden, and not answered by reviewers alone
 * (`reviewType` "independent").
 */
export function visibleQuestions(schema: unknown): FormQuestion[] {
  return listOf<FormQuestion>(schema).filter(
    question =>
      typeof question === 'object' &&
      question !== null &&
      question.NV !== true &&
      question.review?.reviewType !== 'independent',
  );
}

function questionRows(key: string, questions: FormQuestion[]): ReportRow[] {
  const rows: ReportRow[] = [];
  for (let first = 0; first < questions.length; first += QUESTION_CHUNK) {
    rows.push({
      kind: 'questions',
      key: `${key}:q${first}`,
      questions: questions.slice(first, first + QUESTION_CHUNK),
      firstIndex: first,
    });
  }
  return rows;
}

/**
 * The rows of one submission's sections: hidden sections dropped, the others numbered from 1 (a
 * section without a visible question keeps its number but shows no heading), a divider before
 * every section but the first, each expanded section's questions, then its sub-sections with a
 * visible question, numbered over all its sub-sections.
 */
export function getAllAnswerList(sections: unknown, key = 's'): ReportRow[] {
  const rows: ReportRow[] = [];
  const shown = listOf<FormSection>(sections).filter(
    section => typeof section === 'object' && section !== null && section.NV !== true,
  );
  shown.forEach((section, s) => {
    const number = s + 1;
    const at = `${key}${s}`;
    if (s > 0) rows.push({ kind: 'divider', key: `${at}:divider` });
    const open = isExpanded(section);
    const own = visibleQuestions(section.defaultForm?.schema);
    if (own.length > 0) {
      rows.push({
        kind: 'section',
        key: `${at}:header`,
        title: `${number}.0 ${section.defaultForm?.title ?? ''}`,
        section,
        isExpand: open,
      });
    }
    if (!open) return;
    rows.push(...questionRows(at, own));
    listOf<FormSubSection>(section.subSections).forEach((subSection, j) => {
      if (typeof subSection !== 'object' || subSection === null) return;
      const questions = visibleQuestions(subSection.schema);
      if (questions.length === 0) return;
      const subOpen = isExpanded(subSection);
      const subAt = `${at}.${j}`;
      rows.push({
        kind: 'subSection',
        key: `${subAt}:header`,
        title: `${number}.${j + 1}.0 ${subSection.title ?? ''}`,
        subSection,
        isExpand: open,
        isSubSectionExpand: subOpen,
      });
      if (subOpen) rows.push(...questionRows(subAt, questions));
    });
  });
  return rows;
}

/** The total line's text: the score as JSON text; null for a submission without a score. */
export function totalScoreText(totalScore: unknown): string | null {
  if (totalScore === undefined || totalScore === null) return null;
  return `Total Score: ${typeof totalScore === 'string' ? totalScore : JSON.stringify(totalScore)}`;
}

/**
 * The report body: for each submission not marked `NV`, its total line (when it has a total
 * score, 0 included) and its sections, each submission numbered from 1 on its own.
 */
export function getIssuesAnswerList(submissions: readonly FormSubmission[]): ReportRow[] {
  const rows: ReportRow[] = [];
  submissions.forEach((submission, n) => {
    if (!submission || submission.NV === true) return;
    const text = totalScoreText(submission.totalScore);
    if (text !== null) rows.push({ kind: 'total', key: `${n}:total`, text });
    rows.push(...getAllAnswerList(submission.form, `${n}:s`));
  });
  return rows;
}

/** The route parameters the report reads. */
export interface ReportParams {
  taskData?: FormSubmission | { title?: string; [field: string]: unknown } | null;
  forms?: FormSubmission[] | null;
  isFormReport?: boolean;
  isFromCompleted?: boolean;
  properties?: { prs?: unknown; [field: string]: unknown } | null;
  progress?: number | string | null;
  [field: string]: unknown;
}

/**
 * The submissions the report shows: `taskData` alone in report mode; else the process-details
 * list the opener put in the store (with `isFromCompleted`); else `forms`. Null while there is
 * no list yet (the screen shows its spinner).
 */
export function reportSubmissions(
  params: ReportParams,
  processDetails: unknown,
): FormSubmission[] | null {
  if (params.isFormReport) {
    return params.taskData ? [params.taskData as FormSubmission] : null;
  }
  if (params.isFromCompleted) {
    return Array.isArray(processDetails) ? (processDetails as FormSubmission[]) : null;
  }
  return Array.isArray(params.forms) ? params.forms : null;
}

/** The header's title: the first 15 characters and "...", whatever the length; "" without one. */
export function reportTitle(title: unknown): string {
  if (typeof title !== 'string' || title === '') return '';
  return `${title.slice(0, 15)}...`;
}

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** The failure of `parseCustomDate`. */
export const INVALID_DATE_FORMAT = 'Invalid date format';

/**
 * The date a `submittedFor` text ("5 March 2024") names: local midnight, in the device's zone
 * unless another is given, of that day. The text is split at single blanks into day, English month name (any case) and
 * year; an unknown month or a day or year that is not a number throws "Invalid date format".
 */
export function parseCustomDate(text: string, zone: string = getTimeZone()): Date {
  const [dayText = '', monthText = '', yearText = ''] = String(text).split(' ');
  const month = MONTHS.indexOf(monthText.toLowerCase());
  const day = parseInt(dayText, 10);
  const year = parseInt(yearText, 10);
  if (month < 0 || Number.isNaN(day) || Number.isNaN(year)) throw new Error(INVALID_DATE_FORMAT);
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return dayjs
    .tz(`${pad(year, 4)}-${pad(month + 1, 2)}-01T00:00:00`, zone)
    .add(day - 1, 'day')
    .toDate();
}

/**
 * The report-mode date at the header's right, "DD MMMM YYYY" with the English month: the
 * submission's `submittedFor` when it reads as a date, else its `submissionDate` in the zone;
 * "" when neither gives one.
 */
export function reportDate(
  submission: { submittedFor?: unknown; submissionDate?: unknown } | null | undefined,
  zone: string,
): string {
  const format = (moment: dayjs.Dayjs) => moment.tz(zone).locale('en').format('DD MMMM YYYY');
  if (typeof submission?.submittedFor === 'string' && submission.submittedFor !== '') {
    try {
      return format(dayjs(parseCustomDate(submission.submittedFor, zone)));
    } catch {
      // A label that does not read falls back to the submission's own date.
    }
  }
  const at = submission?.submissionDate;
  if (typeof at !== 'string' || at === '') return '';
  const moment = dayjs(at);
  return moment.isValid() ? format(moment) : '';
}

/** The report's progress figure: the number followed by "%". */
export const progressText = (progress: unknown): string =>
  `${progress === undefined || progress === null ? '' : String(progress)}%`;

/** Beyond this scroll offset (layout units) the header's date hides. */
export const DATE_HIDE_OFFSET = 55;

/** Whether the header's date shows at a scroll offset. */
export const showsHeaderDate = (offset: number): boolean => offset <= DATE_HIDE_OFFSET;

/** The shrinking header's ranges, for heights H1 (at rest) and H2 (scrolled), already scaled. */
export function headerShrink(h1: number, h2: number, platform: string) {
  const d = h1 - h2;
  return {
    /** Scroll offsets over which everything changes. */
    range: [0, d],
    height: [h1, h2],
    /** The bottom border: none up to D/2, then to 2 at D. */
    borderRange: [0, d / 2, d],
    border: [0, 0, 2],
    titleLeft: [0, h2 / 2.4],
    titleRight: [0, (platform === 'ios' ? 2.5 : 1.5) * h2],
  };
}

/** The time-taken text of a duration answer; empty when the question holds no elapsed time. */
export function timeTakenText(durationEpoch: unknown): string {
  return typeof durationEpoch === 'number' && Number.isFinite(durationEpoch)
    ? stopwatchTime(durationEpoch)
    : '';
}

/**
 * The boxes of a dependent-option answer: the path's titles below its root, top to bottom; one
 * empty box for an absent answer or one that holds the root alone.
 */
export function advancedDropDownBoxes(response: unknown, responseIndex = 0): string[] {
  const path = Array.isArray(response) ? response : null;
  const k = responseIndex + 1;
  const box = path && path[k] !== undefined && path[k] !== null ? String(path[k]) : '';
  if (path && k < path.length - 1) return [box, ...advancedDropDownBoxes(path, k)];
  return [box];
}

/**
 * A scoring select's answer: the labels of the chosen options in the answer's order (an element
 * that matches no option gives ""), or null when it shows as plain text (N/A, not multi-select,
 * or no answer).
 */
export function scoringSelectLabels(question: FormQuestion): string[] | null {
  if (question.NAresponse || !question.multiSelectScoring || !Array.isArray(question.response)) {
    return null;
  }
  const options = listOf<{ value?: unknown; label?: unknown }>(question.options);
  return question.response.map(value => {
    const label = options.find(option => option?.value === value)?.label;
    return label === undefined || label === null ? '' : String(label);
  });
}

/** Whether a signature or upload answer is a list of files to show. */
export const hasFileAnswer = (response: unknown): response is string[] =>
  !isStringNull(response) && Array.isArray(response) && response.length > 0;

/** The blank grid of an unanswered "grid": one list of nulls per row; null without rows or columns. */
export function blankGrid(question: FormQuestion): null[][] | null {
  const rows = listOf(question.rows).length;
  const columns = listOf(question.columns).length;
  if (rows < 1 || columns < 1) return null;
  return Array.from({ length: rows }, () => Array.from({ length: columns }, () => null));
}

/** The matrix a "grid" or "mathGrid" row hands its read-only widget; null when there is none. */
export function reportGridValue(question: FormQuestion): unknown[][] | null {
  if (Array.isArray(question.response)) return question.response as unknown[][];
  if (question.type === 'mathGrid') {
    return Array.isArray(question.rows) && Array.isArray(question.columns)
      ? (getInitialGrid(question) as unknown[][])
      : null;
  }
  return blankGrid(question);
}

/** The geo-tag answer's two values, "" where missing or zero, and whether the map shows. */
export function geoTagPoint(response: unknown): {
  latitude: string;
  longitude: string;
  showsMap: boolean;
} {
  const point = Array.isArray(response) ? response : [];
  const shown = (value: unknown) =>
    value === undefined || value === null || value === 0 || value === '' || value === '0'
      ? ''
      : String(value);
  const latitude = shown(point[0]);
  const longitude = shown(point[1]);
  return { latitude, longitude, showsMap: latitude !== '' && longitude !== '' };
}
