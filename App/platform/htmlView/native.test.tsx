/*
 * Renders the phone's HTML view with both forms of one notice and checks that text is drawn while
 * html is ignored.
 */
import { render, screen } from '@testing-library/react-native';
import { HtmlView } from './index.native';

it('draws the plain text, never the markup', () => {
  render(
    <HtmlView
      html={'<p>Wear gloves</p><img src="https://x.test/a.png">'}
      text={'Wear gloves'}
      testID="notice"
    />,
  );
  expect(screen.getByTestId('notice').props.children).toBe('Wear gloves');
  expect(screen.queryByText(/<p>|img/)).toBeNull();
});
