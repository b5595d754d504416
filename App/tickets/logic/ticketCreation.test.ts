/*
 * Checks the pure rules of the ticket forms through tables of cases. For the two forms, a builder
 * returns complete values, a case overrides what it is about, and the resulting check or request
 * body is compared. The search and press tests share one small category tree, because a press on a
 * node found by the search has to act like a press on the tree's own node. That tree is built once
 * for the whole run, so no case may change it.
 */
import type { TicketCategoryNode, TicketTag } from '../types';
import {
  type CategoryTicketValues,
  categoryTicketRequest,
  checkCategoryTicket,
  checkPlainTicket,
  dueDateAfterToggle,
  isParentNode,
  nodePress,
  type PlainTicketValues,
  plainTicketRequest,
  searchData,
} from './ticketCreation';

/**
 * The optional tag comes first, so a case that expects "Area" also shows that the check passes
 * over tags that are not mandatory.
 */
const TAGS: TicketTag[] = [
  { tagName: 'Asset code', tagValues: null, mandatory: false },
  { tagName: 'Area', tagValues: ['Shop floor', 'Car park'], mandatory: true },
];

/**
 * Passes the checks in users mode; in team mode the empty `teamId` would fail. `extra` is spread
 * last, so a key given as undefined replaces the default too, and `tags` is replaced as a whole,
 * not merged.
 */
const plain = (extra: Partial<PlainTicketValues> = {}): PlainTicketValues => ({
  title: 'Till jams',
  description: 'Drawer sticks',
  priority: 'high',
  storeName: 'North Street',
  storeId: 's1',
  assignees: [{ assigneeId: 'u1', assignee: 'Sam' }],
  teamId: '',
  tags: { Area: 'Shop floor' },
  attachments: [],
  ...extra,
});

// The checks stop at the first failure. The title case empties the description as well, which pins
// the order: the title is reported, not the description. A title of two blanks passes because it
// is compared with "" and never trimmed.
describe('checkPlainTicket', () => {
  it.each([
    {
      name: 'passes a complete form (a title of blanks too)',
      values: { title: '  ' },
      expected: { ok: true },
    },
    {
      name: 'title',
      values: { title: '', description: '' },
      expected: { ok: false, key: 'please_enter_title' },
    },
    {
      name: 'description',
      values: { description: '' },
      expected: { ok: false, key: 'please_enter_description' },
    },
    {
      name: 'priority',
      values: { priority: '' },
      expected: { ok: false, key: 'please_select_priority' },
    },
    {
      name: 'attachment asked for',
      config: { raisingTicketAttachment: true },
      expected: { ok: false, key: 'please_add_attachment' },
    },
    {
      name: 'attachment given',
      config: { raisingTicketAttachment: true },
      values: { attachments: ['a.jpg'] },
      expected: { ok: true },
    },
    {
      name: 'a typed store never picked',
      values: { storeId: '' },
      expected: { ok: false, key: 'please_select_store_name' },
    },
    {
      name: 'no users',
      values: { assignees: [] },
      expected: { ok: false, key: 'please_select_users' },
    },
    {
      name: 'a team chip cleared',
      mode: 'team' as const,
      values: { teamId: undefined },
      expected: { ok: false, key: 'please_select_team' },
    },
    {
      name: 'a mandatory list tag set back',
      values: { tags: { Area: undefined } },
      expected: { ok: false, key: 'please_select', tagName: 'Area' },
    },
    {
      name: 'a mandatory tag left empty',
      values: { tags: { Area: '' } },
      expected: { ok: false, key: 'please_select', tagName: 'Area' },
    },
  ])('$name', ({ values, mode, config, expected }) => {
    // A case without `values` gets the plain form, one without `mode` runs as users, and a missing
    // `config` counts as attachments not being required.
    expect(checkPlainTicket(plain(values), mode ?? 'users', config, TAGS)).toEqual(expected);
  });
});

