// The files of a filling's questions: a photo from the camera, pictures from the gallery, the
// photo editor, the three renditions of a picture, the upload of each file to blob storage, the
// address written into the question, the removal of a file and the editing of a stored picture.
// The work runs on the question objects of the record being filled and then stores the record
// again; the screen lends the facilities through a host, so the pipeline is tested without one.
// The steps that do not depend on where an address is written (renditions, uploads, the editor,
// the camera, the download for an edit, the confirmed delete) are `createFileSteps`, which the
// review's evidence runs too.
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

/** How long one upload of the filling may take before it counts as failed. */
export const UPLOAD_TIMEOUT_MS = 60000;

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

/** Whether the type is a picture that goes up as its three renditions. */
export const isPicture = (type: string) => type === 'image/jpeg' || type === 'image/png';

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

/** What the file steps need of the screen and the platform, whoever keeps the files. */
export interface FileHost {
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
  /** The system the in-app camera is offered on when "android". */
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

/** What the filling's pipeline needs besides the file steps' host. */
export interface PipelineHost extends FileHost {
  /** The slice's process-details list, whose record the questions belong to. */
  list(): unknown;
  /** Stores the list again, which redraws the filling. */
  storeAgain(list: unknown): void;
  /** The filling screen's validation. */
  validate(silent: boolean): void;
}

/** Where one file goes: the question, its answer (true) or its evidence, the place it takes. */
export interface FileTarget {
  question: FormQuestion;
  isResponse: boolean;
  /** The position of the stored file the new one replaces; none: it is added. */
  replaceAt?: number;
}

/** What the keeper of the files does with what the steps came to. */
export interface FileRules<T extends FileTarget> {
  /** A full-size picture or another file is stored: write its address and store again. */
  recorded(target: T, address: string): void;
  /** Stores the list again: an upload mark changed. */
  storeAgain(): void;
  /** An upload was refused or failed; the list is stored again already. */
  failed(target: T): void;
}

/** The steps of the file work that the filling and the review share. */
export interface FileSteps<T extends FileTarget> {
  /** One upload under a unique name; recorded when stored. */
  uploadFile(target: T, path: string, type: string, name: string): Promise<void>;
  /** A picture as its three renditions (only the full one recorded), another file once. */
  uploadCompressFile(target: T, path: string, type: string, name: string): Promise<void>;
  /** Moves the picture into the documents folder, opens the editor, uploads what it gives. */
  photoEditorPath(target: T, path: string): Promise<void>;
  /**
   * One photo: the in-app camera route on Android while it is switched on, else the platform
   * camera; then the photo editor when `editable`, else the upload.
   */
  capture(target: T, editable: boolean): void;
  /** Fetches a stored picture and runs it through the photo editor into the target. */
  editStored(target: T, url: string): Promise<void>;
  /** Asks, then deletes the stored file; `removed` runs once the storage confirmed it. */
  confirmDelete(url: string, removed: () => void): Promise<void>;
  /** Deletes a stored file that a recorded successor replaced. */
  removeReplaced(earlier: unknown): void;
}

/** Builds the shared file steps over the host and the keeper's rules. */
export function createFileSteps<T extends FileTarget>(
  host: FileHost,
  rules: FileRules<T>,
): FileSteps<T> {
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

  async function upload(
    target: T,
    path: string,
    type: string,
    storedName: string,
    records: boolean,
  ): Promise<void> {
    markStart(target.question);
    host.setProcessing(true);
    rules.storeAgain();
    const { blobUrl, blobToken, formId, formSubmissionId } = host.storage();
    const address = host.address(blobUrl, 'FormSubmission', formId, formSubmissionId, storedName);
    const outcome = await host.put({ fileUri: path, contentType: type, address, blobToken });
    markEnd(target.question);
    host.setProcessing(false);
    if (outcome.ok) {
      if (records) rules.recorded(target, address);
      else rules.storeAgain();
      return;
    }
    rules.storeAgain();
    rules.failed(target);
  }

  const uploadFile: FileSteps<T>['uploadFile'] = (target, path, type, name) =>
    upload(target, path, type, `${host.uniqueName()}_${name}`, true);

  const uploadCompressFile: FileSteps<T>['uploadCompressFile'] = async (
    target,
    path,
    type,
    name,
  ) => {
    if (!isPicture(type)) {
      await uploadFile(target, path, type, name);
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
      uploads.push(upload(target, uri, type, stored, rendition.kind === 'full'));
    });
    if (!made[2]?.uri) {
      // Without a mid rendition the source itself goes up under the full name as well.
      uploads.push(upload(target, path, type, `${prefix}_${name}`, true));
    }
    await Promise.all(uploads);
  };

