/*
 * Checks the queue's rules on small tasks built by the helpers here: which tasks count as finished
 * or started, how they are ordered, and what search, tags and tab counts give. Results are mostly
 * compared as lists of ids, so an expected value states both the selection and its order. The body
 * tests feed the output of `orderTasks` into `queueBody`, which picks between that list, the
 * search result and the tag groups. The fixtures are shared between cases, which relies on the
 * functions leaving their input unchanged.
 */
import {
  getTaskCount,
  isFinished,
  isStarted,
  orderTasks,
  queueBody,
  queueCounts,
  type QueueTask,
  searchTasks,
  tagGroups,
} from './taskQueue';

/**
 * The four switch settings; `orderTasks` narrows the list when exactly one switch is on, so `OFF`
 * and `BOTH` must give the same order.
 */
const OFF = { inProgress: false, completed: false };
const IN_PROGRESS = { inProgress: true, completed: false };
const COMPLETED = { inProgress: false, completed: true };
const BOTH = { inProgress: true, completed: true };

/** A task with `completed` of `total` stores submitted and the rest pending. */
function task(
  _id: string,
  completed: number,
  total: number,
  extra: Partial<QueueTask> & { pending?: number } = {},
): QueueTask {
  // `pending` is taken out here because it is a number for the builder, not a task field. The
  // remaining extras are spread last, so they replace any default.
  const { pending = total - completed, ...rest } = extra;
  // Pending ids start after the completed ones: `task('b', 1, 3)` has b-s0 completed and b-s1 and
  // b-s2 pending.
  const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `${_id}-s${from + i}`);
  return {
    _id,
    title: _id,
    totalStores: ids(total),
    completedStores: ids(completed),
    pendingStores: ids(pending, completed),
    ...rest,
  };
}

/**
 * Leaves the store lists out altogether rather than empty. Both lengths then read as undefined and
 * compare equal, which makes such a task finished but not started.
 */
const noStores = (_id: string, extra: Partial<QueueTask> = {}): QueueTask => ({
  _id,
  title: _id,
  ...extra,
});
const ids = (tasks: readonly QueueTask[]) => tasks.map(t => t._id);
/**
 * The day is padded to two digits because the ISO format needs them; `at(9)` gives 2024-03-09 and
 * not 2024-03-9.
 */
const at = (day: number) => `2024-03-${String(day).padStart(2, '0')}T10:00:00.000Z`;

describe('finished and started', () => {
  // Finished compares completed with assigned stores, started compares pending with assigned. Row
  // d differs in the second alone: no store is completed, yet 1 pending against 2 assigned makes
  // it started.
  it.each([
    ['2/2', task('a', 2, 2), true, true],
    ['1/3, two pending', task('b', 1, 3), false, true],
    ['0/2, both pending', task('c', 0, 2), false, false],
    ['0/2, one in progress (not pending)', task('d', 0, 2, { pending: 1 }), false, true],
    ['without store lists', noStores('e'), true, false],
  ])('%s', (_name, t, finished, started) => {
    expect(isFinished(t)).toBe(finished);
    expect(isStarted(t)).toBe(started);
  });

  it('counts 2/2, 1/3 and 0/2 as 1 completed and 2 in progress, listed 3', () => {
    // Task a counts as completed and also as in progress, since 0 of its 2 stores are pending,
    // while c counts as neither. The two counts therefore overlap, and their sum matching the 3
    // listed is a coincidence of this input.
    const ordered = orderTasks([task('a', 2, 2), task('b', 1, 3), task('c', 0, 2)], [], OFF);
    expect(queueCounts(ordered)).toEqual({ completed: 1, inProgress: 2, listed: 3 });
  });

  it('counts nothing without assigned tasks', () => {
    expect(queueCounts(orderTasks(undefined, [], OFF))).toEqual({
      completed: 0,
      inProgress: 0,
      listed: 0,
    });
  });
});

