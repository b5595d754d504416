// The question card's log: the comment being written, the files waiting to go with it, and the
// copy of the question whose entries the log dialog lists. Entries are written into the question
// record itself and saved with the filling or the review; nothing is sent from here. The filler
// writes at level 0 and keeps the evidence in the question's `attachmentUrl`; a reviewer card
// names its level and where that level's evidence lives.
import { useCallback, useState } from 'react';
import { deleteLogAttachment, uploadLogAttachment } from '../../answers/BlobAttachmentHelpers';
import { openPicker } from '../../core/blob/MediaPickerHelper';
import type { BusySetter } from '../../core/utils/requestAction';
import { type QuestionLogEntry, questionLogUpdate } from '../../core/utils/logic/questionLog';
import { dialog } from '../../platform/dialog';
import { editLogPicture, type LogPictureHost } from '../logic/questionLogFiles';
import type { FormQuestion } from '../types';

/** The alert of a send with neither text nor files. */
export const EMPTY_COMMENT = {
  title: 'Empty Comment',
  message: 'Please enter a comment or attach a file before sending.',
} as const;

/** The filler writes at level 0. */
const FILLER_LEVEL = 0;

/**
 * The evidence list of the filler: the question's `attachmentUrl`, made a list when it is none
 * or empty.
 */
export function fillerEvidence(question: FormQuestion): string[] {
  if (!Array.isArray(question.attachmentUrl) || question.attachmentUrl.length === 0) {
    question.attachmentUrl = [];
  }
  return question.attachmentUrl;
}

/** Where the log's files go and how they are fetched. */
export interface QuestionLogStorage {
  blobUrl: string;
  blobToken: string;
  /** The attach control's folder ids. */
  formId: string;
  formSubmissionId: string;
}

/** What the card lends the log. */
export interface QuestionLogDeps {
  storage: () => QuestionLogStorage;
  pictures: LogPictureHost;
  setBusy: BusySetter;
  /** The level the card writes; the filler's 0 when absent. */
  level?: number;
  /**
   * The evidence list that an "attachment" entry records when a capture starts, made a list in
   * the question if needed; null when there is nothing to record. The filler's when absent.
   */
  evidenceOf?: (question: FormQuestion) => string[] | null;
}

const entriesOf = (question: FormQuestion): QuestionLogEntry[] =>
  Array.isArray(question.log) ? [...question.log] : [];

/** The log state and routines of one question card. */
export function useQuestionLog(item: FormQuestion, deps: QuestionLogDeps) {
  const { storage, pictures, setBusy } = deps;
  const level = deps.level ?? FILLER_LEVEL;
  const evidenceOf = deps.evidenceOf ?? fillerEvidence;
  const [entries, setEntries] = useState<QuestionLogEntry[]>(() => entriesOf(item));
  // Another question record handed in: the copy takes its entries.
  const [shownItem, setShownItem] = useState(item);
  if (shownItem !== item) {
    setShownItem(item);
    setEntries(entriesOf(item));
  }
  const [draft, setDraft] = useState({ text: '', sent: false });
  const [pending, setPending] = useState<string[]>([]);

  /** The camera or gallery control: the level's attachment entry, written while the picker opens. */
  const onAddAttachment = useCallback(
    (question: FormQuestion) => {
      const evidence = evidenceOf(question);
      if (evidence === null) return;
      // The entry shares the level's list, so later adds and deletes show in it too.
      questionLogUpdate(question, 'attachment', { attachment: evidence }, level)
        .then(updated => setEntries(entriesOf(updated)))
        .catch((error: unknown) => console.error('Error in onAddAttachment:', error));
    },
    [evidenceOf, level],
  );

  /** A keystroke: once a draft was sent, the next one starts a new draft. */
  const onChangeDraft = useCallback((text: string) => setDraft({ text, sent: false }), []);

  const updateQuestionLog = useCallback(
    (kind: 'logComment') => {
      if (kind !== 'logComment') return;
      if (draft.text.trim() === '' && pending.length === 0) {
        dialog.show({ ...EMPTY_COMMENT, buttons: [{ text: 'OK' }] });
        return;
      }
      setDraft(previous => ({ ...previous, sent: true }));
      questionLogUpdate(
        item,
        'logItem',
        { logItem: { text: draft.text, attachment: pending } },
        level,
      )
        .then(updated => {
          setDraft({ text: '', sent: false });
          setPending([]);
          setEntries(entriesOf(updated));
        })
        // Without a signed-in user nothing is written; the draft and its files stay.
        .catch((error: unknown) => console.error('updateQuestionLog:', error));
    },
    [draft.text, item, level, pending],
  );

  /** The attach control: the picker, then the upload into the filling's log folder. */
  const attach = useCallback(() => {
    const where = storage();
    openPicker(
      uploadLogAttachment,
      setBusy,
      where.blobUrl,
      where.blobToken,
      where.formId,
      setPending as never,
      where.formSubmissionId,
    );
  }, [setBusy, storage]);

  const deletePending = useCallback(
    (address: string) => deleteLogAttachment(address, storage().blobToken, setBusy, setPending),
    [setBusy, storage],
  );

  /**
   * `_onEdit`: the edited picture replaces the pending one, under the same folders as the
   * attach. The original goes only once its successor is stored: the upload calls its list
   * setter on success alone, so a failed upload keeps the original where it was.
   */
  const editImage = useCallback(
    async (address: string) => {
      const edited = await editLogPicture(pictures, address, setBusy);
      if (!edited) return;
      const where = storage();
      const replaceOriginal = (update: (list: string[]) => string[]) => {
        setPending(update);
        deleteLogAttachment(address, where.blobToken, setBusy, setPending, true);
      };
      uploadLogAttachment(
        edited,
        'image/jpeg',
        setBusy,
        where.blobUrl,
        where.blobToken,
        where.formId,
        replaceOriginal as never,
        where.formSubmissionId,
      );
    },
    [pictures, setBusy, storage],
  );

  /** Another routine (the action point's link) changed the question's log. */
  const refresh = useCallback((question: FormQuestion) => setEntries(entriesOf(question)), []);

  return {
    entries,
    draft: draft.text,
    pending,
    onAddAttachment,
    onChangeDraft,
    updateQuestionLog,
    attach,
    deletePending,
    _onEdit: (address: string) => void editImage(address),
    refresh,
  };
}

/** The log of one card, as `useQuestionLog` returns it. */
export type QuestionLogState = ReturnType<typeof useQuestionLog>;
