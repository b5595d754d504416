/*
 * Renders the banner list on the real banner store and presses its buttons, checking what reaches
 * the tap handler and which banners stay. The store is module state shared by the tests, so it is
 * emptied after each one, and it is changed inside `act` so that the list has redrawn before the
 * next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import '../../locales';
import { resetBanners, setBannerOpenHandler, showBanner } from './banners';
import { BannerList } from './BannerList';

afterEach(() => act(() => resetBanners()));

const show = (n: number) =>
  act(() => {
    for (let i = 1; i <= n; i++) {
      showBanner({ title: `Title ${i}`, message: `Body ${i}`, data: { redirect: `r${i}` } });
    }
  });

it('a tap hands the banner data to the tap handler and takes the banner away', () => {
  const opened = jest.fn();
  setBannerOpenHandler(opened);
  render(<BannerList />);
  show(1);

  fireEvent.press(screen.getByRole('button', { name: 'Title 1. Body 1' }));

  expect(opened).toHaveBeenCalledWith({ redirect: 'r1' });
  expect(screen.queryByText('Title 1')).toBeNull();
});

it('the cross closes a banner and opens nothing', () => {
  const opened = jest.fn();
  setBannerOpenHandler(opened);
  render(<BannerList />);
  show(1);

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  expect(opened).not.toHaveBeenCalled();
  expect(screen.queryByText('Body 1')).toBeNull();
});

it('shows the three newest; an older one comes up when one goes', () => {
  render(<BannerList />);
  show(4);
  expect(
    screen.getAllByRole('button', { name: /^Title/ }).map(b => b.props.accessibilityLabel),
  ).toEqual(['Title 4. Body 4', 'Title 3. Body 3', 'Title 2. Body 2']);

  // The first cross belongs to Title 4, the newest; closing it leaves 3, 2 and 1, which fit the
  // limit of three.
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
  expect(screen.getByText('Title 1')).toBeTruthy();
});
