// The filling screen's one validation routine. It walks the checklist being filled, decides
// whether it may be submitted, counts what is missing for the three count badges, and drives the
// screen to the first question that blocks a submission or to an attachment still uploading.
// The walk and its rules are pure; what a run does to the screen (counts, expansion, scrolling,
// alerts, the chained runs after a delay) goes through the host the screen hands in.
import { isRecord } from '../../core/utils/logic/fields';
import { getPatternValue, isStringNull } from '../../core/utils/logic/textRules';
import type { FormQuestion, FormSection, FormSubSection, QuestionRule } from '../types';
import {
  hasFormula,
  isPresent,
  isReviewOnly,
  ownQuestions,
  schemaQuestions,
  subSectionsOf,
} from './records';

/** The six ways the routine runs. */
export type ValidationMode =
  | 'validation'
  | 'formSubmission'
  | 'expandSection'
  | 'scrollToQuestions'
  | 'uploadingExpandSection'
  | 'scrollToUploading';

/** What the three count badges show. */
export interface MissingCounts {
  answers: number;
  attachments: number;
  comments: number;
}

/** The rules a question can fail. */
export type ValidationRule = 'attachment' | 'comment' | 'pattern' | 'required';

/** Delay between the steps of the walk to a failing or uploading question. */
export const WALK_STEP_MS = 1000;
/** Delay between the last step of that walk and the scroll. */
export const SCROLL_DELAY_MS = 200;

/** The alerts a run can show; the screen draws them with these texts. */
export const VALIDATION_ALERTS = {
  /** A submission while an attachment uploads: titled "Alert", the text of the key. */
  uploading: { title: 'Alert', messageKey: 'data_upload_in_progress' },
  /** An invalid filling under the alert flag: titled with the text of the key, an OK button. */
  invalid: { titleKey: 'please_fill_form' },
} as const;

/** Which alert a run shows. */
export type ValidationAlert = keyof typeof VALIDATION_ALERTS;

const isEmptyText = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

/** A dependency on an answer: none (or "All") always applies, else the answer must equal it. */
const dependencyApplies = (dependency: unknown, response: unknown): boolean =>
  isEmptyText(dependency) || dependency === 'All' || response === dependency;

/** The question's required rule: the first rule that says anything about `required`, if true. */
export function requiredRuleOf(question: FormQuestion): QuestionRule | undefined {
  if (!Array.isArray(question.rules)) return undefined;
  for (const rule of question.rules as unknown[]) {
    if (isRecord(rule) && typeof rule.required === 'boolean') {
      return rule.required ? (rule as QuestionRule) : undefined;
    }
  }
  return undefined;
}

/** Whether a typed answer fails the pattern of its second rule. */
function failsPattern(question: FormQuestion): boolean {
  if (question.type !== 'input' || !Array.isArray(question.rules)) return false;
  if (question.rules.length < 2 || isStringNull(question.response)) return false;
  // An auto-filled answer comes from outside and is not the user's to correct; a formula's is
  // computed and still has to fit.
  if (question.autoFill && !hasFormula(question)) return false;
  const rule: unknown = question.rules[1];
  const pattern = getPatternValue(isRecord(rule) ? (rule.patternType as string) : undefined);
  return pattern !== undefined && !new RegExp(pattern).test(String(question.response));
}

/**
 * The rules the question fails, in the order they are tested. Hidden and review-only questions
 * fail none but the pattern rule; a question marked not applicable needs no answer, attachment
 * or comment.
 */
export function failedRules(question: FormQuestion): ValidationRule[] {
  const failed: ValidationRule[] = [];
  const counted = !question.NV && !isReviewOnly(question) && !question.NAresponse;
  if (
    counted &&
    question.attachmentMandatory &&
    question.type !== 'upload' &&
    dependencyApplies(question.attMandtDep, question.response) &&
    !(Array.isArray(question.attachmentUrl) && question.attachmentUrl.length > 0)
  ) {
    failed.push('attachment');
  }
  if (
    counted &&
    question.commentMandatory &&
    dependencyApplies(question.commentMandtDep, question.response) &&
    isEmptyText(question.questionComment)
  ) {
    failed.push('comment');
  }
  if (failsPattern(question)) failed.push('pattern');
  if (counted && requiredRuleOf(question) && !isPresent(question.response)) {
    failed.push('required');
  }
  return failed;
}

