// What core's navigators take from the features, as the app level hands it to `DrawerNavigator`:
// the screens of each navigator, the drawer's logout and the tab area's update offer. Every screen
// that loads on first use brings the store's slices beyond the way in with it.
import type { NavigationFeatures } from '../core/navigation/navigationFeatures';
import { lazyScreen, type ScreenEntry, type ScreenModule } from '../core/navigation/lazyScreen';
import { doLogout } from '../signin/store/logout';
import { offerUpdate } from '../signin/store/updateCheck';
import { loadFeatureSlices } from './featureSlices.lazy';
import { DRAWER_SCREENS, ROOT_SCREENS } from './screens.lazy';
import { INNER_SCREENS } from './tabScreens.lazy';

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * `screens` with each screen that loads on first use loading the slices beyond the way in beside
 * it: the screen shows once both are in, so it never reads a slice that has not joined. Where both
 * load at once (an inline require), the screen's module is there at once too.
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
        const slices = loadFeatureSlices();
        const screen = load();
        if (!isPromise(slices) && !isPromise(screen)) return screen;
        return Promise.all([slices, screen]).then(([, module]) => module as ScreenModule);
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
