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
  /** Called each time a page has finished loading. */
  onLoadEnd?: () => void;
  /** Show `renderLoading` until the first page has loaded. */
  startInLoadingState?: boolean;
  /** The loading indicator. */
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The web view component. */
export type WebViewComponent = (props: WebViewProps) => ReactElement | null;
