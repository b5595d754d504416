// The reviewer's files and comment of the level under review: a photo, gallery files, the photo
// editor, the upload of each file (a picture as its three renditions), the delete, and the comment.
// The steps the filling runs too are the filling's own (`createFileSteps`); what differs is where
// an address lands: in the question's review entries of the current level, answer (`response`)
// or evidence (`attachments`), stamped with the reviewer and the moment. After each change the
// submission list is published again, which re-evaluates the level's formula questions.
//
// Choices that differ from a plain reading of the rules, and why:
// - Only the full-size picture (or a file that is no picture) writes anything. A low or mid
//   rendition that landed first made an empty list, which the mandatory check takes as answered,
//   and a failed full upload then left the question unanswered but passed.
// - A replaced evidence file is deleted once its successor's full-size file is recorded, so a
//   failed upload loses nothing.
import {
  createFileSteps,
  type FileHost,
  type FileTarget,
  isEmptyComment,
  isPicture,
  MAX_PICKED_ITEMS,
  pickedName,
  pickFromGallery,
} from '../../checklist/logic/attachmentPipeline';
import type { FormQuestion, FormSubmission, ReviewResponse } from '../types';
import { levelEntry, sameLevel } from './reviewScoring';

/** The fixed English texts of the reviewer's file work. */
export const REVIEW_EVIDENCE_TEXTS = {
  uploadFailed: 'Connectivity issue, Please try again.',
} as const;

/** How long one upload of the review may take. */
export const REVIEW_UPLOAD_TIMEOUT_MS = 60000;

/** Who writes at which level, and when: what every written entry is stamped with. */
export interface LevelStamp {
  level: number;
  userId: string | undefined;
  userName: string | undefined;
  /** ISO 8601. */
  now: string;
}

/** Where the files go: the level's answer (true) or its evidence. */
const fieldOf = (isResponse: boolean) => (isResponse ? 'response' : 'attachments');

/**
 * Writes every entry of the stamp's level with `update` and the stamp, or, when the question has
 * none, appends `fresh` with the stamp (the list made first when absent).
 */
function writeLevelEntries(
  question: FormQuestion,
  stamp: LevelStamp,
  update: (entry: ReviewResponse) => void,
  fresh: ReviewResponse,
): void {
  const entries = Array.isArray(question.reviewResponse) ? question.reviewResponse : [];
  const ofLevel = entries.filter(entry => entry !== null && sameLevel(entry?.level, stamp.level));
  for (const entry of ofLevel) {
    update(entry);
    entry.userId = stamp.userId;
    entry.userName = stamp.userName;
    entry.createdAt = stamp.now;
  }
  if (ofLevel.length > 0) return;
  question.reviewResponse = entries;
  entries.push({
    ...fresh,
    userId: stamp.userId,
    level: stamp.level,
    createdAt: stamp.now,
    userName: stamp.userName,
  });
}

/**
 * Records a stored file in the level's entries: appended, or in the place of the file at
 * `replaceAt`. Clears `isRequired`. Gives the addresses it replaced, for their delete.
 */
export function recordReviewFile(
  question: FormQuestion,
  address: string,
  isResponse: boolean,
  replaceAt: number | undefined,
  stamp: LevelStamp,
): string[] {
  const field = fieldOf(isResponse);
  const replaced: string[] = [];
  writeLevelEntries(
    question,
    stamp,
    entry => {
      const held = entry[field];
      if (!Array.isArray(held) || held.length === 0) entry[field] = [address];
      else if (replaceAt === undefined || replaceAt < 0 || replaceAt >= held.length) {
        held.push(address);
      } else {
        const earlier: unknown = held[replaceAt];
        held[replaceAt] = address;
        if (typeof earlier === 'string' && !replaced.includes(earlier)) replaced.push(earlier);
      }
    },
    { [field]: [address] },
  );
  question.isRequired = false;
  return replaced;
}

/**
 * Removes the file at the position from the first entry of the level, answer or evidence; a list
 * left empty becomes null.
 */
export function removeReviewFile(
  question: FormQuestion,
  level: number,
  position: number,
  isResponse: boolean,
): void {
  const entry = levelEntry(question, level);
  if (!entry) return;
  const field = fieldOf(isResponse);
  const files: unknown[] = Array.isArray(entry[field]) ? [...(entry[field] as unknown[])] : [];
  files.splice(position, 1);
  (entry as Record<string, unknown>)[field] = files.length > 0 ? files : null;
}

