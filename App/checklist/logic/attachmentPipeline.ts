// The files of a filling's questions: a photo from the camera, pictures from the gallery, the
// photo editor, the three renditions of a picture, the upload of each file to blob storage, the
// address written into the question, the removal of a file and the editing of a stored picture.
// The work runs on the question objects of the record being filled and then stores the record
// again; the screen lends the facilities through a host, so the pipeline is tested without one.
//
// Choices that differ from a plain reading of the rules, and why:
// - Only the full-size picture's address touches the question. A low or mid rendition that
//   landed first made `response` an empty list and cleared `isRequired`, so a failed full upload
//   passed as answered.
// - Every file is stored as a unique name, "_" and its own name, as one encoded segment: two
//   photos both called "image.jpg" would overwrite each other. A picture's three renditions
//   share the prefix, so they stay together.
// - The upload mark of a question lasts until its last upload ends, not its first: the
//   validation holds a submission back on it.
// - The list's processing mark counts: each capture, download, delete and upload holds it once,
//   so it lifts when the last of them ends, and a cancelled capture lets go of it too.
import type { FormQuestion } from '../types';
import { isStringNull } from '../../core/utils/logic/textRules';

/** A picked or taken file as the platform gives it. */
export interface PipelineFile {
  path: string;
  mime: string;
  filename?: string;
}

/** A written rendition: its file, or none when the resizer wrote nothing. */
export interface PipelineImage {
  uri?: string;
}

/** One rendition of `ImageRenditionSet`. */
export interface ImageRendition {
  kind: 'full' | 'low' | 'mid';
  /** The side of the square box the picture is scaled to cover. */
  box: number;
  quality: number;
}

/** The three files stored for each picture, written one after the other in this order. */
export const ImageRenditionSet: readonly ImageRendition[] = [
  { kind: 'full', box: 1240, quality: 80 },
  { kind: 'low', box: 1240, quality: 1 },
  { kind: 'mid', box: 900, quality: 70 },
];

/** The texts of the pipeline's alerts that are fixed English. */
export const PIPELINE_TEXTS = {
  alertTitle: 'Alert',
  onlyJpeg: 'Please Only Upload Image of Type JPEG',
  uploadFailed: 'File Uploading failed. please try again later.',
} as const;

/** The most gallery items taken at once when the question sets no limit of its own. */
export const MAX_PICKED_ITEMS = 5;
/** From a failed upload to its recount. */
export const FAILED_UPLOAD_RECOUNT_MS = 2000;
/** From the camera permission to the in-app camera route. */
export const CAMERA_ROUTE_DELAY_MS = 100;

/** The photo editor's tools and how it opens. */
export const PHOTO_EDITOR_OPTIONS = {
  tools: ['text', 'draw', 'filter', 'orientation', 'crop', 'adjustment'],
  hideSticker: true,
  initialTool: 'filter',
} as const;

/**
 * A rendition's file name: the stem (the name before its first dot), "-", the rendition's word,
 * "." and the extension (the text between the first and the second dot). The full one keeps the
 * name.
 */
export function renditionName(name: string, kind: ImageRendition['kind']): string {
  if (kind === 'full') return name;
  const [stem, extension = ''] = name.split('.');
  return `${stem}-${kind}.${extension}`;
}

