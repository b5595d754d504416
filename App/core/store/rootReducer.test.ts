/*
 * Runs the combined reducer and the app's store through start, sign-out and slices that join late,
 * then through the forced return to sign-in after a 401 failure. The first groups call the reducer
 * directly and compare states, by identity where nothing should change. The last dispatches to the
 * one shared store, moves fake time past the delay and looks at storage, navigation and the
 * sign-in held in memory. That store and its flags outlive a single test, so the set-up before
 * each one matters.
 */
import { setImmediate as realSetImmediate } from 'timers';
import { storage } from '../../platform/storage';
import { resetSecureStore, secureStore, setSecureStoreFailure } from '../../platform/secureStore';
import { globalFlags } from '../globalFlags';
import { navigate } from '../navigation/RootNavigation';
import '../network/fetchClient';
import { signInCache } from '../network/signInCache';
import DialogHelper from '../utils/DialogHelper';
import { ActionTypes, type AppAction } from './ActionTypes';
import { appStore } from './appStore';
import { rootReducer, type RootState, wayInSliceReducers } from './rootReducer';
import type * as FeatureSlices from './featureSlices';
import type * as RootReducer from './rootReducer';
import type * as Tickets from './slices/TicketReducers';
import type * as Learning from './slices/LearningReducer';
import type * as AppSlices from '../../store';
import { isSignedInThisRun, markSignedIn } from '../notifications/signedInMark';

// Jest lifts these mocks above the imports, so the store's modules load the stubs and navigation
// can be observed without a mounted navigator.
jest.mock('../navigation/RootNavigation', () => ({ navigate: jest.fn() }));
// The `__esModule` mark makes a default import resolve to the object under `default`; without it,
// interop could hand over the whole wrapper.
jest.mock('../utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

const navigateMock = navigate as jest.Mock;
/** Lets every promise chain started by a timer run to its end (storage here is promise-only). */
const settle = () => new Promise(resolve => realSetImmediate(resolve));
/**
 * The status is a number at the top level of the action, which is the form that starts the forced
 * sign-in. The type can be changed to reach a particular slice.
 */
const fail401 = (type: string = ActionTypes.GET_TASKS_FAILURE): AppAction => ({
  type,
  status: 401,
  payload: {},
});

/**
 * The order counts, because the key lists are compared as arrays. A new slice has to be entered
 * here at the place where the reducer puts it.
 */
const KEYS = [
  'authentication',
  'LoginReducers',
  'HomeScreenReducers',
  'MyTasksReducers',
  'NoticeBoardReducers',
  'BlobTokenReducer',
  'LogoutReducers',
  'UserDetailsReducers',
  'ForgotPasswordReducer',
  'ReviewerListReducers',
  'ApprovalsReducer',
  'CompletedProcessReducer',
  'ApprovalsListReducer',
  'MyProcessTasksReducer',
  'FormSubmissionReducer',
  'GetInProccessReducer',
  'ReportReducer',
  'GetPriorSubmissionReducer',
  'AllStoreReducer',
  'ReviewerList',
  'OTPVerificationReducer',
  'ActionTasksReducer',
  'AssessmentsReducer',
  'AttendaceReducer',
  'DeleteFileBlobStorageReducer',
  'UpdateFormSubmissionReducer',
  'ProcessDetailsReducer',
  'RecentCourcesReducer',
  'AllAsignedCourcesReducer',
  'AllCategoryReducer',
  'LearningReducer',
  'TicketReducers',
  'StorePdfPageReducer',
  'ActionPointReducers',
  'cameraToggleReducer',
];

/**
 * Two reductions are chained: the first fills in the initial state, the second puts a token and
 * user id into it, so a later reset has something to undo.
 */
const signedIn = (): RootState =>
  rootReducer(rootReducer(undefined, { type: '@@init' }), {
    type: 'Login',
    auth: { token: 't-1', userId: 'u-1' },
  });

describe('rootReducer', () => {
  it('combines the 35 slices in their fixed order', () => {
    expect(Object.keys(rootReducer(undefined, { type: '@@init' }))).toEqual(KEYS);
  });

  it('returns the very same state for an action no slice answers', () => {
    const state = signedIn();
    const next = rootReducer(state, { type: 'NO_SUCH_ACTION', payload: 1 });
    // Identity, not equality, is required: a slice that builds a new object for an unknown action
    // would make the whole state new.
    expect(next).toBe(state);
    KEYS.forEach(key => expect(next[key as keyof RootState]).toBe(state[key as keyof RootState]));
  });

  it('returns every slice to its initial state on LOGOUT_SUCCESS', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    const after = rootReducer(signedIn(), { type: ActionTypes.LOGOUT_SUCCESS });
    // The sign-out slice then records the action itself.
    expect(after).toEqual({
      ...initial,
      LogoutReducers: { ...initial.LogoutReducers, type: ActionTypes.LOGOUT_SUCCESS },
    });
    // The comparison above is relative to the initial state; this pins the signed-out value
    // itself, with neither token nor user id left.
    expect(after.authentication).toEqual({});
  });
});

