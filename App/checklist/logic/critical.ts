// The critical check of an audit: counts the critical questions of the visible sections, marks
// the triggered ones and applies the impacts of the chosen options to the sections' audit values
// and to the record's audit score and compliance. Competing "equal" impacts on one target are
// settled by a tracker, so the highest (or the lowest) wins whatever their order.
import { isRecord } from '../../core/utils/logic/fields';
import type { FormQuestion, FormSection, ImpactOperation } from '../types';
import { scoreNumber, strictNumber } from './numbers';
import { OptionIndex } from './options';
import { type FillingRecord, isPresent, questionsOf, sectionsOf } from './records';

export type { FillingRecord };

/** The state of one run of the critical check. */
export interface CriticalContext {
  record: FillingRecord;
  /** The record's audit values as the check found them: the base of every process impact. */
  entry: { auditScore: unknown; auditCompliance: unknown };
  /** Competing "equal" values keep the highest when set, else the lowest. */
  highest: boolean;
  /** The last chosen "equal" value of each process key, for the whole run. */
  processTracker: Map<string, number>;
  /** The same for the section keys, for the section being checked. */
  sectionTracker: Map<string, number>;
  options: OptionIndex;
}

const OPERATIONS: readonly string[] = ['add', 'sub', 'mul', 'div', 'equal'];

/** The context of a fresh run over the record. */
export function criticalContext(
  record: FillingRecord,
  options = new OptionIndex(),
): CriticalContext {
  return {
    record,
    entry: { auditScore: record.auditScore, auditCompliance: record.auditCompliance },
    highest: Boolean(record.highestScoreCompliance),
    processTracker: new Map(),
    sectionTracker: new Map(),
    options,
  };
}

/**
 * The value an "equal" impact of the key applies: the first value of the key, then the higher
 * (with `highestScoreCompliance`) or the lower of it and every later one. Keys that name the
 * process compete over the whole record, the others within one section.
 */
export function CQpriorityNumberCheck(
  key: string,
  value: number,
  context: CriticalContext,
): number {
  const tracker = key.includes('process') ? context.processTracker : context.sectionTracker;
  const held = tracker.get(key);
  const chosen =
    held === undefined ? value : context.highest ? Math.max(held, value) : Math.min(held, value);
  tracker.set(key, chosen);
  return chosen;
}

const bothCustomFlags = (question: FormQuestion) =>
  Boolean(question.customScoring && question.weigthageBasedCustomScoring);

function applied(operation: ImpactOperation, base: unknown, value: number): number {
  if (operation === 'equal') return value;
  const from = strictNumber(base);
  if (Number.isNaN(from)) return 0;
  switch (operation) {
    case 'add':
      return from + value;
    case 'sub':
      return from - value;
    case 'mul':
      return from * value;
    case 'div':
      return from / value;
  }
}

/**
 * Applies one impact to its target: a section's audit total or compliance (building on its
 * current value), or the record's audit score or compliance (building on the value the check
 * started from, so of several process impacts the last applied decides). A base that is not a
 * number makes the result 0; a division by 0 stays infinite. Unknown keys change nothing.
 */
export function impactOperation(
  key: string,
  operation: ImpactOperation,
  value: number,
  question: FormQuestion,
  section: FormSection,
  context: CriticalContext,
): void {
  const { record, entry } = context;
  switch (key) {
    case 'sectionScore':
      section.auditSectionTotal = applied(operation, section.auditSectionTotal, value);
      return;
    case 'sectionCompliance':
      section.auditSectionCompliance = applied(operation, section.auditSectionCompliance, value);
      return;
    case 'customScore':
      if (bothCustomFlags(question)) {
        section.auditSectionTotal = applied(operation, section.auditSectionTotal, value);
      }
      return;
    case 'processScore':
      record.auditScore = applied(operation, entry.auditScore, value);
      return;
    case 'processCompliance':
      record.auditCompliance = applied(operation, entry.auditCompliance, value);
      return;
    default:
      return;
  }
}

/**
 * Runs the impacts of the question's chosen option, in the order the record stores them, and
 * tells whether the option triggers (it exists and has `triggerCritical`). "equal" values compete
 * whether or not the option triggers; only a triggering option applies its impacts.
 */
export function createImpact(
  question: FormQuestion,
  section: FormSection,
  context: CriticalContext,
): boolean {
  const option = context.options.chosen(question);
  const triggers = Boolean(option?.triggerCritical);
  const impacts: unknown = option?.impact;
  if (!isRecord(impacts)) return triggers;
  for (const [key, impact] of Object.entries(impacts)) {
    if (!isRecord(impact)) continue;
    const operation = impact.operation;
    if (typeof operation !== 'string' || !OPERATIONS.includes(operation)) continue;
    let value = scoreNumber(impact.value);
    if (operation === 'equal') value = CQpriorityNumberCheck(key, value, context);
    if (key === 'customScore') value = (value * scoreNumber(option?.weightage)) / 100;
    if (triggers)
      impactOperation(key, operation as ImpactOperation, value, question, section, context);
  }
  return triggers;
}

/**
 * The critical check over the record being filled, in place: each visible section's `CQcount`
 * and `CQtriggered` and the impacts on its audit values, each answered critical question's
 * `CQtrigger`, and the record's `CQcount`, `CQtriggered`, `auditScore` and `auditCompliance`.
 * Critical questions count whether hidden or N/A; only an answered one can trigger.
 */
export function criticalCheck<R extends FillingRecord>(record: R, options = new OptionIndex()): R {
  const context = criticalContext(record, options);
  let count = 0;
  let triggered = 0;
  for (const section of sectionsOf(record)) {
    if (!isRecord(section) || section.NV) continue;
    let sectionCount = 0;
    let sectionTriggered = 0;
    context.sectionTracker = new Map();
    for (const question of questionsOf(section)) {
      if (question.critical) {
        sectionCount += 1;
        if (!isPresent(question.response)) continue;
        const trigger = createImpact(question, section, context);
        question.CQtrigger = trigger;
        if (trigger) sectionTriggered += 1;
      } else if (bothCustomFlags(question)) {
        createImpact(question, section, context);
      }
    }
    section.CQcount = sectionCount;
    section.CQtriggered = sectionTriggered;
    count += sectionCount;
    triggered += sectionTriggered;
  }
  record.CQcount = count;
  record.CQtriggered = triggered;
  return record;
}
