// The phone's zoom view: a scroll view that the user pinches and drags. The system's own zooming
// of a scroll view is iOS's; on Android the content shows at its own size.
import { ScrollView, StyleSheet } from 'react-native';
import type { ZoomViewComponent, ZoomViewProps } from './types';

/** The zoom view of the phone. */
export const ZoomView = function ZoomView({ maxZoom, children, style, testID }: ZoomViewProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={styles.content}
      maximumZoomScale={Math.max(1, maxZoom)}
      minimumZoomScale={1}
      bouncesZoom
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
} satisfies ZoomViewComponent;

const styles = StyleSheet.create({ content: { flexGrow: 1 } });

export type { ZoomViewComponent, ZoomViewProps } from './types';
