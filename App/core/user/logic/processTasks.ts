// The task list of the home screen's task panel, built from the user record, and the counts of
// the process categories. Lookups go through maps so the work stays linear in processes and
// tasks; where several entries share a key, the first one wins.
import type {
  AssignedProcess,
  ProcessTag,
  ProcessTagRecord,
  ProcessTask,
  TaskListPayload,
  TaskStore,
  UserRecord,
  UserTask,
} from '../types';

/** Text of the fault raised for a user record without its process list. */
export const MISSING_PROCESS_LIST_MESSAGE = 'The user record has no process list.';
/** Text of the fault raised for a user record whose processes cannot be matched to tasks. */
export const MISSING_TASKS_MESSAGE = 'The user record has no task list.';
/** Text of the fault raised for a process tag reply without its list. */
export const MISSING_TAG_LIST_MESSAGE = 'The process tag reply has no list.';

function firstByKey<T>(items: readonly T[], keyOf: (item: T) => unknown): Map<unknown, T> {
  const map = new Map<unknown, T>();
  for (const item of items) {
    const key = keyOf(item);
    if (!map.has(key)) map.set(key, item);
  }
  return map;
}

function storesOf(task: UserTask): TaskStore[] {
  return Array.isArray(task.stores) ? task.stores : [];
}

/**
 * The user's stores of one kept process, split by state. With no `taskStores` entry for the
 * user the three lists stay absent: one process without stores must not cost the whole list.
 */
function storeLists(
  process: AssignedProcess,
  task: UserTask,
  userId: string,
): Pick<ProcessTask, 'totalStores' | 'pendingStores' | 'completedStores'> {
  const entries = Array.isArray(process.taskStores) ? process.taskStores : [];
  const totalStores = entries.find(entry => entry?.userId === userId)?.storeIds;
  if (!Array.isArray(totalStores)) return {};
  const byStore = firstByKey(storesOf(task), store => store?.storeId);
  const withStatus = (status: string) =>
    totalStores.filter(id => byStore.get(id)?.status === status);
  return {
    totalStores,
    pendingStores: withStatus('pending'),
    completedStores: withStatus('completed'),
  };
}

/**
 * Builds the task list of a user record for `userId`: each process of `processList` whose task
 * (found by a non-empty `masterFormId` for a child, else by `_id`) has stores, with its store
 * lists, and the counts of matched tasks and of those with no store pending. Throws on a record
 * without its process list; the inputs are left untouched.
 */
export function deriveTaskList(
  record: Pick<UserRecord, 'tasks' | 'processList'>,
  userId: string,
): TaskListPayload {
  const { processList, tasks } = record;
  if (!Array.isArray(processList)) throw new Error(MISSING_PROCESS_LIST_MESSAGE);
  if (processList.length > 0 && !Array.isArray(tasks)) throw new Error(MISSING_TASKS_MESSAGE);
  const taskByForm = firstByKey(tasks ?? [], task => task?.formId);

  const kept: ProcessTask[] = [];
  let totalProcess = 0;
  let completedProcess = 0;
  for (const process of processList) {
    // An empty master id names no master: the process is filed under its own id.
    const formId =
      typeof process.masterFormId === 'string' && process.masterFormId !== ''
        ? process.masterFormId
        : process._id;
    const task = taskByForm.get(formId);
    if (!task || storesOf(task).length === 0) continue;
    totalProcess += 1;
    if (!storesOf(task).some(store => store?.status === 'pending')) completedProcess += 1;
    kept.push({
      ...process,
      ...storeLists(process, task, userId),
      inProgressStores: [],
      inProgressProcess: [],
      completedProcess: [],
    });
  }
  return { processList: kept, totalProcess, completedProcess };
}

/**
 * The categories that hold at least one of the given processes, in the server's order, each with
 * its count. With no process list no tag gets a count, so none is kept. Throws when `tags` is not
 * a list.
 */
export function countProcessTags(
  tags: readonly ProcessTagRecord[] | unknown,
  processList?: readonly AssignedProcess[] | null,
): ProcessTag[] {
  if (!Array.isArray(tags)) throw new Error(MISSING_TAG_LIST_MESSAGE);
  if (!Array.isArray(processList)) return [];
  const counts = new Map<string, number>();
  for (const process of processList) {
    const name = process?.processTag?.tagName;
    if (typeof name === 'string') counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  const counted: ProcessTag[] = [];
  for (const tag of tags as ProcessTagRecord[]) {
    const processLength = (typeof tag?.tagName === 'string' && counts.get(tag.tagName)) || 0;
    if (processLength > 0) counted.push({ ...tag, processLength });
  }
  return counted;
}
