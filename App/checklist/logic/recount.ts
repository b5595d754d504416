// The recount of a filling: after every change the whole record being filled is walked again and
// every count, total, compliance, audit value and formula answer is rewritten in place. Nothing
// is updated incrementally, so the walk is kept to one pass over the questions (plus the critical
// check and the formula pass), with each option list mapped by value once per recount.
//
// Two flavours: the opening recount (when the filling screen opens, and after auto-fill) first
// shows again the children of chosen radio options; the recount after an answer lets a failing
// custom score expression stop it. Both leave hidden questions out, so the figures a filling
// opens with are those that the next answer, changing nothing, gives.
import { isRecord } from '../../core/utils/logic/fields';
import { getPatternValue, isStringNull } from '../../core/utils/logic/textRules';
import type { FormQuestion, FormSection, FormSubSection } from '../types';
import { autoActionPointTriggered } from './actionPointNotice';
import { criticalCheck, type FillingRecord } from './critical';
import { bodmasCalculation, customScoreValue, type FormulaScope } from './formula';
import { complianceOf, roundTo, scoreNumber, strictNumber } from './numbers';
import { showChosenDependents } from './openingVisibility';
import { OptionIndex } from './options';
import {
  hasFormula,
  isDraft,
  isPresent,
  isReviewOnly,
  ownQuestions,
  schemaQuestions,
  sectionsOf,
  subSectionsOf,
} from './records';

/** "opening": `initForms`; "answer": `setUpCountQuestions`. */
export type RecountMode = 'opening' | 'answer';

/** How a recount ended: its results are on the record either way, as far as it got. */
export type RecountResult = { ok: true } | { ok: false; error: string };

/** The console line of a formula that cannot be worked out, after an answer. */
export const FORMULA_FAILURE_LOG = 'Bodmas config error in Question:';

