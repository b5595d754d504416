/*
 * Sends key events to a rendered slider at the top and then the bottom of its range, checking what
 * it reports and whether it keeps the key from the page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SeekSlider } from './SeekSlider';

it('steps one second a key within its range, and leaves other keys to the page', () => {
  const moves: string[] = [];
  const record = (what: string) => (value?: number) =>
    moves.push(value === undefined ? what : `${what} ${value}`);
  const { rerender } = render(
    <SeekSlider
      accessibilityLabel="Video position"
      color="#fff"
      maximumValue={10}
      value={10}
      onSlidingStart={record('start')}
      onValueChange={record('move')}
      onSlidingComplete={record('end')}
    />,
  );
  const slider = screen.getByLabelText('Video position');
  const press = (key: string) => {
    const preventDefault = jest.fn();
    fireEvent(slider, 'keyDown', { key, preventDefault });
    return preventDefault.mock.calls.length;
  };
  // At 10 the step to 11 is held at 10, yet start, move and end are all still reported.
  expect(press('ArrowRight')).toBe(1);
  expect(press('Tab')).toBe(0);
  rerender(
    <SeekSlider
      accessibilityLabel="Video position"
      color="#fff"
      maximumValue={10}
      value={0}
      onValueChange={record('move')}
    />,
  );
  // The step to -1 is held at 0; with no start or end handler only the move is recorded.
  press('ArrowLeft');
  expect(moves).toEqual(['start', 'move 10', 'end 10', 'move 0']);
});
