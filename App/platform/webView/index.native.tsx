// The phone's web view, on react-native-webview. It only ever shows the address it is given
// (a sign-on page, a file or a document viewer's page), with no bridge into the app: the page
// cannot post messages here.
import { WebView as NativeWebView } from 'react-native-webview';
import { type WebViewComponent, type WebViewProps } from './types';

/** The web view of the phone. */
export const WebView = function WebView(props: WebViewProps) {
  const { onNavigationStateChange } = props;
  return (
    <NativeWebView
      source={props.source}
      onNavigationStateChange={
        onNavigationStateChange && (state => onNavigationStateChange({ url: state.url }))
      }
      onLoadStart={props.onLoadStart && (() => props.onLoadStart?.())}
      onLoadEnd={props.onLoadEnd && (() => props.onLoadEnd?.())}
      onError={props.onError && (() => props.onError?.())}
      javaScriptEnabled={props.javaScriptEnabled ?? true}
      domStorageEnabled={props.domStorageEnabled}
      injectedJavaScript={props.injectedJavaScript}
      startInLoadingState={props.startInLoadingState}
      renderLoading={props.renderLoading}
      style={props.style}
      testID={props.testID}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
    />
  );
} satisfies WebViewComponent;

export type { WebViewComponent, WebViewNavigation, WebViewProps } from './types';
