/*
 * Runs the sign-in reducer and the `Authentication` reducer as plain functions, without a store:
 * each case hands over a state and one action, then compares the result. The `LoginReducers` cases
 * mostly start from one shared, already used state, so kept and overwritten fields can be told
 * apart. The dialog helper is mocked, which lets the failure message be counted instead of shown.
 */
import DialogHelper from '../../utils/DialogHelper';
import { type AppAction } from '../ActionTypes';
import { Authentication } from './Authentication';
import { initialState, LoginReducers, type LoginReducersState } from './LoginReducers';

// Jest hoists this call above the imports, so `LoginReducers` loads the mock too. `__esModule`
// makes the default import resolve to `default`.
jest.mock('../../utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

/**
 * Old values are set on purpose: LOGIN_SUCCESS must replace both, while LOGIN_FAILURE keeps `{
 * old: true }` and turns the error into 'bad'.
 */
const before: LoginReducersState = { ...initialState, payload: { old: true }, error: 'old error' };
const reply = { userId: 'u-1' };
const failure = { message: 'Request failed with status code 400' };

describe('LoginReducers', () => {
  it.each<{ name: string; action: AppAction; expected: LoginReducersState }>([
    {
      name: 'LOGIN_REQUEST',
      action: { type: 'LOGIN_REQUEST', error: 'e' },
      expected: { ...before, isLoading: true, type: 'LOGIN_REQUEST', error: 'e' },
    },
    {
      name: 'LOGIN_SUCCESS',
      action: { type: 'LOGIN_SUCCESS', payload: reply },
      expected: {
        ...before,
        isLoading: false,
        type: 'LOGIN_SUCCESS',
        payload: reply,
        error: undefined,
      },
    },
    {
      name: 'LOGIN_FAILURE',
      action: { type: 'LOGIN_FAILURE', error: 'bad', payload: failure, status: 400 },
      expected: { ...before, isLoading: false, type: 'LOGIN_FAILURE', error: 'bad' },
    },
    {
      name: 'AZURE_AD_CONFIG_DATA',
      action: { type: 'AZURE_AD_CONFIG_DATA', payload: { tenantId: 't' } },
      expected: { ...before, azureAdConfig: { tenantId: 't' } },
    },
    {
      name: 'GOOGLE_CONFIG_DATA',
      action: { type: 'GOOGLE_CONFIG_DATA', payload: { webClientId: 'w' } },
      expected: { ...before, googleConfig: { webClientId: 'w' } },
    },
  ])('$name', ({ action, expected }) => {
    // An extra defined key fails `toEqual`, so the failure row also proves that `status` 400 and
    // the failure payload stay out of the state.
    expect(LoginReducers(before, action)).toEqual(expected);
  });

  it('shows the error dialog for the payload only on LOGIN_FAILURE', () => {
    const show = DialogHelper.showAPIMessage as jest.Mock;
    // The LOGIN_FAILURE row above has already called this shared mock.
    show.mockClear();
    LoginReducers(before, { type: 'LOGIN_REQUEST' });
    LoginReducers(before, { type: 'LOGIN_SUCCESS', payload: reply });
    expect(show).not.toHaveBeenCalled();
    LoginReducers(before, { type: 'LOGIN_FAILURE', payload: failure });
    expect(show.mock.calls).toEqual([[failure]]);
  });

  it('starts idle and leaves the state as it is for other actions', () => {
    expect(LoginReducers(undefined, { type: '@@init' })).toEqual({
      isLoading: false,
      error: undefined,
      azureAdConfig: null,
      googleConfig: null,
    });
    // `toBe` demands the same object; an equal copy would fail.
    expect(LoginReducers(before, { type: 'Login' })).toBe(before);
  });
});

describe('Authentication', () => {
  it.each([
    {
      name: 'fills an empty slice',
      state: {},
      auth: { token: 't', userId: 'u' },
      expected: { token: 't', userId: 'u' },
    },
    {
      name: 'writes only the given fields',
      state: { token: 't', userId: 'u' },
      auth: { token: 't2' },
      expected: { token: 't2', userId: 'u' },
    },
    {
      name: 'takes empty values as they come',
      state: {},
      auth: { token: undefined, userId: undefined },
      expected: { token: undefined, userId: undefined },
    },
  ])('"Login" $name', ({ state, auth, expected }) => {
    // `toEqual` treats an undefined field like a missing one, so the last row passes either way.
    expect(Authentication(state, { type: 'Login', auth })).toEqual(expected);
  });

  it('ignores every other action', () => {
    const state = { token: 't' };
    // The action carries `auth`, so only its type can cause the refusal.
    expect(Authentication(state, { type: 'LOGIN_SUCCESS', auth: { token: 'x' } })).toBe(state);
  });
});