describe('plainTicketRequest', () => {
  const raiser = { id: 'me', name: 'Dana' };
  it.each([
    {
      name: 'one assignee claims and starts in progress',
      assignees: [{ assigneeId: 'u1', assignee: 'Sam' }],
      status: 'inProgress',
      sent: [{ assigneeId: 'u1', assignee: 'Sam', claim: true }],
    },
    {
      name: 'two start open without a claim',
      assignees: [
        { assigneeId: 'u1', assignee: 'Sam' },
        { assigneeId: 'u2', assignee: 'Dana', claim: true },
      ],
      status: 'open',
      sent: [
        { assigneeId: 'u1', assignee: 'Sam' },
        { assigneeId: 'u2', assignee: 'Dana' },
      ],
    },
  ])('$name', ({ assignees, status, sent }) => {
    // The request rebuilds each assignee from its id and name, so the claim that the second case
    // puts on u2 is not carried over. The claim and the status both follow from the number of
    // assignees: one gives a claim and "inProgress", two give "open".
    const body = plainTicketRequest(plain({ assignees }), 'users', 'd1', raiser);
    expect(body).toMatchObject({ _id: 'd1', status, assignees: sent, type: 'user', teamId: '' });
  });

  it('a one-member team starts in progress under its team id', () => {
    // Status depends on the assignee count and not on the mode, so a team with a single member
    // also starts in progress. Team mode is what lets `teamId` through; users mode sends "".
    const values = plain({ teamId: 't1', assignees: [{ assigneeId: 'u1', assignee: 'Sam' }] });
    expect(plainTicketRequest(values, 'team', 'd1', raiser)).toMatchObject({
      type: 'team',
      teamId: 't1',
      status: 'inProgress',
    });
  });

  // The due date has three states: undefined leaves the key out, an ISO string sets a time, and ""
  // is sent as it is. Months count from zero in `Date.UTC`, so the ticked case sends
  // 2026-01-02T03:04:00.000Z.
  it.each([
    { name: 'never ticked sends no due date', dueDate: undefined, has: false },
    {
      name: 'ticked sends the held time',
      dueDate: dueDateAfterToggle(true, new Date(Date.UTC(2026, 0, 2, 3, 4))),
      has: true,
    },
    {
      name: 'ticked and unticked sends ""',
      dueDate: dueDateAfterToggle(false, new Date()),
      has: true,
    },
  ])('Has Deadline: $name', ({ dueDate, has }) => {
    const body = plainTicketRequest(plain({ dueDate }), 'users', 'd1', raiser);
    // Tests for the key itself, since reading `body.dueDate` would give undefined both for an
    // absent key and for one that holds undefined.
    expect('dueDate' in body).toBe(has);
    if (has) expect(body.dueDate).toBe(dueDate);
    expect(body.deadlineAction).toBe('true');
  });

  it('leaves a tag set back to its placeholder out', () => {
    // Area is mandatory in `TAGS`, yet building a request checks nothing: it drops values that are
    // undefined and would keep an empty string.
    const body = plainTicketRequest(
      plain({ tags: { Area: undefined, 'Asset code': 'A1' } }),
      'users',
      'd1',
      raiser,
    );
    expect(body.tags).toEqual({ 'Asset code': 'A1' });
  });
});

/**
 * Store s1 stands in the first and third entries, so a press for s1 gives u1 and u3 and skips u2.
 * Having no `children` key makes this a leaf that the search returns uncopied.
 */
const freezer: TicketCategoryNode = {
  title: 'Freezer fault',
  inherit: ['Facilities', 'Refrigeration', 'Freezer fault'],
  parentTitle: 'Refrigeration',
  priority: 'highest',
  taskStores: [
    { storeIds: ['s1', 's2'], userId: 'u1' },
    { storeIds: ['s3'], userId: 'u2' },
    { storeIds: ['s1'], userId: 'u3' },
  ],
  dueDateAfter: { days: 0, hours: 4, minutes: 0 },
};
const bare: TicketCategoryNode = { title: 'Odd noise', inherit: ['Facilities', 'Odd noise'] };
/**
 * "Hardware desk" stands in the root's `rootTitle` and nowhere in its child Till, which lets a
 * search hit a parent without hitting a descendant.
 */
const tree: TicketCategoryNode[] = [
  {
    title: 'Facilities',
    rootTitle: 'Ticket categories',
    inherit: ['Facilities'],
    priority: 'high',
    children: [
      { title: 'Refrigeration', inherit: ['Facilities', 'Refrigeration'], children: [freezer] },
      bare,
    ],
  },
  {
    title: 'Computers',
    rootTitle: 'Hardware desk',
    inherit: ['Computers'],
    children: [{ title: 'Till', inherit: ['Computers', 'Till'] }],
  },
];

describe('searchData', () => {
  // Reduces a tree to its titles: a leaf becomes a string, a node with a `children` array a pair.
  // An empty array still gives a pair, so ['Computers', []] cannot be confused with a leaf.
  const titles = (nodes: TicketCategoryNode[]): unknown[] =>
    nodes.map(node => (node.children ? [node.title, titles(node.children)] : node.title));

  it.each([
    {
      name: 'a leaf deep down keeps its ancestors',
      text: 'FREEZ',
      expected: [['Facilities', [['Refrigeration', ['Freezer fault']]]]],
    },
    {
      name: 'a leaf found by its ancestors’ titles',
      text: 'refrigeration,free',
      expected: [['Facilities', [['Refrigeration', ['Freezer fault']]]]],
    },
    {
      name: 'a matching parent shows only matching descendants',
      text: 'HARDWARE',
      expected: [['Computers', []]],
    },
    { name: 'nothing found', text: 'zzz', expected: [] },
  ])('$name', ({ text, expected }) => {
    // "refrigeration,free" matches across the comma that joins `inherit`:
    // "facilities,refrigeration,freezer fault" contains it, while the parent's
    // "facilities,refrigeration" does not. The parents stay because of the leaf below them.
    expect(titles(searchData(tree, text))).toEqual(expected);
  });

  it('leaves the tree itself untouched', () => {
    searchData(tree, 'freez');
    // The result shows Facilities with one child, but on a copy; the tree's own node keeps both.
    expect(tree[0].children).toHaveLength(2);
  });
});

