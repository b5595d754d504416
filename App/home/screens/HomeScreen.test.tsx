import { render, screen } from '@testing-library/react-native';
import type React from 'react';
import { FlatList, SectionList } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import * as blobApi from '../../core/blob/api';
import { appStore } from '../../core/store/appStore';
import { storage } from '../../platform/storage';
import * as homeApi from '../api';
import { boardFixture, CONTAINER, flush, ok, post, TOKEN } from '../noticeBoardTestKit';
import { HomeScreen } from './HomeScreen';

void [FlatList, SectionList];
jest.mock('../api');
jest.mock('../../core/blob/api');
// The page is shown and focused once; what a focus does is the page's own.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof React>('react').useEffect(effect, [effect]),
}));
const api = jest.mocked(homeApi);
const blob = jest.mocked(blobApi);

boardFixture();
afterEach(() => storage.clear());

async function show(noticeBoardRight: boolean) {
  await storage.setItem('@domainName', 'demo');
  await storage.setItem('@companyPermissions', JSON.stringify({ noticeBoard: true }));
  await storage.setItem('@rolePermissions', JSON.stringify({ noticeBoard: noticeBoardRight }));
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  render(
    <Provider store={appStore}>
      <HomeScreen navigation={navigation} />
    </Provider>,
  );
  await flush();
  await flush();
}

it('places the board under the header and fetches it after the token', async () => {
  const order: string[] = [];
  blob.postBlobToken.mockImplementation(() => {
    order.push('token');
    return Promise.resolve(ok({ blob_url: CONTAINER + TOKEN }));
  });
  api.fetchNoticeBoard.mockImplementation(() => {
    order.push('board');
    return Promise.resolve(ok({ data: [post('p1')] }));
  });
  await show(true);
  expect(blob.postBlobToken).toHaveBeenCalledWith({ companyName: 'demo' });
  expect(order).toEqual(['token', 'board']);
  expect(screen.getByText('Notice Board')).toBeTruthy();
  expect(screen.getByText('Post p1')).toBeTruthy();
});

it('shows no board and fetches none without the role’s right', async () => {
  await show(false);
  expect(screen.queryByText('Notice Board')).toBeNull();
  expect(api.fetchNoticeBoard).not.toHaveBeenCalled();
  expect(screen.getByText('My Tasks')).toBeTruthy();
});
