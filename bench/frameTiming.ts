// How the frame benchmarks time one change on their page, shared by every page and by the
// reference runs on a blank page. Kept as the text of a script, not as functions: the loader that
// runs the benchmarks in Node renames functions, so code handed to a page has to be plain text.
//
// A change is given just after a painted frame, when the page is idle, as a tap arrives. Two
// figures come out of it:
// - `inFrame`: the app's work for the change plus the browser's rendering of the frame that
//   paints it, with the wait for that frame's turn left out. It is what has to fit in one frame
//   for the change to show at the next one, whenever in a frame the tap lands.
// - `painted`: from the change to the end of the frame that paints it, wait included. Its floor is
//   one frame plus the browser's rendering, so even a blank page's text change lies above 16.7 ms.

/** The times of one change, in ms from the moment it is given. */
export interface ChangeTimes {
  /** The change's own call, before anything it scheduled ran. */
  operation: number;
  /** Until the script it set off (the store's redraw and the tasks that queued) has run. */
  work: number;
  /** The work plus the rendering of the frame that paints it. */
  inFrame: number;
  /** Until that frame has been painted, the wait for its turn included. */
  painted: number;
}

/** What the script installs on the page's `window.__frameTiming`. */
export interface FrameTiming {
  /** Resolves in a task of its own: after the microtasks in which the store's redraw runs. */
  nextTask(): Promise<void>;
  /** Resolves after the frame that follows now has been painted. */
  afterNextPaint(): Promise<void>;
  /** Waits for a painted frame, gives the change and times it. */
  timeChange(change: () => void): Promise<ChangeTimes>;
}

declare global {
  interface Window {
    __frameTiming?: FrameTiming;
  }
}

/**
 * The script. A frame begins at the first of its scroll events (the browser runs them before the
 * frame's animation callbacks) and its first animation callback; the wait is the gap between the
 * end of the work and that beginning. When the work ran into the frame there is no gap to leave out.
 */
export const FRAME_TIMING_SCRIPT = `(() => {
  if (window.__frameTiming) return;
  const nextTask = () => new Promise(resolve => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
  const QUIET_MS = 0.3;
  const afterNextPaint = () =>
    new Promise(resolve => requestAnimationFrame(() => void nextTask().then(resolve)));
  const timeChange = async change => {
    await afterNextPaint();
    let frameBegan = Infinity;
    const began = () => { frameBegan = Math.min(frameBegan, performance.now()); };
    document.addEventListener('scroll', began, { capture: true, passive: true });
    // Asked before the change, so this callback runs before any the change asks for.
    const painted = new Promise(resolve =>
      requestAnimationFrame(() => { began(); void nextTask().then(resolve); }),
    );
    const started = performance.now();
    change();
    const operation = performance.now() - started;
    await nextTask();
    // The tasks the work queued in turn (the redraw's effects, a layout read) run next: the work
    // ends once a round trip through the task queue finds nothing ahead of it.
    let workEnded = performance.now();
    for (let round = 0; round < 50; round += 1) {
      await nextTask();
      const now = performance.now();
      if (now - workEnded < QUIET_MS) break;
      workEnded = now;
    }
    await painted;
    const done = performance.now();
    document.removeEventListener('scroll', began, { capture: true });
    const wait = Math.max(0, frameBegan - workEnded);
    return {
      operation,
      work: workEnded - started,
      inFrame: done - started - wait,
      painted: done - started,
    };
  };
  window.__frameTiming = { nextTask, afterNextPaint, timeChange };
})()`;

/** The page's timing, installed on first use (a benchmark page's own script). */
export function frameTiming(): FrameTiming {
  if (!window.__frameTiming) new Function(FRAME_TIMING_SCRIPT)();
  return window.__frameTiming as FrameTiming;
}