describe('nodePress', () => {
  it('a parent takes nothing over, also when the search shows it without children', () => {
    expect(nodePress(tree[0], 's1')).toEqual({ kind: 'parent' });
    // The copy has an empty `children` array, so judged by itself it would pass for a leaf. The
    // lookup from copy to original finds the tree's node, which has Till below it.
    const shownBare = searchData(tree, 'hardware')[0];
    expect(shownBare.children).toEqual([]);
    expect(isParentNode(shownBare)).toBe(true);
    expect(nodePress(shownBare, 's1')).toEqual({ kind: 'parent' });
  });

  it.each([
    {
      name: 'the users of the matching store, in order',
      node: freezer,
      store: 's1',
      expected: { priority: 'highest', userIds: ['u1', 'u3'], dueDateAfter: freezer.dueDateAfter },
    },
    {
      name: 'no task store for the store',
      node: freezer,
      store: 's9',
      expected: { priority: 'highest', userIds: [] },
    },
    {
      name: 'a leaf without priority or due-date rule leaves them empty',
      node: bare,
      store: 's1',
      expected: { priority: '', userIds: [], dueDateAfter: undefined },
    },
  ])('a leaf: $name', ({ node, store, expected }) => {
    // Priority and due-date rule come from the leaf whatever the store; the store decides the
    // users alone. Store s9 is in no entry, so its list is empty.
    expect(nodePress(node, store)).toMatchObject({ kind: 'leaf', category: node, ...expected });
  });

  it('a searched leaf is the tree’s own node', () => {
    const found = searchData(tree, 'freez')[0].children![0].children![0];
    expect(nodePress(found, 's1')).toMatchObject({ kind: 'leaf', category: freezer });
  });
});

describe('the category form', () => {
  // "Stock room" is not among Area's listed values and still passes, because the check asks for a
  // non-empty value and does not compare it with the list.
  const values = (extra: Partial<CategoryTicketValues> = {}): CategoryTicketValues => ({
    title: 'Freezer warm',
    description: 'Reads -5',
    storeName: 'North Street',
    storeId: 's1',
    tags: { Area: 'Stock room' },
    attachments: [],
    category: freezer,
    priority: 'highest',
    users: [
      { _id: 'u1', name: 'Sam' },
      { _id: 'u3', name: 'Omar' },
    ],
    dueDate: new Date(Date.UTC(2026, 4, 6, 7, 8)),
    ...extra,
  });

  // The "no category" case also empties the description, which pins that the category is checked
  // before it.
  it.each([
    { name: 'complete', extra: {}, expected: { ok: true } },
    {
      name: 'no category',
      extra: { category: null, description: '' },
      expected: { ok: false, key: 'please_select_category' },
    },
    {
      name: 'no priority',
      extra: { priority: '' },
      expected: { ok: false, key: 'please_select_priority' },
    },
    {
      name: 'a typed store',
      extra: { storeId: '' },
      expected: { ok: false, key: 'please_select_store_name' },
    },
    { name: 'no users', extra: { users: [] }, expected: { ok: false, key: 'please_select_users' } },
    {
      name: 'no due date',
      extra: { dueDate: undefined },
      expected: { ok: false, key: 'select_due_date' },
    },
    {
      name: 'a mandatory tag',
      extra: { tags: {} },
      expected: { ok: false, key: 'please_select', tagName: 'Area' },
    },
  ])('checks: $name', ({ extra, expected }) => {
    expect(checkCategoryTicket(values(extra), TAGS)).toEqual(expected);
  });

  it('sends every user unclaimed, open, with the category and the due date in UTC', () => {
    // The builder calls `toISOString` on the due date without testing it, so its type demands a
    // date and a category. The cast stands in for the check that has to pass first.
    const body = categoryTicketRequest(
      values() as Parameters<typeof categoryTicketRequest>[0],
      'd1',
      { id: 'me', name: 'Dana' },
    );
    // Compares the whole body. The category is cut down to three fields, the users become
    // unclaimed assignees, and month 4 of the zero-based `Date.UTC` comes out as 05.
    expect(body).toEqual({
      _id: 'd1',
      title: 'Freezer warm',
      description: 'Reads -5',
      priority: 'highest',
      status: 'open',
      storeId: 's1',
      storeName: 'North Street',
      type: 'user',
      teamId: '',
      submissionType: 'anyone',
      assignees: [
        { assigneeId: 'u1', assignee: 'Sam', claim: false },
        { assigneeId: 'u3', assignee: 'Omar', claim: false },
      ],
      assigneeType: 'user',
      tags: { Area: 'Stock room' },
      attachments: [],
      dueDate: '2026-05-06T07:08:00.000Z',
      category: { inherit: freezer.inherit, title: 'Freezer fault', parentTitle: 'Refrigeration' },
      userId: 'me',
      userName: 'Dana',
    });
  });
});
