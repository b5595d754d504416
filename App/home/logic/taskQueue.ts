// The task queue's rules: which tasks are finished and started, the fixed order under the two
// switches, the tag filter and its groups, the title search, the counts, and the counts of the
// My Tasks panel's tabs. The panel only draws what these return.
import type { ProcessTag, ProcessTask } from '../../core/user/types';

/** A task as the queue reads it; the whole record travels on to the card and the details. */
export type QueueTask = Pick<
  ProcessTask,
  | '_id'
  | 'title'
  | 'processTag'
  | 'endingAt'
  | 'endTime'
  | 'totalStores'
  | 'completedStores'
  | 'pendingStores'
>;

/** A tag record of the filter, as the tag list holds it. */
export type QueueTag = Pick<ProcessTag, 'tagName' | 'processLength'>;

/** The queue's two switches. */
export interface QueueSwitches {
  /** Show unfinished tasks only. */
  inProgress: boolean;
  /** Show finished tasks only. */
  completed: boolean;
}

const lengthOf = (list: unknown): number | undefined =>
  Array.isArray(list) ? list.length : undefined;

/** Finished: as many completed stores as assigned ones; a task without store lists is finished. */
export function isFinished(task: QueueTask): boolean {
  return lengthOf(task.completedStores) === lengthOf(task.totalStores);
}

/**
 * Started: fewer (or more) pending stores than assigned ones, so any task with a store no longer
 * pending counts, finished ones included; a task without store lists does not.
 */
export function isStarted(task: QueueTask): boolean {
  return lengthOf(task.pendingStores) !== lengthOf(task.totalStores);
}

function timeOf(text: unknown): number {
  return typeof text === 'string' ? Date.parse(text) : NaN;
}

/**
 * Sorts ascending by the time `field` holds, keeping the given order between equal times. A
 * time that is absent or does not read compares equal to every other, so such a task keeps its
 * place and nothing moves past it: the tasks between two of them are ordered among themselves.
 */
function byTime<T extends QueueTask>(tasks: readonly T[], field: 'endingAt' | 'endTime'): T[] {
  const sorted: T[] = [];
  let run: { task: T; time: number; index: number }[] = [];
  const flush = () => {
    run.sort((a, b) => a.time - b.time || a.index - b.index);
    for (const entry of run) sorted.push(entry.task);
    run = [];
  };
  tasks.forEach((task, index) => {
    const time = timeOf(task[field]);
    if (Number.isNaN(time)) {
      flush();
      sorted.push(task);
    } else {
      run.push({ task, time, index });
    }
  });
  flush();
  return sorted;
}

/** Whether a task carries the name of one of the tags. */
function hasTag(task: QueueTask, names: ReadonlySet<string>): boolean {
  const name = task.processTag?.tagName;
  return typeof name === 'string' && names.has(name);
}

function tagNames(tags: readonly QueueTag[]): Set<string> {
  return new Set(tags.map(tag => tag.tagName));
}

/**
 * The ordered list: with tags selected, the tasks of those tags in their stored order (the
 * switches play no part); otherwise the unfinished tasks by `endingAt`, then the finished ones by
 * `endTime`, narrowed to one of the two when only its switch is on.
 */
export function orderTasks<T extends QueueTask>(
  assigned: readonly T[] | null | undefined,
  selectedTags: readonly QueueTag[],
  switches: QueueSwitches,
): T[] {
  if (!Array.isArray(assigned) || assigned.length === 0) return [];
  if (selectedTags.length > 0) {
    const names = tagNames(selectedTags);
    return assigned.filter(task => hasTag(task, names));
  }
  const unfinished = byTime(
    assigned.filter(task => !isFinished(task)),
    'endingAt',
  );
  const finished = byTime(
    assigned.filter(task => isFinished(task)),
    'endTime',
  );
  if (switches.inProgress && !switches.completed) return unfinished;
  if (switches.completed && !switches.inProgress) return finished;
  return [...unfinished, ...finished];
}

/** The counts the filter and the completed pill show, over the ordered list. */
export interface QueueCounts {
  completed: number;
  inProgress: number;
  listed: number;
}