/** Writes the comment into every entry of the level, or into a new one. */
export function writeReviewComment(question: FormQuestion, text: string, stamp: LevelStamp): void {
  writeLevelEntries(
    question,
    stamp,
    entry => {
      entry.comment = text;
    },
    { comment: text },
  );
}

/** The comment the dialog opens with: the level entry's, or none. */
export function reviewCommentOf(question: FormQuestion, level: number | null | undefined): string {
  const comment = typeof level === 'number' ? levelEntry(question, level)?.comment : undefined;
  return typeof comment === 'string' ? comment : '';
}

/** What the review's file work needs besides the shared steps' host. */
export interface ReviewEvidenceHost extends FileHost {
  /** The submissions as the approvals slice holds them; the first is the one under review. */
  list(): FormSubmission[] | null | undefined;
  /** Publishes the list again. */
  storeAgain(list: FormSubmission[] | null | undefined): void;
  currentLevel(): number | null | undefined;
  /** The signed-in reviewer. */
  reviewer(): { _id?: string; name?: string } | null | undefined;
}

/** The reviewer's file and comment operations on the questions of the submission under review. */
export interface ReviewEvidence {
  /** One photo for the question: its level answer (true) or evidence (false). */
  openCamera(question: FormQuestion, isResponse: boolean): void;
  /** Gallery files for the question, at most five at once. */
  openDocumentPicker(question: FormQuestion, isResponse: boolean): void;
  /** Edits the evidence picture at the position; the edited one takes its place. */
  onEdit(question: FormQuestion, url: string, position: number): Promise<void>;
  /** Asks, then deletes the stored file and drops it from the level's first entry. */
  deleteFile(
    question: FormQuestion,
    url: string,
    position: number,
    isResponse: boolean,
  ): Promise<void>;
  /**
   * Uploads a local file into the target (answer or evidence, the position it replaces): a
   * picture as its renditions, another file once.
   */
  uploadCompressFile(target: FileTarget, path: string, mime: string, name: string): Promise<void>;
  /** Writes the comment and publishes the list; false, writing nothing, for an empty one. */
  saveComment(question: FormQuestion, text: string): boolean;
}

/** Builds the review's file and comment work over the host. */
export function createReviewEvidence(host: ReviewEvidenceHost): ReviewEvidence {
  const storeAgain = () => host.storeAgain(host.list());

  const stamp = (): LevelStamp | null => {
    const level = host.currentLevel();
    if (typeof level !== 'number') return null;
    const reviewer = host.reviewer();
    return {
      level,
      userId: reviewer?._id,
      userName: reviewer?.name,
      now: new Date().toISOString(),
    };
  };

  const steps = createFileSteps<FileTarget>(host, {
    storeAgain,
    recorded: ({ question, isResponse, replaceAt }, address) => {
      const at = stamp();
      if (at) {
        recordReviewFile(question, address, isResponse, replaceAt, at).forEach(
          steps.removeReplaced,
        );
      } else host.log('uploadCompressFile', new Error('no level under review to record into'));
      storeAgain();
    },
    failed: () =>
      host.alert({
        title: REVIEW_EVIDENCE_TEXTS.uploadFailed,
        message: '',
        buttons: [{ text: host.t('ok') }],
      }),
  });

  const editable = (question: FormQuestion, isResponse: boolean) =>
    Boolean(question.isAttachmentEditable) && !isResponse;

  return {
    openCamera: (question, isResponse) =>
      steps.capture({ question, isResponse }, editable(question, isResponse)),
    openDocumentPicker: (question, isResponse) => {
      void pickFromGallery(host, MAX_PICKED_ITEMS).then(items => {
        for (const item of items ?? []) {
          const target = { question, isResponse };
          if (isPicture(item.mime) && editable(question, isResponse)) {
            void steps.photoEditorPath(target, item.path);
          } else void steps.uploadCompressFile(target, item.path, item.mime, pickedName(item));
        }
      });
    },
    // An edited picture is always the level's evidence, whatever the card passed.
    onEdit: (question, url, position) =>
      steps.editStored({ question, isResponse: false, replaceAt: position }, url),
    deleteFile: (question, url, position, isResponse) =>
      steps.confirmDelete(url, () => {
        const level = host.currentLevel();
        if (typeof level === 'number') removeReviewFile(question, level, position, isResponse);
        storeAgain();
      }),
    uploadCompressFile: steps.uploadCompressFile,
    saveComment: (question, text) => {
      const at = stamp();
      if (isEmptyComment(text) || !at) return false;
      writeReviewComment(question, text, at);
      storeAgain();
      return true;
    },
  };
}
