// Browser: the focus is moved by hand. A screen's title is whatever a screen reader calls a
// heading; headings take no Tab stop, so the title gets `tabindex="-1"`, which lets code focus
// it and leaves the Tab order as it was: the next Tab goes on to the screen's first control.
//
// What counts as shown is what the user can see and reach: in the page, outside any hidden or
// inert part, with a box, and on top where its middle lies (a stack keeps the screens below the
// shown one drawn, and a screen sliding in is not yet where it will stand). The focus waits
// while a dialog or an overlay is open: the overlay's own trap would pull it back, and the
// screen under it is not the user's yet. Waiting is counted in drawn frames, not in time.
import type { ScreenFocusFacility } from './types';

const OUT_OF_REACH = '[aria-hidden="true"], [inert]';
const LAYER_OPEN = 'dialog[open], [aria-modal="true"]';
const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROL =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex="0"]';
/** Frames a new screen may take to draw its title (its code may still be loading). */
const FRAMES_FOR_TITLE = 240;
/** Frames the focus waits at most for a layer over the screen to close. */
const FRAMES_UNDER_LAYER = 3600;

function isShown(element: Element): boolean {
  if (!element.isConnected || element.closest(OUT_OF_REACH)) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
  const top = document.elementFromPoint(x, y);
  return top !== null && (element.contains(top) || top.contains(element));
}

const firstShown = (selector: string): HTMLElement | null =>
  [...document.querySelectorAll<HTMLElement>(selector)].find(isShown) ?? null;

function focusOn(target: HTMLElement): void {
  if (!target.matches(CONTROL) && !target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
  }
  target.focus({ preventScroll: true });
}

/** The focus lies on a control the user can see, so nothing is to be moved. */
function focusIsShown(): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && isShown(active);
}

/** Focuses the shown screen's title, or its first control; false while neither is drawn. */
function focusShownScreen(orControl: boolean): boolean {
  const target = firstShown(HEADING) ?? (orControl ? firstShown(CONTROL) : null);
  if (target) focusOn(target);
  return target !== null;
}

let lastKey: string | undefined;
let ticket = 0;

/** Runs `step` on each frame until it returns true, while no later request has come. */
function eachFrame(step: (frame: number) => boolean): void {
  const mine = ++ticket;
  let frame = 0;
  const run = () => {
    if (mine !== ticket) return;
    if (!step(frame)) {
      frame += 1;
      requestAnimationFrame(run);
    }
  };
  requestAnimationFrame(run);
}

/** The app's screen focus (browser). */
export const screenFocus = {
  followScreen(routeKey: string | undefined) {
    if (routeKey === lastKey) return;
    lastKey = routeKey;
    // The control that led here: it stays in the page, on the screen that is going.
    const leaving = document.activeElement;
    let waited = 0;
    let frames = 0;
    eachFrame(() => {
      if (document.querySelector(LAYER_OPEN)) {
        waited += 1;
        return waited > FRAMES_UNDER_LAYER;
      }
      const active = document.activeElement;
      // Something on the new screen took the focus itself (a field that asks for it), or the
      // user moved on; a tab of a tab list keeps it, as tabs do.
      if (active && active !== document.body && active !== leaving && isShown(active)) return true;
      const onTab = active?.getAttribute('role') === 'tab' || active?.closest('[role="tablist"]');
      if (active && onTab && isShown(active)) return true;
      frames += 1;
      return focusShownScreen(frames >= FRAMES_FOR_TITLE) || frames > FRAMES_FOR_TITLE;
    });
  },
  placeOfFocus: () => document.activeElement,
  focusBack(place: unknown) {
    // The layer goes with the frame after its close; its trap lets go of the focus then.
    let waited = 0;
    let frames = 0;
    eachFrame(() => {
      if (document.querySelector(LAYER_OPEN)) {
        waited += 1;
        return waited > FRAMES_UNDER_LAYER;
      }
      if (focusIsShown()) return true;
      if (place instanceof HTMLElement && place !== document.body && isShown(place)) {
        place.focus({ preventScroll: true });
        return true;
      }
      frames += 1;
      return focusShownScreen(frames >= FRAMES_FOR_TITLE) || frames > FRAMES_FOR_TITLE;
    });
  },
} satisfies ScreenFocusFacility;

export type { ScreenFocusFacility } from './types';
