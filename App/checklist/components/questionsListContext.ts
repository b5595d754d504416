// What the question list lends every card of the filling: the attachment pipeline bound to the
// screen, the comment dialog's opener, the screen's navigation and route parameters, and the
// workspace's video switch. One value for the whole list, so the memoised cards keep theirs.
import { createContext } from 'react';
import type { GridNavigation } from '../../answers/components/MathGridBlock';
import type { AttachmentPipeline, PipelineHost } from '../logic/attachmentPipeline';
import type { FormQuestion } from '../types';

/** The list's services to its cards. */
export interface QuestionsListServices {
  pipeline: AttachmentPipeline;
  /** The pipeline's host: the storage folders and the picture edit of the question log. */
  host?: PipelineHost;
  onAddNotes: (question: FormQuestion, index: number) => void;
  navigation?: GridNavigation;
  navigate: (route: string, params: Record<string, unknown>) => void;
  params?: unknown;
  videoAllowed: boolean;
  later: (ms: number, step: () => void) => void;
}

const missing = () => {
  throw new Error('A question card is drawn outside its question list.');
};

/** The services of the list around a card. */
export const QuestionsListContext = createContext<QuestionsListServices>({
  pipeline: {
    openCamera: missing,
    openDocumentPicker: missing,
    uploadCompressFile: missing,
    uploadFileInServer: missing,
    deleteFile: missing,
    onEdit: missing,
  },
  onAddNotes: missing,
  navigate: missing,
  videoAllowed: false,
  later: missing,
});
