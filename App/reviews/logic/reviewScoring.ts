// The review side's scoring of one level: which questions a level reviews, the prefill of their
// entries from the answer before, each entry's score, the level's formula questions and the
// level's totals per section, sub-section and submission. Everything works on the records it is
// given and changes them in place, as the review screens hand the same records back to the slice.
// Records come from the server and are read defensively: a field is never trusted to be what its
// name promises.
import { roundTo, strictNumber, toFixedText } from '../../checklist/logic/numbers';
import { evaluateExpression, readReference } from '../../core/utils/logic/evaluateExpression';
import { isRecord, NUMERIC_TEXT } from '../../core/utils/logic/fields';
import type {
  FormQuestion,
  FormSection,
  FormSubSection,
  FormSubmission,
  ReviewLevel,
  ReviewResponse,
} from '../types';

/** The author of entries written on a reviewer's behalf; absent fields keep the entry's own. */
export interface EntryAuthor {
  userId?: string;
  userName?: string;
}

/** A level's totals as `getTotalScoreCompliance` gives them. */
export interface LevelTotals {
  maxScore: number;
  totalScore: number;
  compliance: number;
}

const INDEPENDENT = 'independent';

/**
 * Whether a stored level names the level: the number itself, or a text that spells it ("2").
 * A list or a flag names none, though a one-number list or `true` would convert to a number.
 */
export const sameLevel = (value: unknown, level: number): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && NUMERIC_TEXT.test(value))) &&
  Number(value) === level;

/** Whether the question's review is switched on. */
export const reviewEnabled = (question: FormQuestion): boolean =>
  isRecord(question.review) && question.review.enabled === true;

/** Whether the question's review type is "independent": only one level's reviewers answer it. */
export const isIndependent = (question: FormQuestion): boolean =>
  isRecord(question.review) && question.review.reviewType === INDEPENDENT;

/**
 * Whether level L reviews the question: its review is on and its `level` is L ("independent")
 * or holds L (any other review type).
 */
export function isReviewedAt(question: FormQuestion, level: number): boolean {
  if (!reviewEnabled(question)) return false;
  const levels = question.review?.level;
  if (isIndependent(question)) return sameLevel(levels, level);
  return Array.isArray(levels) && levels.some(each => sameLevel(each, level));
}

/**
 * Whether the question is one that level L's reviewers answer on their own: its review is on,
 * "independent", and its one level is L. The level under review must be a number.
 */
export const isIndependentAt = (question: FormQuestion, level: unknown): boolean =>
  typeof level === 'number' && isIndependent(question) && isReviewedAt(question, level);

/** The question's review entries, when it holds a list of them. */
const entriesOf = (question: FormQuestion): ReviewResponse[] | null =>
  Array.isArray(question.reviewResponse) ? question.reviewResponse : null;

/** The entry of a level: the first review entry of that level, if any. */
export function levelEntry(question: FormQuestion, level: number): ReviewResponse | undefined {
  return entriesOf(question)?.find(entry => isRecord(entry) && sameLevel(entry.level, level));
}

/** Calls `visit` for every question of the form: each section's own, then its sub-sections'. */
export function forEachQuestion(
  form: unknown,
  visit: (
    question: FormQuestion,
    place: { section: FormSection; subSection?: FormSubSection },
  ) => void,
): void {
  if (!Array.isArray(form)) return;
  for (const section of form as unknown[]) {
    if (!isRecord(section)) continue;
    const own = isRecord(section.defaultForm) ? section.defaultForm.schema : undefined;
    if (Array.isArray(own)) {
      for (const question of own) if (isRecord(question)) visit(question, { section });
    }
    if (!Array.isArray(section.subSections)) continue;
    for (const subSection of section.subSections as unknown[]) {
      if (!isRecord(subSection) || !Array.isArray(subSection.schema)) continue;
      for (const question of subSection.schema) {
        if (isRecord(question)) visit(question, { section, subSection });
      }
    }
  }
}

/** A mark or weightage as a number; absent or unreadable is NaN. */
const numberOf = (value: unknown): number => strictNumber(value);

/** A mark or weightage that scores: unreadable counts 0. */
const points = (value: unknown): number => {
  const number = numberOf(value);
  return Number.isFinite(number) ? number : 0;
};