/** The finished, started and listed tasks of the ordered list. */
export function queueCounts(ordered: readonly QueueTask[]): QueueCounts {
  let completed = 0;
  let inProgress = 0;
  for (const task of ordered) {
    if (isFinished(task)) completed += 1;
    if (isStarted(task)) inProgress += 1;
  }
  return { completed, inProgress, listed: ordered.length };
}

/**
 * The tasks whose title holds the search text, letter case aside, in their stored order; the
 * switches and the ordering do not apply. Blanks count as characters, and a task without a
 * title never matches.
 */
export function searchTasks<T extends QueueTask>(
  assigned: readonly T[] | null | undefined,
  searchText: string,
): T[] {
  if (!Array.isArray(assigned)) return [];
  const wanted = searchText.toUpperCase();
  return assigned.filter(
    task => typeof task.title === 'string' && task.title.toUpperCase().includes(wanted),
  );
}

/** One group of the tag view: a selected tag and the tasks that carry its name. */
export interface TagGroup<T, G> {
  tag: G;
  tasks: T[];
}

/** One group per selected tag, in the order of the tag list, each with its tasks in stored order. */
export function tagGroups<T extends QueueTask, G extends QueueTag>(
  tagList: readonly G[],
  selectedTags: readonly QueueTag[],
  assigned: readonly T[] | null | undefined,
): TagGroup<T, G>[] {
  const selected = tagNames(selectedTags);
  const tasks = Array.isArray(assigned) ? assigned : [];
  return tagList
    .filter(tag => selected.has(tag.tagName))
    .map(tag => ({ tag, tasks: tasks.filter(task => task.processTag?.tagName === tag.tagName) }));
}

/** What the body of the Process tab shows. */
export type QueueBody<T, G> =
  { kind: 'tags'; groups: TagGroup<T, G>[] } | { kind: 'list'; tasks: T[] };

/**
 * The tag view while tags are selected; otherwise the search result while there is a search
 * text, else the ordered list.
 */
export function queueBody<T extends QueueTask, G extends QueueTag>(input: {
  assigned: readonly T[] | null | undefined;
  tagList: readonly G[];
  selectedTags: readonly QueueTag[];
  searchText: string;
  ordered: T[];
}): QueueBody<T, G> {
  const { assigned, tagList, selectedTags, searchText, ordered } = input;
  if (selectedTags.length > 0) {
    return { kind: 'tags', groups: tagGroups(tagList, selectedTags, assigned) };
  }
  if (searchText !== '') return { kind: 'list', tasks: searchTasks(assigned, searchText) };
  return { kind: 'list', tasks: ordered };
}

/** The kinds of the My Tasks panel's tabs. */
export type TaskCountKind = 'process' | 'actionPoint' | 'approval';

/** The six action-point lists of the action-point slice. */
export const ACTION_POINT_LISTS = [
  'assignedPendingActionPoints',
  'assignedInProgressActionPoints',
  'assignedCompletedActionPoints',
  'createdPendingActionPoints',
  'createdInProgressActionPoints',
  'createdCompletedActionPoints',
] as const;

/** What the tab counts are worked out from, as the slices hold it. */
export interface TaskCountSources {
  assignedProcess: unknown;
  actionPoints: Readonly<Record<(typeof ACTION_POINT_LISTS)[number], unknown>>;
  approvalsList: unknown;
}

/**
 * The count of a tab: the assigned tasks, the sum of the six action-point lists, or the process
 * groups awaiting the user's review. A list not loaded (or not a list) counts as none.
 */
export function getTaskCount(kind: TaskCountKind, sources: TaskCountSources): number {
  const count = (list: unknown) => lengthOf(list) ?? 0;
  switch (kind) {
    case 'process':
      return count(sources.assignedProcess);
    case 'actionPoint':
      return ACTION_POINT_LISTS.reduce((sum, name) => sum + count(sources.actionPoints[name]), 0);
    case 'approval':
      return count(sources.approvalsList);
  }
}
