/*
 * These tests render the phone's PDF view with the native component replaced by a plain view that
 * keeps the props it was given. They read those props to see what is passed down, then call the
 * callbacks among them by hand to play the native side's reports.
 */
import { render, screen } from '@testing-library/react-native';
import { PdfView } from './index.native';

jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  // The fixed `testID` comes after the spread so that it wins over one passed in.
  return (props: object) => <View {...props} testID="native-pdf" />;
});

it('fetches the document into the cache and reports progress, pages and failures', () => {
  const onLoadProgress = jest.fn();
  const onLoadComplete = jest.fn();
  const onError = jest.fn();
  render(
    <PdfView
      source={{ uri: 'https://blob.test/manual.pdf' }}
      maxScale={4}
      onLoadProgress={onLoadProgress}
      onLoadComplete={onLoadComplete}
      onError={onError}
      testID="manual"
    />,
  );
  const pdf = screen.getByTestId('native-pdf');
  expect(pdf.props.source).toEqual({ uri: 'https://blob.test/manual.pdf', cache: true });
  expect(pdf.props.maxScale).toBe(4);
  expect(pdf.props.trustAllCerts).toBe(false);
  expect(screen.getByTestId('manual')).toBeTruthy();

  pdf.props.onLoadProgress(0.5);
  // The native side passes extra arguments, but the caller must get the page count alone:
  // `toHaveBeenCalledWith(12)` fails if the path or size leaks through.
  pdf.props.onLoadComplete(12, '/cache/manual.pdf', { width: 1, height: 1 });
  pdf.props.onError(new Error('not a PDF'));
  expect(onLoadProgress).toHaveBeenCalledWith(0.5);
  expect(onLoadComplete).toHaveBeenCalledWith(12);
  expect(onError).toHaveBeenCalledWith(new Error('not a PDF'));
});

it('goes to the asked page and reports each page shown with the page count', () => {
  const onPageChanged = jest.fn();
  const { rerender } = render(
    <PdfView
      source={{ uri: 'https://blob.test/manual.pdf' }}
      page={4}
      onPageChanged={onPageChanged}
    />,
  );
  expect(screen.getByTestId('native-pdf').props.page).toBe(4);
  // The address stays the same, so only the page asked for changes, from 4 to 5.
  rerender(
    <PdfView
      source={{ uri: 'https://blob.test/manual.pdf' }}
      page={5}
      onPageChanged={onPageChanged}
    />,
  );
  const pdf = screen.getByTestId('native-pdf');
  expect(pdf.props.page).toBe(5);
  pdf.props.onPageChanged(5, 10);
  expect(onPageChanged).toHaveBeenCalledWith(5, 10);
});