interface Walk {
  record: FillingRecord;
  sections: FormSection[];
  scoring: boolean;
  mode: RecountMode;
  options: OptionIndex;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Automatic action points, and action points the user raised for the question. */
function actionPointCountInc(walk: Walk, question: FormQuestion): void {
  const { record } = walk;
  // Every type but checkbox is tested by membership, at opening as after an answer, so the
  // count does not change between the two.
  if (isPresent(question.response) && autoActionPointTriggered(question)) {
    record.actionPointCount = (record.actionPointCount ?? 0) + 1;
    record.autoActionPointTrigger = true;
  }
  if (question.actionPointId) record.actionPointCount = (record.actionPointCount ?? 0) + 1;
}

/** A formula question is never required, and its computed text is checked against its pattern. */
function formulaFlags(question: FormQuestion): void {
  if (!hasFormula(question)) return;
  question.isRequired = false;
  question.isPatternError = false;
  const rule: unknown = Array.isArray(question.rules) ? question.rules[1] : undefined;
  if (question.type !== 'input' || rule === undefined || isStringNull(question.response)) return;
  const pattern = getPatternValue(isRecord(rule) ? (rule.patternType as string) : undefined);
  if (pattern && !new RegExp(pattern).test(String(question.response))) {
    question.isPatternError = true;
  }
}

interface Counters {
  NAcount: number;
  NAscore: number;
  maxScore: number;
  total: number;
}

const zeroCounters = (): Counters => ({ NAcount: 0, NAscore: 0, maxScore: 0, total: 0 });

/** One question's part in the counts, totals and action points. */
function questionPass(
  walk: Walk,
  question: FormQuestion,
  section: Counters,
  sub: Counters | null,
): void {
  const { record, scoring } = walk;
  const skipped = isReviewOnly(question) || Boolean(question.NAresponse) || question.NV === true;
  if (!skipped) {
    formulaFlags(question);
    record.noOfQuestions = (record.noOfQuestions ?? 0) + 1;
    if (isPresent(question.response)) {
      record.noOfQuestionsAttempted = (record.noOfQuestionsAttempted ?? 0) + 1;
    }
    if (scoring) {
      const marks = scoreNumber(question.marks);
      const score = scoreNumber(question.questionScore);
      section.maxScore += marks;
      section.total += score;
      if (sub) {
        sub.maxScore += marks;
        sub.total += score;
      }
      if (question.questionScore === 0) record.nonCompliances = (record.nonCompliances ?? 0) + 1;
    }
    actionPointCountInc(walk, question);
  }
  if (question.NAresponse) {
    section.NAcount += 1;
    if (sub) sub.NAcount += 1;
    record.noOfQuestions = (record.noOfQuestions ?? 0) + 1;
    record.noOfQuestionsAttempted = (record.noOfQuestionsAttempted ?? 0) + 1;
    if (scoring) {
      const marks = scoreNumber(question.marks);
      section.NAscore += marks;
      if (sub) sub.NAscore += marks;
    }
  }
}

/** One visible section: its questions, its sub-sections and their totals. */
function sectionPass(walk: Walk, section: FormSection): void {
  const counters = zeroCounters();
  for (const question of ownQuestions(section)) questionPass(walk, question, counters, null);
  for (const sub of subSectionsOf(section)) subSectionPass(walk, sub, counters);
  section.NAcount = counters.NAcount;
  section.NAscore = counters.NAscore;
  if (walk.scoring) {
    section.maxScore = counters.maxScore;
    section.sectionTotal = counters.total;
  }
  // Also for a non-scoring form, on the section's stored values.
  section.sectionCompliance = complianceOf(section.sectionTotal, section.maxScore);
}

function subSectionPass(walk: Walk, sub: FormSubSection, section: Counters): void {
  const counters = zeroCounters();
  let questions = 0;
  for (const question of schemaQuestions(sub.schema)) {
    questionPass(walk, question, section, counters);
    questions += 1;
  }
  sub.maxScore = counters.maxScore;
  sub.subSectionTotal = counters.total;
  sub.NAcount = counters.NAcount;
  sub.NAscore = counters.NAscore;
  // A sub-section without questions keeps the compliance it had.
  if (questions > 0) sub.compliance = complianceOf(sub.subSectionTotal, sub.maxScore);
}

/**
 * The custom maximum's compliance, rounded to 2 decimals; 100 when the fixed maximum is 0 or not
 * a number, as for every other compliance, rather than an infinite or undefined figure.
 */
function customCompliance(total: number, maximum: unknown): number {
  const max = strictNumber(maximum);
  if (max === 0 || Number.isNaN(max)) return 100;
  return roundTo((total / max) * 100, 2);
}

function scopeOf(walk: Walk): FormulaScope {
  return { form: walk.sections, submission: walk.record, options: walk.options };
}

/** The process totals; a failure of the custom expression after an answer stops the recount. */
function processTotals(walk: Walk, visible: FormSection[]): RecountResult {
  const { record, scoring, mode } = walk;
  if (!scoring) {
    if (mode === 'opening') record.compliance = 100;
    return { ok: true };
  }
  if (record.customTotalMaxScore) {
    const value = customScoreValue(record.customScoreExpression, scopeOf(walk));
    if (!value.ok) {
      if (mode === 'answer') return value;
      // At opening the totals keep their previous values and the recount goes on.
      return { ok: true };
    }
    record.totalScore = value.value;
    record.compliance = customCompliance(value.value, record.maxScore);
    return { ok: true };
  }
  let maxScore = 0;
  let totalScore = 0;
  let NAscore = 0;
  let NAcount = 0;
  for (const section of visible) {
    maxScore += scoreNumber(section.maxScore);
    totalScore += scoreNumber(section.sectionTotal);
    NAscore += scoreNumber(section.NAscore);
    NAcount += scoreNumber(section.NAcount);
  }
  record.maxScore = maxScore;
  record.totalScore = totalScore;
  record.NAscore = NAscore;
  record.NAcount = NAcount;
  record.compliance = complianceOf(totalScore, maxScore);
  return { ok: true };
}

/** The audit values, the critical check and the reversed compliance of audit forms. */
function auditStep(walk: Walk, visible: FormSection[]): RecountResult {
  const { record, mode } = walk;
  for (const section of visible) {
    section.auditSectionTotal = section.sectionTotal;
    section.auditSectionCompliance = section.sectionCompliance;
  }
  if (record.customTotalMaxScore) {
    const value = customScoreValue(record.customScoreExpression, scopeOf(walk));
    if (!value.ok && mode === 'answer') return value;
    if (value.ok) record.auditScore = value.value;
    record.auditCompliance = customCompliance(scoreNumber(record.totalScore), record.maxScore);
    // After an answer the critical impacts of this path wait for the next opening recount.
    if (mode === 'opening') criticalCheck(record, walk.options);
    return { ok: true };
  }
  record.auditScore = record.totalScore;
  record.auditCompliance = record.compliance;
  criticalCheck(record, walk.options);
  if (record.reverseScoring) {
    record.compliance = 100 - scoreNumber(record.compliance);
    // A new filling keeps its audit compliance as the check left it.
    if (isDraft(record)) record.auditCompliance = 100 - scoreNumber(record.auditCompliance);
  }
  return { ok: true };
}

function formulaPass(walk: Walk, visible: FormSection[]): void {
  const scope = scopeOf(walk);
  const work = (question: FormQuestion) => {
    if (!hasFormula(question)) return;
    const result = bodmasCalculation(question, scope);
    if (result.ok) question.response = result.value;
    else if (walk.mode === 'answer') console.log(FORMULA_FAILURE_LOG, result.error);
  };
  for (const section of visible) {
    for (const question of ownQuestions(section)) work(question);
    for (const sub of subSectionsOf(section)) {
      for (const question of schemaQuestions(sub.schema)) work(question);
    }
  }
}

/**
 * Recounts the record being filled, in place: the record's counts and totals, every visible
 * section's and sub-section's totals and compliances, the audit values and the critical check,
 * and the formula answers. It reads nothing but the record and stores nothing; the location fix,
 * the validation and storing the record again are the caller's. Never throws: after an answer a
 * custom score expression that cannot be worked out stops it with a failure.
 */
export function recountFilling(record: FillingRecord, mode: RecountMode): RecountResult {
  try {
    return recountSteps(record, mode);
  } catch (error) {
    return { ok: false, error: errorText(error) };
  }
}

function recountSteps(record: FillingRecord, mode: RecountMode): RecountResult {
  const sections = sectionsOf(record);
  const scoring = record.formType !== 'nonScoring';
  const walk: Walk = {
    record,
    sections,
    scoring,
    mode,
    options: new OptionIndex(),
  };
  record.noOfQuestions = 0;
  record.noOfQuestionsAttempted = 0;
  record.NAscore = 0;
  record.NAcount = 0;
  record.actionPointCount = 0;
  record.autoActionPointTrigger = false;
  if (scoring) record.nonCompliances = 0;

  // The children of the chosen options show before anything is counted, wherever they stand.
  if (mode === 'opening') showChosenDependents(sections, walk.options);
  const visible: FormSection[] = [];
  for (const section of sections as unknown[]) {
    if (!isRecord(section) || section.NV) continue;
    visible.push(section);
    sectionPass(walk, section);
  }

  const totals = processTotals(walk, visible);
  if (!totals.ok) return totals;
  if (record.formType === 'audit') {
    const audit = auditStep(walk, visible);
    if (!audit.ok) return audit;
  }
  if (mode === 'opening' && record.properties?.child && !isDraft(record)) {
    record.childFormId = record._id;
  }
  formulaPass(walk, visible);
  if (isDraft(record)) record.form = sections;
  else if (Array.isArray(record.formArray)) record.formArray = sections;
  return { ok: true };
}
