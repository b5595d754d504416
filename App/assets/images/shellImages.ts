// The pictures of the way in and of the shell around every screen (header, tab bar, drawer), by
// their asset names: the modules that the first download holds take them from here, so the
// pictures of the later screens (index.ts) stay in the chunks of those screens.
import { type ImageAsset } from './drawing';
import { ic_visible_eye, ic_visible_off } from './fields';
import {
  HomeActive,
  Issues,
  issueActive,
  Knowledge,
  KnoledgeActive,
  Leftmenu,
  newHome,
  Notification,
  Reports,
  ReportsActive,
  TaskActive,
  Tasks,
} from './navigation';
import {
  house,
  ic_app_varnelo_logo,
  ic_close,
  Languages,
  LanguagesActive,
  Logout,
  Privacy,
  PrivacyActive,
  privacyPolicyInactive,
  Profile,
  settingsActive,
  settingsInactive,
  UserProfileActive,
} from './shell';

/** The shell's pictures by their asset names: the same records as in `Images` (index.ts). */
export const Images = {
  Leftmenu,
  Notification,
  newHome,
  HomeActive,
  Tasks,
  TaskActive,
  Knowledge,
  KnoledgeActive,
  Reports,
  ReportsActive,
  Issues,
  issueActive,
  ic_visible_eye,
  ic_visible_off,
  ic_app_varnelo_logo,
  ic_close,
  house,
  Profile,
  UserProfileActive,
  Privacy,
  PrivacyActive,
  Languages,
  LanguagesActive,
  settingsInactive,
  settingsActive,
  Logout,
  privacyPolicyInactive,
} as const satisfies Record<string, ImageAsset>;

export { type ImageAsset } from './drawing';
