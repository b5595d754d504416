import {
  ic_checkbox,
  ic_checkbox_select,
  ic_checked_radio,
  ic_circle,
  ic_dropdown,
} from './answers';
import { type ImageAsset } from './drawing';
import {
  attach,
  Comment,
  Critical,
  ic_back,
  ic_border_chat,
  ic_comment_border,
  ic_delete,
  ic_dropdown_up,
  ic_file,
  ic_send,
  infoMain,
  QuestionRemaining,
  workChat,
} from './filling';
import { Images as ShellImages } from './shellImages';
import {
  CalendarClock,
  PriorityHigh,
  PriorityHighest,
  PriorityLow,
  PriorityLowest,
  PriorityMedium,
  AddCost,
} from './tickets';

/** The app's pictures by their asset names. */
export const Images = {
  ...ShellImages,
  ic_circle,
  ic_checked_radio,
  ic_checkbox,
  ic_checkbox_select,
  ic_dropdown,
  ic_dropdown_up,
  ic_back,
  Comment,
  ic_delete,
  QuestionRemaining,
  attach,
  ic_comment_border,
  ic_border_chat,
  workChat,
  Critical,
  infoMain,
  ic_send,
  ic_file,
  PriorityHighest,
  PriorityHigh,
  PriorityMedium,
  PriorityLow,
  PriorityLowest,
  CalendarClock,
  AddCost,
} as const satisfies Record<string, ImageAsset>;

/** The asset name of a picture. */
export type ImageName = keyof typeof Images;

export { drawing, type ImageAsset } from './drawing';