describe('orderTasks', () => {
  // Each task carries just the time field its own group is sorted by, and the stored order mixes
  // the groups, so sorting by the wrong field would leave a group out of order.
  const assigned = [
    task('done-late', 2, 2, { endTime: at(20) }),
    task('open-late', 0, 2, { endingAt: at(9) }),
    task('done-early', 1, 1, { endTime: at(5) }),
    task('open-early', 1, 3, { endingAt: at(3) }),
  ];

  it.each([
    [
      'both off: unfinished by endingAt, then finished by endTime',
      OFF,
      ['open-early', 'open-late', 'done-early', 'done-late'],
    ],
    ['both on: the same as both off', BOTH, ['open-early', 'open-late', 'done-early', 'done-late']],
    ['in progress alone: the unfinished', IN_PROGRESS, ['open-early', 'open-late']],
    ['completed alone: the finished, by endTime', COMPLETED, ['done-early', 'done-late']],
  ])('%s', (_name, switches, expected) => {
    expect(ids(orderTasks(assigned, [], switches))).toEqual(expected);
  });

  it('keeps the stored order of finished tasks when none has an endTime', () => {
    // Task z has no store lists and still passes the completed switch, because equal undefined
    // lengths count as finished.
    const finished = [task('x', 1, 1), task('y', 2, 2), noStores('z')];
    expect(ids(orderTasks(finished, [], COMPLETED))).toEqual(['x', 'y', 'z']);
  });

  it('keeps the stored order of unfinished tasks with the same endingAt', () => {
    const same = [
      task('p', 0, 1, { endingAt: at(4) }),
      task('q', 0, 1, { endingAt: at(2) }),
      task('r', 0, 1, { endingAt: at(4) }),
    ];
    // p and r share day 4, so their stored positions break the tie; q on day 2 moves ahead of
    // both.
    expect(ids(orderTasks(same, [], OFF))).toEqual(['q', 'p', 'r']);
  });

  it('leaves a task whose time does not read in its place, ordering those around it', () => {
    // The unreadable time splits the list into two runs sorted separately: days 8 and 2 become a,
    // b, and days 9 and 1 become c, d. Task c stays behind "none" although its day 1 is the
    // earliest of all.
    const mixed = [
      task('b', 0, 1, { endingAt: at(8) }),
      task('a', 0, 1, { endingAt: at(2) }),
      task('none', 0, 1, { endingAt: 'soon' }),
      task('d', 0, 1, { endingAt: at(9) }),
      task('c', 0, 1, { endingAt: at(1) }),
    ];
    expect(ids(orderTasks(mixed, [], OFF))).toEqual(['a', 'b', 'none', 'c', 'd']);
  });

  it('with a tag selected, lists that tag in stored order, whatever the switches', () => {
    // s1 is finished and s2 is not, so a switch that still applied would drop one of them. The
    // null tag on n must be passed over without an error.
    const tagged = [
      task('s1', 2, 2, { processTag: { tagName: 'Safety' } }),
      task('h1', 0, 2, { processTag: { tagName: 'Hygiene' } }),
      task('s2', 0, 2, { processTag: { tagName: 'Safety' } }),
      task('n', 0, 2, { processTag: null }),
    ];
    const safety = [{ tagName: 'Safety', processLength: 2 }];
    expect(ids(orderTasks(tagged, safety, OFF))).toEqual(['s1', 's2']);
    expect(ids(orderTasks(tagged, safety, IN_PROGRESS))).toEqual(['s1', 's2']);
  });

  it('leaves its input as it was', () => {
    const input = [task('b', 0, 1, { endingAt: at(8) }), task('a', 0, 1, { endingAt: at(2) })];
    orderTasks(input, [], OFF);
    // Search and the tag view return tasks in stored order, so sorting the caller's array in place
    // would change their results too.
    expect(ids(input)).toEqual(['b', 'a']);
  });
});