  const photoEditorPath: FileSteps<T>['photoEditorPath'] = async (target, path) => {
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
    await uploadCompressFile(target, edited, 'image/jpeg', name);
  };

  const capture: FileSteps<T>['capture'] = (target, editable) => {
    host.setProcessing(true);
    if (host.os === 'android' && host.inAppCamera()) {
      const uploadFunction = (uri: string, name?: string) => {
        if (editable) void photoEditorPath(target, uri);
        else
          void uploadCompressFile(
            target,
            uri,
            'image/jpeg',
            name ?? pickedName({ path: uri, mime: '' }),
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
        if (editable) void photoEditorPath(target, photo.path);
        else void uploadCompressFile(target, photo.path, 'image/jpeg', pickedName(photo));
      })
      .catch(fault => host.log('openCamera', fault))
      .finally(() => host.setProcessing(false));
  };

  const editStored: FileSteps<T>['editStored'] = async (target, url) => {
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
      await photoEditorPath(target, reply.path);
    }
  };

  const confirmDelete: FileSteps<T>['confirmDelete'] = async (url, removed) => {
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
              removed();
            });
          },
        },
      ],
    });
  };

  const removeReplaced: FileSteps<T>['removeReplaced'] = earlier => {
    if (typeof earlier !== 'string' || earlier === '') return;
    host.setProcessing(true);
    void host.remove(host.signed(earlier)).finally(() => host.setProcessing(false));
  };

  return {
    uploadFile,
    uploadCompressFile,
    photoEditorPath,
    capture,
    editStored,
    confirmDelete,
    removeReplaced,
  };
}

/**
 * The gallery's pick, or null when there is nothing to do: none picked, or more than `most`
 * (then the limit's alert). A fault of the picker is logged.
 */
export async function pickFromGallery(
  host: FileHost,
  most: number,
  refused?: (items: PipelineFile[]) => boolean,
): Promise<PipelineFile[] | null> {
  let items: PipelineFile[];
  try {
    items = await host.openGallery();
  } catch (fault) {
    host.log('openDocumentPicker', fault);
    return null;
  }
  if (!Array.isArray(items) || items.length === 0) return null;
  if (refused?.(items)) return null;
  if (items.length > most) {
    host.alert({
      title: PIPELINE_TEXTS.alertTitle,
      message: host.t('max_file_limit_text', { fileLimit: most }),
      buttons: [{ text: 'OK' }],
    });
    return null;
  }
  return items;
}

/** The recount a card asks for after a file change; none for attachments. */
export type Recount = (() => void) | null | undefined;

/** One upload of a local file into a question's answer (true) or attachments. */
export type FillingUpload = (
  question: FormQuestion,
  path: string,
  type: string,
  name: string,
  isResponse: boolean,
  recount: Recount,
  replaceAt?: number,
) => Promise<void>;

/** An operation on one stored file of a question, by its address and position. */
export type FillingFileAction = (
  question: FormQuestion,
  url: string,
  position: number,
  isResponse: boolean,
  recount: Recount,
) => Promise<void>;

/** The operations of one filling's questions. */
export interface AttachmentPipeline {
  openCamera(question: FormQuestion, isResponse: boolean, recount: Recount, urls: unknown): void;
  openDocumentPicker(
    question: FormQuestion,
    isResponse: boolean,
    recount: Recount,
    urls: unknown,
  ): void;
  /** A picture as its three renditions, another file once. */
  uploadCompressFile: FillingUpload;
  /** One file under a unique name. */
  uploadFileInServer: FillingUpload;
  /** Deletes a stored file of the answer or the attachments, after asking. */
  deleteFile: FillingFileAction;
  /** Edits a stored attachment picture; the edited one takes its place. */
  onEdit: FillingFileAction;
}

