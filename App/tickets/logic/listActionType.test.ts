/*
 * Compares the action names that listActionType builds from its parts with the constants the store
 * declares. The function only joins text, so a changed constant or part would otherwise send a
 * list's rows to a type nobody handles. The rows cover both sides, both kinds and both outcomes,
 * and the statuses that fall through to the completed list.
 */
import { PlainActionTypes } from '../../core/store/ActionTypes';
import { listActionType, type ListKind, type ListSide } from './listActionType';

describe('listActionType', () => {
  it.each<{
    name: string;
    input: [ListSide, unknown, ListKind, 'SUCCESS' | 'FAILURE'];
    expected: string;
  }>([
    {
      name: 'open fills the pending list',
      input: ['CREATED', 'open', 'TICKET', 'SUCCESS'],
      expected: PlainActionTypes.GET_CREATED_PENDING_TICKET_SUCCESS,
    },
    {
      name: 'inProgress fills its own list',
      input: ['ASSIGNED', 'inProgress', 'TICKET', 'FAILURE'],
      expected: PlainActionTypes.GET_ASSIGNED_INPROGRESS_TICKET_FAILURE,
    },
    {
      name: 'closed fills the completed list',
      input: ['CREATED', 'closed', 'ACTION_POINT', 'SUCCESS'],
      expected: PlainActionTypes.GET_CREATED_COMPLETED_ACTION_POINT_SUCCESS,
    },
    {
      name: 'any other status also fills the completed list',
      input: ['ASSIGNED', 'onHold', 'ACTION_POINT', 'FAILURE'],
      expected: PlainActionTypes.GET_ASSIGNED_COMPLETED_ACTION_POINT_FAILURE,
    },
    {
      name: 'a missing status fills the completed list',
      input: ['ASSIGNED', undefined, 'TICKET', 'SUCCESS'],
      expected: PlainActionTypes.GET_ASSIGNED_COMPLETED_TICKET_SUCCESS,
    },
    {
      name: 'status is matched exactly, not by case',
      input: ['CREATED', 'Open', 'TICKET', 'SUCCESS'],
      expected: PlainActionTypes.GET_CREATED_COMPLETED_TICKET_SUCCESS,
    },
  ])('$name', ({ input, expected }) => {
    // The tuple type of `input` lets it be spread into the four parameters. For "Open" the exact
    // comparison with "open" fails, so the middle part becomes COMPLETED.
    expect(listActionType(...input)).toBe(expected);
  });
});
