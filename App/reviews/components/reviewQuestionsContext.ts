// What the review screen's question list lends every reviewer card: the file and comment work of
// the level under review, bound to the submission's blob folder, and the screen's navigation.
// One value for the whole list, so the memoised cards keep theirs.
import { createContext } from 'react';
import type { LogPictureHost } from '../../checklist/logic/questionLogFiles';
import type { FormQuestion } from '../types';

/** The review's facts a card hands on to the action-point screen. */
export interface ReviewTaskData {
  formSubmissionId: string;
  processName: string;
  storeName: string;
  storeId: string;
  /** 1: raised during a review. */
  from: 1;
}

/** The list's services to its cards; every file operation acts on the level's entry. */
export interface ReviewQuestionsServices {
  /** The process id: the blob folder's second part. */
  formId: string;
  taskData: ReviewTaskData;
  /** One photo for the question: its answer (true) or the level's evidence (false). */
  openCamera(question: FormQuestion, isResponse: boolean): void;
  /** Files from the gallery for the question, as for `openCamera`. */
  openDocumentPicker(question: FormQuestion, isResponse: boolean): void;
  /** Edits the evidence picture at the position; the edited one takes its place. */
  onEdit(question: FormQuestion, url: string, position: number): void;
  /** Deletes a stored file of the answer or of the evidence, after asking. */
  deleteFile(question: FormQuestion, url: string, position: number, isResponse: boolean): void;
  /** Uploads a local file (a drawn signature) into the answer or the evidence. */
  uploadCompressFile(
    question: FormQuestion,
    path: string,
    mime: string,
    name: string,
    isResponse: boolean,
  ): void;
  /** Opens the comment dialog for the question. */
  onAddNotes(question: FormQuestion, index: number): void;
  navigate(route: string, params: Record<string, unknown>): void;
  /** The download, move and editor of a log photo being edited. */
  pictures: LogPictureHost;
}

const missing = () => {
  throw new Error('A reviewer card is drawn outside its question list.');
};

/** The services of the list around a reviewer card. */
export const ReviewQuestionsContext = createContext<ReviewQuestionsServices>({
  formId: '',
  taskData: { formSubmissionId: '', processName: '', storeName: '', storeId: '', from: 1 },
  openCamera: missing,
  openDocumentPicker: missing,
  onEdit: missing,
  deleteFile: missing,
  uploadCompressFile: missing,
  onAddNotes: missing,
  navigate: missing,
  pictures: {
    isConnected: missing,
    download: missing,
    signed: missing,
    moveToDocuments: missing,
    editPhoto: missing,
    uniqueName: missing,
    log: missing,
  },
});
