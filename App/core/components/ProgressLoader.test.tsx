/*
 * Checks that the busy overlay follows `loading` alone: absent while it is off, and kept in place
 * when asked to close.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { ProgressLoader } from './ProgressLoader';

describe('ProgressLoader', () => {
  it('draws nothing while loading is off', () => {
    render(<ProgressLoader loading={false} dismissLoader={jest.fn()} />);
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });

  it('stays in place on a close request while loading, and never dismisses itself', () => {
    const dismissLoader = jest.fn();
    render(<ProgressLoader loading dismissLoader={dismissLoader} />);
    expect(screen.getByTestId('progress-loader')).toBeTruthy();
    // Calls the modal's close handler directly, as a back button press would; `loading` stays true
    // throughout.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(screen.getByTestId('progress-loader')).toBeTruthy();
    expect(dismissLoader).not.toHaveBeenCalled();
  });
});
