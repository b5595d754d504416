// The browser has no hardware back button; its own Back takes that part. Left alone, Back walks
// the page history, which ends outside the app (a blank page before the first screen) and holds
// entries of screens that are gone (the sign-in form after signing in, a task of the previous
// user). So every Back the user makes is turned into a press of the back button: the move is
// undone and the listeners decide, as they would on a phone; what they do in the navigation is
// then written into the history by the navigation container itself. Forward is undone too: a
// phone has none, and the page ahead may belong to a sign-in that is over.
//
// Each history entry carries its place in the history, so a move's direction and size are known.
// One entry before the app's first keeps a Back on the first screen inside the page.
import { type BackHandlerFacility, type BackPressHandler } from './types';

/** Where each history entry records its place: 0 is the entry before the app's first screen. */
const STAMP = '__varneloHistory';

interface Stamp {
  position: number;
}

let handlers: BackPressHandler[] = [];
let watching = false;
/** The place of the entry the page is on. */
let position = 0;
/** Places that moves of the app's own (the navigation container's) will land on. */
const ownMoves: number[] = [];
/** The undoing of the user's last move: where it returns to and whether that move was a Back. */
let undoing: { to: number; wasBack: boolean } | null = null;

/** The browser's own `history.go`, for the undoing, which is no move of the app's. */
let browserGo: (delta?: number) => void = () => undefined;

/** How long an undo may take before the page stops waiting for it (it may not happen at all). */
const UNDO_TIMEOUT_MS = 1000;

/** How long leaving the app through the history may take before the page is left otherwise. */
const LEAVE_TIMEOUT_MS = 1000;

/** The page left for when the app was the tab's first page. */
const EMPTY_PAGE = 'about:blank';

function stampOf(state: unknown): Stamp | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const stamp = (state as Record<string, unknown>)[STAMP];
  if (typeof stamp !== 'object' || stamp === null) return undefined;
  const place = (stamp as Record<string, unknown>).position;
  return typeof place === 'number' && Number.isInteger(place) ? { position: place } : undefined;
}

function stamped(data: unknown, stamp: Stamp): Record<string, unknown> {
  const base = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return { ...base, [STAMP]: stamp };
}

/** Asks the listeners, newest first, until one takes the press. */
function press(): void {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
}

function onPopState(event: PopStateEvent): void {
  const landed = stampOf(event.state)?.position;
  // An entry the page did not write (the user changed the address's #part): nothing to undo.
  if (landed === undefined) return;
  const own = ownMoves.indexOf(landed);
  if (own >= 0 && !undoing) {
    ownMoves.splice(own, 1);
    position = landed;
    return;
  }
  // The navigation container must not follow the user's move: it would show the entry's screen.
  event.stopImmediatePropagation();
  if (undoing) {
    if (landed === undoing.to) {
      const { wasBack } = undoing;
      undoing = null;
      if (wasBack) press();
    }
    return;
  }
  if (landed === position) return;
  const undo = { to: position, wasBack: landed < position };
  undoing = undo;
  browserGo(position - landed);
  setTimeout(() => {
    if (undoing !== undo) return;
    undoing = null;
    position = stampOf(window.history.state)?.position ?? position;
  }, UNDO_TIMEOUT_MS);
}

/** The back button of the browser build: the browser's Back and Forward. */
export const backHandler = {
  addEventListener(_eventName: 'hardwareBackPress', handler: BackPressHandler) {
    handlers = [...handlers, handler];
    return {
      remove() {
        handlers = handlers.filter(h => h !== handler);
      },
    };
  },
  // A page cannot close the tab it runs in: it leaves the app's part of the history instead,
  // back to the page the app was opened from. A tab that holds nothing before the app is left
  // for an empty page, so "exit" never does nothing.
  exitApp() {
    if (!watching) return;
    // The move out is no press to undo.
    window.removeEventListener('popstate', onPopState, { capture: true });
    let left = false;
    window.addEventListener('pagehide', () => (left = true), { once: true });
    // Forward may bring the page back as it was left: its Back is the back button again.
    window.addEventListener(
      'pageshow',
      event => {
        if (!event.persisted) return;
        position = stampOf(window.history.state)?.position ?? position;
        window.addEventListener('popstate', onPopState, { capture: true });
      },
      { once: true },
    );
    browserGo(-(position + 1));
    setTimeout(() => {
      if (!left) window.location.replace(EMPTY_PAGE);
    }, LEAVE_TIMEOUT_MS);
  },
  watchBrowserHistory() {
    if (watching) return;
    watching = true;
    const { history } = window;
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);
    const go = history.go.bind(history);
    browserGo = go;

    const current = stampOf(history.state);
    if (current && current.position > 0) {
      // A reload: the entries before this one are an earlier run's, and Back on them is a press.
      position = current.position;
    } else {
      replace(stamped(history.state, { position: 0 }), '');
      position = 1;
      push(stamped(null, { position }), '');
    }

    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      position += 1;
      push(stamped(data, { position }), unused, url);
    };
    history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
      replace(stamped(data, { position }), unused, url);
    };
    history.go = (delta?: number) => {
      if (delta) ownMoves.push(position + delta);
      go(delta);
    };
    history.back = () => history.go(-1);
    history.forward = () => history.go(1);
    // Capturing, so it runs before the navigation container's own listener.
    window.addEventListener('popstate', onPopState, { capture: true });
  },
} satisfies BackHandlerFacility;

export type { BackHandlerFacility, BackHandlerSubscription, BackPressHandler } from './types';
