// What core's navigators take from the features, as the app level hands it to `DrawerNavigator`:
// the screens of each navigator, the drawer's logout and the tab area's update offer.
import type { NavigationFeatures } from '../core/navigation/navigationFeatures';
import { doLogout } from '../signin/store/logout';
import { offerUpdate } from '../signin/store/updateCheck';
import { DRAWER_SCREENS, ROOT_SCREENS } from './screens.lazy';
import { INNER_SCREENS } from './tabScreens.lazy';

/** The features' part of the app's navigation. */
export const navigationFeatures: NavigationFeatures = {
  rootScreens: ROOT_SCREENS,
  drawerScreens: DRAWER_SCREENS,
  innerScreens: INNER_SCREENS,
  logout: doLogout,
  offerUpdate,
};