/** The name a picked file is stored under: its own name, else its address's last segment. */
export function pickedName(file: PipelineFile): string {
  if (file.filename) return file.filename;
  const path = file.path.replace(/\/+$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The alert for too many files: the limit, and the key for one file or for several. */
export function fileLimitText(limit: number): { key: string; fileLimit: number } {
  return {
    key: limit === 1 ? 'one_max_file_limit_text' : 'max_file_limit_text',
    fileLimit: limit,
  };
}

const limitOf = (question: FormQuestion): number => {
  const limit = Number(question.fileLimit);
  return Number.isFinite(limit) && limit > 0 ? limit : 0;
};

const countOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

const isPicture = (type: string) => type === 'image/jpeg' || type === 'image/png';

/**
 * Writes the comment dialog's text into the question: with `advComment` the typed text becomes
 * `textComment`, and `questionComment` the text followed by the chosen advanced comments (when
 * there are any); otherwise both become the text.
 */
export function writeComment(question: FormQuestion, text: string): void {
  if (!question.advComment) {
    question.questionComment = text;
    question.textComment = text;
    return;
  }
  question.textComment = text;
  const chosen = question.advComments as unknown;
  if (chosen === undefined || chosen === null || (Array.isArray(chosen) && chosen.length === 0)) {
    return;
  }
  const advanced = Array.isArray(chosen) ? chosen.join(', ') : String(chosen);
  question.questionComment = `${text}, ${advanced}`;
}

/** Whether the comment dialog refuses the text (absent, "", "[]", "null" or "0"). */
export const isEmptyComment = (text: string): boolean => isStringNull(text);

/** A dialog as the pipeline asks for one. */
export interface PipelineDialog {
  title: string;
  message?: string;
  cancelable?: boolean;
  buttons: { text: string; onPress?: () => void }[];
}

/** What the pipeline needs of the screen and the platform. */
export interface PipelineHost {
  /** The slice's process-details list, whose record the questions belong to. */
  list(): unknown;
  /** Stores the list again, which redraws the filling. */
  storeAgain(list: unknown): void;
  /** The filling screen's validation. */
  validate(silent: boolean): void;
  /** The list's processing mark; counts starts and ends. */
  setProcessing(on: boolean): void;
  /** The container's address, the token, and the folder ids of this filling. */
  storage(): { blobUrl: string; blobToken: string; formId: string; formSubmissionId: string };
  /** The address of a stored file with the token appended where it belongs. */
  signed(address: string): string;
  /** A file's address in storage from its folder segments and name. */
  address(blobUrl: string, ...segments: string[]): string;
  /** The in-app camera switch. */
  inAppCamera(): boolean;
  os: string;
  openCamera(): Promise<PipelineFile | null>;
  openGallery(): Promise<PipelineFile[]>;
  resize(
    path: string,
    options: { box: number; quality: number; format: 'JPEG' | 'PNG' },
  ): Promise<PipelineImage>;
  moveToDocuments(path: string, name: string): Promise<string>;
  editPhoto(path: string): Promise<string | null>;
  /** One Put Blob; never rejects. */
  put(upload: {
    fileUri: string;
    contentType: string;
    address: string;
    blobToken: string;
  }): Promise<{ ok: boolean }>;
  /** One Delete Blob of a signed address; never rejects. */
  remove(signedUrl: string): Promise<{ ok: boolean }>;
  /** Downloads a signed address into the cache folder: the reply's status and the file. */
  download(signedUrl: string, name: string): Promise<{ status: number; path?: string }>;
  /** The online test; it tells the user when the device is offline. */
  isConnected(): Promise<boolean | null>;
  /** The camera permission: held, or asked for and granted. */
  cameraPermission(): Promise<boolean>;
  navigate(route: string, params: Record<string, unknown>): void;
  alert(dialog: PipelineDialog): void;
  t(key: string, options?: Record<string, unknown>): string;
  later(ms: number, step: () => void): void;
  /** A unique name without extension (the prefix of every stored name). */
  uniqueName(): string;
  /** A generated picture name with ".jpg" (the photo editor's). */
  generateName(): string;
  /** Where a fault without a message to the user is written. */
  log(where: string, fault: unknown): void;
}

/** The recount a card asks for after a file change; none for attachments. */
export type Recount = (() => void) | null | undefined;

/** The operations of one filling's questions. */
export interface AttachmentPipeline {
  openCamera(question: FormQuestion, isResponse: boolean, recount: Recount, urls: unknown): void;
  openDocumentPicker(
    question: FormQuestion,
    isResponse: boolean,
    recount: Recount,
    urls: unknown,
  ): void;
  uploadCompressFile(
    question: FormQuestion,
    path: string,
    type: string,
    name: string,
    isResponse: boolean,
    recount: Recount,
    replaceAt?: number,
  ): Promise<void>;
  uploadFileInServer(
    question: FormQuestion,
    path: string,
    type: string,
    name: string,
    isResponse: boolean,
    recount: Recount,
    replaceAt?: number,
  ): Promise<void>;
  deleteFile(
    question: FormQuestion,
    url: string,
    position: number,
    isResponse: boolean,
    recount: Recount,
  ): Promise<void>;
  onEdit(
    question: FormQuestion,
    url: string,
    position: number,
    isResponse: boolean,
    recount: Recount,
  ): Promise<void>;
}

/** Builds the pipeline over the host. */
export function createAttachmentPipeline(host: PipelineHost): AttachmentPipeline {
  const running = new WeakMap<FormQuestion, number>();

  const markStart = (question: FormQuestion) => {
    running.set(question, (running.get(question) ?? 0) + 1);
    question.isUploadAttachment = true;
  };
  const markEnd = (question: FormQuestion) => {
    const left = Math.max(0, (running.get(question) ?? 1) - 1);
    running.set(question, left);
    if (left === 0) delete question.isUploadAttachment;
  };

  const alertLimit = (limit: number) => {
    const { key, fileLimit } = fileLimitText(limit);
    host.alert({
      title: PIPELINE_TEXTS.alertTitle,
      message: host.t(key, { fileLimit }),
      buttons: [{ text: 'OK' }],
    });
  };

  function recordAddress(
    question: FormQuestion,
    address: string,
    isResponse: boolean,
    recount: Recount,
    replaceAt: number | undefined,
  ): void {
    if (isResponse) {
      const held = Array.isArray(question.response) ? (question.response as unknown[]) : [];
      question.response = held.length > 0 ? [...held, address] : [address];
      question.isRequired = false;
    } else if (!Array.isArray(question.attachmentUrl)) {
      question.attachmentUrl = [address];
    } else if (replaceAt === undefined || replaceAt < 0) {
      question.attachmentUrl.push(address);
    } else {
      const earlier = question.attachmentUrl[replaceAt];
      question.attachmentUrl[replaceAt] = address;
      if (typeof earlier === 'string' && earlier !== '') {
        host.setProcessing(true);
        void host.remove(host.signed(earlier)).finally(() => host.setProcessing(false));
      }
    }
    host.storeAgain(host.list());
    recount?.();
    host.validate(false);
  }

  async function upload(
    question: FormQuestion,
    path: string,
    type: string,
    storedName: string,
    isResponse: boolean,
    recount: Recount,
    replaceAt: number | undefined,
    records: boolean,
  ): Promise<void> {
    markStart(question);
    host.setProcessing(true);
    host.storeAgain(host.list());
    const { blobUrl, blobToken, formId, formSubmissionId } = host.storage();
    const address = host.address(blobUrl, 'FormSubmission', formId, formSubmissionId, storedName);
    const outcome = await host.put({ fileUri: path, contentType: type, address, blobToken });
    markEnd(question);
    host.setProcessing(false);
    if (outcome.ok) {
      if (records) recordAddress(question, address, isResponse, recount, replaceAt);
      else host.storeAgain(host.list());
      return;
    }
    host.storeAgain(host.list());
    host.alert({ title: '', message: PIPELINE_TEXTS.uploadFailed, buttons: [{ text: 'OK' }] });
    if (recount) host.later(FAILED_UPLOAD_RECOUNT_MS, recount);
  }

  const uploadFileInServer: AttachmentPipeline['uploadFileInServer'] = (
    question,
    path,
    type,
    name,
    isResponse,
    recount,
    replaceAt,
  ) =>
    upload(
      question,
      path,
      type,
      `${host.uniqueName()}_${name}`,
      isResponse,
      recount,
      replaceAt,
      true,
    );

  const uploadCompressFile: AttachmentPipeline['uploadCompressFile'] = async (
    question,
    path,
    type,
    name,
    isResponse,
    recount,
    replaceAt,
  ) => {
    if (!isPicture(type)) {
      await uploadFileInServer(question, path, type, name, isResponse, recount, replaceAt);
      return;
    }
    const format = type === 'image/png' ? 'PNG' : 'JPEG';
    const made: PipelineImage[] = [];
    try {
      for (const rendition of ImageRenditionSet) {
        made.push(
          await host.resize(path, { box: rendition.box, quality: rendition.quality, format }),
        );
      }
    } catch (fault) {
      host.log('uploadCompressFile: a rendition could not be made', fault);
      return;
    }
    const prefix = host.uniqueName();
    const uploads: Promise<void>[] = [];
    ImageRenditionSet.forEach((rendition, n) => {
      const uri = made[n]?.uri;
      if (!uri) return;
      const stored = `${prefix}_${renditionName(name, rendition.kind)}`;
      const full = rendition.kind === 'full';
      uploads.push(upload(question, uri, type, stored, isResponse, recount, replaceAt, full));
    });
    if (!made[2]?.uri) {
      // Without a mid rendition the source itself goes up under the full name as well.
      uploads.push(
        upload(question, path, type, `${prefix}_${name}`, isResponse, recount, replaceAt, true),
      );
    }
    await Promise.all(uploads);
  };

  async function photoEditorPath(
    question: FormQuestion,
    path: string,
    isResponse: boolean,
    recount: Recount,
    replaceAt: number | undefined,
  ): Promise<void> {
    const name = host.generateName();
    let moved: string;
    try {
      moved = await host.moveToDocuments(path, name);
    } catch (fault) {
      host.log('photoEditor: the picture could not be moved', fault);
      return;
    }
    const edited = await host.editPhoto(moved);
    if (!edited) return;
    await uploadCompressFile(question, edited, 'image/jpeg', name, isResponse, recount, replaceAt);
  }

  const openCamera: AttachmentPipeline['openCamera'] = (question, isResponse, recount, urls) => {
    const limit = limitOf(question);
    if (limit > 0 && countOf(urls) >= limit) {
      alertLimit(limit);
      return;
    }
    host.setProcessing(true);
    const editable = Boolean(question.isAttachmentEditable) && !isResponse;
    if (host.os === 'android' && host.inAppCamera()) {
      const uploadFunction = (uri: string, name?: string) => {
        if (editable) void photoEditorPath(question, uri, isResponse, recount, undefined);
        else
          void uploadCompressFile(
            question,
            uri,
            'image/jpeg',
            name ?? pickedName({ path: uri, mime: '' }),
            isResponse,
            recount,
          );
      };
      void host
        .cameraPermission()
        .then(granted => {
          if (granted) {
            host.later(CAMERA_ROUTE_DELAY_MS, () =>
              host.navigate('ImageCamera', { uploadFunction }),
            );
          }
        })
        .catch(fault => host.log('openCamera: the camera permission', fault))
        // The route's own uploads hold the mark from here on; backing out of it sends nothing.
        .finally(() => host.setProcessing(false));
      return;
    }
    void host
      .openCamera()
      .then(photo => {
        if (!photo) return;
        if (photo.mime !== 'image/jpeg') {
          host.alert({
            title: PIPELINE_TEXTS.alertTitle,
            message: PIPELINE_TEXTS.onlyJpeg,
            buttons: [{ text: 'OK' }],
          });
          return;
        }
        if (editable) void photoEditorPath(question, photo.path, isResponse, recount, undefined);
        else {
          void uploadCompressFile(
            question,
            photo.path,
            'image/jpeg',
            pickedName(photo),
            isResponse,
            recount,
          );
        }
      })
      .catch(fault => host.log('openCamera', fault))
      .finally(() => host.setProcessing(false));
  };

  const openDocumentPicker: AttachmentPipeline['openDocumentPicker'] = (
    question,
    isResponse,
    recount,
    urls,
  ) => {
    void host
      .openGallery()
      .then(items => {
        if (!Array.isArray(items) || items.length === 0) return;
        const limit = limitOf(question);
        if (limit > 0 && items.length + countOf(urls) > limit) {
          alertLimit(limit);
          return;
        }
        if (items.length > MAX_PICKED_ITEMS) {
          host.alert({
            title: PIPELINE_TEXTS.alertTitle,
            message: host.t('max_file_limit_text', { fileLimit: MAX_PICKED_ITEMS }),
            buttons: [{ text: 'OK' }],
          });
          return;
        }
        const editable =
          items.length === 1 && Boolean(question.isAttachmentEditable) && !isResponse;
        for (const item of items) {
          if (!isPicture(item.mime)) continue;
          if (editable) void photoEditorPath(question, item.path, isResponse, recount, undefined);
          else {
            void uploadCompressFile(
              question,
              item.path,
              item.mime,
              pickedName(item),
              isResponse,
              recount,
            );
          }
        }
      })
      .catch(fault => host.log('openDocumentPicker', fault));
  };

  const deleteFile: AttachmentPipeline['deleteFile'] = async (
    question,
    url,
    position,
    isResponse,
    recount,
  ) => {
    if (!(await host.isConnected())) return;
    host.alert({
      title: '',
      message: host.t('are_you_sure_want_delete_file'),
      cancelable: false,
      buttons: [
        { text: host.t('no') },
        {
          text: host.t('yes'),
          onPress: () => {
            host.setProcessing(true);
            void host.remove(host.signed(url)).then(({ ok }) => {
              host.setProcessing(false);
              if (!ok) {
                host.alert({
                  title: host.t('some_thing_went_wrong_please_try_again_later'),
                  buttons: [{ text: 'OK' }],
                });
                return;
              }
              if (isResponse) {
                const files = Array.isArray(question.response) ? [...question.response] : [];
                files.splice(position, 1);
                question.response = files.length > 0 ? files : null;
              } else if (Array.isArray(question.attachmentUrl)) {
                question.attachmentUrl.splice(position, 1);
              }
              host.storeAgain(host.list());
              host.validate(false);
              host.storeAgain(host.list());
              recount?.();
            });
          },
        },
      ],
    });
  };

  const onEdit: AttachmentPipeline['onEdit'] = async (
    question,
    url,
    position,
    _isResponse,
    recount,
  ) => {
    if (!(await host.isConnected())) return;
    host.setProcessing(true);
    let reply: { status: number; path?: string };
    try {
      reply = await host.download(host.signed(url), host.generateName());
    } catch (fault) {
      host.setProcessing(false);
      host.log('onEdit: the picture could not be downloaded', fault);
      return;
    }
    host.setProcessing(false);
    if ((reply.status === 200 || reply.status === 201) && reply.path) {
      await photoEditorPath(question, reply.path, false, recount, position);
    }
  };

  return {
    openCamera,
    openDocumentPicker,
    uploadCompressFile,
    uploadFileInServer,
    deleteFile,
    onEdit,
  };
}
