// Attaching a picture to a comment: the shared picker, uploading into the folder of the post the
// comment is written on, so the comment and its pictures stay together (and the server, which
// takes only pictures of the post's own folder, accepts them).
import {
  uploadNoticeBoardAttachment,
  type AddressListSetter,
} from '../../answers/BlobAttachmentHelpers';
import { openPicker, type PickerNavigation } from '../../core/blob/MediaPickerHelper';
import type { BlobStateSetter } from '../../core/blob/types';
import type { BusySetter } from '../../core/utils/requestAction';

/** The screen tag under which the picker allows the in-app camera. */
export const NOTICE_BOARD_PICKER_SOURCE = 'NoticeBoard';

/** What the attach button hands the picker. */
export interface CommentAttachmentInput {
  /** The post the comment is written on. */
  postId: string;
  blobUrl: string;
  blobToken: string | null | undefined;
  setBusy: BusySetter;
  setAttachments: AddressListSetter;
  navigation: PickerNavigation;
  inAppCamera: boolean;
}

/** Opens the picker; each picture chosen is uploaded and appended to the pending pictures. */
export function commentAttachmentHandler(input: CommentAttachmentInput): void {
  openPicker(
    uploadNoticeBoardAttachment,
    input.setBusy,
    input.blobUrl,
    input.blobToken ?? '',
    input.postId,
    input.setAttachments as BlobStateSetter,
    null,
    input.navigation,
    NOTICE_BOARD_PICKER_SOURCE,
    input.inAppCamera,
  );
}
