import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Properties of the zoom view. */
export interface ZoomViewProps {
  /** How many times the content may be enlarged; it never shrinks below its own size. */
  maxZoom: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A view whose content the user enlarges and moves: by pinching and dragging on a phone, by the
 * mouse wheel and dragging in a browser.
 */
export type ZoomViewComponent = (props: ZoomViewProps) => ReactElement | null;