describe('slices beyond the way in', () => {
  // A module registry of its own, which the test set-up's provision of every slice does not reach:
  // the store there starts as the app's does.
  function freshStore() {
    // The value is set inside a callback, which the type checker cannot follow, hence the "!".
    // `isolateModules` runs that callback before it returns, so the kit is filled by then. The
    // four modules are loaded in one callback to share one registry; otherwise a slice injected
    // through one would not be seen by the root reducer of another.
    let kit!: {
      slices: typeof FeatureSlices;
      root: typeof RootReducer;
      tickets: typeof Tickets;
      learning: typeof Learning;
    };
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a registry of its own */
      kit = {
        slices: require('./featureSlices'),
        root: require('./rootReducer'),
        tickets: require('./slices/TicketReducers'),
        learning: require('./slices/LearningReducer'),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return kit;
  }
  // Filtering the full list keeps its order, so the comparisons below check the places of the
  // slices as well as their presence.
  const WAY_IN = KEYS.filter(key => key in wayInSliceReducers);

  it("starts with the way in's slices only, and takes the others in at their fixed places", () => {
    const { slices, root, tickets, learning } = freshStore();
    const joined = jest.fn();
    slices.onFeatureSlicesIn(joined);
    const first = root.rootReducer(undefined, { type: '@@init' });
    expect(Object.keys(first)).toEqual(WAY_IN);

    slices.injectFeatureSlices({ LearningReducer: learning.LearningReducer });
    slices.injectFeatureSlices({
      TicketReducers: tickets.TicketReducers,
      // Were this reducer to replace the one already in, the next reduction would throw and the
      // test would fail.
      LearningReducer: () => {
        throw new Error('a slice already in is not replaced');
      },
    });
    // Again with nothing new: no store is told.
    slices.injectFeatureSlices({ TicketReducers: tickets.TicketReducers });
    // Three injections, two notices: the first brings one slice, the second brings one new and one
    // known, and the third brings nothing new.
    expect(joined).toHaveBeenCalledTimes(2);

    // The earlier state has no entry for the two slices that joined; running any reduction over it
    // gives them their initial state.
    const next = root.rootReducer(first, { type: slices.FEATURE_SLICES_IN });
    expect(Object.keys(next)).toEqual(
      KEYS.filter(
        key => WAY_IN.includes(key) || key === 'LearningReducer' || key === 'TicketReducers',
      ),
    );
    expect(next.TicketReducers).toEqual(tickets.initialState);
    // Slices that were present keep their identity when others join, so their readers see no
    // change.
    WAY_IN.forEach(key => expect(next[key as keyof RootState]).toBe(first[key as keyof RootState]));
    // Sign-out resets the slices that joined too.
    const out = root.rootReducer(
      { ...next, TicketReducers: { ...next.TicketReducers, draftTicketId: 't-9' } },
      { type: ActionTypes.LOGOUT_SUCCESS },
    );
    expect(out.TicketReducers).toEqual(tickets.initialState);
  });

  // Here nothing is injected; a source is merely registered, and the first reduction has to fetch
  // the slices from it.
  it('gives a store that runs before anything joined every slice from its source', () => {
    const { slices, root } = freshStore();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    slices.provideFeatureSlices(() => (require('../../store') as typeof AppSlices).featureSlices);
    expect(Object.keys(root.rootReducer(undefined, { type: '@@init' }))).toEqual(KEYS);
  });
});

describe('forced re-login after status 401', () => {
  // Each run of the forced sign-in leaves the redirect flag set, which would silence the next
  // test, so it is cleared here. Storage is filled with the workspace name and three other
  // entries, to show which of them survive.
  beforeEach(async () => {
    jest.useFakeTimers();
    navigateMock.mockClear();
    globalFlags.isRedirectLogin = false;
    resetSecureStore();
    await storage.clear();
    await storage.setItem('@domainName', 'acme');
    await storage.setItem('@token', 'stored-token');
    await storage.setItem('@user_langauge', 'fr');
    await storage.setItem('@userData', '{}');
  });
  afterEach(() => jest.useRealTimers());

  // Advancing the fake clock runs the timer's callback but not the promises it awaits. Those
  // finish during the pause that follows, which uses the real `setImmediate` taken from the
  // "timers" module, since the global one is faked here.
  const fireTimers = async () => {
    jest.advanceTimersByTime(500);
    await settle();
  };

  it('runs once for three quick 401 failures, each still reaching its slice', async () => {
    const showAPIMessage = DialogHelper.showAPIMessage as jest.Mock;
    showAPIMessage.mockClear();
    [1, 2, 3].forEach(() => appStore.dispatch(fail401(ActionTypes.LOGIN_FAILURE)));
    // One millisecond short of the delay nothing may have happened yet; the 500 added next bring
    // the clock to 999, well past it.
    jest.advanceTimersByTime(499);
    expect(navigateMock).not.toHaveBeenCalled();
    await fireTimers();
    expect(navigateMock.mock.calls).toEqual([['LoginScreen']]);
    expect(globalFlags.isRedirectLogin).toBe(true);
    // The single navigation must not swallow the failures themselves: the sign-in failure shows
    // its message once per dispatch, three in all.
    expect(showAPIMessage).toHaveBeenCalledTimes(3);
  });

  it('starts no timer for LOGOUT_SUCCESS with 401, a text "401" or a nested 401', async () => {
    appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, status: 401 });
    appStore.dispatch({
      type: ActionTypes.GET_TASKS_FAILURE,
      status: '401',
    } as unknown as AppAction);
    appStore.dispatch({ type: ActionTypes.GET_TASKS_FAILURE, payload: { status: 401 } });
    // Counting timers right after the dispatches shows that none was started, which is stronger
    // than finding no navigation later.
    expect(jest.getTimerCount()).toBe(0);
    await fireTimers();
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('leaves only the workspace name in storage, and ends the signed-in mark', async () => {
    markSignedIn();
    appStore.dispatch(fail401());
    await fireTimers();
    expect(await storage.getAllKeys()).toEqual(['@domainName']);
    expect(await storage.getItem('@domainName')).toBe('acme');
    expect(isSignedInThisRun()).toBe(false);
  });

  it.each([
    { name: 'both present: kept', email: 'a@b.c', password: 'pw', kept: true },
    { name: 'no password: both removed', email: 'a@b.c', password: null, kept: false },
    { name: 'empty e-mail: both removed', email: '', password: 'pw', kept: false },
  ])('saved credentials, $name', async ({ email, password, kept }) => {
    // A null means the entry is not written at all, whereas the empty e-mail is written as an
    // empty text. Both leave the pair incomplete, and then the half that is present has to go too.
    if (email !== null) await secureStore.setItem('@email', email);
    if (password !== null) await secureStore.setItem('@password', password);
    appStore.dispatch(fail401());
    await fireTimers();
    expect(await secureStore.getItem('@email')).toBe(kept ? email : null);
    expect(await secureStore.getItem('@password')).toBe(kept ? password : null);
    expect(navigateMock).toHaveBeenCalledWith('LoginScreen');
  });

  it('runs again after the flag is cleared, as a password sign-in does', async () => {
    appStore.dispatch(fail401());
    await fireTimers();
    appStore.dispatch(fail401());
    await fireTimers();
    // The second failure finds the flag still set and is ignored, so the count stays at one until
    // the flag is cleared.
    expect(navigateMock).toHaveBeenCalledTimes(1);
    globalFlags.isRedirectLogin = false;
    // The first run removed the stored token, so it is put back as a new sign-in would leave it.
    await storage.setItem('@token', 'again');
    appStore.dispatch(fail401());
    await fireTimers();
    expect(navigateMock).toHaveBeenCalledTimes(2);
  });

  it('on a failing storage step, clears everything and opens the workspace entry', async () => {
    await secureStore.setItem('@email', 'a@b.c');
    // From here the secure store fails, so the clean-up breaks off partway and its fallback has to
    // take over.
    setSecureStoreFailure(new Error('keystore locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    appStore.dispatch(fail401());
    await fireTimers();
    // The fallback drops the workspace name as well, which is why the user is sent to the
    // workspace entry and not to the sign-in screen.
    expect(await storage.getAllKeys()).toEqual([]);
    expect(navigateMock.mock.calls).toEqual([['DomainSignUpScreen', {}]]);
    warn.mockRestore();
    error.mockRestore();
  });

  it('with no workspace name stored, falls back to the workspace entry', async () => {
    // No store fails this time: the absent name alone leads to the same fallback, as signing in
    // needs a workspace.
    await storage.removeItem('@domainName');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    appStore.dispatch(fail401());
    await fireTimers();
    expect(await storage.getAllKeys()).toEqual([]);
    expect(navigateMock.mock.calls).toEqual([['DomainSignUpScreen', {}]]);
    warn.mockRestore();
  });

  it('drops the sign-in held in memory, so the old token is not sent again', async () => {
    appStore.dispatch({ type: 'Login', auth: { token: 'old-token', userId: 'old-user' } });
    // The sign-in action fills a cache outside the store, so both places have to be emptied
    // afterwards.
    expect(signInCache).toEqual({ token: 'old-token', userId: 'old-user' });
    appStore.dispatch(fail401());
    await fireTimers();
    // The fields are emptied but still present here, unlike after LOGOUT_SUCCESS, which leaves an
    // object without them.
    expect(appStore.getState().authentication).toEqual({ token: '', userId: '' });
    expect(signInCache).toEqual({ token: '', userId: '' });
  });
});
