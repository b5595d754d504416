// Browser: the wheel zooms the content around the pointer, a drag with the mouse (or a finger)
// moves it once it is enlarged. The wheel listener is the page's own, not React's, because only a
// listener that is not passive may keep the page from scrolling while the picture zooms.
import { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { ZoomViewComponent, ZoomViewProps } from './types';

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const WHEEL_STEP = 0.0015;

// The browser's own touch gestures would scroll or zoom the page instead of the picture.
const frameStyle = (zoomed: boolean) =>
  ({ overflow: 'hidden', touchAction: 'none', cursor: zoomed ? 'grab' : 'auto' }) as ViewStyle;

/** The zoom view of the browser build. */
export const ZoomView = function ZoomView({ maxZoom, children, style, testID }: ZoomViewProps) {
  const host = useRef<View>(null);
  const [zoom, setZoom] = useState<Zoom>({ scale: 1, x: 0, y: 0 });

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const clampScale = (scale: number) => Math.min(Math.max(scale, 1), Math.max(maxZoom, 1));

    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      // The point under the pointer, from the box's centre, stays where it is.
      const px = event.clientX - box.left - box.width / 2;
      const py = event.clientY - box.top - box.height / 2;
      setZoom(current => {
        const scale = clampScale(current.scale * Math.exp(-event.deltaY * WHEEL_STEP));
        if (scale === 1) return { scale: 1, x: 0, y: 0 };
        const ratio = scale / current.scale;
        return { scale, x: px - (px - current.x) * ratio, y: py - (py - current.y) * ratio };
      });
    };

    let drag: { id: number; x: number; y: number } | null = null;
    const onDown = (event: PointerEvent) => {
      drag = { id: event.pointerId, x: event.clientX, y: event.clientY };
      element.setPointerCapture?.(event.pointerId);
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || drag.id !== event.pointerId) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      drag = { ...drag, x: event.clientX, y: event.clientY };
      setZoom(current =>
        current.scale === 1 ? current : { ...current, x: current.x + dx, y: current.y + dy },
      );
    };
    const onUp = () => {
      drag = null;
    };

    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
    };
  }, [maxZoom]);

  return (
    <View ref={host} testID={testID} style={[frameStyle(zoom.scale > 1), style]}>
      <View
        style={{
          flex: 1,
          transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
        }}
      >
        {children}
      </View>
    </View>
  );
} satisfies ZoomViewComponent;

export type { ZoomViewComponent, ZoomViewProps } from './types';
