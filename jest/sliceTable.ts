// Test kit of the slice tests: one test per row of a slice's action table, and the actions and
// fields the rows are written with. A test file that uses it mocks DialogHelper itself
// (`jest.mock('…/utils/DialogHelper', …)`, with `showAPIMessage: jest.fn()`): the kit reads that
// mock and clears it before each test.
import { PlainActionTypes, type AppAction } from '../App/core/store/ActionTypes';
import DialogHelper from '../App/core/utils/DialogHelper';

/** A slice reducer. */
export type Reducer<S> = (state: S | undefined, action: AppAction) => S;

/** One row of a slice's action table. */
export interface Row {
  name: string;
  action: AppAction;
  /** The fields the row changes; every other field, `type` included, keeps its value. */
  changes: Record<string, unknown>;
  /** Whether the row shows the error dialog for the action's payload. */
  dialog?: boolean;
}

/** The mocked error dialog of the test file; cleared before each test. */
export const show = DialogHelper.showAPIMessage as jest.Mock;
beforeEach(() => show.mockClear());

/**
 * One test per row: the new state is a new object equal to the old one with exactly `changes`,
 * and the error dialog shows the payload only on the rows marked `dialog`.
 */
export function actionTable<S extends object>(reducer: Reducer<S>, before: S, rows: Row[]): void {
  it.each(rows)('$name', ({ action, changes, dialog }) => {
    const after = reducer(before, action);
    expect(after).toStrictEqual({ ...before, ...changes });
    expect(after).not.toBe(before);
    expect(show.mock.calls).toEqual(dialog ? [[action.payload]] : []);
  });
}

/** A reducer's initial state. */
export const initialOf = <S>(reducer: Reducer<S>): S => reducer(undefined, { type: '@@INIT' });

/** The `type` and `error` a held state carries from an earlier action. */
export const old = { type: 'OLD_ACTION', error: 'old error' };

/** The payload of a failure action. */
export const failure = { message: 'Request failed with status code 500' };

/** A failure action with its own `error`, a 500 status and `failure` as payload. */
export const fail = (type: string): AppAction => ({
  type,
  error: 'boom',
  status: 500,
  payload: failure,
});

/** The `type`/`error` fields a row takes from a `fail` action. */
export const failed = (type: string) => ({ type, error: 'boom' });

/** The `type`/`error` fields of a row that clears the error. */
export const cleared = (type: string) => ({ type, error: undefined });

/** The plain action name built from parts, such as "GET_CREATED_PENDING_TICKET_SUCCESS". */
export const actionName = (name: string): string =>
  PlainActionTypes[name as keyof typeof PlainActionTypes];