/** Where the walk met a question. */
export interface WalkPosition {
  /** The key of its list as the screen expands it: S for a section, S-U for a sub-section. */
  listKey: string;
  /** Its position in that list, from 0 (hidden and review-only questions included). */
  index: number;
  question: FormQuestion;
}

/** What one walk found. */
export interface WalkResult {
  valid: boolean;
  counts: MissingCounts;
  /** A question of the walk has an upload running. */
  uploading: boolean;
  /** The question the walk stopped at, in the modes that stop. */
  stop?: WalkPosition;
  /** The walk stopped at the first question of a list. */
  stoppedAtTop: boolean;
  /** The last question examined. */
  last?: WalkPosition;
  /** In the scroll modes: the examined questions of the list `lastPositionMove` names. */
  collected: WalkPosition[];
}

/** What a walk needs besides the form. */
export interface WalkOptions {
  mode: ValidationMode;
  /** No `isRequired` marks are written. */
  silent: boolean;
  /** The key of the list the screen last expanded or scrolled to. */
  lastPositionMove?: string;
}

const stopsAtFailure = (mode: ValidationMode) =>
  mode === 'scrollToQuestions' || mode === 'expandSection';
const stopsAtUpload = (mode: ValidationMode) =>
  mode === 'scrollToUploading' || mode === 'uploadingExpandSection';
const collects = (mode: ValidationMode) =>
  mode === 'scrollToQuestions' || mode === 'scrollToUploading';

/** The sub-sections the filling screen draws, numbered as it numbers them. */
export const fillerSubSections = (section: FormSection): FormSubSection[] =>
  subSectionsOf(section).filter(
    sub => !(isRecord(sub.review) && sub.review.reviewType === 'independent'),
  );

/**
 * Walks the form: sections whose `NV` is not set, numbered from 1; each one's own questions,
 * then those of its sub-sections (review-only sub-sections never show to the filler, so they
 * are skipped and not numbered). Writes `isRequired` on each question that misses a required
 * answer, unless silent. Stops where the mode says.
 */
export function walkFilling(form: readonly FormSection[], options: WalkOptions): WalkResult {
  const { mode, silent, lastPositionMove } = options;
  const result: WalkResult = {
    valid: true,
    counts: { answers: 0, attachments: 0, comments: 0 },
    uploading: false,
    stoppedAtTop: false,
    collected: [],
  };
  let stopped = false;

  const examine = (question: FormQuestion, listKey: string, index: number) => {
    if (question.isUploadAttachment) result.uploading = true;
    const failed = failedRules(question);
    if (failed.length > 0) result.valid = false;
    if (failed.includes('attachment')) result.counts.attachments += 1;
    if (failed.includes('comment')) result.counts.comments += 1;
    if (failed.includes('required')) {
      result.counts.answers += 1;
      if (!silent) question.isRequired = true;
    }
    const position: WalkPosition = { listKey, index, question };
    result.last = position;
    if (collects(mode) && listKey === lastPositionMove) result.collected.push(position);
    if ((stopsAtFailure(mode) && !result.valid) || (stopsAtUpload(mode) && result.uploading)) {
      if (stopsAtUpload(mode)) result.valid = false;
      result.stop = position;
      result.stoppedAtTop = index === 0;
      stopped = true;
    }
  };

  let sectionNumber = 0;
  for (const section of form as unknown[]) {
    if (stopped) break;
    if (!isRecord(section) || section.NV === true) continue;
    sectionNumber += 1;
    const sectionKey = String(sectionNumber);
    ownQuestions(section).forEach((question, index) => {
      if (!stopped) examine(question, sectionKey, index);
    });
    fillerSubSections(section).forEach((sub, subIndex) => {
      const listKey = `${sectionKey}-${subIndex + 1}`;
      schemaQuestions(sub.schema).forEach((question, index) => {
        if (!stopped) examine(question, listKey, index);
      });
    });
  }
  return result;
}

