// What the navigation shell takes from the features: the screens of each navigator and the two
// feature steps the shell itself runs (the drawer's logout, the tab area's update offer). Core
// imports no feature, so the app level hands them to `DrawerNavigator` (App/navigation/), which
// passes them down to the navigators and the drawer panel below it.
import { createContext, type ReactNode, useContext } from 'react';
import type { AppThunk } from '../store/thunk';
import type { ScreenEntry } from './lazyScreen';
import type { RootRouteName } from './logic/rootRoutes';
import type { InnerRouteName } from './logic/tabs';

/** What a feature step needs of the root stack: a reset to new routes. */
export interface RootStackReset {
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
}

/** The drawer's account pages, by route name (the root stack is the drawer's first route). */
export type AccountPageName = 'ProfileScreen' | 'PrivacyScreen' | 'Languages' | 'App Settings';

/** The features' part of the navigation. */
export interface NavigationFeatures {
  /** The root stack's screens; a route missing here shows the placeholder. */
  rootScreens: Partial<Record<RootRouteName, ScreenEntry>>;
  /** The drawer's account pages. */
  drawerScreens: Record<AccountPageName, ScreenEntry>;
  /** The pages of the tab area's inner stack, in their fixed order; pages without a tab may join. */
  innerScreens: Record<InnerRouteName, ScreenEntry> & Record<string, ScreenEntry>;
  /** The drawer's logout: tells the server (`body`), then resets the root stack. */
  logout(body: object, rootStack: RootStackReset): AppThunk;
  /** The tab area's update step: may reset the root stack to the update screen while shown. */
  offerUpdate(rootStack: RootStackReset, stillShown: () => boolean): AppThunk<Promise<unknown>>;
}

const FeaturesContext = createContext<NavigationFeatures | null>(null);

/** Hands the features' part of the navigation to the navigators below. */
export function NavigationFeaturesProvider({
  features,
  children,
}: {
  features: NavigationFeatures;
  children: ReactNode;
}) {
  return <FeaturesContext.Provider value={features}>{children}</FeaturesContext.Provider>;
}

/** The features' part of the navigation, as `DrawerNavigator` was given it. */
export function useNavigationFeatures(): NavigationFeatures {
  const features = useContext(FeaturesContext);
  if (!features) {
    throw new Error('useNavigationFeatures: no NavigationFeaturesProvider above this navigator');
  }
  return features;
}
