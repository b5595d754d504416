// What the task and course cards show, worked out from their records: the store counts and the
// status pill of a task, its schedule label, and a course's counts and progress.
import type { ProcessTask } from '../../core/user/types';

/** The store counts of a task's card: t assigned stores and c of them submitted. */
export interface StoreCounts {
  total: number;
  completed: number;
}

const lengthOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

/** The assigned and submitted store counts; an absent list counts as no store. */
export function storeCounts(
  task: Pick<ProcessTask, 'totalStores' | 'completedStores'>,
): StoreCounts {
  return { total: lengthOf(task.totalStores), completed: lengthOf(task.completedStores) };
}

/** The status pill of a process card. */
export type TaskStatus =
  { kind: 'completed' } | { kind: 'pending' } | { kind: 'partial'; percent: number };

/**
 * Completed when every store is submitted (also with none assigned), pending when none is, and
 * otherwise the submitted share as a whole percentage, halves rounded up.
 */
export function taskStatus({ total, completed }: StoreCounts): TaskStatus {
  if (completed === total) return { kind: 'completed' };
  if (completed === 0 && total > 0) return { kind: 'pending' };
  return { kind: 'partial', percent: Math.round((completed / total) * 100) };
}

/** The label that "Custom" schedules show, as it stands in every language. */
export const CUSTOM_SCHEDULE_LABEL = 'Custom';

/**
 * The schedule label of a process card: "Custom" for a custom schedule, else the translated
 * periodicity in capitals (a periodicity without a text shows as itself), or nothing without one.
 */
export function scheduleLabel(
  properties: ProcessTask['properties'],
  translate: (key: string) => string,
): string {
  if (properties?.isCyclicProcess === true) return CUSTOM_SCHEDULE_LABEL;
  const periodicity = properties?.periodicity;
  if (typeof periodicity !== 'string' || periodicity === '') return '';
  return translate(periodicity).toUpperCase();
}

/** One item of a course, as the course card counts it. */
export interface CourseContent {
  quizId?: unknown;
  [field: string]: unknown;
}

/** How many items a course holds (quizzes included) and how many of them are quizzes. */
export function courseCounts(contents: readonly CourseContent[] | null | undefined): {
  files: number;
  quizzes: number;
} {
  const items = Array.isArray(contents) ? contents : [];
  const quizzes = items.filter(
    item => item?.quizId !== undefined && item.quizId !== null && item.quizId !== '',
  ).length;
  return { files: items.length, quizzes };
}

/** A course's progress as a number; anything that is not a number counts as 0. */
export function courseProgress(progress: unknown): number {
  if (typeof progress !== 'number' && typeof progress !== 'string') return 0;
  const value = Number(progress);
  return Number.isFinite(value) ? value : 0;
}

/** The state the course card's progress pill shows. */
export type ProgressState = 'completed' | 'start' | 'continue';

/** Completed at 100, start at 0, continue in between. */
export function progressState(progress: number): ProgressState {
  if (progress === 100) return 'completed';
  if (progress === 0) return 'start';
  return 'continue';
}
