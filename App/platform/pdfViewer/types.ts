import { type ReactElement } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** Properties of the in-app PDF view. */
export interface PdfViewProps {
  /** The document's address; it is fetched and drawn page by page. */
  source: { uri: string };
  /** How far the user may zoom in, as a multiple of the fitted width. */
  maxScale?: number;
  /** The share of the document fetched so far, from 0 to 1. */
  onLoadProgress?: (fraction: number) => void;
  /** The document has loaded; its number of pages. */
  onLoadComplete?: (pages: number) => void;
  /** The page to show (from 1); the view moves there whenever it changes. */
  page?: number;
  /** The page now shown (from 1) and the number of pages, each time the shown page changes. */
  onPageChanged?: (page: number, pages: number) => void;
  /** The document could not be fetched or read. */
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The in-app PDF view component. */
export type PdfViewComponent = (props: PdfViewProps) => ReactElement | null;