/** Where the screen should scroll: a question of an expanded list, or its list's top. */
export interface ScrollTarget extends WalkPosition {
  /** The question is the first of its list: the list's row is the place to show. */
  atTop: boolean;
}

/**
 * The scroll of the scroll modes: to the question the walk stopped at in the expanded list, or,
 * when it did not stop there, to the last question of that list it examined. Nothing when the
 * list had a single question and the walk went past it.
 */
export function scrollTargetOf(result: WalkResult): ScrollTarget | undefined {
  const target = result.collected[result.collected.length - 1];
  if (!target) return undefined;
  const stoppedHere = result.stop !== undefined && result.stop.question === target.question;
  if (stoppedHere && result.stoppedAtTop) return { ...target, atTop: true };
  if (result.collected.length > 1) return { ...target, atTop: false };
  return undefined;
}

/** What a run reads and changes of the filling screen. */
export interface ValidationHost {
  /** The form as it stands now, for the runs that follow after a delay. */
  form(): readonly FormSection[];
  lastPositionMove(): string;
  /** Makes the list of that key the expanded one; it becomes `lastPositionMove` too. */
  expand(key: string): void;
  setRequiredError(): void;
  isQuestionRemainingClick(): boolean;
  clearQuestionRemainingClick(): void;
  /** Publishes the result of a "validation" run: the slice's validity and the badge counts. */
  publish(valid: boolean, counts: MissingCounts): void;
  scrollTo(target: ScrollTarget): void;
  alert(which: ValidationAlert): void;
  /** Runs the step after the delay (the screen drops pending steps when it goes away). */
  later(ms: number, step: () => void): void;
}

/**
 * Validates the form in the given mode and takes the mode's steps on the screen; true when the
 * filling may be submitted. With the alert flag an invalid filling shows "please fill the form."
 * (unless an upload is running, which has its own message).
 */
export function checkValid(
  form: readonly FormSection[],
  silent: boolean,
  mode: ValidationMode,
  alertFlag: boolean,
  host: ValidationHost,
): boolean {
  const result = walkFilling(form, { mode, silent, lastPositionMove: host.lastPositionMove() });
  let valid = result.valid;

  if ((mode === 'expandSection' || mode === 'uploadingExpandSection') && result.last) {
    host.expand(result.last.listKey);
    host.setRequiredError();
  }

  switch (mode) {
    case 'formSubmission':
      if (result.uploading) {
        valid = false;
        host.alert('uploading');
        host.later(WALK_STEP_MS, () =>
          checkValid(host.form(), silent, 'uploadingExpandSection', false, host),
        );
      }
      break;
    case 'uploadingExpandSection':
      host.later(WALK_STEP_MS, () =>
        checkValid(host.form(), silent, 'scrollToUploading', false, host),
      );
      break;
    case 'expandSection':
      host.later(WALK_STEP_MS, () =>
        checkValid(host.form(), silent, 'scrollToQuestions', false, host),
      );
      break;
    case 'validation':
      host.publish(valid, result.counts);
      break;
    case 'scrollToQuestions':
    case 'scrollToUploading': {
      if (mode === 'scrollToQuestions') {
        if (!host.isQuestionRemainingClick()) break;
        host.clearQuestionRemainingClick();
      }
      const target = scrollTargetOf(result);
      if (target) host.later(SCROLL_DELAY_MS, () => host.scrollTo(target));
      break;
    }
  }

  if (!valid && alertFlag && !result.uploading) host.alert('invalid');
  return valid;
}

/** The screen's validation after a change: `checkValid` over the current form, no alert. */
export function validate(silent: boolean, host: ValidationHost): boolean {
  return checkValid(host.form(), silent, 'validation', false, host);
}
