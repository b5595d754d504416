/*
 * Renders the phone's zoom view and reads the scale limits from the scroll view's props.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ZoomView } from './index.native';

// A limit of 0.5 is raised to 1, the minimum scale.
it.each([
  [3, 3],
  [0.5, 1],
])(
  'lets the content grow up to %s times (taken as %s), never below its own size',
  (maxZoom, scale) => {
    render(
      <ZoomView maxZoom={maxZoom} testID="zoom">
        <Text>page</Text>
      </ZoomView>,
    );
    const view = screen.getByTestId('zoom');
    expect([view.props.maximumZoomScale, view.props.minimumZoomScale]).toEqual([scale, 1]);
    expect(screen.getByText('page')).toBeTruthy();
  },
);
