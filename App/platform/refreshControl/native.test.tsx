/*
 * Renders the phone's control and reads the props that reach React Native's own one, with and
 * without a tint.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl as NativeRefreshControl } from 'react-native';
import { RefreshControl } from './index.native';

// Without a tint, `colors` must stay undefined rather than become `[undefined]`.
it.each([
  ['#D0021B', ['#D0021B']],
  [undefined, undefined],
])('tints the indicator %s on both systems', (tintColor, colors) => {
  const onRefresh = jest.fn();
  render(<RefreshControl refreshing onRefresh={onRefresh} tintColor={tintColor} testID="pull" />);
  const control = screen.UNSAFE_getByType(NativeRefreshControl);
  expect(control.props).toEqual(
    expect.objectContaining({ refreshing: true, onRefresh, tintColor, colors, testID: 'pull' }),
  );
});
