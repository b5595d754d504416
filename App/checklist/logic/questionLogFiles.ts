// The edit of a picture waiting to go with the next log comment: fetched from storage, handed to
// the photo editor, and uploaded again as a new log file in place of the old one.
import type { BusySetter } from '../../core/utils/requestAction';
import type { PipelineHost } from './attachmentPipeline';

/** What the edit needs of the list's host. */
export type LogPictureHost = Pick<
  PipelineHost,
  'isConnected' | 'download' | 'signed' | 'moveToDocuments' | 'editPhoto' | 'uniqueName' | 'log'
>;

/**
 * Downloads the stored picture into the cache, moves it into the documents folder and opens the
 * editor on it: the edited picture's local path, or null when the device is offline (the check
 * tells the user), the download answers another status, anything fails or the user cancels.
 */
export async function editLogPicture(
  host: LogPictureHost,
  address: string,
  setBusy: BusySetter,
): Promise<string | null> {
  if (!(await host.isConnected())) return null;
  setBusy(true);
  let reply: { status: number; path?: string };
  try {
    reply = await host.download(host.signed(address), host.uniqueName());
  } catch (fault) {
    host.log('editImage: the picture could not be downloaded', fault);
    return null;
  } finally {
    setBusy(false);
  }
  if ((reply.status !== 200 && reply.status !== 201) || !reply.path) return null;
  try {
    const moved = await host.moveToDocuments(reply.path, host.uniqueName());
    return await host.editPhoto(moved);
  } catch (fault) {
    host.log('editImage: the picture could not be edited', fault);
    return null;
  }
}
