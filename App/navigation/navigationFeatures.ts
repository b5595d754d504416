// What core's navigators take from the features, as the app level hands it to `DrawerNavigator`:
// the screens of each navigator, the drawer's logout and the tab area's update offer. Every screen
// that loads on first use brings the store's slices beyond the way in with it.
import type { NavigationFeatures } from '../core/navigation/navigationFeatures';
import { loadWithRetry } from '../core/navigation/chunkLoading';
import { lazyScreen, type ScreenEntry } from '../core/navigation/lazyScreen';
import i18n from '../locales';
import { doLogout } from '../signin/store/logout';
import { offerUpdate } from '../signin/store/updateCheck';
import { loadFeatureSlices } from './featureSlices.lazy';
import { DRAWER_SCREENS, ROOT_SCREENS } from './screens.lazy';
import { INNER_SCREENS } from './tabScreens.lazy';

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * `first` as it is when it came at once, else its outcome: a failure shows the connectivity
 * dialog, whose retry runs `again` (chunkLoading.ts). The promise never rejects.
 */
function retried<T>(first: T | Promise<T>, again: () => T | Promise<T>): T | Promise<T> {
  if (!isPromise(first)) return first;
  let attempt: () => T | Promise<T> = () => first;
  return loadWithRetry(
    () => {
      const result = attempt();
      attempt = again;
      return result;
    },
    () => i18n.t('retry'),
  );
}

let slicesIn = false;
let slicesArriving: Promise<unknown> | undefined;

/** Loads the slices beyond the way in once: true when they are in, else their arrival. */
function featureSlicesArrival(): true | Promise<unknown> {
  if (slicesIn) return true;
  if (slicesArriving) return slicesArriving;
  const arrival = retried(loadFeatureSlices(), loadFeatureSlices);
  if (!isPromise(arrival)) {
    slicesIn = true;
    return true;
  }
  slicesArriving = arrival.then(() => {
    slicesIn = true;
  });
  return slicesArriving;
}

/**
 * `screens` with each screen that loads on first use loading the slices beyond the way in beside
 * it: the screen shows once both are in, so it never reads a slice that has not joined. Each of
 * the two retries its own chunk after a failure. Where both load at once (an inline require), the
 * screen's module is there at once too.
 */
export function withFeatureSlices<Screens extends Record<string, ScreenEntry | undefined>>(
  screens: Screens,
): Screens {
  const entries = Object.entries(screens).map(([name, entry]) => {
    if (typeof entry !== 'object' || entry === null || !('load' in entry)) return [name, entry];
    const { load } = entry;
    return [
      name,
      lazyScreen(() => {
        const slices = featureSlicesArrival();
        const screen = retried(load(), load);
        if (slices === true && !isPromise(screen)) return screen;
        return Promise.all([slices, screen]).then(([, module]) => module);
      }),
    ];
  });
  return Object.fromEntries(entries) as Screens;
}

/** The features' part of the app's navigation. */
export const navigationFeatures: NavigationFeatures = {
  rootScreens: withFeatureSlices(ROOT_SCREENS),
  drawerScreens: withFeatureSlices(DRAWER_SCREENS),
  innerScreens: withFeatureSlices(INNER_SCREENS),
  logout: doLogout,
  offerUpdate,
};
