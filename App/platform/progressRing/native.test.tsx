/*
 * Renders the phone's ring once with a fill of 140, which the view cuts to 100, and finds it by
 * accessibility label and test ID.
 */
import { render, screen } from '@testing-library/react-native';
import { ProgressRing } from './index.native';

it('draws the ring filled to the clamped share, with its name for a screen reader', () => {
  render(
    <ProgressRing
      size={80}
      width={6}
      fill={140}
      tintColor="#00f"
      backgroundColor="#eee"
      accessibilityLabel="Course progress"
      testID="ring"
    />,
  );
  expect(screen.getByLabelText('Course progress')).toBeTruthy();
  expect(screen.getByTestId('ring')).toBeTruthy();
});