const hasNoResponse = (response: unknown): boolean =>
  response === undefined || response === null || response === '';

/**
 * A prefilled answer's score: the marks times the weightage (in per cent) of the chosen option,
 * or of every chosen option of a multiple choice; options are matched by `value`. Undefined when
 * there is no response; 0 when nothing chosen scores.
 */
export function getReviewScore(response: unknown, question: FormQuestion): number | undefined {
  if (hasNoResponse(response)) return undefined;
  const options = Array.isArray(question.options) ? question.options.filter(isRecord) : [];
  const marks = points(question.marks);
  if (question.type === 'checkbox' || question.multiSelectScoring === true) {
    const chosen = Array.isArray(response) ? response : [];
    let sum = 0;
    for (const option of options) {
      if (chosen.includes(option.value)) sum += points(option.weightage);
    }
    return sum === 0 ? 0 : (marks * sum) / 100;
  }
  const option = options.find(each => each.value === response);
  const weightage = option ? points(option.weightage) : 0;
  return weightage === 0 ? 0 : (marks * weightage) / 100;
}

/** A copy that shares nothing with the answer it was made from. */
const copyOf = (value: unknown): unknown =>
  value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown);

/** The level scoring a submission arrives for: its first level pending or sent back; else null. */
export function scoringLevel(submission: FormSubmission | undefined): number | null {
  const levels = Array.isArray(submission?.reviewLevelProperties)
    ? submission.reviewLevelProperties
    : [];
  const found = levels.find(
    level =>
      isRecord(level) &&
      (level.reviewStatus === 'pending' || level.reviewStatus === 'correctionRequired'),
  );
  const number = found ? Number(found.level) : NaN;
  return Number.isFinite(number) ? number : null;
}

/** The level being worked on: the first one not completed; null when there is none. */
export function currentLevelOf(submission: unknown): number | null {
  if (!isRecord(submission) || !Array.isArray(submission.reviewLevelProperties)) return null;
  const found = (submission.reviewLevelProperties as unknown[]).find(
    level => isRecord(level) && level.reviewStatus !== 'completed',
  );
  if (!isRecord(found)) return null;
  const number = Number(found.level);
  return found.level === undefined || found.level === null || !Number.isFinite(number)
    ? null
    : number;
}

/**
 * Prefills level L of a submission's form: at level 1 every reviewed question's earlier entries
 * go; each question whose reviewers review the answer at L gets a new entry with the answer
 * before it (the last entry's, else the submitter's), its N/A mark and its score.
 */
export function prefillLevel(form: unknown, level: number, author: EntryAuthor, now: string): void {
  forEachQuestion(form, (question, { subSection }) => {
    if (!reviewEnabled(question)) return;
    if (level === 1) question.reviewResponse = [];
    if (isIndependent(question) || !isReviewedAt(question, level)) return;
    const entries = entriesOf(question) ?? [];
    const last = entries.length > 0 ? entries[entries.length - 1] : undefined;
    const response = copyOf(last ? last.response : question.response);
    const entry: ReviewResponse = {
      response,
      userId: author.userId,
      userName: author.userName,
      level,
      createdAt: now,
    };
    if (question.NAresponse === true) entry.NAresponse = true;
    // A section's own question scores by its marks, a sub-section's by the submitter's score.
    const scores = subSection ? Number(question.questionScore) !== 0 : Number(question.marks) !== 0;
    if (scores) {
      const score = getReviewScore(response, question);
      if (score !== undefined) entry.score = score;
    }
    question.reviewResponse = [...entries, entry];
  });
}

class FormulaFailure extends Error {}

const refuse = (why: string): never => {
  throw new FormulaFailure(why);
};

// A reference of the review ends in the field it reads; the two that a review entry answers.
const REVIEW_FIELD = /^(.*)\.(questionScore|response)$/;

/** What a reference's value puts into the arithmetic text. */
function operandText(value: unknown): string {
  if (value === undefined || value === null) return '(0/0)';
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) number = Number(value);
  else return refuse('a reference holds no number');
  if (Number.isNaN(number)) return '(0/0)';
  if (!Number.isFinite(number)) return number > 0 ? '(1/0)' : '(-1/0)';
  return number < 0 ? `(${number})` : String(number);
}

