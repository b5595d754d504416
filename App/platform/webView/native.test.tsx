/*
 * Checks which props the phone's web view hands to a mocked react-native-webview and how it passes
 * reports back. The mock is a View that keeps its props, so the tests inspect them and call the
 * handlers with payloads of the native kind.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { WebView } from './index.native';

jest.mock('react-native-webview', () => {
  const { View: Plain } = jest.requireActual('react-native');
  // Written after the spread so that the undefined testID from the web view does not replace it.
  return { WebView: (props: object) => <Plain {...props} testID="native-web-view" /> };
});

it('shows the address with no way out of the page, and reports its navigation and loads', () => {
  const onNavigationStateChange = jest.fn();
  const onLoadEnd = jest.fn();
  const renderLoading = () => <View />;
  render(
    <WebView
      source={{ uri: 'https://sso.example.test/authorize' }}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={onLoadEnd}
      startInLoadingState
      renderLoading={renderLoading}
    />,
  );
  const page = screen.getByTestId('native-web-view');
  expect(page.props).toEqual(
    expect.objectContaining({
      source: { uri: 'https://sso.example.test/authorize' },
      startInLoadingState: true,
      allowFileAccess: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
    }),
  );
  // Identity matters here: the caller's function is passed through as it is, not wrapped like the
  // event handlers.
  expect(page.props.renderLoading).toBe(renderLoading);
  // The library opens its message channel to the page only when onMessage is set, so undefined
  // means the page has no bridge.
  expect(page.props.onMessage).toBeUndefined();

  // The loading and title fields must be dropped, leaving only the url.
  page.props.onNavigationStateChange({
    url: 'https://app.test/#id_token=t',
    loading: true,
    title: '',
  });
  page.props.onLoadEnd({ nativeEvent: {} });
  expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://app.test/#id_token=t' });
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});

// Leaving the prop out falls back to true, while an explicit false must survive; the default
// replaces only null or undefined.
it.each([
  ['a sign-on page, which needs its scripts', undefined, true],
  ['a stored file shown directly', false, false],
])('runs scripts for %s: %s gives %s', (_case, javaScriptEnabled, runs) => {
  const onError = jest.fn();
  render(
    <WebView
      source={{ uri: 'https://files.test/a.html' }}
      javaScriptEnabled={javaScriptEnabled}
      onError={onError}
    />,
  );
  const page = screen.getByTestId('native-web-view');
  expect(page.props.javaScriptEnabled).toBe(runs);
  page.props.onError({ nativeEvent: {} });
  expect(onError).toHaveBeenCalledTimes(1);
});
