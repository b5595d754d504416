// What the submit dialog decides before a checklist with review goes out: whom the first level
// offers, the closure window (automatic from the level's day counts, or the two picked dates) and
// the first reviewer the submitter chose. The dialog only draws; Confirm lands here.
import dayjs from 'dayjs';
import { isRecord } from '../../core/utils/logic/fields';
import { usersOf } from '../../core/utils/logic/users';
import type { ApprovalUserL0Request, ClosureRequest, ReviewerUser, ReviewLevel } from '../types';

/** The two reviewer lists of slice `ReviewerList`, as the task details screen loaded them. */
export interface ReviewerLists {
  hierarchical_reviewer_list: unknown;
  reviewers_list: unknown;
}

/** What Confirm may stop with: the alert's title and the text's key. */
export interface ConfirmRefusal {
  ok: false;
  title: string;
  messageKey: 'at_least_must_one_reviewer' | 'closure_date_required';
}

/** What a valid Confirm hands back to the screen. */
export interface ConfirmResult {
  ok: true;
  closure: ClosureRequest;
  approval: ApprovalUserL0Request | null;
}

/** The record's review levels when it has at least one, else null. */
export function reviewLevelsOf(record: { reviewLevelProperties?: unknown } | null | undefined) {
  const levels = record?.reviewLevelProperties;
  return Array.isArray(levels) && levels.length > 0
    ? (levels.filter(isRecord) as ReviewLevel[])
    : null;
}

/** Whether the first level asks the submitter to choose its reviewer. */
export const asksForChoice = (levels: ReviewLevel[] | null): boolean =>
  levels !== null && levels[0]?.reviewType !== 'pre_defined';

/** The reviewers the first level offers, or null when the slice holds no list. */
export function offeredReviewers(
  levels: ReviewLevel[] | null,
  lists: ReviewerLists,
): ReviewerUser[] | null {
  const list = levels?.[0]?.hierarchical ? lists.hierarchical_reviewer_list : lists.reviewers_list;
  return Array.isArray(list) ? usersOf(list) : null;
}

/** The closure settings: those of the level numbered 1. */
export function closureSettings(levels: ReviewLevel[] | null) {
  const level = levels?.find(entry => entry.level === 1);
  return { closure: level?.closure, startDays: level?.startDays, endDays: level?.endDays };
}

/** The automatic closure window: now moved by the level's day counts (no end count: one day). */
export function automaticClosure(
  startDays: number | undefined,
  endDays: number | undefined,
  now: Date,
): { startDate: string; endDate: string } {
  const start = dayjs(now).add(Number(startDays) || 0, 'day');
  const end = dayjs(now).add(Number(endDays) || 1, 'day');
  return { startDate: start.toDate().toISOString(), endDate: end.toDate().toISOString() };
}

/**
 * The text a date button hands on: the UTC instant of the picked local date and time, so the
 * server reads the moment the user meant, not the local digits as if they were UTC.
 */
export const pickedDateText = (picked: Date): string => picked.toISOString();

/** A date button's text read back as a limit for the other button. */
export function limitOf(text: string): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** What Confirm is given. */
export interface ConfirmInput {
  formSubmissionId: string;
  processName: string | undefined;
  levels: ReviewLevel[] | null;
  lists: ReviewerLists;
  chosen: ReviewerUser | null;
  startText: string;
  endText: string;
  now: Date;
}

/** Confirm of the submit dialog: the reviewer check first, then the manual dates. */
export function confirmSubmitDialog(input: ConfirmInput): ConfirmResult | ConfirmRefusal {
  const { levels, chosen } = input;
  const choosing = asksForChoice(levels);
  let approval: ApprovalUserL0Request | null = null;
  if (choosing) {
    if (!chosen) return { ok: false, title: 'Alert', messageKey: 'at_least_must_one_reviewer' };
    approval = {
      formSubmissionId: input.formSubmissionId,
      users: [chosen],
      reviewers: [chosen._id],
    };
  }
  const source =
    levels && !levels[0]?.hierarchical
      ? input.lists.reviewers_list
      : input.lists.hierarchical_reviewer_list;
  const reviewers = choosing && chosen ? [chosen._id] : usersOf(source).map(user => user._id);
  const approvalInfo = { title: input.processName, reviewers };
  const settings = closureSettings(levels);
  if (settings.closure !== 'manual') {
    const window = automaticClosure(settings.startDays, settings.endDays, input.now);
    return {
      ok: true,
      approval,
      closure: {
        formSubmissionId: input.formSubmissionId,
        startDate: window.startDate,
        approvalInfo,
        endDate: window.endDate,
      },
    };
  }
  if (!input.startText || !input.endText) {
    return { ok: false, title: '', messageKey: 'closure_date_required' };
  }
  return {
    ok: true,
    approval,
    closure: {
      formSubmissionId: input.formSubmissionId,
      approvalInfo,
      startDate: input.startText,
      endDate: input.endText,
    },
  };
}