/** The value a reference reads at level L (the entry at position L of a reviewed question). */
function referenceValue(path: string, form: unknown, level: number): unknown {
  const names = { form };
  const review = REVIEW_FIELD.exec(path);
  if (review) {
    const parent = readReference(review[1], names);
    if (!parent.ok) return refuse(parent.error);
    if (isRecord(parent.value) && reviewEnabled(parent.value)) {
      const entries = entriesOf(parent.value) ?? [];
      if (entries.length < level) return refuse('the question has no entry at this level');
      const entry = entries[level - 1];
      if (!isRecord(entry) || entry.NAresponse === true) return 0;
      const held = review[2] === 'questionScore' ? entry.score : entry.response;
      return held === undefined || held === null || held === '' || held === 0 ? 0 : held;
    }
    if (!isRecord(parent.value)) return refuse('the reference names nothing');
  }
  const reading = readReference(path, names);
  if (!reading.ok) return refuse(reading.error);
  return reading.value;
}

/**
 * Works out a review formula at level L: tokens of one or two characters stand as they are,
 * longer ones are numbers or references into the form. A number, or null when the formula fails.
 */
export function reviewFormulaValue(
  expression: unknown,
  form: unknown,
  level: number,
): number | null {
  if (!Array.isArray(expression) || expression.length === 0) return null;
  try {
    let text = '';
    for (const token of expression as unknown[]) {
      if (typeof token === 'number' && Number.isFinite(token)) {
        text += operandText(token);
        continue;
      }
      if (typeof token !== 'string') return refuse('a token is not a text');
      const trimmed = token.trim();
      if (trimmed.length <= 2) text += trimmed;
      else if (NUMERIC_TEXT.test(trimmed)) text += operandText(Number(trimmed));
      else text += operandText(referenceValue(trimmed, form, level));
    }
    const result = evaluateExpression(text, {}, { exponents: true });
    if (!result.ok) return null;
    return Number.isNaN(result.value) ? 0 : result.value;
  } catch (error) {
    if (error instanceof FormulaFailure) return null;
    throw error;
  }
}

/**
 * Evaluates the formula questions that level L reviews into their entries of level L, as text
 * with two decimals; a formula that fails (or divides by zero) leaves its question as it was.
 * Only `response`, `level`, `createdAt` and the author are written, never the score.
 */
export function getFormUpdateWithBodmas(
  form: FormSection[] | unknown,
  level: number,
  userId?: string,
  userName?: string,
  now: string = new Date().toISOString(),
): FormSection[] | unknown {
  forEachQuestion(form, question => {
    const expression = isRecord(question.bodmas) ? question.bodmas.expression : undefined;
    if (!Array.isArray(expression) || expression.length === 0) return;
    if (!isReviewedAt(question, level)) return;
    const value = reviewFormulaValue(expression, form, level);
    // An infinite result has no two-decimal text; the answer stays what it was.
    if (value === null || !Number.isFinite(value)) return;
    const response = toFixedText(value, 2);
    const author: EntryAuthor = {};
    if (userId !== undefined) author.userId = userId;
    if (userName !== undefined) author.userName = userName;
    const entries = entriesOf(question);
    if (entries && entries.length > 0) {
      for (const entry of entries) {
        if (!isRecord(entry) || !sameLevel(entry.level, level)) continue;
        Object.assign(entry, { response, level, createdAt: now }, author);
      }
    } else if (isIndependent(question)) {
      question.reviewResponse = [
        { response, userId, userName, level, createdAt: now } as ReviewResponse,
      ];
    }
  });
  return form;
}

/** A score as it adds up: anything but a finite number (text answers store NaN) counts 0. */
const scoreOf = (entry: ReviewResponse | undefined): number => {
  const score = entry?.score;
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
};

const isAnswered = (entry: ReviewResponse | undefined): boolean =>
  entry !== undefined && !hasNoResponse(entry.response);

/** The marks that count: a finite number other than 0, else null (absent, 0, unreadable). */
function countedMarks(question: FormQuestion): number | null {
  const marks = numberOf(question.marks);
  return Number.isFinite(marks) && marks !== 0 ? marks : null;
}

