// The browser twin's way out of the app, over a stand-in for the page's history: the entries the
// tab holds (those before the app are other pages), and the events a move raises.
import type { BackHandlerFacility } from './types';

type Listener = (event: { persisted?: boolean; state?: unknown }) => void;

/** A tab's history: `before` pages, then the app's page; a move off the app's page hides it. */
function tabHistory(before: number) {
  const entries: unknown[] = [...Array.from({ length: before }, () => 'other page'), null];
  let at = before;
  const listeners = new Map<string, Set<Listener>>();
  const fire = (type: string, event: Parameters<Listener>[0] = {}) =>
    listeners.get(type)?.forEach(listener => listener(event));
  const replaced: string[] = [];
  const history = {
    get state() {
      return entries[at];
    },
    pushState(data: unknown) {
      entries.splice(at + 1, entries.length, data);
      at += 1;
    },
    replaceState(data: unknown) {
      entries[at] = data;
    },
    go(delta = 0) {
      const target = at + delta;
      if (target < 0 || target >= entries.length || delta === 0) return;
      at = target;
      if (entries[at] === 'other page') fire('pagehide');
      else fire('popstate', { state: entries[at] });
    },
  };
  const page = {
    history,
    location: { replace: (address: string) => replaced.push(address) },
    addEventListener: (type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) =>
      listeners.get(type)?.delete(listener),
  };
  return { page, replaced, where: () => at };
}

/** The browser twin loaded afresh over the tab, with the app having moved `moves` screens on. */
function appIn(tab: ReturnType<typeof tabHistory>, moves: number): BackHandlerFacility {
  Object.assign(window, tab.page);
  let facility: BackHandlerFacility | undefined;
  jest.isolateModules(() => {
    facility = jest.requireActual<{ backHandler: BackHandlerFacility }>('./index.web').backHandler;
  });
  facility!.watchBrowserHistory();
  for (let i = 0; i < moves; i += 1) window.history.pushState({}, '');
  return facility!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('leaving the app', () => {
  it.each([
    { name: 'returns to the page the app was opened from', before: 2, moves: 3, lands: 1 },
    { name: 'returns there also from the first screen', before: 1, moves: 0, lands: 0 },
  ])('$name', ({ before, moves, lands }) => {
    const tab = tabHistory(before);
    appIn(tab, moves).exitApp();
    jest.advanceTimersByTime(2000);
    expect(tab.where()).toBe(lands);
    expect(tab.replaced).toEqual([]);
  });

  it('leaves for an empty page when the tab holds nothing before the app', () => {
    const tab = tabHistory(0);
    appIn(tab, 2).exitApp();
    expect(tab.replaced).toEqual([]);
    jest.advanceTimersByTime(2000);
    expect(tab.replaced).toEqual(['about:blank']);
  });
});
