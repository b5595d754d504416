// The uploads and deletes of attached files: the question log, the notice-board comments, the
// tickets and their invoices, and the reviewers' evidence. Each upload is the shared Put Blob
// path with the folder and name of its feature; each delete asks first (unless told not to),
// has the workspace's server remove the stored file (the container's token cannot, and the
// server removes only the user's own) and takes its address out of the caller's list or record.
//
// Files named after the device file get a unique prefix: two pictures called IMG_1.jpg under one
// ticket would otherwise be one file while the list held the same address twice, and the token
// creates files, it does not overwrite them. A delete sends the address alone, never the token.
//
// The routines call the caller's busy setter once with true and once with false each; callers
// that run several at once hand in a counting setter (`countingBusy`), so the overlay lifts only
// when the last one ends.
import {
  blobAddress,
  deleteBlob,
  generateUniqueName,
  logFault,
  setStored,
  storeBlobFile,
  uniqueBlobName,
  UPLOAD_FAILED_TITLE,
  uploadTail,
} from '../core/blob/blobUpload';
import type { BlobUploadFunction } from '../core/blob/types';
import DialogHelper from '../core/utils/DialogHelper';
import type { BusySetter } from '../core/utils/requestAction';
import { i18n } from '../locales';
import { dialog } from '../platform/dialog';
import {
  appendAddress,
  deviceFileStem,
  removeAddress,
  type WithAttachments,
  withAttachment,
  withoutAttachment,
} from './logic/attachmentLists';

export { generateUniqueName };

/** The folders of the container that these routines write. */
export const BLOB_FOLDERS = {
  log: 'FormSubmission',
  review: 'FormSubmissionLog',
  noticeBoard: 'NOTICEBOARD',
  ticket: 'Ticket',
} as const;

/** A caller's list of addresses, changed through an update function of its current value. */
export type AddressListSetter = (update: (list: string[]) => string[]) => void;

/** A caller's record with `attachments`, changed through an update function. */
export type AttachmentRecordSetter = (update: (record: WithAttachments) => WithAttachments) => void;

/** The failure alert of the routines that show no message. */
const withoutMessage = () => '';

function appendTo(setState: unknown): (address: string) => void {
  return address =>
    setStored(setState as never, (list: string[] | null | undefined) =>
      appendAddress(list, address),
    );
}

function attachTo(setState: unknown): (address: string) => void {
  return address =>
    setStored(setState as never, (record: WithAttachments) => withAttachment(record, address));
}

/**
 * Uploads a file of a question-log comment as "FormSubmission/<form id>/<submission id>/<unique
 * name>.jpeg", whatever its type, and appends its address to the composer's list.
 */
export const uploadLogAttachment: BlobUploadFunction = (
  fileUri,
  contentType,
  setLoading,
  blobUrl,
  blobToken,
  ...rest
) => {
  const { ownerId: formId, setState, secondId: submissionId } = uploadTail(rest);
  void storeBlobFile({
    operation: 'uploadLogAttachment',
    fileUri,
    contentType,
    setLoading,
    address: blobAddress(
      blobUrl,
      BLOB_FOLDERS.log,
      formId,
      submissionId ?? '',
      `${generateUniqueName()}.jpeg`,
    ),
    blobToken,
    onStored: appendTo(setState),
  });
};

/**
 * Uploads a picture of a notice-board comment as "NOTICEBOARD/<post id>/<unique name>_<stem>.JPEG"
 * and appends its address to the comment's list.
 */
export const uploadNoticeBoardAttachment: BlobUploadFunction = (
  fileUri,
  contentType,
  setLoading,
  blobUrl,
  blobToken,
  ...rest
) => {
  const { ownerId: postId, setState } = uploadTail(rest);
  void storeBlobFile({
    operation: 'uploadNoticeBoardAttachment',
    fileUri,
    contentType,
    setLoading,
    address: blobAddress(
      blobUrl,
      BLOB_FOLDERS.noticeBoard,
      postId,
      `${generateUniqueName()}_${deviceFileStem(fileUri)}.JPEG`,
    ),
    blobToken,
    onStored: appendTo(setState),
  });
};

const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
};

/**
 * A name that shows its kind: a browser's picked or resized picture has no file name of its own,
 * and a stored picture without its extension would be listed as a document.
 */
export function withExtension(name: string, contentType: string): string {
  const extension = EXTENSION_OF_TYPE[contentType];
  return extension && !name.includes('.') ? `${name}.${extension}` : name;
}

/** The ticket uploads: "Ticket/<id>/<unique name>_<file name>", appended to `attachments`. */
function ticketUpload(operation: string): BlobUploadFunction {
  return (fileUri, contentType, setLoading, blobUrl, blobToken, ...rest) => {
    const { ownerId: ticketId, setState } = uploadTail(rest);
    void storeBlobFile({
      operation,
      fileUri,
      contentType,
      setLoading,
      address: blobAddress(
        blobUrl,
        BLOB_FOLDERS.ticket,
        ticketId,
        withExtension(uniqueBlobName(fileUri), contentType),
      ),
      blobToken,
      onStored: attachTo(setState),
      failureMessage: withoutMessage,
    });
  };
}

