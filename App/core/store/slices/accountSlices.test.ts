/*
 * Checks the seven account reducers as plain functions, then the root reducer at logout. Most
 * cases are table rows: a reducer, a prefilled state, an action, and just the fields expected to
 * differ, with `dialog` marking the rows where a message must be shown. The prefilled states hold
 * recognisable old values, so keeping, replacing and dropping data give different results. The
 * dialog helper is mocked, because several reducers call it while they run. Behaviour that needs
 * several actions in a row, or the same check across slices, has its own test beside the tables.
 */
import { ActionTypes as T, type AppAction, PlainActionTypes as P } from '../ActionTypes';
import { rootReducer } from '../rootReducer';
import { BlobTokenReducer } from './BlobTokenReducer';
import { ForgotPasswordReducer } from './ForgotPasswordReducer';
import { HomeScreenReducers } from './HomeScreenReducers';
import { LogoutReducers } from './LogoutReducers';
import { NoticeBoardReducers } from './NoticeBoardReducers';
import { OTPVerificationReducer } from './OTPVerificationReducer';
import { UserDetailsReducers } from './UserDetailsReducers';
import {
  actionTable,
  initialOf,
  cleared,
  fail,
  failed,
  old,
  show,
  type Reducer,
} from '../../../../jest/sliceTable';

