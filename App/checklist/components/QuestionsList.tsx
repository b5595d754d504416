// The question list of the filling screen: it lends every question card the work the cards start
// but do not do themselves (the attachment pipeline and the comment dialog) and draws the comment
// dialog once. The screen's virtualised list draws the cards inside it (`QuestionsListRow`), so a
// long checklist draws only the rows in view.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  createContext,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View } from 'react-native';
import { useStore } from 'react-redux';
import { AddNotesDialog, useNotesDialog } from '../../answers/components/AddNotesDialog';
import { useCountingBusy } from '../../answers/components/useCountingBusy';
import type { RootState } from '../../core/store/rootReducer';
import { storage } from '../../platform/storage';
import {
  type AttachmentPipeline,
  createAttachmentPipeline,
  isEmptyComment,
  type PipelineHost,
  UPLOAD_TIMEOUT_MS,
  writeComment,
} from '../logic/attachmentPipeline';
import { parseCompanyPermissions } from '../logic/geoFence';
import { storeAgain } from '../store/recount';
import type { FormQuestion } from '../types';
import { fileHost, useBlobTokenLoaded } from './fileHost';
import { QuestionsItemView } from './QuestionsItemView';
import { QuestionsListContext, type QuestionsListServices } from './questionsListContext';
import { type QuestionFocus, QuestionFocusContext } from './questionFocus';

/** From a saved comment to the second store of the record. */
export const COMMENT_STORE_AGAIN_MS = 1100;

/** The host of the pipeline over the app's store and the platform's facilities. */
export function pipelineHost(
  store: { getState(): RootState },
  screen: {
    validate: (silent: boolean) => void;
    setProcessing: (on: boolean) => void;
    formId: string;
    formSubmissionId: string;
    navigate: (route: string, params: Record<string, unknown>) => void;
    t: (key: string, options?: Record<string, unknown>) => string;
    later: (ms: number, step: () => void) => void;
  },
): PipelineHost {
  return {
    ...fileHost(store, {
      setProcessing: screen.setProcessing,
      folders: () => ({ formId: screen.formId, formSubmissionId: screen.formSubmissionId }),
      navigate: screen.navigate,
      t: screen.t,
      later: screen.later,
      // The browser build is the Android phone on a desk: the in-app camera serves it too.
      os: Platform.OS === 'web' ? 'android' : Platform.OS,
      uploadTimeoutMs: UPLOAD_TIMEOUT_MS,
    }),
    list: () => store.getState().ProcessDetailsReducer.processDetails,
    storeAgain,
    validate: screen.validate,
  };
}

/** Properties of `QuestionsList`. */
export interface QuestionsListProps {
  /** The route task's id: the blob folder's second part. */
  formId: string;
  /** The submission's id: the blob folder's third part. */
  formSubmissionId: string;
  /** The screen's validation. */
  validate: (silent: boolean) => void;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** The filling screen's own route parameters, for the code scanner to return with. */
  params?: unknown;
  /** Timers the screen clears when it goes. */
  later: (ms: number, step: () => void) => void;
  /** Where the validation puts focus; the cards take it from here. */
  questionFocus?: QuestionFocus;
  children: ReactNode;
}

/**
 * The services of the list around the screen's rows, and the comment dialog; drawn again only
 * when its inputs change, not with every store of the record.
 */
export const QuestionsList = memo(function QuestionsList({
  formId,
  formSubmissionId,
  validate,
  navigation,
  params,
  later,
  questionFocus,
  children,
}: QuestionsListProps) {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const [processing, setProcessing] = useCountingBusy();
  const [videoAllowed, setVideoAllowed] = useState(false);
  const notes = useNotesDialog<FormQuestion>();
  const openNotes = notes.open;

  // The latest screen values for the pipeline, which is built once.
  const screen = useRef({ validate, formId, formSubmissionId, navigation, t, later });
  screen.current = { validate, formId, formSubmissionId, navigation, t, later };

  useBlobTokenLoaded('QuestionsList');

  useEffect(() => {
    let live = true;
    storage
      .getItem('@companyPermissions')
      .then(text => {
        if (live) setVideoAllowed(parseCompanyPermissions(text)?.videoRecording === true);
      })
      .catch((error: unknown) => console.warn('QuestionsList: cannot read permissions', error));
    return () => {
      live = false;
    };
  }, []);

  const host = useMemo<PipelineHost>(
    () =>
      pipelineHost(store, {
        validate: silent => screen.current.validate(silent),
        setProcessing,
        get formId() {
          return screen.current.formId;
        },
        get formSubmissionId() {
          return screen.current.formSubmissionId;
        },
        navigate: (route, routeParams) => screen.current.navigation.navigate(route, routeParams),
        t: (key, options) => String(screen.current.t(key, options)),
        later: (ms, step) => screen.current.later(ms, step),
      }),
    [setProcessing, store],
  );
  const pipeline = useMemo<AttachmentPipeline>(() => createAttachmentPipeline(host), [host]);

  const services = useMemo<QuestionsListServices>(
    () => ({
      pipeline,
      host,
      onAddNotes: question => openNotes(question, question.label ?? '', question.textComment ?? ''),
      navigation: {
        navigate: (route, routeParams) => screen.current.navigation.navigate(route, routeParams),
      },
      navigate: (route, routeParams) => screen.current.navigation.navigate(route, routeParams),
      params,
      videoAllowed,
      later: (ms, step) => screen.current.later(ms, step),
    }),
    [host, openNotes, params, pipeline, videoAllowed],
  );

  const saveComment = () => {
    const question = notes.target();
    if (isEmptyComment(notes.text)) {
      notes.refuse(t('please_enter_comment'));
      return;
    }
    notes.close();
    if (!question) return;
    writeComment(question, notes.text);
    const list = () => store.getState().ProcessDetailsReducer.processDetails;
    storeAgain(list());
    screen.current.validate(false);
    screen.current.later(COMMENT_STORE_AGAIN_MS, () => storeAgain(list()));
  };

  return (
    <QuestionsListContext.Provider value={services}>
      <QuestionFocusContext.Provider value={questionFocus ?? null}>
        <ProcessingContext.Provider value={processing}>{children}</ProcessingContext.Provider>
      </QuestionFocusContext.Provider>
      <AddNotesDialog {...notes.props} isDescription onSubmit={saveComment} />
    </QuestionsListContext.Provider>
  );
});

/** The list's processing mark, read by the rows apart from their memoised inputs. */
const ProcessingContext = createContext(false);

/** Properties of `QuestionsListRow`. */
export interface QuestionsListRowProps {
  item: FormQuestion;
  /** The question's place in its list, hidden questions counted. */
  index: number;
  requiredError: boolean;
  /** `questionSignature` of the question as it stands: the record is changed in place. */
  signature: string;
}

/**
 * One row of the list: an empty row for a hidden question, else its card, drawn again only when
 * the question's own fields, the screen's message switch or the list's processing mark changed.
 */
export const QuestionsListRow = memo(function QuestionsListRow({
  item,
  index,
  requiredError,
  signature,
}: QuestionsListRowProps) {
  const processing = useContext(ProcessingContext);
  if (item.NV) return <View />;
  return (
    <QuestionsItemView
      item={item}
      index={index}
      requiredError={requiredError}
      isProcessing={processing}
      signature={signature}
    />
  );
});
