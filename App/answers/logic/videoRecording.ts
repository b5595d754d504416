// The recorder's steps, given the screen as a small host: start, stop, the stop at the length
// limit with its alert, and the hand-back of the finished file to the filling screen's upload.
import type { CameraHandle, RecordedVideo } from '../../platform/camera';
import { dialog } from '../../platform/dialog';
import type { VideoCameraParams } from './cameraParams';
import { CAMERA_TEXTS, DEFAULT_VIDEO_TYPE, VIDEO_BIT_RATE, videoFileName } from './cameraRules';

/** What the recorder's steps need of the screen. */
export interface RecorderHost {
  handle: CameraHandle | null;
  flashOn: boolean;
  params: VideoCameraParams;
  /** The kit's fixed start of a recording's name. */
  prefix: string;
  setRecording(on: boolean): void;
  /** Closes the recorder. */
  close(): void;
}

/**
 * Hands a finished recording to the upload routine (index, path, type, name without the kit's
 * prefix, `isFileType`) and closes; a routine that throws is logged and the recorder closes all
 * the same.
 */
export function handRecordingBack(video: RecordedVideo, host: RecorderHost): void {
  const { index, uploadFileInServer, isFileType } = host.params;
  try {
    uploadFileInServer(
      index,
      video.path,
      video.mimeType || DEFAULT_VIDEO_TYPE,
      videoFileName(video.path, host.prefix),
      isFileType,
    );
  } catch (fault) {
    console.log('handRecordingBack', fault);
  }
  host.close();
}

/** Enters the recording state and starts recording at 2 Mbit/s as mp4, the flash as set. */
export function startRecord(host: RecorderHost): void {
  host.setRecording(true);
  if (!host.handle) {
    console.log('startRecord: no preview');
    return;
  }
  host.handle.startRecording({
    videoBitRate: VIDEO_BIT_RATE,
    fileType: 'mp4',
    flash: host.flashOn ? 'on' : 'off',
    onRecordingFinished: video => handRecordingBack(video, host),
    // The recorder stays open with its state as it was; nothing is handed back.
    onRecordingError: fault => console.log('startRecord: the recording failed', fault),
  });
}

/** Stops the recording and leaves the recording state. */
export function stopRecord(host: RecorderHost): void {
  host.handle?.stopRecording().catch(fault => console.log('stopRecord', fault));
  host.setRecording(false);
}

/** The length limit's stop: as `stopRecord`, with the alert that says why. */
export function stopRecordingAfterMaxDuration(host: RecorderHost): void {
  host.handle?.stopRecording().catch(fault => console.log('stopRecordingAfterMaxDuration', fault));
  dialog.show({ title: CAMERA_TEXTS.maxVideo, message: '', buttons: [{ text: CAMERA_TEXTS.ok }] });
  host.setRecording(false);
}
