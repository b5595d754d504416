// The question list of the review screen: it lends every reviewer card the file and comment work
// of the level under review (`ReviewQuestionsContext`), draws the comment dialog once and the busy
// overlay while a capture, download, delete or upload runs. The review screen lays the cards out
// in its one virtualised list, so each row is one item of it: the reviewer's card of the question,
// drawn again only when what the card shows changed, since the questions are edited in place.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import { AddNotesDialog, useNotesDialog } from '../../answers/components/AddNotesDialog';
import { useCountingBusy } from '../../answers/components/useCountingBusy';
import { fileHost, useBlobTokenLoaded } from '../../checklist/components/fileHost';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { ActionTypes } from '../../core/store/ActionTypes';
import { useAppSelector } from '../../core/store/appStore';
import type { RootState } from '../../core/store/rootReducer';
import {
  createReviewEvidence,
  REVIEW_UPLOAD_TIMEOUT_MS,
  reviewCommentOf,
  type ReviewEvidenceHost,
} from '../logic/reviewEvidence';
import type { FormQuestion } from '../types';
import { ApprovalsQuestionsItemView, reviewCardShown } from './ApprovalsQuestionsItemView';
import {
  ReviewQuestionsContext,
  type ReviewQuestionsServices,
  type ReviewTaskData,
} from './reviewQuestionsContext';

/** What the review's host needs of its list. */
interface ReviewHostScreen {
  setProcessing: (on: boolean) => void;
  /** The process id: the blob folder's second part. */
  formId: () => string;
  navigate: (route: string, params: Record<string, unknown>) => void;
  t: (key: string, options?: Record<string, unknown>) => string;
  later: (ms: number, step: () => void) => void;
}

/** The host of the review's file work over the app's store and the platform's facilities. */
export function reviewEvidenceHost(
  store: { getState(): RootState; dispatch(action: { type: string }): unknown },
  screen: ReviewHostScreen,
): ReviewEvidenceHost {
  const approvals = () => store.getState().ApprovalsReducer;
  return {
    ...fileHost(store, {
      setProcessing: screen.setProcessing,
      folders: () => ({
        formId: screen.formId(),
        formSubmissionId: approvals().approvalsFormsSubmission?.[0]?._id ?? '',
      }),
      navigate: screen.navigate,
      t: screen.t,
      later: screen.later,
      // The in-app camera is Android's; the browser takes the platform camera.
      os: Platform.OS,
      uploadTimeoutMs: REVIEW_UPLOAD_TIMEOUT_MS,
    }),
    list: () => approvals().approvalsFormsSubmission,
    storeAgain: list =>
      store.dispatch({
        type: ActionTypes.GET_APPROVALS_SUBMISSION_SUCCESS,
        isGetApprovalsFormsSubmission: false,
        payload: { data: list },
      } as { type: string }),
    currentLevel: () => approvals().currentLevel,
    reviewer: () => store.getState().UserDetailsReducers.userData,
  };
}

/** Properties of `ApprovalsQuestionsList`. */
export interface ApprovalsQuestionsListProps {
  /** The process id (the route's `formId`). */
  formId: string;
  taskData: ReviewTaskData;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  children: ReactNode;
}

/** The services of the list around the review screen's rows, the comment dialog and the overlay. */
export function ApprovalsQuestionsList({
  formId,
  taskData,
  navigation,
  children,
}: ApprovalsQuestionsListProps) {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const [busy, setBusy] = useCountingBusy();
  const notes = useNotesDialog<FormQuestion>();
  const openNotes = notes.open;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useBlobTokenLoaded('ApprovalsQuestionsList');

  // The latest screen values for the host, which is built once.
  const screen = useRef({ formId, navigation, t });
  screen.current = { formId, navigation, t };

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const host = useMemo(
    () =>
      reviewEvidenceHost(store, {
        setProcessing: setBusy,
        formId: () => screen.current.formId,
        navigate: (route, params) => screen.current.navigation.navigate(route, params),
        t: (key, options) => String(screen.current.t(key, options)),
        later: (ms, step) => {
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            step();
          }, ms);
          timers.current.add(timer);
        },
      }),
    [setBusy, store],
  );
  const evidence = useMemo(() => createReviewEvidence(host), [host]);

  const { formSubmissionId, processName, storeName, storeId } = taskData;
  const services = useMemo<ReviewQuestionsServices>(
    () => ({
      formId,
      taskData: { formSubmissionId, processName, storeName, storeId, from: 1 },
      openCamera: evidence.openCamera,
      openDocumentPicker: evidence.openDocumentPicker,
      onEdit: (question, url, position) => void evidence.onEdit(question, url, position),
      deleteFile: (question, url, position, isResponse) =>
        void evidence.deleteFile(question, url, position, isResponse),
      uploadCompressFile: (question, path, mime, name, isResponse) =>
        void evidence.uploadCompressFile({ question, isResponse }, path, mime, name),
      onAddNotes: question =>
        openNotes(
          question,
          typeof question.label === 'string' ? question.label : '',
          reviewCommentOf(question, store.getState().ApprovalsReducer.currentLevel),
        ),
      navigate: (route, params) => screen.current.navigation.navigate(route, params),
      pictures: host,
    }),
    [evidence, formId, formSubmissionId, host, openNotes, processName, storeId, storeName, store],
  );

  const saveComment = () => {
    const question = notes.target();
    if (question && !evidence.saveComment(question, notes.text)) {
      notes.refuse(t('please_enter_comment'));
      return;
    }
    notes.close();
  };

  return (
    <ReviewQuestionsContext.Provider value={services}>
      {children}
      <AddNotesDialog {...notes.props} isDescription onSubmit={saveComment} />
      <ProgressLoader loading={busy} />
    </ReviewQuestionsContext.Provider>
  );
}

/** Properties of `ApprovalsQuestionRow`. */
export interface ApprovalsQuestionRowProps {
  question: FormQuestion;
  /** The question's place in its part, from 0. */
  index: number;
}

/** What a question row shows at the level, in one text. */
export const questionRowShown = reviewCardShown;

/**
 * One question of the submission under review: its reviewer card. The row reads what its card
 * shows from the store itself, so an answer redraws the answered card alone.
 */
export const ApprovalsQuestionRow = memo(function ApprovalsQuestionRow({
  question,
  index,
}: ApprovalsQuestionRowProps) {
  const shown = useAppSelector(state =>
    questionRowShown(question, state.ApprovalsReducer.currentLevel),
  );
  return <ApprovalsQuestionsItemView item={question} index={index} shown={shown} />;
});
