// In-memory twin of the web view: it draws nothing of the page. Tests play the pages' addresses
// with `navigateWebView` and end a load with `finishWebViewLoad`, as a phone's web view would
// report them.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { type WebViewComponent, type WebViewProps } from './types';

interface Mounted {
  props: () => WebViewProps;
  loaded: () => void;
}

const mounted = new Set<Mounted>();

/** The web view (scripted by the functions below). */
export const WebView = function WebView(props: WebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  const uri = props.source.uri;

  useEffect(() => {
    const entry: Mounted = { props: () => latest.current, loaded: () => setLoaded(true) };
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, []);

  useEffect(() => {
    latest.current.onNavigationStateChange?.({ url: uri });
  }, [uri]);

  const loading = props.startInLoadingState === true && !loaded;
  return (
    <View testID={props.testID ?? 'web-view'} style={props.style}>
      {loading ? props.renderLoading?.() : null}
    </View>
  );
} satisfies WebViewComponent;

function only(): Mounted {
  const [first, ...others] = [...mounted];
  if (!first || others.length > 0) {
    throw new Error(`webView twin: ${mounted.size} web views are shown, not one`);
  }
  return first;
}

/** The shown web view's page moves to `url` (its pages navigated or redirected). */
export function navigateWebView(url: string): void {
  only().props().onNavigationStateChange?.({ url });
}

/** The shown web view's page starts loading. */
export function startWebViewLoad(): void {
  only().props().onLoadStart?.();
}

/** The shown web view's page has finished loading. */
export function finishWebViewLoad(): void {
  const view = only();
  view.loaded();
  view.props().onLoadEnd?.();
}

/** The shown web view's page failed to load (its load then ends). */
export function failWebViewLoad(): void {
  const view = only();
  view.props().onError?.();
  view.props().onLoadEnd?.();
}

/** The shown web view's properties (whether its scripts run, what it injects); null when none. */
export function shownWebViewProps(): WebViewProps | null {
  const [first] = [...mounted];
  return first ? first.props() : null;
}

/** The address the shown web view was opened on; null when none shows. */
export function shownWebViewSource(): string | null {
  const [first] = [...mounted];
  return first ? first.props().source.uri : null;
}

export type { WebViewComponent, WebViewNavigation, WebViewProps } from './types';