type TotalKey = 'sectionTotal' | 'subSectionTotal';
type TotalEntry = { level: number; maxScore: number; compliance: number } & Partial<
  Record<TotalKey, number>
>;

/** The record's totals entry for L, made or reset to 0. */
function levelTotals(
  record: Record<string, unknown>,
  listKey: string,
  key: TotalKey,
  level: number,
) {
  const list = Array.isArray(record[listKey]) ? (record[listKey] as TotalEntry[]) : [];
  let entry = list.find(each => isRecord(each) && sameLevel(each.level, level));
  if (entry) {
    entry[key] = 0;
    entry.maxScore = 0;
  } else {
    entry = { level, [key]: 0, maxScore: 0, compliance: 0 } as TotalEntry;
    list.push(entry);
  }
  record[listKey] = list;
  return entry;
}

const complianceOf = (total: number, max: number): number => roundTo((total / max) * 100, 2);

/** What one question adds to the level's totals: [score, marks], or null for nothing. */
function questionShare(
  question: FormQuestion,
  level: number,
  inSubSection: boolean,
): { score: number; marks: number; sectionOnly?: boolean } | null {
  const marks = countedMarks(question);
  const entry = levelEntry(question, level);
  if (marks !== null && isAnswered(entry)) return { score: scoreOf(entry), marks };
  if (marks !== null && isIndependent(question)) {
    const own = Number(question.review?.level);
    if (!inSubSection) {
      if (own > level) return null;
      const at = levelEntry(question, own);
      return { score: at?.NAresponse === true ? 0 : scoreOf(at), marks };
    }
    if (own === level - 1) {
      return { score: scoreOf(levelEntry(question, own)), marks, sectionOnly: true };
    }
  }
  if (marks !== null && !reviewEnabled(question)) {
    const score = question.questionScore;
    return { score: typeof score === 'number' && Number.isFinite(score) ? score : 0, marks };
  }
  if (marks === null) return null;
  if (entry?.NAresponse === true) return null;
  return { score: 0, marks };
}

/**
 * Totals level L of a form: writes the level's entries of `reviewSectionTotal` and
 * `reviewSubSectionTotal` and gives the level's maximum, total and compliance. A maximum of 0
 * gives a compliance that is not a number.
 */
export function getTotalScoreCompliance(form: FormSection[] | unknown, level: number): LevelTotals {
  let maxScore = 0;
  let totalScore = 0;
  if (Array.isArray(form)) {
    for (const section of form as unknown[]) {
      if (!isRecord(section)) continue;
      const sectionEntry = levelTotals(section, 'reviewSectionTotal', 'sectionTotal', level);
      let sectionTotal = 0;
      let sectionMax = 0;
      const own = isRecord(section.defaultForm) ? section.defaultForm.schema : undefined;
      for (const question of Array.isArray(own) ? own : []) {
        if (!isRecord(question)) continue;
        const share = questionShare(question, level, false);
        if (!share) continue;
        sectionTotal += share.score;
        sectionMax += share.marks;
      }
      const subSections = Array.isArray(section.subSections) ? section.subSections : [];
      for (const subSection of subSections as unknown[]) {
        if (!isRecord(subSection)) continue;
        const subEntry = levelTotals(subSection, 'reviewSubSectionTotal', 'subSectionTotal', level);
        const all = subSection.reviewSubSectionTotal as TotalEntry[];
        let subTotal = 0;
        let subMax = 0;
        for (const question of Array.isArray(subSection.schema) ? subSection.schema : []) {
          if (!isRecord(question)) continue;
          const share = questionShare(question, level, true);
          if (share) {
            sectionTotal += share.score;
            sectionMax += share.marks;
            if (!share.sectionOnly) {
              subTotal += share.score;
              subMax += share.marks;
            }
          }
          subEntry.subSectionTotal = subTotal;
          subEntry.maxScore = subMax;
          for (const each of all) {
            if (isRecord(each)) {
              each.compliance = complianceOf(
                numberOf(each.subSectionTotal),
                numberOf(each.maxScore),
              );
            }
          }
        }
      }
      sectionEntry.sectionTotal = sectionTotal;
      sectionEntry.maxScore = sectionMax;
      sectionEntry.compliance = complianceOf(sectionTotal, sectionMax);
      maxScore += sectionMax;
      totalScore += sectionTotal;
    }
  }
  return { maxScore, totalScore, compliance: complianceOf(totalScore, maxScore) };
}

