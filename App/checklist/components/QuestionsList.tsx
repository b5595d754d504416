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
import { AddNotesDialog } from '../../answers/components/AddNotesDialog';
import { useCountingBusy } from '../../answers/components/useCountingBusy';
import {
  blobAddress,
  deleteBlob,
  generateUniqueName,
  logFault,
  putBlob,
} from '../../core/blob/blobUpload';
import { getBlobToken } from '../../core/blob/BlobActions';
import { plainClient } from '../../core/network';
import type { RootState } from '../../core/store/rootReducer';
import { signedAddress } from '../../core/store/logic/blobToken';
import { generateName, isConnected } from '../../core/utils/Utils';
import { dialog } from '../../platform/dialog';
import { fileSystem } from '../../platform/fileSystem';
import { imageResizer } from '../../platform/imageResizer';
import { PermissionHelper } from '../../platform/permissions';
import { photoEditor } from '../../platform/photoEditor';
import { picker } from '../../platform/picker';
import { storage } from '../../platform/storage';
import {
  type AttachmentPipeline,
  createAttachmentPipeline,
  isEmptyComment,
  PHOTO_EDITOR_OPTIONS,
  type PipelineHost,
  writeComment,
} from '../logic/attachmentPipeline';
import { parseCompanyPermissions } from '../logic/geoFence';
import { storeAgain } from '../store/recount';
import type { FormQuestion } from '../types';
import { QuestionsItemView } from './QuestionsItemView';
import { QuestionsListContext, type QuestionsListServices } from './questionsListContext';

/** From a saved comment to the second store of the record. */
export const COMMENT_STORE_AGAIN_MS = 1100;

/** Bytes as base64, for the cache file of a downloaded picture. */
function base64Of(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let text = '';
  for (let i = 0; i < view.length; i += 0x8000) {
    text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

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
  const blob = () => store.getState().BlobTokenReducer;
  return {
    list: () => store.getState().ProcessDetailsReducer.processDetails,
    storeAgain,
    validate: screen.validate,
    setProcessing: screen.setProcessing,
    storage: () => ({
      blobUrl: blob().blob_url,
      blobToken: blob().blobToken ?? '',
      formId: screen.formId,
      formSubmissionId: screen.formSubmissionId,
    }),
    signed: address => signedAddress(address, blob()),
    address: blobAddress,
    inAppCamera: () => Boolean(store.getState().cameraToggleReducer.isVarneloCameraOn),
    // The browser build is the Android phone on a desk: the in-app camera serves it too.
    os: Platform.OS === 'web' ? 'android' : Platform.OS,
    openCamera: () => picker.openCamera(),
    openGallery: () => picker.openPickerMultiple(),
    resize: (path, { box, quality, format }) =>
      imageResizer.createResizedImage(path, {
        maxWidth: box,
        maxHeight: box,
        mode: 'cover',
        onlyScaleDown: true,
        format,
        quality,
        rotation: 0,
        keepMeta: false,
      }),
    moveToDocuments: (path, name) => photoEditor.moveToDocuments(path, name),
    editPhoto: path => photoEditor.edit(path, PHOTO_EDITOR_OPTIONS),
    put: upload => putBlob(upload),
    remove: signedUrl => deleteBlob(signedUrl),
    download: async (signedUrl, name) => {
      const reply = await plainClient.get<ArrayBuffer>(signedUrl, {
        responseType: 'arraybuffer',
        headers: { Accept: false },
        validateStatus: () => true,
      });
      if (reply.status !== 200 && reply.status !== 201) return { status: reply.status };
      return {
        status: reply.status,
        path: await fileSystem.writeCacheFile(name, base64Of(reply.data)),
      };
    },
    isConnected: () => isConnected(),
    cameraPermission: async () =>
      Boolean(
        (await PermissionHelper.hasAndroidCameraPermission()) ||
        (await PermissionHelper.requestAndroidCameraPermission()),
      ),
    navigate: screen.navigate,
    alert: request => dialog.show(request),
    t: screen.t,
    later: screen.later,
    uniqueName: generateUniqueName,
    generateName,
    log: logFault,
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
  children: ReactNode;
}

/** The services of the list around the screen's rows, and the comment dialog. */
export function QuestionsList({
  formId,
  formSubmissionId,
  validate,
  navigation,
  params,
  later,
  children,
}: QuestionsListProps) {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const [processing, setProcessing] = useCountingBusy();
  const [videoAllowed, setVideoAllowed] = useState(false);
  const [comment, setComment] = useState({ visible: false, title: '', text: '', error: '' });
  const commentFor = useRef<FormQuestion | null>(null);

  // The latest screen values for the pipeline, which is built once.
  const screen = useRef({ validate, formId, formSubmissionId, navigation, t, later });
  screen.current = { validate, formId, formSubmissionId, navigation, t, later };

  // The files of the filling need the container's token; a filling opened before any screen
  // fetched it would otherwise send every upload to an address without a container.
  useEffect(() => {
    if (store.getState().BlobTokenReducer.blobToken) return;
    storage
      .getItem('@domainName')
      .then(workspace => {
        if (workspace) void store.dispatch(getBlobToken({ companyName: workspace }) as never);
      })
      .catch((error: unknown) => console.warn('QuestionsList: cannot read the workspace', error));
  }, [store]);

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
      onAddNotes: question => {
        commentFor.current = question;
        setComment({
          visible: true,
          title: question.label ?? '',
          text: question.textComment ?? '',
          error: '',
        });
      },
      navigation: {
        navigate: (route, routeParams) => screen.current.navigation.navigate(route, routeParams),
      },
      navigate: (route, routeParams) => screen.current.navigation.navigate(route, routeParams),
      params,
      videoAllowed,
      later: (ms, step) => screen.current.later(ms, step),
    }),
    [host, params, pipeline, videoAllowed],
  );

  const saveComment = () => {
    const question = commentFor.current;
    if (isEmptyComment(comment.text)) {
      setComment(previous => ({ ...previous, error: t('please_enter_comment') }));
      return;
    }
    setComment(previous => ({ ...previous, visible: false }));
    if (!question) return;
    writeComment(question, comment.text);
    const list = () => store.getState().ProcessDetailsReducer.processDetails;
    storeAgain(list());
    screen.current.validate(false);
    screen.current.later(COMMENT_STORE_AGAIN_MS, () => storeAgain(list()));
  };

  return (
    <QuestionsListContext.Provider value={services}>
      <ProcessingContext.Provider value={processing}>{children}</ProcessingContext.Provider>
      <AddNotesDialog
        visible={comment.visible}
        title={comment.title}
        value={comment.text}
        isDescription
        errorText={comment.error}
        onTextChange={text => setComment(previous => ({ ...previous, text, error: '' }))}
        toggle={() => setComment(previous => ({ ...previous, visible: false }))}
        onSubmit={saveComment}
      />
    </QuestionsListContext.Provider>
  );
}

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
