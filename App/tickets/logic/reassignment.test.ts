/*
 * Pins the rules for re-assigning, reminding and adding a cost, from what is offered to what is
 * sent. A tap in the search results or on a chip turns one pair of lists into the next: `chosen`
 * holds the chips shown, `picked` those that another tap may take out. The bodies are then built
 * from the record and the chosen users. Functions that can refuse give `ok: false`, with a message
 * where the user is to be told something.
 */
import {
  addCostOffered,
  chipText,
  costBody,
  handleItemPress,
  reassignDueText,
  reassignListOf,
  reassignmentBody,
  reassignOffered,
  reminderBody,
  removeItem,
  searchResults,
  type PickedUser,
} from './reassignment';

const ann: PickedUser = { id: 'a', name: 'Ann' };
const bob: PickedUser = { id: 'b', name: 'Bob' };
const cara: PickedUser = { id: 'c', name: 'Cara' };

describe('offers', () => {
  it.each([
    ['open', true],
    ['inProgress', true],
    ['onHold', false],
    ['completed', false],
    ['closed', false],
    [undefined, false],
  ])('Re-Assign and Remind for status %s: %s', (status, offered) => {
    // Both offers hang on the same two statuses, "open" and "inProgress"; a missing status counts
    // as not offered.
    expect(reassignOffered(status)).toBe(offered);
  });

  it.each([
    [true, 'completed', true, true],
    [true, 'completed', false, false],
    [false, 'completed', true, false],
    [true, 'closed', true, false],
    [true, 'open', true, false],
    [true, 'inProgress', true, false],
    [true, 'onHold', true, false],
  ])('Add Cost (ticket %s, %s, assignee at opening %s): %s', (ticket, status, assignee, shown) => {
    // All three conditions must hold together: a ticket, the status "completed", and an assignee
    // at opening. Each of the other rows breaks exactly one of them.
    expect(addCostOffered(ticket, status, assignee)).toBe(shown);
  });
});

it.each([
  ['', [ann, bob], []],
  ['an', [ann, bob, { id: 'd', name: 'Dana' }], [ann, { id: 'd', name: 'Dana' }]],
  ['BO', [ann, bob], [bob]],
  ['zz', [ann], []],
])('the results for "%s" keep the list order, ignoring case', (text, users, expected) => {
  // An empty search gives no users instead of the whole list. "an" is found anywhere in the name,
  // so it matches both Ann and Dana.
  expect(searchResults(users, text)).toEqual(expected);
});

it.each([
  ['Ann', 'Ann'],
  ['Bettina', 'Bettina'],
  ['Christina', 'Christ..'],
  ['Belinda1', 'Belind..'],
])('the chip for %s reads %s', (name, text) => {
  // Seven letters still fit: "Bettina" stays whole. From eight on, the first six are kept and two
  // dots added, so "Belinda1" becomes "Belind..".
  expect(chipText(name)).toBe(text);
});

describe('the lists', () => {
  it.each([
    {
      name: 'a new user joins both lists',
      lists: { chosen: [ann], picked: [] },
      user: bob,
      expected: { ok: true, lists: { chosen: [ann, bob], picked: [bob] } },
    },
    {
      name: 'tapping an added user again takes only him out',
      lists: { chosen: [ann, bob], picked: [bob] },
      user: bob,
      expected: { ok: true, lists: { chosen: [ann], picked: [] } },
    },
    {
      name: 'an existing assignee is refused',
      lists: { chosen: [ann, bob], picked: [bob] },
      user: { ...ann },
      expected: { ok: false, message: 'User Already Assigned' },
    },
  ])('$name', ({ lists, user, expected }) => {
    // In the refused case Ann is in `chosen` but not in `picked`, which marks her as assigned
    // before. She is passed as a copy, so users have to be matched by their contents and not by
    // object identity.
    expect(handleItemPress(lists, user)).toEqual(expected);
  });

  it('a removed chip makes every chip left picked, so a tap in the results takes it out', () => {
    // Before the removal only Cara is picked, and a tap on Ann would be refused. Afterwards
    // `picked` equals the chips left, Ann included, so the next tap takes her out of both lists.
    const after = removeItem({ chosen: [ann, bob, cara], picked: [cara] }, 'b');
    expect(after).toEqual({ chosen: [ann, cara], picked: [ann, cara] });
    expect(handleItemPress(after, ann)).toEqual({
      ok: true,
      lists: { chosen: [cara], picked: [cara] },
    });
  });
});

