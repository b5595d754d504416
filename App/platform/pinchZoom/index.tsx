// In-memory twin of the zoom view: it draws its content as it is; zooming is the platform's.
import { View } from 'react-native';
import type { ZoomViewComponent, ZoomViewProps } from './types';

/** The zoom view (the content unzoomed). */
export const ZoomView = function ZoomView({ children, style, testID }: ZoomViewProps) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
} satisfies ZoomViewComponent;

export type { ZoomViewComponent, ZoomViewProps } from './types';
