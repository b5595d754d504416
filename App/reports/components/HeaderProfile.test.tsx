import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { HeaderProfile } from './HeaderProfile';

const signIn = (record: object) =>
  appStore.dispatch({ type: ActionTypes.USER_DETAILS_SUCCESS, payload: { data: [record] } });
const blob = () =>
  appStore.dispatch({
    type: ActionTypes.GET_BLOB_TOKEN_SUCCESS,
    payload: { blob_url: 'https://blobs.test/files?sv=1&sig=x' },
  });

function picture() {
  render(
    <Provider store={appStore}>
      <HeaderProfile />
    </Provider>,
  );
  const images = screen.UNSAFE_queryAllByType(Image);
  return images.length ? (images[0].props.source as { uri: string }).uri : 'icon';
}

beforeEach(() => appStore.dispatch({ type: 'LOGOUT_SUCCESS' }));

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
