// The files of an action point: each goes up under "ActionPoint/<draft id>/" with a unique prefix
// before the device file's name, so two files of one name under a draft never share an address
// (the container's token creates files, it does not overwrite them). A delete asks first, has the
// workspace's server remove the stored file (the token cannot, and the server removes only files
// the user may change), and takes the address out of the form's `attachments` in any case.
import { deleteFileFromBlobStorage, withExtension } from '../answers/BlobAttachmentHelpers';
import { blobAddress, storeBlobFile, uniqueBlobName, uploadTail } from '../core/blob/blobUpload';
import type { BlobUploadFunction } from '../core/blob/types';
import type { BusySetter } from '../core/utils/requestAction';
import { type WithAttachments, withAttachment } from '../answers/logic/attachmentLists';

/** The container's folder of action-point files. */
export const ACTION_POINT_FOLDER = 'ActionPoint';

/** The form's values, changed through an update function of their current value. */
export type AttachmentFormSetter = (update: <F extends WithAttachments>(form: F) => F) => void;

/**
 * Uploads an action point's file as "ActionPoint/<draft id>/<unique name>_<file name>" and, once
 * stored, appends its address (without the token) to the form's `attachments`; a refusal shows
 * the failure alert and leaves the form as it was.
 */
export const uploadActionPointAttachment: BlobUploadFunction = (
  fileUri,
  contentType,
  setLoading,
  blobUrl,
  blobToken,
  ...rest
) => {
  const { ownerId: draftId, setState } = uploadTail(rest);
  const setForm = setState as unknown as AttachmentFormSetter;
  void storeBlobFile({
    operation: 'uploadActionPointAttachment',
    fileUri,
    contentType,
    setLoading,
    address: blobAddress(
      blobUrl,
      ACTION_POINT_FOLDER,
      draftId,
      withExtension(uniqueBlobName(fileUri), contentType),
    ),
    blobToken,
    onStored: address => setForm(form => withAttachment(form, address)),
  });
};

/**
 * Asks whether to delete an action point's file; on "Yes" has it removed from storage and from
 * the form's `attachments`, even when the removal failed (its alert shows then).
 */
export function deleteActionPointFromBlobStorage(
  address: string,
  blobToken: string | null | undefined,
  setLoading: BusySetter,
  setForm: AttachmentFormSetter,
): void {
  deleteFileFromBlobStorage(address, blobToken, setLoading, update =>
    setForm(form => update(form) as typeof form),
  );
}
