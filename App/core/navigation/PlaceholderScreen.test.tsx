/*
 * Drives the placeholder page through a two-route stack: the back arrow is absent on the first
 * route, appears once a second route lies above it, and pressing it leaves the first route alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderStack } from './testKit';

describe('a page not built yet', () => {
  it('has a back arrow only when there is a page to return to, and it returns there', () => {
    const { ref, rootRoutes } = renderStack(
      [{ name: 'TabNavigator' }, { name: 'CorrectionCommentScreen' }],
      'TabNavigator',
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    act(() => ref.navigate('CorrectionCommentScreen'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(rootRoutes().map(([name]) => name)).toEqual(['TabNavigator']);
  });
});