describe('bodies', () => {
  const record = {
    _id: 'r1',
    ticketId: 'TCK7',
    title: 'Tap',
    status: 'inProgress',
    assignees: [{ assigneeId: 'a', assignee: 'Ann', claim: true }],
  };

  it.each([
    {
      name: 'a record without due dates, two users',
      fields: {},
      chosen: [ann, bob],
      due: undefined,
      expected: {
        ok: true,
        body: {
          assignees: [
            { assigneeId: 'a', assignee: 'Ann', claim: false },
            { assigneeId: 'b', assignee: 'Bob', claim: false },
          ],
          prevDueDate: '',
          dueDate: '',
          status: 'open',
          message: 'reassigned to Ann,  Bob',
          userName: 'Dana',
          _id: 'r1',
        },
      },
    },
    {
      name: 'both due dates as ISO text',
      fields: { dueDate: '2024-03-05T14:30:00Z' },
      chosen: [cara],
      due: new Date('2024-04-01T08:00:00.000Z'),
      expected: {
        ok: true,
        body: expect.objectContaining({
          prevDueDate: '2024-03-05T14:30:00.000Z',
          dueDate: '2024-04-01T08:00:00.000Z',
          message: 'reassigned to Cara',
        }),
      },
    },
    {
      name: 'no chip',
      fields: {},
      chosen: [],
      due: undefined,
      expected: { ok: false, message: 'Please Select Assignees.' },
    },
    {
      name: 'a due date that is no date',
      fields: {},
      chosen: [ann],
      due: new Date('nonsense'),
      expected: { ok: false },
    },
  ])('re-assignment: $name', ({ fields, chosen, due, expected }) => {
    // A re-assignment starts the record over: Ann's claim goes from true to false and the status
    // from "inProgress" to "open". Missing due dates are sent as empty texts, and a present one is
    // rewritten in full ISO form, 14:30:00Z becoming 14:30:00.000Z. An invalid Date is refused
    // without a message, unlike an empty choice of users.
    expect(reassignmentBody({ ...record, ...fields }, chosen, due, 'Dana')).toEqual(expected);
  });

  it('the chips start as the record’s assignees and the reminder carries them as received', () => {
    // Only id and name survive in the chips; the claim flag is dropped here, whereas the reminder
    // below keeps the assignees with it.
    expect(reassignListOf(record)).toEqual([ann]);
    expect(reminderBody(record)).toEqual({
      _id: 'r1',
      assignees: record.assignees,
      title: 'Tap',
      ticketId: 'TCK7',
    });
  });

  it.each([
    ['', 'http://b/Ticket/i.jpg', { ok: false, message: 'please enter cost.' }],
    ['85', '', { ok: true, body: { cost: '85', invoice: '', _id: 'r1' } }],
    [
      '1e3',
      'http://b/Ticket/i.jpg',
      { ok: true, body: { cost: '1e3', invoice: 'http://b/Ticket/i.jpg', _id: 'r1' } },
    ],
  ])('cost "%s" with invoice "%s"', (cost, invoice, expected) => {
    // The cost stays the text that was typed, so "1e3" is not turned into 1000. The invoice may be
    // empty, but the cost may not, even when there is an invoice.
    expect(costBody(cost, invoice, 'r1')).toEqual(expected);
  });

  it.each([
    [undefined, ''],
    [new Date(2024, 2, 5, 14, 7), '05 Mar 2024 14:07 PM'],
    [new Date(2024, 11, 25, 9, 30), '25 Dec 2024 09:30 AM'],
  ])('the due box for %s reads "%s"', (date, text) => {
    // These dates are built from local parts, with months counted from 0: 2 is March and 11 is
    // December.
    expect(reassignDueText(date)).toBe(text);
  });
});
