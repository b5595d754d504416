/*
 * Draws the user card against the real shared store with only the user api mocked. Most states are
 * reached by dispatching the actions a sign-in, a user reply or a token reply would send. The
 * first table checks when a picture replaces the icon; the second group checks when the card asks
 * for the record itself, when it holds back, and how it recovers from a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import * as api from '../../core/user/api';
import '../../locales';
import { HeaderProfile } from './HeaderProfile';
import { reply, settle, timedOut } from '../../../jest/creatorKit';

// Automocked: each api function returns undefined until a test gives it a reply, so nothing
// reaches the network.
jest.mock('../../core/user/api');
const mocked = jest.mocked(api);

const signIn = (record: object) =>
  appStore.dispatch({ type: ActionTypes.USER_DETAILS_SUCCESS, payload: { data: [record] } });
const blob = () =>
  appStore.dispatch({
    type: ActionTypes.GET_BLOB_TOKEN_SUCCESS,
    payload: { blob_url: 'https://blobs.test/files?sv=1&sig=x' },
  });

/**
 * Draws the card and returns the address of the first `Image`, or 'icon' when there is none. This
 * counts on `AppImage` drawing the icon without React Native's `Image`.
 */
function picture() {
  render(
    <Provider store={appStore}>
      <HeaderProfile />
    </Provider>,
  );
  const images = screen.UNSAFE_queryAllByType(Image);
  return images.length ? (images[0].props.source as { uri: string }).uri : 'icon';
}

// The store is one instance for the whole run, so a record or token left by one case would change
// the next. The reset also drops replies set on the mocks.
beforeEach(() => {
  jest.resetAllMocks();
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
});

// The avatar's text does not appear in the expected address: it only decides whether there is a
// picture, while the file name comes from `_id`. The token's query part has to follow the file
// name.
it.each([
  {
    name: 'a picture at the profile address with the token',
    record: { _id: 'u1', avatar: 'x.jpg' },
    token: true,
    shown: 'https://blobs.test/files/UserProfile/u1.JPEG?sv=1&sig=x',
  },
  { name: 'the icon without an avatar', record: { _id: 'u1' }, token: true, shown: 'icon' },
  {
    name: 'the icon before a token',
    record: { _id: 'u1', avatar: 'x.jpg' },
    token: false,
    shown: 'icon',
  },
  { name: 'the icon without a user record', record: null, token: true, shown: 'icon' },
])('shows $name', ({ record, token, shown }) => {
  if (record) signIn(record);
  if (token) blob();
  expect(picture()).toBe(shown);
});

describe('without a record', () => {
  const dana = {
    _id: 'u1',
    name: 'Dana Demo',
    tenantRole: 'Store Employee',
    storeName: 'North Street',
    processList: [],
    tasks: [],
  };
  // Signs in with an id but no record, the state in which the card has to load for itself. The
  // process tags are given an empty reply because the bare mock would return undefined.
  const signedIn = () => {
    appStore.dispatch({ type: PlainActionTypes.Login, auth: { token: 't', userId: 'u1' } });
    mocked.fetchProcessTags.mockResolvedValue(reply({ data: [] }));
  };
  const card = () =>
    render(
      <Provider store={appStore}>
        <HeaderProfile />
      </Provider>,
    );

  it('asks for the record nobody asked for yet, once, and shows it', async () => {
    signedIn();
    mocked.fetchUserRecord.mockResolvedValue(reply({ data: [dana] }));
    card();
    await screen.findByText('Dana Demo');
    expect(screen.getByText('Store Employee')).toBeTruthy();
    // Compares the whole call list, which pins both the single request and its id.
    expect(mocked.fetchUserRecord.mock.calls).toEqual([['u1']]);
  });

  it('waits for a request already on its way', async () => {
    signedIn();
    appStore.dispatch({ type: ActionTypes.USER_DETAILS_REQUEST });
    card();
    // Gives a wrongly sent request time to show before its absence is checked.
    await act(settle);
    expect(mocked.fetchUserRecord).not.toHaveBeenCalled();
    await act(async () => {
      appStore.dispatch({ type: ActionTypes.USER_DETAILS_SUCCESS, payload: { data: [dana] } });
    });
    expect(screen.getByText('Dana Demo')).toBeTruthy();
  });

  // A rejected request and a successful reply with an empty list must end in the same failed
  // state.
  it.each([
    { name: 'a request that timed out', outcome: () => Promise.reject(timedOut()) },
    { name: 'a reply without a record', outcome: () => Promise.resolve(reply({ data: [] })) },
  ])('says so after $name and loads the record on Retry', async ({ outcome }) => {
    signedIn();
    // Applies to the first call only, so the reply set below serves the retry.
    mocked.fetchUserRecord.mockImplementationOnce(outcome);
    card();
    await screen.findByText('Something went wrong. please try again later.');
    // Still one call after the failure: the card does not try again unasked.
    expect(mocked.fetchUserRecord).toHaveBeenCalledTimes(1);

    mocked.fetchUserRecord.mockResolvedValue(reply({ data: [dana] }));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Dana Demo');
    expect(screen.queryByText('Retry')).toBeNull();
    expect(mocked.fetchUserRecord).toHaveBeenCalledTimes(2);
  });
});
