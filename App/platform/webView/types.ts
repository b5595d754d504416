import { type ReactElement } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** One change of the web view's address. */
export interface WebViewNavigation {
  url: string;
}

/** Properties of the web view. */
export interface WebViewProps {
  /** The page to open. */
  source: { uri: string };
  /** Called on every change of the shown address, the first page's included. */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** Called each time a page starts loading. */
  onLoadStart?: () => void;
  /** Called each time a page has finished loading (after an error too). */
  onLoadEnd?: () => void;
  /** Called when a page could not be loaded. */
  onError?: () => void;
  /**
   * Whether the page's scripts run (default true, as sign-on pages need them). A file shown
   * directly, not through a viewer page of our choosing, must be shown with false.
   */
  javaScriptEnabled?: boolean;
  /** Whether the page may keep data in its own storage. */
  domStorageEnabled?: boolean;
  /** A script run in the page once it has loaded (only while scripts are enabled). */
  injectedJavaScript?: string;
  /** Show `renderLoading` until the first page has loaded. */
  startInLoadingState?: boolean;
  /** The loading indicator. */
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The web view component. */
export type WebViewComponent = (props: WebViewProps) => ReactElement | null;
