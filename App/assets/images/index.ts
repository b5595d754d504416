import { ic_checkbox, ic_checkbox_select, ic_checked_radio, ic_circle } from './answers';
import { type ImageAsset } from './drawing';
import { ic_visible_eye, ic_visible_off } from './fields';
import {
  HomeActive,
  Issues,
  issueActive,
  Knowledge,
  KnoledgeActive,
  Leftmenu,
  Notification,
  Reports,
  ReportsActive,
  TaskActive,
  Tasks,
  newHome,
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

/** The app's pictures by their asset names. */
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
  ic_circle,
  ic_checked_radio,
  ic_checkbox,
  ic_checkbox_select,
} as const satisfies Record<string, ImageAsset>;

/** The asset name of a picture. */
export type ImageName = keyof typeof Images;

export { drawing, type ImageAsset } from './drawing';
