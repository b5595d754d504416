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
} as const satisfies Record<string, ImageAsset>;

/** The asset name of a picture. */
export type ImageName = keyof typeof Images;

export { drawing, type ImageAsset } from './drawing';
