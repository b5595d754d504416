// In the browser a list cell tells its list where it stands only when its own size changes (a
// resize observer), never when a card above it grows or shrinks and moves it. The list then
// windows over stale offsets, and where a shrunk card leaves a gap between two recorded cells the
// list takes the end of its window for the end of the list and mounts every card that follows,
// for good. The cells here tell their place again whenever any cell or the list's content changed
// size, so the recorded offsets stay those on the page. Phones report moved cells themselves.
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

/** Where one cell reports its place from. */
type Report = () => void;

/** The cells of one list and the call that has them all report their places again. */
export interface CellRelayout {
  /** Adds a cell's report; the returned call removes it. */
  add: (report: Report) => () => void;
  /** Something changed size: every cell reports once, after the present burst of changes. */
  changed: () => void;
}

/** The next task: the list's layout events of one frame arrive as tasks of their own. */
const nextTask = (run: () => void) => {
  setTimeout(run, 0);
};

/** A registry of cells whose reports run once per burst of `changed` calls. */
export function createCellRelayout(defer: (run: () => void) => void = nextTask): CellRelayout {
  const reports = new Set<Report>();
  let pending = false;
  return {
    add: report => {
      reports.add(report);
      return () => {
        reports.delete(report);
      };
    },
    changed: () => {
      if (pending) return;
      pending = true;
      defer(() => {
        pending = false;
        reports.forEach(report => report());
      });
    },
  };
}

/** The part of an element the offsets are read from. */
export interface PlacedElement {
  offsetTop: number;
  offsetLeft: number;
  offsetWidth: number;
  offsetHeight: number;
  clientTop?: number;
  clientLeft?: number;
  offsetParent: unknown;
}

/** An element's offset from the top left of its page, as the list's own measures take it. */
function pageOffset(element: PlacedElement): { top: number; left: number } {
  let top = element.offsetTop;
  let left = element.offsetLeft;
  let parent = element.offsetParent as PlacedElement | null;
  while (parent) {
    top += parent.offsetTop + (parent.clientTop ?? 0);
    left += parent.offsetLeft + (parent.clientLeft ?? 0);
    parent = parent.offsetParent as PlacedElement | null;
  }
  return { top, left };
}

/** The layout of `element` within `container`, as a cell's layout event carries it. */
export function layoutWithin(
  element: PlacedElement,
  container: PlacedElement,
): { x: number; y: number; width: number; height: number } {
  const size = { width: element.offsetWidth, height: element.offsetHeight };
  // The usual case, without walking up the page: the cell is offset from its own container.
  if (element.offsetParent === container) {
    return {
      x: element.offsetLeft + (container.clientLeft ?? 0),
      y: element.offsetTop + (container.clientTop ?? 0),
      ...size,
    };
  }
  const own = pageOffset(element);
  const outer = pageOffset(container);
  return { x: own.left - outer.left, y: own.top - outer.top, ...size };
}

/** The registry of the list around a cell. */
export const CellRelayoutContext = createContext<CellRelayout | null>(null);

/** A registry that lasts as long as the list. */
export function useCellRelayout(): CellRelayout {
  return useMemo(() => createCellRelayout(), []);
}

/** What the list hands its cell component. */
export interface RelayoutCellProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onLayout?: ((event: LayoutChangeEvent) => void) | undefined;
  onFocusCapture?: ((event: FocusEvent) => void) | undefined;
}

/** A list cell that reports its place again whenever the list's registry asks. */
export function RelayoutCell({ children, style, onLayout, onFocusCapture }: RelayoutCellProps) {
  const relayout = useContext(CellRelayoutContext);
  const ref = useRef<View>(null);
  const latest = useRef(onLayout);
  latest.current = onLayout;

  useEffect(() => {
    if (!relayout) return undefined;
    return relayout.add(() => {
      const node = ref.current as unknown as (PlacedElement & HTMLElement) | null;
      const container = node?.parentElement as (PlacedElement & HTMLElement) | null | undefined;
      // A pinned header stands alone in a wrapper of the scroll view's, which moves while pinned:
      // its place in the list is not read from the page, and its own report stands.
      if (!node || !container || !node.isConnected || container.childElementCount < 2) return;
      const event = { nativeEvent: { layout: layoutWithin(node, container) }, timeStamp: 0 };
      latest.current?.(event as unknown as LayoutChangeEvent);
    });
  }, [relayout]);

  // Focus capture is a browser event the list keeps its focused cell by; the view passes it on.
  const focus = onFocusCapture ? ({ onFocusCapture } as object) : null;
  return (
    <View
      ref={ref}
      style={style}
      {...focus}
      onLayout={event => {
        latest.current?.(event);
        relayout?.changed();
      }}
    >
      {children}
    </View>
  );
}