describe('search and tag view', () => {
  const assigned = [
    task('w', 0, 1, { title: 'Weekly Audit', processTag: { tagName: 'Hygiene' }, endingAt: at(9) }),
    noStores('untitled', { title: undefined }),
    task('d', 2, 2, { title: 'Daily audit checks', processTag: { tagName: 'Operations' } }),
    task('o', 0, 1, { title: 'Opening', processTag: { tagName: 'Operations' }, endingAt: at(1) }),
  ];
  // The 5 for Operations differs from the two tasks that carry the tag, so a header count worked
  // out from the tasks would show up as 2.
  const tagList = [
    { tagName: 'Operations', processLength: 5 },
    { tagName: 'Hygiene', processLength: 1 },
  ];

  it.each([
    ['"audit" finds both audits, letter case aside, in stored order', 'audit', ['w', 'd']],
    ['a blank is a character', ' ', ['w', 'd']],
    ['nothing matches', 'zzz', []],
  ])('%s', (_name, text, expected) => {
    expect(ids(searchTasks(assigned, text))).toEqual(expected);
  });

  it('finds nothing without assigned tasks', () => {
    expect(searchTasks(undefined, 'a')).toEqual([]);
  });

  it('groups by selected tag in tag-list order, the header count taken from the tag list', () => {
    // The tags are selected in the reverse of the tag list's order, which shows that the tag list
    // decides the order of the groups.
    const groups = tagGroups(tagList, [tagList[1], tagList[0]], assigned);
    expect(groups.map(g => [g.tag.tagName, g.tag.processLength, ids(g.tasks)])).toEqual([
      ['Operations', 5, ['d', 'o']],
      ['Hygiene', 1, ['w']],
    ]);
  });

  // With the completed switch on, this holds "untitled" and "d". The search for "audit" also finds
  // the unfinished w, so the two lists cannot be confused.
  const ordered = orderTasks(assigned, [], COMPLETED);
  it.each([
    [
      'a search shows its result, not the ordered list',
      [],
      'audit',
      { kind: 'list', ids: ['w', 'd'] },
    ],
    ['no search shows the ordered list', [], '', { kind: 'list', ids: ids(ordered) }],
    [
      'a selected tag hides the search result',
      [tagList[1]],
      'opening',
      { kind: 'tags', ids: ['w'] },
    ],
  ])('%s', (_name, selectedTags, searchText, expected) => {
    const body = queueBody({ assigned, tagList, selectedTags, searchText, ordered });
    expect(body.kind).toBe(expected.kind);
    // Flattens the groups so both kinds of body compare as one list of ids. In the tag row,
    // "opening" would find o, but the Hygiene group gives w.
    const shown = body.kind === 'tags' ? body.groups.flatMap(g => g.tasks) : body.tasks;
    expect(ids(shown)).toEqual(expected.ids);
  });
});

describe('getTaskCount', () => {
  // The lengths differ between most lists and add up to 10; without the last list's 4 the sum is
  // 6. The entries themselves are never read.
  const actionPoints = {
    assignedPendingActionPoints: [1, 2],
    assignedInProgressActionPoints: [1],
    assignedCompletedActionPoints: [],
    createdPendingActionPoints: [1, 2, 3],
    createdInProgressActionPoints: [],
    createdCompletedActionPoints: [1, 2, 3, 4],
  };

  it.each([
    ['process: the assigned tasks', 'process', { assignedProcess: [1, 2, 3] }, 3],
    ['process: none loaded', 'process', { assignedProcess: null }, 0],
    ['action points: the six lists of 2, 1, 0, 3, 0 and 4', 'actionPoint', { actionPoints }, 10],
    [
      'action points: a list not loaded counts as none',
      'actionPoint',
      { actionPoints: { ...actionPoints, createdCompletedActionPoints: undefined } },
      6,
    ],
    ['approvals: one per process group', 'approval', { approvalsList: [{}, {}] }, 2],
  ] as const)('%s', (_name, kind, sources, expected) => {
    // Each row names just the source its tab reads, and these defaults fill in the others. The
    // cast empty object works because the process and approval counts do not look at the action
    // points.
    const empty = {
      assignedProcess: undefined,
      actionPoints: {} as typeof actionPoints,
      approvalsList: [],
    };
    expect(getTaskCount(kind, { ...empty, ...sources })).toBe(expected);
  });
});