/** Uploads a ticket's attachment and appends its address to the ticket form's `attachments`. */
export const uploadTicketAttachment = ticketUpload('uploadTicketAttachment');

/** Uploads a ticket response's attachment and appends it to the response's `attachments`. */
export const uploadTicketCommentAttachments = ticketUpload('uploadTicketCommentAttachments');

/**
 * Uploads a reviewer's evidence as "FormSubmissionLog/<submission id>/<unique name>_<file name>"
 * and appends its address to the log entry's `attachments`.
 */
export const uploadReviewAttachments: BlobUploadFunction = (
  fileUri,
  contentType,
  setLoading,
  blobUrl,
  blobToken,
  ...rest
) => {
  const { ownerId: submissionId, setState } = uploadTail(rest);
  void storeBlobFile({
    operation: 'uploadReviewAttachments',
    fileUri,
    contentType,
    setLoading,
    address: blobAddress(blobUrl, BLOB_FOLDERS.review, submissionId, uniqueBlobName(fileUri)),
    blobToken,
    onStored: attachTo(setState),
    failureMessage: withoutMessage,
  });
};

/**
 * Uploads a ticket cost's invoice as "Ticket/<unique name>_<file name>" and hands its address to
 * the invoice callback (the picker passes no folder id, so the callback comes sixth).
 */
export const uploadInvoice: BlobUploadFunction = (
  fileUri,
  contentType,
  setLoading,
  blobUrl,
  blobToken,
  ...rest
) => {
  const { setState } = uploadTail(rest);
  void storeBlobFile({
    operation: 'uploadInvoice',
    fileUri,
    contentType,
    setLoading,
    address: blobAddress(blobUrl, BLOB_FOLDERS.ticket, uniqueBlobName(fileUri)),
    blobToken,
    onStored: address => setStored(setState, address),
  });
};

/** The confirmation's texts, in the user's language. */
function confirmDelete(onYes: () => void): void {
  dialog.show({
    title: '',
    message: i18n.t('are_you_sure_want_delete_file'),
    cancelable: false,
    buttons: [
      { text: i18n.t('no'), style: 'cancel' },
      { text: i18n.t('yes'), onPress: onYes },
    ],
  });
}

/**
 * The removal of one stored file, then its address's removal through `forget` whatever the
 * server answered; a refusal or a failure shows the alert without a message. The busy setter
 * goes on before the request and off once, before the alert or after the removal.
 */
async function removeStoredFile(
  operation: string,
  address: string,
  setLoading: BusySetter | undefined,
  forget: (() => void) | undefined,
): Promise<void> {
  const busy = (on: boolean) => {
    if (typeof setLoading === 'function') setLoading(on);
  };
  try {
    busy(true);
    const outcome = await deleteBlob(address);
    if (!outcome.ok) {
      busy(false);
      DialogHelper.showMessage(UPLOAD_FAILED_TITLE, '');
      forget?.();
      return;
    }
    forget?.();
    busy(false);
  } catch (fault) {
    logFault(operation, fault);
  }
}

/**
 * Deletes a file of a question-log comment and takes it out of the list; asks first unless
 * `skipConfirmation` is set (the photo editor replacing a picture it uploaded again). The
 * deletes keep the token in their arguments where the callers pass it, and do not send it.
 */
export function deleteLogAttachment(
  address: string,
  _blobToken: string | null | undefined,
  setLoading: BusySetter | undefined,
  setList?: AddressListSetter,
  skipConfirmation?: boolean,
): void {
  const forget = setList ? () => setList(list => removeAddress(list, address)) : undefined;
  const run = () => void removeStoredFile('deleteLogAttachment', address, setLoading, forget);
  if (skipConfirmation) run();
  else confirmDelete(run);
}

/** Deletes a picture of a notice-board comment, after asking, and takes it out of the list. */
export function deleteNoticeBoardAttachment(
  address: string,
  _blobToken: string | null | undefined,
  setLoading: BusySetter | undefined,
  setList?: AddressListSetter,
): void {
  const forget = setList ? () => setList(list => removeAddress(list, address)) : undefined;
  confirmDelete(
    () => void removeStoredFile('deleteNoticeBoardAttachment', address, setLoading, forget),
  );
}

/** Deletes a file of a ticket or review record, after asking, and takes it out of `attachments`. */
export function deleteFileFromBlobStorage(
  address: string,
  _blobToken: string | null | undefined,
  setLoading: BusySetter | undefined,
  setRecord?: AttachmentRecordSetter,
): void {
  const forget = setRecord
    ? () => setRecord(record => withoutAttachment(record, address))
    : undefined;
  confirmDelete(
    () => void removeStoredFile('deleteFileFromBlobStorage', address, setLoading, forget),
  );
}

/** The module's routines under one name. */
export const BlobAttachmentHelpers = {
  uploadLogAttachment,
  uploadNoticeBoardAttachment,
  uploadTicketAttachment,
  uploadTicketCommentAttachments,
  uploadReviewAttachments,
  uploadInvoice,
  deleteLogAttachment,
  deleteNoticeBoardAttachment,
  deleteFileFromBlobStorage,
  generateUniqueName,
};

export default BlobAttachmentHelpers;
