import { act, render, screen } from '@testing-library/react-native';
import { DrawerNavigator } from './DrawerNavigator';
import { isReadyRef, navigate, navigationRef } from './RootNavigation';

describe('navigate', () => {
  it('does nothing before the container is ready, and raises nothing', () => {
    expect(isReadyRef.current).toBeFalsy();
    expect(() => navigate('LoginScreen')).not.toThrow();
  });

  it('after the ready event, resets the stack to the one route with its parameters', async () => {
    const view = render(<DrawerNavigator />);
    expect(await screen.findByText('Varnelo')).toBeTruthy();
    expect(isReadyRef.current).toBe(true);

    act(() => navigate('LoginScreen'));
    act(() => navigate('DomainSignUpScreen', {}));
    expect(await screen.findByText('Workspace')).toBeTruthy();
    const state = navigationRef.getRootState();
    if (!state) throw new Error('no navigation state');
    expect(state.index).toBe(0);
    expect(state.routes.map(r => [r.name, r.params])).toEqual([['DomainSignUpScreen', {}]]);

    view.unmount();
    expect(isReadyRef.current).toBe(false);
    expect(() => navigate('LoginScreen')).not.toThrow();
  });
});
