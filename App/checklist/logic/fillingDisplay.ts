// What the filling screen shows of the live recount: the score card, the progress ring and bar,
// and the section and sub-section headers with their scores, compliances and fill-up counts.
// Every text is worked out here from the record's numbers, so the views only place them.
import dayjs from 'dayjs';
import { isStringNull } from '../../core/utils/logic/textRules';
import type { FormQuestion, FormSubmissionTotals } from '../types';
import { progressOf } from './draftSave';
import { strictNumber, toFixedText } from './numbers';
import { isEmptyChoiceList } from './records';

/** A text lookup by translation key. */
export type Lookup = (key: string) => string;

/** The process's form type: "audit", "nonScoring", or any other value for a scoring form. */
export type FormType = string | undefined;

/**
 * A question counts as answered in a header when it is marked not applicable, or when its
 * answer is none of the texts and values that count as empty (absent, null, "", "[]", "null"
 * and "0"). The number 0, any record and any list but one of empty texts only (a checkbox with
 * nothing chosen) count as answered.
 */
export function isHeaderAnswered(question: FormQuestion): boolean {
  if (question.NAresponse) return true;
  return !isStringNull(question.response) && !isEmptyChoiceList(question.response);
}

/** How far a header's questions are filled in. */
export interface FillUp {
  answered: number;
  total: number;
  /** answered × 100 ÷ total; NaN when there are no questions. */
  ratio: number;
  /** "answered/total", as in 3/7. */
  countText: string;
  /** The ratio rounded to a whole number, then "%"; "0%" for 0 and for no questions. */
  fillUpText: string;
  /** How much of the bar is filled, in per cent, unrounded; 0 for no questions. */
  barPercent: number;
}

/** The fill-up of a header's questions. */
export function fillUpOf(questions: readonly FormQuestion[]): FillUp {
  let answered = 0;
  for (const question of questions) if (isHeaderAnswered(question)) answered += 1;
  const total = questions.length;
  const ratio = (answered * 100) / total;
  const readable = Number.isFinite(ratio);
  return {
    answered,
    total,
    ratio,
    countText: `${answered}/${total}`,
    fillUpText: readable && ratio !== 0 ? `${toFixedText(ratio, 0)}%` : '0%',
    barPercent: readable ? ratio : 0,
  };
}

/** Scores show unless the process hides them or the form does not score. */
export const scoresShown = (hideScoreCompliance: unknown, formType: FormType): boolean =>
  !hideScoreCompliance && formType !== 'nonScoring';

