/*
 * Exercises the building of the task list and the counting of process categories on small
 * hand-built records, with no store or network. Two builders give default stores and processes, so
 * a case spells out little beyond the fields it turns on. One table checks which processes are
 * kept and how they are counted, and a second checks the store lists of a single kept process. The
 * remaining cases cover the untouched input, the thrown messages and the per-tag counts.
 */
import type { AssignedProcess, UserTask } from '../types';
import {
  MISSING_PROCESS_LIST_MESSAGE,
  MISSING_TAG_LIST_MESSAGE,
  MISSING_TASKS_MESSAGE,
  countProcessTags,
  deriveTaskList,
} from './processTasks';

/**
 * The id passed as `userId`; it has to equal the `userId` of an entry in `taskStores` for a
 * process to get store lists.
 */
const ME = 'u1';
const store = (storeId: string, status: string) => ({ storeId, status });
/**
 * `extra` is spread last, so a case can replace the default `taskStores` as well as add fields.
 */
const proc = (_id: string, extra: Partial<AssignedProcess> = {}): AssignedProcess => ({
  _id,
  taskStores: [
    { userId: 'other', storeIds: ['x'] },
    { userId: ME, storeIds: ['s1', 's2'] },
  ],
  ...extra,
});
/**
 * The three lists that `deriveTaskList` sets to empty on each kept process. `completedProcess` is
 * a list here, while the field of the same name in the returned payload is a number.
 */
const empties = { inProgressStores: [], inProgressProcess: [], completedProcess: [] };

describe('deriveTaskList', () => {
  // A process counts as completed when none of its task's stores is pending: 'a' with s1 completed
  // and s2 pending adds only to the total, 'b' with both completed adds to both counts, giving 2
  // and 1. In the duplicate case the first entry for 'a' is completed and the later one pending,
  // so a count of 1 shows that the first entry wins.
  it.each<{
    name: string;
    processList: AssignedProcess[];
    tasks: UserTask[];
    expected: { ids: string[]; totalProcess: number; completedProcess: number };
  }>([
    {
      name: 'a child process is matched by its master form, not its own id',
      processList: [proc('child', { masterFormId: 'master' })],
      tasks: [
        { formId: 'child', stores: [] },
        { formId: 'master', stores: [store('s1', 'pending')] },
      ],
      expected: { ids: ['child'], totalProcess: 1, completedProcess: 0 },
    },
    {
      name: 'an empty master id counts as none: the process is matched by its own id',
      processList: [proc('own', { masterFormId: '' })],
      tasks: [{ formId: 'own', stores: [store('s1', 'pending')] }],
      expected: { ids: ['own'], totalProcess: 1, completedProcess: 0 },
    },
    {
      name: 'a task with no stores keeps its process out of the list and both counts',
      processList: [proc('a'), proc('b')],
      tasks: [
        { formId: 'a', stores: [] },
        { formId: 'b', stores: [store('s1', 'completed')] },
      ],
      expected: { ids: ['b'], totalProcess: 1, completedProcess: 1 },
    },
    {
      name: 'one pending and one only completed task: 2 matched, 1 completed',
      processList: [proc('a'), proc('b')],
      tasks: [
        { formId: 'a', stores: [store('s1', 'completed'), store('s2', 'pending')] },
        { formId: 'b', stores: [store('s1', 'completed'), store('s2', 'completed')] },
      ],
      expected: { ids: ['a', 'b'], totalProcess: 2, completedProcess: 1 },
    },
    {
      name: 'a process without a task, and a duplicate task entry, change nothing',
      processList: [proc('a'), proc('none')],
      tasks: [
        { formId: 'a', stores: [store('s1', 'completed')] },
        { formId: 'a', stores: [store('s1', 'pending')] },
      ],
      expected: { ids: ['a'], totalProcess: 1, completedProcess: 1 },
    },
    {
      name: 'a master and its child share one task and both count',
      processList: [proc('m'), proc('c', { masterFormId: 'm' })],
      tasks: [{ formId: 'm', stores: [store('s1', 'pending')] }],
      expected: { ids: ['m', 'c'], totalProcess: 2, completedProcess: 0 },
    },
    {
      name: 'an empty process list needs no task list',
      processList: [],
      tasks: undefined as unknown as UserTask[],
      expected: { ids: [], totalProcess: 0, completedProcess: 0 },
    },
  ])('$name', ({ processList, tasks, expected }) => {
    const result = deriveTaskList({ processList, tasks }, ME);
    // Only ids and counts are compared here; the store lists have their own table below.
    expect({
      ids: result.processList.map(task => task._id),
      totalProcess: result.totalProcess,
      completedProcess: result.completedProcess,
    }).toEqual(expected);
  });

  // In the first case s1 appears twice among the task's stores and stays pending because its first
  // entry wins. s3 is in progress and s4 has no store entry, so both remain in `totalStores` but
  // in neither of the split lists. The user's second `taskStores` entry is never reached, since
  // the lookup stops at the first match.
  it.each([
    {
      name: "the user's own entry of taskStores, split by state; unknown ids drop out",
      taskStores: [
        { userId: 'other', storeIds: ['s9'] },
        { userId: ME, storeIds: ['s1', 's2', 's3', 's4'] },
        { userId: ME, storeIds: ['ignored'] },
      ],
      stores: [
        store('s1', 'pending'),
        store('s2', 'completed'),
        store('s3', 'inProgress'),
        store('s1', 'completed'),
      ],
      expected: {
        totalStores: ['s1', 's2', 's3', 's4'],
        pendingStores: ['s1'],
        completedStores: ['s2'],
      },
    },
    {
      name: 'no entry for the user: the store lists are absent and the process stays',
      taskStores: [{ userId: 'other', storeIds: ['s1'] }],
      stores: [store('s1', 'pending')],
      expected: {},
    },
    {
      name: 'no taskStores at all: the store lists are absent',
      taskStores: undefined,
      stores: [store('s1', 'pending')],
      expected: {},
    },
  ])('$name', ({ taskStores, stores, expected }) => {
    const process = { _id: 'p', title: 'Walk', properties: { periodicity: 'daily' }, taskStores };
    // The second process follows the one under test to show that missing store lists do not end
    // the loop early.
    const { processList } = deriveTaskList(
      {
        processList: [process, proc('next')],
        tasks: [
          { formId: 'p', stores },
          { formId: 'next', stores },
        ],
      },
      ME,
    );
    // The strict comparison matters: `toEqual` would accept `totalStores: undefined`, whereas the
    // lists must be absent as keys.
    expect(processList[0]).toStrictEqual({ ...process, ...expected, ...empties });
    expect(processList.map(task => task._id)).toEqual(['p', 'next']);
  });

  it('leaves the user record as it was', () => {
    const record = {
      processList: [proc('a')],
      tasks: [{ formId: 'a', stores: [store('s1', 'pending')] }],
    };
    // The snapshot as text reveals a change at any depth of the record, which a comparison by
    // reference would miss.
    const before = JSON.stringify(record);
    const { processList } = deriveTaskList(record, ME);
    expect(JSON.stringify(record)).toBe(before);
    // The kept task is a new object, but a shallow one: nested values such as `properties` are
    // still shared with the record.
    expect(processList[0]).not.toBe(record.processList[0]);
  });

  it.each([
    { name: 'no process list', record: { tasks: [] }, message: MISSING_PROCESS_LIST_MESSAGE },
    {
      name: 'processes but no tasks',
      record: { processList: [proc('a')] },
      message: MISSING_TASKS_MESSAGE,
    },
  ])('fails on a record with $name', ({ record, message }) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => deriveTaskList(record, ME)).toThrow(message);
  });
});