// Jest hoists this call above the imports, so the reducers load the mock instead of the real
// dialog. The path resolves from this folder to the module the reducers import. `__esModule` makes
// their default import resolve to the `default` object; without it they could receive the wrapper,
// which has no `showAPIMessage` of its own.
jest.mock('../../utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

/**
 * Request actions carry an error on purpose: a reducer that recorded just the type, or kept the
 * old error, would fail the row.
 */
const request = (type: string): AppAction => ({ type, error: 'e' });
/**
 * The expected side of `request`: the fields a slice should record. It looks the same as the
 * action, but is spread into `changes`, next to the loading flag of the slice.
 */
const requested = (type: string) => ({ type, error: 'e' });

describe('UserDetailsReducers', () => {
  const user = { _id: 'u1', name: 'Dana Demo', email: 'demo@varnelo.test' };
  // Each field differs from what a success row brings: u0 against u1, Sam against Ana, status 500
  // against 200. A value that was wrongly kept therefore shows up.
  const held = {
    ...initialOf(UserDetailsReducers),
    ...old,
    userData: { _id: 'u0', name: 'Old', email: 'old@varnelo.test' },
    supervisorList: [{ name: 'Sam', id: 's1' }],
    userApiStatus: 500,
  };

  // The success row sends two records and expects the first, u1. The generated rows cover an empty
  // list, absent data, an absent payload and an object in place of the list: each still sets
  // status 200 but leaves `userData` undefined, so status 200 alone does not mean that a user is
  // present. The failure row uses 404, which differs from the held 500, to show that the status
  // comes from the action.
  actionTable(UserDetailsReducers, held, [
    {
      name: 'USER_DETAILS_REQUEST',
      action: request(T.USER_DETAILS_REQUEST),
      changes: { isGetUserDetails: true, ...requested(T.USER_DETAILS_REQUEST) },
    },
    {
      name: 'USER_DETAILS_SUCCESS takes the first record of data',
      action: { type: T.USER_DETAILS_SUCCESS, payload: { data: [user, { _id: 'u2' }] } },
      changes: {
        userData: user,
        isGetUserDetails: false,
        userApiStatus: 200,
        ...cleared(T.USER_DETAILS_SUCCESS),
      },
    },
    ...[
      { what: 'an empty data list', payload: { data: [] } },
      { what: 'no data', payload: {} },
      { what: 'no payload', payload: undefined },
      { what: 'data that is no list', payload: { data: { _id: 'u1' } } },
    ].map(({ what, payload }) => ({
      name: `USER_DETAILS_SUCCESS with ${what} leaves no user record`,
      action: { type: T.USER_DETAILS_SUCCESS, payload },
      changes: {
        userData: undefined,
        isGetUserDetails: false,
        userApiStatus: 200,
        ...cleared(T.USER_DETAILS_SUCCESS),
      },
    })),
    {
      name: 'USER_DETAILS_FAILURE keeps the held record',
      action: { ...fail(T.USER_DETAILS_FAILURE), status: 404 },
      changes: { isGetUserDetails: false, userApiStatus: 404, ...failed(T.USER_DETAILS_FAILURE) },
      dialog: true,
    },
    {
      name: 'USER_TABLE_SEARCH_SUCCESS replaces the list and nothing else',
      action: { type: T.USER_TABLE_SEARCH_SUCCESS, payload: [{ name: 'Ana', id: 'a1' }] },
      changes: { supervisorList: [{ name: 'Ana', id: 'a1' }] },
    },
    {
      name: 'USER_TABLE_SEARCH_SUCCESS with an empty list empties it',
      action: { type: T.USER_TABLE_SEARCH_SUCCESS, payload: [] },
      changes: { supervisorList: [] },
    },
    {
      name: 'USER_TABLE_SEARCH_FAILURE keeps the previous list, silently',
      action: fail(T.USER_TABLE_SEARCH_FAILURE),
      changes: {},
    },
    {
      name: 'UPDATE_USER_PROFILE_SUCCESS',
      action: { type: T.UPDATE_USER_PROFILE_SUCCESS, payload: { message: 'ok' } },
      changes: { userApiStatus: 200, ...cleared(T.UPDATE_USER_PROFILE_SUCCESS) },
    },
    {
      name: 'UPDATE_USER_PROFILE_FAILURE shows no dialog',
      action: fail(T.UPDATE_USER_PROFILE_FAILURE),
      changes: { userApiStatus: 500, ...failed(T.UPDATE_USER_PROFILE_FAILURE) },
    },
    {
      name: "UPDATE_PASSWORD_SUCCESS shows the server's confirmation",
      action: { type: T.UPDATE_PASSWORD_SUCCESS, payload: { message: 'Password updated' } },
      changes: { userApiStatus: 200, ...cleared(T.UPDATE_PASSWORD_SUCCESS) },
      dialog: true,
    },
    {
      name: 'UPDATE_PASSWORD_FAILURE',
      action: fail(T.UPDATE_PASSWORD_FAILURE),
      changes: { userApiStatus: 500, ...failed(T.UPDATE_PASSWORD_FAILURE) },
      dialog: true,
    },
  ]);

  // Two steps are needed because the failure case keeps whatever is held: the rows above show it
  // keeping a record, and this test shows it keeping the absence of one.
  it('an empty reply followed by a failure keeps the user record absent', () => {
    // Starting from `held` matters: the empty reply has to drop record u0, not merely leave an
    // empty state alone.
    const emptied = UserDetailsReducers(held, {
      type: T.USER_DETAILS_SUCCESS,
      payload: { data: [] },
    });
    const after = UserDetailsReducers(emptied, fail(T.USER_DETAILS_FAILURE));
    // `toBeUndefined` rejects null as well, so this also fails if the failure put back the null
    // that the slice starts with.
    expect(after.userData).toBeUndefined();
    // The empty reply had set 200, so 500 can come only from the failure action.
    expect(after.userApiStatus).toBe(500);
  });
});

describe('BlobTokenReducer', () => {
  // Address, token and workspace name all start filled, so a row that leaves one of them out of
  // `changes` expects it to survive.
  const held = {
    ...initialOf(BlobTokenReducer),
    ...old,
    blob_url: 'https://old/c',
    blobToken: '?sv=old',
    blobTokenApiStatus: 200,
    domainName: 'acme',
  };

  // The split row has '?sv=' twice in its address. The text before the first one becomes
  // `blob_url`, the text from there up to the second becomes `blobToken`, '?sv=2&sig=z', and the
  // trailing '?sv=3' is dropped. A success without `blob_url` still replaces the held pair,
  // whereas a failure keeps it and changes the status to 403.
  actionTable(BlobTokenReducer, held, [
    {
      name: 'GET_BLOB_TOKEN_REQUEST keeps address and token',
      action: request(T.GET_BLOB_TOKEN_REQUEST),
      changes: requested(T.GET_BLOB_TOKEN_REQUEST),
    },
    {
      name: 'GET_BLOB_TOKEN_SUCCESS splits the address at its token',
      action: {
        type: T.GET_BLOB_TOKEN_SUCCESS,
        payload: { blob_url: 'https://new/c?sv=2&sig=z?sv=3' },
      },
      changes: {
        blob_url: 'https://new/c',
        blobToken: '?sv=2&sig=z',
        blobTokenApiStatus: 200,
        ...cleared(T.GET_BLOB_TOKEN_SUCCESS),
      },
    },
    {
      name: 'GET_BLOB_TOKEN_SUCCESS without blob_url holds no address and no token',
      action: { type: T.GET_BLOB_TOKEN_SUCCESS, payload: {} },
      changes: {
        blob_url: '',
        blobToken: '',
        blobTokenApiStatus: 200,
        ...cleared(T.GET_BLOB_TOKEN_SUCCESS),
      },
    },
    {
      name: 'GET_BLOB_TOKEN_FAILURE keeps the old address and token',
      action: { ...fail(T.GET_BLOB_TOKEN_FAILURE), status: 403 },
      changes: { blobTokenApiStatus: 403, ...failed(T.GET_BLOB_TOKEN_FAILURE) },
      dialog: true,
    },
    {
      name: 'DOMAIN_NAME_SUCCESS sets the workspace name and nothing else',
      action: { type: P.DOMAIN_NAME_SUCCESS, payload: 'harbour' },
      changes: { domainName: 'harbour' },
    },
  ]);
});

describe('HomeScreenReducers', () => {
  // Has `message` beside `data`, so storing the whole reply can be told apart from storing just
  // its `data`.
  const reply = { data: [{ _id: 'u1' }], message: 'ok' };
  // Fields that the initial state lacks are filled in here, so that rows can show them being kept,
  // replaced or set to null.
  const held = {
    ...initialOf(HomeScreenReducers),
    ...old,
    getUserDetails: { data: [] },
    securityPolicyConfigData: { summaryDay: 'Monday' },
    isGetNoticeBoardLoading: false,
    noticeBoard: { data: [{ _id: 'post' }] },
    screenCoords: { x: 0, y: 120, screenName: 'HomeScreen' },
  };

  // This slice answers some of the same actions as `UserDetailsReducers` and
  // `NoticeBoardReducers`, but stores them differently: the whole user reply instead of its first
  // record, and a notice board that turns null on request and on failure instead of staying. User
  // details and security policy share one `isLoading`, so either reply lowers it for both. The
  // second SCROLL_TO row shows that coordinates are not merged: the held `screenName` must vanish.
  actionTable(HomeScreenReducers, held, [
    ...[T.USER_DETAILS_REQUEST, T.SECURITY_POLICY_REQUEST].map(type => ({
      name: type,
      action: request(type),
      changes: { isLoading: true, ...requested(type) },
    })),
    {
      name: 'USER_DETAILS_SUCCESS holds the whole reply',
      action: { type: T.USER_DETAILS_SUCCESS, payload: reply },
      changes: { getUserDetails: reply, isLoading: false, ...cleared(T.USER_DETAILS_SUCCESS) },
    },
    {
      name: 'SECURITY_POLICY_SUCCESS holds the policy record',
      action: { type: T.SECURITY_POLICY_SUCCESS, payload: { summaryDay: 'Sunday' } },
      changes: {
        securityPolicyConfigData: { summaryDay: 'Sunday' },
        isLoading: false,
        ...cleared(T.SECURITY_POLICY_SUCCESS),
      },
    },
    ...[T.USER_DETAILS_FAILURE, T.SECURITY_POLICY_FAILURE].map(type => ({
      name: `${type} keeps the held data`,
      action: fail(type),
      changes: { isLoading: false, ...failed(type) },
      dialog: true,
    })),
    {
      name: 'GET_NOTICE_BOARD_REQUEST drops the held reply',
      action: request(T.GET_NOTICE_BOARD_REQUEST),
      changes: {
        isGetNoticeBoardLoading: true,
        noticeBoard: null,
        ...requested(T.GET_NOTICE_BOARD_REQUEST),
      },
    },
    {
      name: 'GET_NOTICE_BOARD_SUCCESS holds the whole reply',
      action: { type: T.GET_NOTICE_BOARD_SUCCESS, payload: reply },
      changes: {
        noticeBoard: reply,
        isGetNoticeBoardLoading: false,
        ...cleared(T.GET_NOTICE_BOARD_SUCCESS),
      },
    },
    {
      name: 'GET_NOTICE_BOARD_FAILURE drops the held reply',
      action: fail(T.GET_NOTICE_BOARD_FAILURE),
      changes: {
        isGetNoticeBoardLoading: false,
        noticeBoard: null,
        ...failed(T.GET_NOTICE_BOARD_FAILURE),
      },
      dialog: true,
    },
    {
      name: 'SCROLL_TO replaces the coordinates whole and nothing else',
      action: { type: P.SCROLL_TO, payload: { x: 0, y: 700, screenName: 'TasksScreen' } },
      changes: { screenCoords: { x: 0, y: 700, screenName: 'TasksScreen' } },
    },
    {
      name: 'SCROLL_TO without screenName leaves none',
      action: { type: P.SCROLL_TO, payload: { x: 3, y: 4 } },
      changes: { screenCoords: { x: 3, y: 4 } },
    },
  ]);

  // Readers have to cope with these keys being absent before the first reply.
  it('starts without the fields that arrive later', () => {
    const initial = initialOf(HomeScreenReducers);
    // `toHaveProperty` also matches a key whose value is undefined, so the negated check demands
    // that the key does not exist at all.
    ['securityPolicyConfigData', 'isGetNoticeBoardLoading', 'noticeBoard', 'type'].forEach(key =>
      expect(initial).not.toHaveProperty(key),
    );
  });
});

describe('NoticeBoardReducers', () => {
  const posts = [{ _id: 'p1' }, { _id: 'p2' }];
  // The held post p0 is not among the new posts, so a success that appended instead of replacing
  // would be noticed.
  const held = { ...initialOf(NoticeBoardReducers), ...old, noticeBoard: [{ _id: 'p0' }] };

  // The reply carries `total` beside `data`, and just the posts may reach the slice. Request and
  // failure keep the list, unlike the notice board in `HomeScreenReducers`. The sentiment and
  // discussion rows send both a payload and an error, so a case that stored either of them would
  // break the empty `changes`.
  actionTable(NoticeBoardReducers, held, [
    {
      name: 'GET_NOTICE_BOARD_REQUEST keeps the list',
      action: request(T.GET_NOTICE_BOARD_REQUEST),
      changes: { isGetNoticeBoardLoading: true, ...requested(T.GET_NOTICE_BOARD_REQUEST) },
    },
    {
      name: 'GET_NOTICE_BOARD_SUCCESS takes data of the reply',
      action: { type: T.GET_NOTICE_BOARD_SUCCESS, payload: { data: posts, total: 2 } },
      changes: {
        noticeBoard: posts,
        isGetNoticeBoardLoading: false,
        ...cleared(T.GET_NOTICE_BOARD_SUCCESS),
      },
    },
    {
      name: 'GET_NOTICE_BOARD_FAILURE keeps the list',
      action: fail(T.GET_NOTICE_BOARD_FAILURE),
      changes: { isGetNoticeBoardLoading: false, ...failed(T.GET_NOTICE_BOARD_FAILURE) },
      dialog: true,
    },
    ...[
      P.TRACK_SENTIMENT_SUCCESS,
      P.TRACK_SENTIMENT_FAILURE,
      P.UPDATE_SENTIMENT_SUCCESS,
      P.UPDATE_SENTIMENT_FAILURE,
      P.UPDATE_DISCUSSION_SUCCESS,
      P.UPDATE_DISCUSSION_FAILURE,
    ].map(type => ({
      name: `${type} changes no field`,
      action: { type, payload: { data: posts }, error: 'x' },
      changes: {},
    })),
  ]);
});

describe('LogoutReducers', () => {
  const held = { ...initialOf(LogoutReducers), ...old };

  // The success row expects the error 'e' from the action to be recorded, where success rows of
  // the other slices use `cleared`.
  actionTable(LogoutReducers, held, [
    {
      name: 'LOGOUT_REQUEST',
      action: request(T.LOGOUT_REQUEST),
      changes: { isLogoutLoading: true, ...requested(T.LOGOUT_REQUEST) },
    },
    {
      name: 'LOGOUT_SUCCESS takes the action error too',
      action: { type: T.LOGOUT_SUCCESS, error: 'e' },
      changes: { isLogoutLoading: false, ...requested(T.LOGOUT_SUCCESS) },
    },
    {
      name: 'LOGOUT_FAILURE',
      action: fail(T.LOGOUT_FAILURE),
      changes: { isLogoutLoading: false, ...failed(T.LOGOUT_FAILURE) },
      dialog: true,
    },
  ]);

  // Runs through the root reducer because a single slice cannot show this: logging out has to
  // empty the other slices and still leave its own trace in `LogoutReducers`.
  it('after LOGOUT_SUCCESS through the root reducer, records it on reset slices', () => {
    let state = initialOf(rootReducer);
    // These actions touch the logout slice and the six slices compared below, so that none of them
    // passes merely because it was never changed. LOGOUT_REQUEST also raises `isLogoutLoading`,
    // which the success must lower again.
    const busy: AppAction[] = [
      { type: T.LOGOUT_REQUEST },
      { type: T.USER_DETAILS_SUCCESS, payload: { data: [{ _id: 'u1' }] } },
      { type: T.GET_BLOB_TOKEN_SUCCESS, payload: { blob_url: 'C?sv=1' } },
      { type: P.SCROLL_TO, payload: { x: 0, y: 700, screenName: 'TasksScreen' } },
      { type: T.GET_NOTICE_BOARD_SUCCESS, payload: { data: [{ _id: 'p1' }] } },
      { type: T.FORGOT_PASSWORD_SUCCESS, payload: { message: 'sent' } },
      { type: T.OTP_VERIFICATION_REQUEST },
    ];
    // Feeds each result into the next call, as a store would; the order of the actions does not
    // matter to the checks.
    busy.forEach(action => (state = rootReducer(state, action)));
    const after = rootReducer(state, { type: T.LOGOUT_SUCCESS });

    // `toStrictEqual` tells an undefined key from a missing one, so `error` must exist as a key.
    // The type is written as a literal, which also pins the value of the constant.
    expect(after.LogoutReducers).toStrictEqual({
      isLogoutLoading: false,
      type: 'LOGOUT_SUCCESS',
      error: undefined,
    });
    // Each slice must equal a fresh one strictly, so no leftover `type` and no key added by a
    // reply may remain. `LogoutReducers` is left out of the list because it differs by having
    // recorded the logout.
    const initial = initialOf(rootReducer);
    (
      [
        'UserDetailsReducers',
        'BlobTokenReducer',
        'HomeScreenReducers',
        'NoticeBoardReducers',
        'ForgotPasswordReducer',
        'OTPVerificationReducer',
      ] as const
    ).forEach(key => expect(after[key]).toStrictEqual(initial[key]));
  });
});

describe('ForgotPasswordReducer', () => {
  // `payload` is a state field here: the slice keeps the last reply under that name.
  const held = { ...initialOf(ForgotPasswordReducer), ...old, payload: { message: 'old' } };

  // A request does not empty the held reply and a failure does not replace it, so a filled
  // `payload` may stem from an earlier attempt.
  actionTable(ForgotPasswordReducer, held, [
    {
      name: 'FORGOT_PASSWORD_REQUEST',
      action: request(T.FORGOT_PASSWORD_REQUEST),
      changes: { isLoading: true, ...requested(T.FORGOT_PASSWORD_REQUEST) },
    },
    {
      name: 'FORGOT_PASSWORD_SUCCESS holds the reply',
      action: { type: T.FORGOT_PASSWORD_SUCCESS, payload: { message: 'OTP sent' } },
      changes: {
        payload: { message: 'OTP sent' },
        isLoading: false,
        ...cleared(T.FORGOT_PASSWORD_SUCCESS),
      },
    },
    {
      name: 'FORGOT_PASSWORD_FAILURE keeps the last reply',
      action: fail(T.FORGOT_PASSWORD_FAILURE),
      changes: { isLoading: false, ...failed(T.FORGOT_PASSWORD_FAILURE) },
      dialog: true,
    },
  ]);
});

describe('OTPVerificationReducer', () => {
  const held = { ...initialOf(OTPVerificationReducer), ...old, payload: { message: 'old' } };

  // Follows the same pattern as the forgot-password table, but with its own flag,
  // `isLoadingOtpVerification`; a screen reading `isLoading` from this slice would miss it.
  actionTable(OTPVerificationReducer, held, [
    {
      name: 'OTP_VERIFICATION_REQUEST',
      action: request(T.OTP_VERIFICATION_REQUEST),
      changes: { isLoadingOtpVerification: true, ...requested(T.OTP_VERIFICATION_REQUEST) },
    },
    {
      name: 'OTP_VERIFICATION_SUCCESS holds the reply',
      action: { type: T.OTP_VERIFICATION_SUCCESS, payload: { message: 'Password set' } },
      changes: {
        payload: { message: 'Password set' },
        isLoadingOtpVerification: false,
        ...cleared(T.OTP_VERIFICATION_SUCCESS),
      },
    },
    {
      name: 'OTP_VERIFICATION_FAILURE keeps the last reply',
      action: fail(T.OTP_VERIFICATION_FAILURE),
      changes: { isLoadingOtpVerification: false, ...failed(T.OTP_VERIFICATION_FAILURE) },
      dialog: true,
    },
  ]);
});

describe('every account slice', () => {
  // The state types differ from slice to slice, so the casts to one common reducer type let them
  // share a table. Jest puts `name` into each title, which shows the failing slice. A new account
  // slice has to be added here by hand.
  it.each([
    { name: 'UserDetailsReducers', reducer: UserDetailsReducers as Reducer<object> },
    { name: 'BlobTokenReducer', reducer: BlobTokenReducer as Reducer<object> },
    { name: 'HomeScreenReducers', reducer: HomeScreenReducers as Reducer<object> },
    { name: 'NoticeBoardReducers', reducer: NoticeBoardReducers as Reducer<object> },
    { name: 'LogoutReducers', reducer: LogoutReducers as Reducer<object> },
    { name: 'ForgotPasswordReducer', reducer: ForgotPasswordReducer as Reducer<object> },
    { name: 'OTPVerificationReducer', reducer: OTPVerificationReducer as Reducer<object> },
  ])('$name returns the very same state for an action it does not list', ({ reducer }) => {
    // `toBe` compares identity, so returning a copy with equal values would fail.
    const state = initialOf(reducer);
    // LOGIN_FAILURE carries a payload and a status, and no slice here answers it.
    expect(reducer(state, fail(T.LOGIN_FAILURE))).toBe(state);
    // Rows above do open the dialog, so this check relies on the recorded calls being reset
    // between tests.
    expect(show).not.toHaveBeenCalled();
  });
});