/** A number to show, or undefined for an absent value, 0 or anything that is not a number. */
function shownNumber(value: unknown): number | undefined {
  const number = strictNumber(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

/**
 * A section score: "0" for none, else two decimals. Scores above 100 keep their two decimals
 * too: a section's marks may add up past 100, and a sum of rounded scores carries binary noise
 * that an unrounded text would show.
 */
export function sectionScoreText(score: unknown): string {
  const number = shownNumber(score);
  return number === undefined ? '0' : toFixedText(number, 2);
}

/** A section compliance: "0" for none, else one decimal (closed header) or none (open). */
export function sectionComplianceText(compliance: unknown, open: boolean): string {
  const number = shownNumber(compliance);
  return number === undefined ? '0' : toFixedText(number, open ? 0 : 1);
}

/** A sub-section score: "0" for none, else the shortest text of the unrounded number. */
export function subSectionScoreText(score: unknown): string {
  const number = shownNumber(score);
  return number === undefined ? '0' : String(number);
}

/** The title of section S: "2.0 Hygiene". */
export const sectionTitle = (position: number, title: string | undefined): string =>
  `${position}.0 ${title ?? ''}`;

/** The title of sub-section U of section S: "2.3.0 Storage". */
export const subSectionTitle = (
  section: number,
  position: number,
  title: string | undefined,
): string => `${section}.${position}.0 ${title ?? ''}`;

/** The inputs a section header draws from. */
export interface SectionHeaderInput {
  questions: readonly FormQuestion[];
  score: unknown;
  compliance: unknown;
  formType: FormType;
  isExpand: boolean;
  hideScoreCompliance?: boolean;
}

/** The texts of a section header; an absent text is not drawn. */
export interface SectionHeaderTexts {
  /** Closed: "Score : 12.50"; open: the same text in the pill. */
  score?: string;
  /** Closed only: "Compliance : 85.3%". */
  compliance?: string;
  /** Open only: "3/7". */
  count?: string;
  /** Open only: "Section fill up : 43%". */
  fillUp?: string;
  /** Open only: "Section Compliance:85%". */
  sectionCompliance?: string;
  /** Open only: the filled share of the bar, in per cent. */
  barPercent?: number;
}

/** What a section header shows, closed or open. */
export function sectionHeaderTexts(input: SectionHeaderInput, t: Lookup): SectionHeaderTexts {
  const shown = scoresShown(input.hideScoreCompliance, input.formType);
  const audit = input.formType === 'audit';
  const score = shown
    ? `${t(audit ? 'audit_score' : 'score')} : ${sectionScoreText(input.score)}`
    : undefined;
  if (!input.isExpand) {
    return {
      score,
      compliance: shown
        ? `${t('compliance')} : ${sectionComplianceText(input.compliance, false)}%`
        : undefined,
    };
  }
  const fill = fillUpOf(input.questions);
  return {
    score,
    count: fill.countText,
    fillUp: shown ? `${t('section_fillup')} : ${fill.fillUpText}` : undefined,
    sectionCompliance: shown
      ? `${t(audit ? 'audit_compliance' : 'section_compliance')}:${sectionComplianceText(
          input.compliance,
          true,
        )}%`
      : undefined,
    barPercent: fill.barPercent,
  };
}

/** The inputs a sub-section header draws from. */
export interface SubSectionHeaderInput {
  questions: readonly FormQuestion[];
  score: unknown;
  formType: FormType;
  isSubSectionExpand: boolean;
  hideScoreCompliance?: boolean;
}

/** The texts of a sub-section header; an absent text is not drawn. */
export interface SubSectionHeaderTexts {
  /** "Score:12.5": under the title when closed, in the pill when open. */
  score?: string;
  /** "3/7": closed only for a scoring form, always when open. */
  count?: string;
  /** Open only: "Section fill up : 43%". */
  fillUp?: string;
  /** Open only. */
  barPercent?: number;
}

/** What a sub-section header shows, closed or open. */
export function subSectionHeaderTexts(
  input: SubSectionHeaderInput,
  t: Lookup,
): SubSectionHeaderTexts {
  const scoring = input.formType !== 'nonScoring';
  const fill = fillUpOf(input.questions);
  const scoreText = `${t('score_colon')}${subSectionScoreText(input.score)}`;
  if (!input.isSubSectionExpand) {
    return scoring
      ? { score: input.hideScoreCompliance ? undefined : scoreText, count: fill.countText }
      : {};
  }
  // The open pill shows for every form type: a non-scoring form's sub-sections get the score 0.
  return {
    score: input.hideScoreCompliance ? undefined : scoreText,
    count: fill.countText,
    fillUp: scoring ? `${t('section_fillup')} : ${fill.fillUpText}` : undefined,
    barPercent: fill.barPercent,
  };
}

/**
 * Per cent of the counted questions answered, to one decimal; 0 with no questions counted. The
 * figure a save stores for the drafts list is the same one (`progressOf`), so a draft's card and
 * its filling agree.
 */
export function fillingProgress(record: FormSubmissionTotals | null | undefined): number {
  return (record ? progressOf(record) : null) ?? 0;
}

/** The text inside the progress ring: the progress with no decimals and "%". */
export const progressRingText = (progress: number): string => `${toFixedText(progress, 0)}%`;

/** A score-card value: "0%" for none, else two decimals. */
export function scoreCardValueText(value: unknown): string {
  const number = shownNumber(value);
  return number === undefined ? '0%' : toFixedText(number, 2);
}

/** The two lines of the score card. */
export interface ScoreCardTexts {
  score: string;
  compliance: string;
}

/** The score card's lines: the audit values for an audit form, else the process values. */
export function scoreCardTexts(
  record: (FormSubmissionTotals & { formType?: string }) | null | undefined,
  t: Lookup,
): ScoreCardTexts {
  if (record?.formType === 'audit') {
    return {
      score: `${t('audit_score')} : ${scoreCardValueText(record.auditScore)}`,
      compliance: `${t('audit_compliance')} : ${scoreCardValueText(record.auditCompliance)}`,
    };
  }
  return {
    score: `${t('process_score')} : ${scoreCardValueText(record?.totalScore)}`,
    compliance: `${t('process_compliance')} : ${scoreCardValueText(record?.compliance)}`,
  };
}

/** The header's date: the creation date as "dddd, DD" in the device's time zone; "" for none. */
export function creationDateText(creationDate: unknown): string {
  if (typeof creationDate !== 'string' || creationDate === '') return '';
  const date = dayjs(creationDate);
  return date.isValid() ? date.format('dddd, DD') : '';
}

/**
 * An answer as plain text, for rows that show it read-only: texts and numbers as they are,
 * lists as their filled entries joined by ", ", a chosen record by its label or value.
 */
export function answerText(response: unknown): string {
  if (response === undefined || response === null) return '';
  if (typeof response === 'string') return response;
  if (typeof response === 'number' || typeof response === 'boolean') return String(response);
  if (Array.isArray(response)) {
    return response
      .map(answerText)
      .filter(text => text !== '')
      .join(', ');
  }
  if (typeof response === 'object') {
    const { label, value } = response as { label?: unknown; value?: unknown };
    if (typeof label === 'string' && label !== '') return label;
    if (typeof value === 'string' || typeof value === 'number') return String(value);
  }
  return '';
}

/**
 * One text of everything a header draws (its texts, and whether it and its section are open),
 * so a header can skip a redraw while the text stays the same.
 */
export function headerShown(texts: object, ...open: boolean[]): string {
  return JSON.stringify([texts, open]);
}
