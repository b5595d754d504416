/**
 * The web build is a phone on a desk: on a window wider than a phone the app draws in a centred
 * column of phone width (index.html lays the page out so). Everything that sizes itself from the
 * window (the size scaling read once at start, the header's logo, the drawer, the task panels)
 * must then read the column, not the browser window, or a 1280-wide window would stretch fields
 * across the desk and grow every scaled size. So the shim hands out these in place of
 * react-native-web's own `Dimensions` and `useWindowDimensions`; only the window's width
 * differs, its height and the screen's metrics are the browser's.
 */
import { useSyncExternalStore } from 'react';
import { Dimensions as BrowserDimensions } from 'react-native-web';

/** The widest the column gets, in CSS pixels; index.html's `max-width` of the page says the same. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

type Metrics = ReturnType<typeof BrowserDimensions.get>;
type DimensionKey = Parameters<typeof BrowserDimensions.get>[0];
type ChangeHandler = (dimensions: { window: Metrics; screen: Metrics }) => void;

/** The width the app draws in for a browser window `width` wide. */
export function columnWidth(width: number): number {
  return Math.min(width, PHONE_COLUMN_MAX_WIDTH);
}

// One column record per browser record: `useSyncExternalStore` needs the same object back for as
// long as nothing changed, and react-native-web keeps its record until the window resizes.
let lastWindow: Metrics | undefined;
let lastColumn: Metrics | undefined;

function inColumn(window: Metrics): Metrics {
  if (window !== lastWindow || lastColumn === undefined) {
    const width = columnWidth(window.width);
    lastWindow = window;
    lastColumn = width === window.width ? window : { ...window, width };
  }
  return lastColumn;
}

/** `Dimensions` whose window is the app's column. */
export const Dimensions = {
  get(dimension: DimensionKey): Metrics {
    const metrics = BrowserDimensions.get(dimension);
    return dimension === 'window' ? inColumn(metrics) : metrics;
  },
  set(initial: Parameters<typeof BrowserDimensions.set>[0]): void {
    BrowserDimensions.set(initial);
  },
  addEventListener(type: 'change', handler: ChangeHandler) {
    return BrowserDimensions.addEventListener(type, dimensions =>
      handler({ window: inColumn(dimensions.window), screen: dimensions.screen }),
    );
  },
};

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const windowMetrics = () => Dimensions.get('window');

/** `useWindowDimensions` that answers the app's column, and redraws when the window resizes. */
export function useWindowDimensions(): Metrics {
  return useSyncExternalStore(subscribe, windowMetrics, windowMetrics);
}
