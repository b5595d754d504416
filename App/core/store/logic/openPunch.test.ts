/*
 * Checks which punch counts as still open: the last one in the list without a check-out, or else
 * the punch held before.
 */
import { openPunch } from './openPunch';

const closed = { _id: 'c', punchIn: '08:00', punchOut: '12:00' };
const openA = { _id: 'a', punchIn: '13:00' };
/**
 * The check-out is null here and absent in the punch above; both forms have to count as open.
 */
const openB = { _id: 'b', punchIn: '14:00', punchOut: null };
/**
 * This punch is in none of the lists, so a result equal to it can have come only from the held
 * argument.
 */
const heldOpen = { _id: 'held', punchIn: '07:00' };

describe('openPunch', () => {
  it.each([
    {
      name: 'the last open punch wins',
      punches: [closed, openA, openB],
      held: null,
      expected: openB,
    },
    {
      name: 'an empty punchOut text counts as open',
      punches: [{ _id: 'e', punchOut: '' }],
      held: null,
      expected: { _id: 'e', punchOut: '' },
    },
    {
      name: 'only closed punches after a check-out: stays null',
      punches: [closed],
      held: null,
      expected: null,
    },
    {
      name: 'only closed punches: the held open punch stays',
      punches: [closed],
      held: heldOpen,
      expected: heldOpen,
    },
    { name: 'an empty list keeps the held punch', punches: [], held: heldOpen, expected: heldOpen },
    {
      name: 'no list keeps the held punch',
      punches: undefined,
      held: heldOpen,
      expected: heldOpen,
    },
    {
      name: 'entries that are not records are skipped',
      punches: [null, 3, openA],
      held: null,
      expected: openA,
    },
  ])('$name', ({ punches, held, expected }) => {
    expect(openPunch(punches, held)).toEqual(expected);
  });
});