/** Writes computed totals into a level, keeping each figure that is set and not 0. */
export function keepSetTotals(target: ReviewLevel, totals: LevelTotals): void {
  for (const key of ['maxScore', 'totalScore', 'compliance'] as const) {
    const present = target[key];
    const kept = present !== undefined && present !== null && present !== 0 && present !== '';
    if (!kept) target[key] = totals[key];
  }
}

/**
 * The load scoring of a submission list: the level pending or sent back in the first submission
 * is prefilled, its formulas worked out and its totals written into that level of every
 * submission. Nothing happens when no level qualifies. The records are changed in place.
 */
export function scoreLoadedSubmissions(
  submissions: unknown,
  author: EntryAuthor,
  now: string = new Date().toISOString(),
): void {
  if (!Array.isArray(submissions) || submissions.length === 0) return;
  const first = submissions[0];
  const level = isRecord(first) ? scoringLevel(first as FormSubmission) : null;
  if (level === null) return;
  for (const submission of submissions as unknown[]) {
    if (!isRecord(submission)) continue;
    const form = submission.form;
    prefillLevel(form, level, author, now);
    getFormUpdateWithBodmas(form, level, author.userId, author.userName, now);
    const totals = getTotalScoreCompliance(form, level);
    const levels = Array.isArray(submission.reviewLevelProperties)
      ? (submission.reviewLevelProperties as unknown[])
      : [];
    const target = levels.find(each => isRecord(each) && sameLevel(each.level, level));
    if (isRecord(target)) keepSetTotals(target as ReviewLevel, totals);
  }
}

/**
 * Marks or unmarks N/A on level L's entries of one question of the submission (an "N/A" log
 * entry when marking, an N/A entry carrying neither answer nor score), then overwrites the
 * level's totals in its review level.
 */
export function setReviewerNAresponse(
  submission: unknown,
  mark: {
    sectionIndex: number;
    subSectionIndex?: number | null;
    field: string;
    NAresponse: boolean;
  },
  level: number,
  author: EntryAuthor = {},
  now: string = new Date().toISOString(),
): void {
  if (!isRecord(submission) || !Array.isArray(submission.form)) return;
  const section = (submission.form as unknown[])[mark.sectionIndex];
  if (!isRecord(section)) return;
  const holder =
    mark.subSectionIndex === undefined || mark.subSectionIndex === null
      ? section.defaultForm
      : Array.isArray(section.subSections)
        ? (section.subSections as unknown[])[mark.subSectionIndex]
        : undefined;
  const schema = isRecord(holder) && Array.isArray(holder.schema) ? holder.schema : [];
  const question = (schema as unknown[]).find(
    each => isRecord(each) && each.field === mark.field,
  ) as FormQuestion | undefined;
  if (!question) return;
  for (const entry of entriesOf(question) ?? []) {
    if (!isRecord(entry) || !sameLevel(entry.level, level)) continue;
    entry.NAresponse = mark.NAresponse;
    if (mark.NAresponse) {
      delete entry.response;
      delete entry.score;
    }
  }
  if (mark.NAresponse) {
    const log = Array.isArray(question.log) ? question.log : [];
    const at = log.findIndex(
      entry => isRecord(entry) && entry.type === 'N/A' && sameLevel(entry.level, level),
    );
    const entry = {
      type: 'N/A' as const,
      text: 'N/A',
      level,
      time: now,
      userId: author.userId ?? '',
      userName: author.userName ?? '',
    };
    if (at >= 0) log[at] = { ...log[at], ...entry };
    else log.push(entry);
    question.log = log;
  }
  const totals = getTotalScoreCompliance(submission.form, level);
  const levels = Array.isArray(submission.reviewLevelProperties)
    ? (submission.reviewLevelProperties as unknown[])
    : [];
  const target = levels.find(each => isRecord(each) && sameLevel(each.level, level));
  if (isRecord(target)) Object.assign(target, totals);
}