describe('countProcessTags', () => {
  const tags = [
    { _id: 't1', tagName: 'Operations' },
    { _id: 't2', tagName: 'Hygiene' },
    { _id: 't3', tagName: 'Marketing' },
  ];
  // Without a name the process carries no tag, and the count skips it.
  const tagged = (tagName?: string): AssignedProcess => ({
    _id: 'p',
    processTag: tagName === undefined ? undefined : { tagName },
  });

  // Hygiene comes first among the processes but second in the result, because the order follows
  // `tags`. It is counted twice and Operations once; Marketing gets 0 and is left out.
  it.each([
    {
      name: 'counts per tag in the server order; tags no process carries are dropped',
      processList: [tagged('Hygiene'), tagged('Operations'), tagged('Hygiene'), tagged()],
      expected: [
        { _id: 't1', tagName: 'Operations', processLength: 1 },
        { _id: 't2', tagName: 'Hygiene', processLength: 2 },
      ],
    },
    { name: 'no process list gives no counts, so no tags', processList: undefined, expected: [] },
    { name: 'an empty process list keeps no tags', processList: [], expected: [] },
  ])('$name', ({ processList, expected }) => {
    expect(countProcessTags(tags, processList)).toEqual(expected);
  });

  it('fails when the reply holds no tag list', () => {
    // Throwing, rather than returning an empty list, lets `loadProcessTags` dispatch its failure
    // action instead of a success with no categories.
    expect(() => countProcessTags(undefined, [])).toThrow(MISSING_TAG_LIST_MESSAGE);
  });
});