/** A filling file's target: the card's recount goes with it. */
interface FillingTarget extends FileTarget {
  recount: Recount;
}

/** Builds the pipeline over the host. */
export function createAttachmentPipeline(host: PipelineHost): AttachmentPipeline {
  const storeAgain = () => host.storeAgain(host.list());

  const alertLimit = (limit: number) => {
    const { key, fileLimit } = fileLimitText(limit);
    host.alert({
      title: PIPELINE_TEXTS.alertTitle,
      message: host.t(key, { fileLimit }),
      buttons: [{ text: 'OK' }],
    });
  };

  function recordAddress(
    { question, isResponse, recount, replaceAt }: FillingTarget,
    address: string,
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
      steps.removeReplaced(earlier);
    }
    storeAgain();
    recount?.();
    host.validate(false);
  }

  const steps: FileSteps<FillingTarget> = createFileSteps<FillingTarget>(host, {
    recorded: recordAddress,
    storeAgain,
    failed: ({ recount }) => {
      host.alert({ title: '', message: PIPELINE_TEXTS.uploadFailed, buttons: [{ text: 'OK' }] });
      if (recount) host.later(FAILED_UPLOAD_RECOUNT_MS, recount);
    },
  });

  const target = (
    question: FormQuestion,
    isResponse: boolean,
    recount: Recount,
    replaceAt?: number,
  ): FillingTarget => ({ question, isResponse, recount, replaceAt });

  const openCamera: AttachmentPipeline['openCamera'] = (question, isResponse, recount, urls) => {
    const limit = limitOf(question);
    if (limit > 0 && countOf(urls) >= limit) {
      alertLimit(limit);
      return;
    }
    const editable = Boolean(question.isAttachmentEditable) && !isResponse;
    steps.capture(target(question, isResponse, recount), editable);
  };

  const openDocumentPicker: AttachmentPipeline['openDocumentPicker'] = (
    question,
    isResponse,
    recount,
    urls,
  ) => {
    const overLimit = (items: PipelineFile[]) => {
      const limit = limitOf(question);
      if (limit > 0 && items.length + countOf(urls) > limit) {
        alertLimit(limit);
        return true;
      }
      return false;
    };
    void pickFromGallery(host, MAX_PICKED_ITEMS, overLimit).then(items => {
      if (!items) return;
      const editable = items.length === 1 && Boolean(question.isAttachmentEditable) && !isResponse;
      for (const item of items) {
        if (!isPicture(item.mime)) continue;
        const into = target(question, isResponse, recount);
        if (editable) void steps.photoEditorPath(into, item.path);
        else void steps.uploadCompressFile(into, item.path, item.mime, pickedName(item));
      }
    });
  };

  const deleteFile: AttachmentPipeline['deleteFile'] = (
    question,
    url,
    position,
    isResponse,
    recount,
  ) =>
    steps.confirmDelete(url, () => {
      if (isResponse) {
        const files = Array.isArray(question.response) ? [...question.response] : [];
        files.splice(position, 1);
        question.response = files.length > 0 ? files : null;
      } else if (Array.isArray(question.attachmentUrl)) {
        question.attachmentUrl.splice(position, 1);
      }
      storeAgain();
      host.validate(false);
      storeAgain();
      recount?.();
    });

  const onEdit: AttachmentPipeline['onEdit'] = (question, url, position, _isResponse, recount) =>
    steps.editStored(target(question, false, recount, position), url);

  return {
    openCamera,
    openDocumentPicker,
    uploadCompressFile: (question, path, type, name, isResponse, recount, replaceAt) =>
      steps.uploadCompressFile(target(question, isResponse, recount, replaceAt), path, type, name),
    uploadFileInServer: (question, path, type, name, isResponse, recount, replaceAt) =>
      steps.uploadFile(target(question, isResponse, recount, replaceAt), path, type, name),
    deleteFile,
    onEdit,
  };
}
