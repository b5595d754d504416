// The advanced comments a question's chosen option offers, and how the picks and the typed
// comment make the question's `questionComment`. The view holds two selections, one per mode, so
// that a single pick and a multiple pick never leak into each other.
import type { FormQuestion, QuestionOption } from '../types';

/** What the chosen option offers. */
export interface AdvancedCommentOffer {
  options: string[];
  /** Several picks allowed. */
  multiple: boolean;
}

/** The view's two selections. */
export interface AdvancedCommentSelections {
  multiple: string[];
  single: string[];
}

/** A change of the selections: the new selections and the comment list to store. */
export interface AdvancedCommentChange {
  selections: AdvancedCommentSelections;
  comments: string[];
}

/** Longest advanced comment a chip shows whole. */
export const CHIP_TEXT_LENGTH = 5;

/** Most chips that stay on one line; more wrap. */
export const CHIPS_ON_ONE_LINE = 4;

/** The advanced comments offered by the option the answer chose, or null when it offers none. */
export function advancedCommentOffer(question: FormQuestion): AdvancedCommentOffer | null {
  const chosen: QuestionOption | undefined = (question.options ?? []).find(
    option => option.value !== undefined && option.value === question.response,
  );
  const options = chosen?.advCommentOptions;
  if (!Array.isArray(options) || options.length === 0) return null;
  return { options, multiple: chosen?.advCommentType === 'multiple' };
}

/** Both selections as the view starts them: the question's advanced comments, else none. */
export function initialSelections(question: FormQuestion): AdvancedCommentSelections {
  const stored: unknown = question.advComments;
  const list = Array.isArray(stored)
    ? stored.filter((entry): entry is string => typeof entry === 'string')
    : typeof stored === 'string' && stored !== ''
      ? [stored]
      : [];
  return { multiple: [...list], single: [...list] };
}

const flatten = (report: unknown): string[] =>
  Array.isArray(report) ? report.flatMap(flatten) : typeof report === 'string' ? [report] : [];

/**
 * A report of the selection list: in multiple mode one entry already picked is taken out, else
 * the reported entries join in order of first appearance; in single mode the report replaces the
 * pick. A null report changes nothing (null is returned).
 */
export function addAdvancedComment(
  selections: AdvancedCommentSelections,
  report: unknown,
  multiple: boolean,
): AdvancedCommentChange | null {
  if (report === null || report === undefined) return null;
  const reported = flatten(report);
  if (!multiple) {
    const single = reported;
    return { selections: { ...selections, single }, comments: single };
  }
  let next: string[];
  if (reported.length === 1 && selections.multiple.includes(reported[0])) {
    next = selections.multiple.filter(entry => entry !== reported[0]);
  } else {
    next = [...new Set([...selections.multiple, ...reported])];
  }
  return { selections: { ...selections, multiple: next }, comments: next };
}

/** A chip's close control: the entry leaves both selections; the current mode's rest is stored. */
export function removeSelectedItem(
  selections: AdvancedCommentSelections,
  entry: string,
  multiple: boolean,
): AdvancedCommentChange {
  const next: AdvancedCommentSelections = {
    multiple: selections.multiple.filter(each => each !== entry),
    single: multiple ? selections.single : selections.single.filter(each => each !== entry),
  };
  return { selections: next, comments: multiple ? next.multiple : next.single };
}

/**
 * Stores the picks in the question, in place: `advComments` is the list and `questionComment`
 * the typed comment (when there is one) followed by the picks, joined by ", ".
 */
export function setAdvancedCommentsinQuestion(
  question: FormQuestion,
  comments: string[] | string,
): FormQuestion {
  const joined = Array.isArray(comments) ? comments.join(', ') : comments;
  question.advComments = Array.isArray(comments) ? comments : [comments];
  question.questionComment = question.textComment ? `${question.textComment}, ${joined}` : joined;
  return question;
}

/** The text of a chip: the first five characters and "..." for a longer entry. */
export function chipText(entry: string): string {
  return entry.length > CHIP_TEXT_LENGTH ? `${entry.slice(0, CHIP_TEXT_LENGTH)}...` : entry;
}
