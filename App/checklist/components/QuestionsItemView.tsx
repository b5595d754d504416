// One question of the filling as a card: its number and badges, the header controls, the title,
// the question's reference files, the answer field of its type, the N/A pill, the text comment,
// the attached files, the validation messages and the upload mark; and the instructions dialog.
// The question shown is the very record being filled: the answer operations change it in place
// and store the record again. The card is memoised on a snapshot of the question's own fields,
// so an answer redraws its own card and no other.
import { memo, useCallback, useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { AttachmentDocs } from '../../answers/components/AttachmentDocs';
import { InstructionsDialog } from '../../answers/components/InstructionsDialog';
import { PreviewDocs } from '../../answers/components/PreviewDocs';
import { useBlobAccess } from '../../answers/components/useBlobAccess';
import { useCountingBusy } from '../../answers/components/useCountingBusy';
import { Critical, ic_border_chat, infoMain, workChat } from '../../assets/images/filling';
import { AppImage } from '../../core/components/AppImage';
import { Icon } from '../../core/components/Icon';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { TouchImage } from '../../core/components/TouchImage';
import { appStore, useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { questionLogUpdate } from '../../core/utils/logic/questionLog';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { useLanguageSwitcher } from '../../locales';
import type { TranslationRecord } from '../../locales';
import { dialog } from '../../platform/dialog';
import { PermissionHelper } from '../../platform/permissions';
import { deleteActionPoint } from '../../tickets/store/actionPointActions';
import type { ActionPointRecord } from '../../tickets/types';
import LocationHelper from '../../core/location/LocationHelper';
import {
  actionPointTaskData,
  showsRaiseActionPoint,
  showVisualizeActionPointIndicator,
} from '../logic/actionPointNotice';
import {
  addAdvancedComment,
  advancedCommentOffer,
  initialSelections,
  removeSelectedItem,
  setAdvancedCommentsinQuestion,
} from '../logic/advancedComments';
import { gridStart, mathGridStart, naPress } from '../logic/answerField';
import { instructionsText, sanitizeInstructions } from '../logic/instructionsHtml';
import {
  CARD_TEXTS,
  headerControls,
  questionNumber,
  validationMessages,
} from '../logic/questionCard';
import { dependentQuestions, dependentSections, handleValueChange } from '../store/answers';
import { setUpCountQuestions } from '../store/recount';
import { fillingOf } from '../logic/records';
import type { DependentOptionList, FormQuestion } from '../types';
import { ActionPointRows } from './ActionPointRows';
import { AdvancedComments } from './AdvancedComments';
import { ic_edit, ic_flag } from '../../assets/images/filling';
import { QuestionLogDialog } from './QuestionLogDialog';
import { useQuestionLog } from './useQuestionLog';
import { type AnswerFieldCard, getAnswerFiled } from './AnswerField';
import { useQuestionFocus } from './questionFocus';
import { QuestionsListContext } from './questionsListContext';

/** From the video permission to the recorder's route. */
export const VIDEO_ROUTE_DELAY_MS = 100;

/** The alert after an action point was deleted. */
export const ACTION_POINT_DELETED = 'Action Point Deleted successfully';

/**
 * Used when the list supplies no host. The empty fields let callers read the storage values
 * without a null check.
 */
const NO_STORAGE = { blobUrl: '', blobToken: '', formId: '', formSubmissionId: '' };
/**
 * One shared empty array, so that the rows get the same reference on each draw while the store
 * holds no list.
 */
const NO_ACTION_POINTS: ActionPointRecord[] = [];

/** Properties of `QuestionsItemView`. */
export interface QuestionsItemViewProps {
  /**
   * Changed in place by the answers and by this card, so its reference stays equal after an
   * answer. That is why memo cannot notice a change through this prop and a signature travels
   * beside it.
   */
  item: FormQuestion;
  /** The question's place in its list, hidden questions counted. */
  index: number;
  /**
   * Turns the validation messages on; while it is false the card does not work them out.
   */
  requiredError: boolean;
  /**
   * Adds a spinner under the attached files, and has no effect on a question without files.
   */
  isProcessing: boolean;
  /** The snapshot of the question's fields the card was drawn from (see `questionSignature`). */
  signature: string;
}

/** The recount of the record after a file or answer change. */
const recountFilling = () => {
  // The record is read from the store at the moment of the call, not captured at drawing. This
  // matters because the function is handed to uploads and to other screens, which may call it long
  // after the card was drawn.
  setUpCountQuestions(
    null,
    null,
    null,
    null,
    appStore.getState().ProcessDetailsReducer.processDetails,
  );
};

/** The video path: the camera and microphone permissions, then the recorder's route. */
async function videoAllowedNow(): Promise<boolean> {
  // The check and the request are chosen as a pair for the platform, so both ask about the same
  // permissions. They are called as plain functions, without PermissionHelper as their this.
  const android = Platform.OS === 'android';
  const has = android
    ? PermissionHelper.hasAndroidVideoPermission
    : PermissionHelper.hasIOSVideoPermission;
  const ask = android
    ? PermissionHelper.requestAndroidVideoPermission
    : PermissionHelper.requestIOSVideoPermission;
  // Asking comes second, so a user who has already granted access sees no prompt.
  if (await has()) return true;
  return Boolean(await ask());
}

/** One question of the filling as a card. */
export const QuestionsItemView = memo(function QuestionsItemView({
  item,
  index,
  requiredError,
  isProcessing,
}: QuestionsItemViewProps) {
  const { t } = useTranslation();
  const { getTitleLanguageSwitch } = useLanguageSwitcher();
  // The list supplies what its cards share: navigation, the upload pipeline, the delayed steps and
  // the optional host.
  const list = useContext(QuestionsListContext);
  // This ref goes on the title's view, which has tabIndex -1: code can move the focus there, but
  // it is no stop of its own in tab order.
  const focusTarget = useQuestionFocus(item);
  const access = useBlobAccess();
  const dependentDropDownList = useAppSelector(
    state => state.ProcessDetailsReducer.dependentDropDownList,
  );

  // Read from the record on the first draw and kept by the card from then on. A later change to
  // item.NAresponse made elsewhere does not move the pill until the card is mounted again.
  const [naOn, setNaOn] = useState(Boolean(item.NAresponse));
  const [signatureOpen, setSignatureOpen] = useState(false);
  const [instructionsOpen, setInstructionsOpen] = useState(false);
  // Holds the last fix of the geo-tag block. The shown flag is separate from the coordinates, so
  // the block can be hidden without erasing them.
  const [location, setLocation] = useState({
    shown: false,
    latitude: '' as string | number,
    longitude: '' as string | number,
  });
  // The function form runs gridStart on the first draw alone. No setter is kept, so the answer
  // field and the action point screen receive one and the same value for as long as the card is
  // mounted.
  const [gridValue] = useState(() => gridStart(item));
  // Follows the same rule as the grid value: worked out once and then kept.
  const [mathGridValue] = useState(() => mathGridStart(item));
  const dispatch = useAppDispatch();
  // One busy state serves both the question log and the deletion of an action point, and the
  // overlay at the end of the card follows it.
  const [busy, setBusy] = useCountingBusy();
  const [logOpen, setLogOpen] = useState(false);
  // The chosen advanced comments are copied from the question on the first draw; after that,
  // storeComments keeps this state and the record in step.
  const [selections, setSelections] = useState(() => initialSelections(item));
  const record = useAppSelector(state => fillingOf(state.ProcessDetailsReducer.processDetails));
  const formActionPoints = useAppSelector(state => state.ActionPointReducers.formActionPoints);
  const host = list.host;
  // Memoised so that the log hook receives the same object between draws. It is rebuilt when the
  // host changes.
  const logDeps = useMemo(
    () => ({
      // A function rather than a value: the storage details are looked up when the log needs them,
      // so a refreshed token is not missed.
      storage: () => host?.storage() ?? NO_STORAGE,
      pictures: host ?? {
        // Without a host the log behaves as if offline: not connected, downloads end with status
        // 0, addresses and paths come back unchanged, and photo editing yields null.
        isConnected: async () => false,
        download: async () => ({ status: 0 }),
        signed: (address: string) => address,
        moveToDocuments: async (path: string) => path,
        editPhoto: async () => null,
        uniqueName: () => '',
        log: () => undefined,
      },
      setBusy,
    }),
    [host, setBusy],
  );
  // Called in the card and not in the dialog, because attaching a file from the header also writes
  // to the log while the dialog is closed.
  const log = useQuestionLog(item, logDeps);

  // The question comes in as an argument, so the callback needs no dependencies and keeps one
  // identity across draws.
  const fetchCurrentCoordinates = useCallback((question: FormQuestion) => {
    LocationHelper.getLocation().then(
      fix => {
        // The block is shown before the answer is stored, and the store step is not awaited. A fix
        // of 51.5 and -0.12 gives the answer [51.5, -0.12], latitude first.
        setLocation({ shown: true, latitude: fix.latitude, longitude: fix.longitude });
        void handleValueChange([fix.latitude, fix.longitude], question);
      },
      (error: unknown) => {
        // On failure the block is hidden, the earlier coordinates stay in the state and no answer
        // is written, so a previous response survives.
        setLocation(previous => ({ ...previous, shown: false }));
        console.log('Location error:', error);
      },
    );
  }, []);

  const onNA = () => {
    Keyboard.dismiss();
    // Must run before the toggle, since it works from the state the user pressed on. It also
    // changes the question itself: for a checkbox answered ['a'] with N/A off, the response
    // becomes [''] and the call is ('', item, 1, true).
    const call = naPress(item, naOn);
    setNaOn(!naOn);
    // The captured point is hidden on either change of N/A, so an old location is not shown beside
    // the new state.
    setLocation(previous => ({ ...previous, shown: false }));
    // The tuple is spread because the number and meaning of the arguments depend on the question's
    // type.
    void handleValueChange(...call);
  };

  const openVideo = async () => {
    // A refused permission ends the press quietly: no route is opened and no message is shown from
    // here.
    if (!(await videoAllowedNow())) return;
    // The delay runs through the list and not through a timer of the card, so the list decides
    // what becomes of a pending step.
    list.later(VIDEO_ROUTE_DELAY_MS, () =>
      list.navigate('VideoCamera', {
        index,
        // The recorder calls this back with its file. The index it passes is ignored; the question
        // captured here decides where the video goes, so a shift in positions cannot misplace it.
        uploadFileInServer: (
          _index: number,
          path: string,
          type: string,
          name: string,
          isFileType: boolean,
        ) =>
          void list.pipeline.uploadFileInServer(item, path, type, name, isFileType, recountFilling),
        isFileType: item.type === 'upload',
      }),
    );
  };

  // Empty when the question offers no advanced comments; the block is then left out and multiple
  // falls back to false.
  const offer = advancedCommentOffer(item);
  const multiple = Boolean(offer?.multiple);
  const storeComments = (change: { selections: typeof selections; comments: string[] } | null) => {
    // A null change means the press altered nothing, so neither state nor record is touched and no
    // recount runs.
    if (!change) return;
    // State drives the chips on screen and the next line writes the record. The recount comes last
    // because it reads the record and has to find the new comments there.
    setSelections(change.selections);
    setAdvancedCommentsinQuestion(item, change.comments);
    recountFilling();
  };

  // Decides two things: whether the 'action point created' line is shown, and, as an input,
  // whether the flag button is offered.
  const autoMark = showVisualizeActionPointIndicator(item);
  // Read at the time of use, and an empty text when there is no host.
  const formSubmissionId = () => host?.storage().formSubmissionId ?? '';
  const taskData = () =>
    actionPointTaskData(item, record, list.params as never, formSubmissionId());

  // Called by the action point screen after saving, and with two empty texts after a deletion,
  // which unlinks the question from its action point.
  const handleActionPointUpdate = (id: string, referenceNumber: string) => {
    item.actionPointId = id;
    item.referenceNumber = referenceNumber;
    // The link is written first, so the recount already sees it. The log entry follows on its own.
    recountFilling();
    // The log is refreshed with the updated entries once they are written. If that fails, the
    // error is just logged and the link on the question stays as set.
    questionLogUpdate(item, 'actionPoint', { referenceNumber }, 0)
      .then(updated => log.refresh(updated))
      .catch((error: unknown) => console.error('handleActionPointUpdate:', error));
  };

  const openActionPoint = (edit?: ActionPointRecord) => {
    Keyboard.dismiss();
    // Under N/A no new action point can be raised, but an existing one can still be opened,
    // because edit is then given.
    if (!edit && naOn) return;
    // The edit key is added just when a record is passed, so the screen can tell editing from
    // creating by its presence.
    list.navigate('AddActionPointScreen', {
      taskData: taskData(),
      item,
      gridValue,
      storeName: taskData().storeName,
      handleActionPointUpdate,
      ...(edit ? { edit } : {}),
    });
  };

  const actionPointDeleteHandler = (id: string) => {
    Keyboard.dismiss();
    // Not cancelable, so the user has to pick one of the two buttons; 'no' has no handler and
    // changes nothing.
    dialog.show({
      title: '',
      message: t('are_you_sure_want_delete_this_action_point'),
      cancelable: false,
      buttons: [
        { text: t('no'), style: 'cancel' },
        {
          text: t('yes'),
          onPress: () => {
            // The action resolves to a value that tells whether the deletion worked. The link on
            // the question is cleared after a success and not before, so a failed deletion leaves
            // the card as it was.
            void dispatch(deleteActionPoint(id, formSubmissionId(), setBusy)).then(deleted => {
              if (!deleted) {
                const message = t('some_thing_went_wrong_please_try_again_later');
                dialog.show({ title: '', message, buttons: [{ text: 'OK' }] });
                return;
              }
              recountFilling();
              dialog.show({ title: ACTION_POINT_DELETED, buttons: [{ text: 'OK' }] });
              // Empties both the id and the reference number, recounts once more with the link
              // gone, and writes the change to the question log.
              handleActionPointUpdate('', '');
            });
          },
        },
      ],
    });
  };

  // What the answer fields get from the card. It is built anew on each draw, so a field sees the
  // current N/A state, location and signature flag.
  const card: AnswerFieldCard = {
    naEnabled: naOn,
    index,
    t,
    blob_url: access.blob_url,
    blobToken: access.blobToken ?? null,
    dependentDropDownList: Array.isArray(dependentDropDownList)
      ? (dependentDropDownList as DependentOptionList[])
      : null,
    navigation: list.navigation,
    params: list.params,
    gridValue,
    mathGridValue,
    location,
    fetchCurrentCoordinates,
    signatureOpen,
    setSignatureOpen,
    handleValueChange,
    dependentQuestions,
    dependentSections,
    recount: recountFilling,
    onAddAttachment: log.onAddAttachment,
    // The pipeline works on a question, while a field knows just its own files; these wrappers
    // fill in the item so that a field cannot name the wrong one.
    openCamera: (isResponse, recount, urls) =>
      list.pipeline.openCamera(item, isResponse, recount, urls),
    openDocumentPicker: (isResponse, recount, urls) =>
      list.pipeline.openDocumentPicker(item, isResponse, recount, urls),
    // Deleting and uploading are started without waiting; the field learns of the outcome through
    // the recount it passes.
    deleteFile: (url, position, isResponse, recount) =>
      void list.pipeline.deleteFile(item, url, position, isResponse, recount),
    uploadCompressFile: (path, type, name, isResponse, recount) =>
      void list.pipeline.uploadCompressFile(item, path, type, name, isResponse, recount),
  };

  // Gives the text and whether the star is drawn: index 0 of a list reads 'Q1'.
  const number = questionNumber(item, index);
  // Returns the names of the controls to draw, in their order. Whether one is offered is decided
  // there; the switch further down just draws it.
  const controls = headerControls(item, {
    processReview: Boolean(record?.processReview),
    videoAllowed: list.videoAllowed,
  });
  // Takes the label in the chosen language from the question's translations. A missing label is
  // drawn as an empty title.
  const label = getTitleLanguageSwitch(
    item.label,
    item.translation as TranslationRecord | undefined,
    'label',
  );
  // The list checks let a record with null or a single text in these fields draw as having no
  // files.
  const attachments = Array.isArray(item.attachmentUrl) ? item.attachmentUrl : [];
  const references = Array.isArray(item.questionAttachments) ? item.questionAttachments : [];
  // N/A is passed in because a question marked not applicable is judged differently from one left
  // open.
  const messages = requiredError ? validationMessages(item, naOn) : [];

  return (
    <View style={styles.card} testID={`question-${item.field ?? index}`}>
      <View style={styles.header}>
        <View style={styles.numberBadge}>
          <Text style={styles.numberText}>{number.text}</Text>
          {number.required ? <Text style={styles.requiredMark}>*</Text> : null}
        </View>
        {item.instructions ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CARD_TEXTS.info}
            style={styles.badge}
            onPress={() => setInstructionsOpen(true)}
          >
            <AppImage source={infoMain} style={styles.badgeIcon} />
            <Text style={styles.badgeText}>{CARD_TEXTS.info}</Text>
          </Pressable>
        ) : null}
        {item.critical ? (
          <View style={[styles.badge, styles.criticalBadge]}>
            <AppImage source={Critical} style={styles.badgeIcon} />
            <Text style={[styles.badgeText, styles.criticalText]}>{CARD_TEXTS.critical}</Text>
          </View>
        ) : null}
        <View style={styles.gap} />
        {controls.map(control => {
          // The control's name doubles as the React key, so a name may appear once in the list.
          switch (control) {
            // The scanner receives the answer operation and the question, so the scanned code is
            // stored as an answer without passing back through the card.
            case 'barcode':
              return (
                <Icon
                  key={control}
                  type="MaterialCommunityIcons"
                  name="barcode"
                  testID="control-barcode"
                  onPress={() =>
                    list.navigate('BarQRCodeScanner', {
                      params: list.params,
                      handleValueChange,
                      item,
                      type: 'text',
                    })
                  }
                />
              );
            // The promise is started and not awaited; what follows the permission is handled in
            // openVideo.
            case 'video':
              return (
                <Icon
                  key={control}
                  type="Feather"
                  name="video"
                  testID="control-video"
                  accessibilityLabel={t('question_record_video')}
                  onPress={() => void openVideo()}
                />
              );
            case 'camera':
              return (
                <Icon
                  key={control}
                  type="Feather"
                  name="camera"
                  testID="control-camera"
                  accessibilityLabel={t('open_camera')}
                  onPress={() => {
                    // The keyboard is dismissed first so that it does not stay up over what opens
                    // next.
                    Keyboard.dismiss();
                    // The log entry is begun before the camera is asked for, so it is written even
                    // when the pipeline stops at the file limit with an alert.
                    if (item.attachment) log.onAddAttachment(item);
                    // The false marks the picture as an attachment of the question and not as its
                    // answer. The files already attached go along with the request.
                    list.pipeline.openCamera(item, false, recountFilling, item.attachmentUrl);
                  }}
                />
              );
            case 'gallery':
              return (
                <Icon
                  key={control}
                  type="Entypo"
                  name="images"
                  testID="control-gallery"
                  accessibilityLabel={t('open_gallery')}
                  onPress={() => {
                    Keyboard.dismiss();
                    // Same order as for the camera: the log first, then the picker.
                    if (item.attachment) log.onAddAttachment(item);
                    list.pipeline.openDocumentPicker(
                      item,
                      false,
                      recountFilling,
                      item.attachmentUrl,
                    );
                  }}
                />
              );
            case 'comment':
              return (
                <TouchImage
                  key={control}
                  icon={ic_border_chat}
                  testID="control-comment"
                  accessibilityLabel={t('add_comment')}
                  styles={styles.controlImage}
                  backgroundStyle={styles.control}
                  onPress={() => {
                    // Both this button and the pencil beside an existing comment open the list's
                    // notes with the question and its place, so adding and editing share one path.
                    Keyboard.dismiss();
                    list.onAddNotes(item, index);
                  }}
                />
              );
            // Opening sets a flag and the dialog is mounted on the next draw, so a closed log
            // costs a card no modal.
            case 'log':
              return (
                <TouchImage
                  key={control}
                  icon={workChat}
                  testID="control-log"
                  accessibilityLabel={t('question_log')}
                  styles={styles.controlImage}
                  backgroundStyle={styles.control}
                  onPress={() => setLogOpen(true)}
                />
              );
            // A control name with no case here draws nothing instead of failing the whole card.
            default:
              return null;
          }
        })}
        {showsRaiseActionPoint(item, autoMark) ? (
          <TouchImage
            icon={ic_flag}
            testID="control-actionPoint"
            accessibilityLabel={t('add_action_point')}
            styles={styles.controlImage}
            backgroundStyle={styles.control}
            onPress={() => openActionPoint()}
          />
        ) : null}
      </View>
      <View ref={focusTarget} tabIndex={-1}>
        <Text style={styles.title}>{` ${label ?? ''}`}</Text>
      </View>
      {references.length > 0 ? <PreviewDocs items={references} /> : null}
      <View style={styles.field}>{getAnswerFiled(item.type, item, card)}</View>
      {item.NAflag ? (
        <Pressable
          accessibilityRole="switch"
          accessibilityState={{ checked: naOn }}
          accessibilityLabel={CARD_TEXTS.notApplicable}
          onPress={onNA}
          style={[styles.naPill, naOn ? styles.naPillOn : null]}
        >
          <Text style={[styles.naText, naOn ? styles.naTextOn : null]}>
            {CARD_TEXTS.notApplicable}
          </Text>
        </Pressable>
      ) : null}
      {item.textComment ? (
        <View style={styles.commentRow}>
          <Text numberOfLines={1} style={[styles.comment, styles.commentText]}>
            {`${t('comment_colon')} ${item.textComment}`}
          </Text>
          <TouchImage
            icon={ic_edit}
            testID="comment-edit"
            accessibilityLabel={t('edit_comment')}
            styles={styles.controlImage}
            onPress={() => {
              // The same call as the comment button in the header, reached from the row that shows
              // the stored text.
              Keyboard.dismiss();
              list.onAddNotes(item, index);
            }}
          />
        </View>
      ) : null}
      {offer ? (
        <AdvancedComments
          offer={offer}
          selected={selections.multiple}
          chips={multiple ? selections.multiple : selections.single}
          onReport={report => storeComments(addAdvancedComment(selections, report, multiple))}
          onRemove={entry => storeComments(removeSelectedItem(selections, entry, multiple))}
        />
      ) : null}
      {autoMark ? <Text style={styles.autoActionPoint}>{t('action_point_created')}</Text> : null}
      <ActionPointRows
        points={Array.isArray(formActionPoints) ? formActionPoints : NO_ACTION_POINTS}
        actionPointId={item.actionPointId}
        onEdit={point => openActionPoint(point)}
        onDelete={actionPointDeleteHandler}
      />
      {attachments.length > 0 ? (
        <AttachmentDocs
          items={attachments}
          isEdit={Boolean(item.isAttachmentEditable)}
          onEdit={(url, position) => void list.pipeline.onEdit(item, url, position, false, null)}
          deleteFile={(url, position) =>
            void list.pipeline.deleteFile(item, url, position, false, null)
          }
        />
      ) : null}
      {isProcessing && attachments.length > 0 ? (
        <ActivityIndicator size="small" color={Colors.primary_color} />
      ) : null}
      <View accessibilityLiveRegion="polite">
        {messages.map(message => (
          <Text key={'key' in message ? message.key : message.text} style={styles.error}>
            {'key' in message ? t(message.key) : message.text}
          </Text>
        ))}
      </View>
      {item.isUploadAttachment ? (
        <View style={styles.uploading}>
          <Text style={styles.uploadingText}>{t('attachment_uploading')}</Text>
          <ActivityIndicator size="small" color={Colors.primary_color} />
        </View>
      ) : null}
      <View style={styles.divider} />
      {logOpen ? <QuestionLogDialog visible onClose={() => setLogOpen(false)} log={log} /> : null}
      {/* The overlay is drawn only while busy: an idle one still costs every card a layer. */}
      {busy ? <ProgressLoader loading /> : null}
      {instructionsOpen ? (
        <InstructionsDialog
          value={sanitizeInstructions(item.instructions)}
          text={instructionsText(item.instructions)}
          emptyText={CARD_TEXTS.noInstructions}
          onClose={() => setInstructionsOpen(false)}
        />
      ) : null}
    </View>
  );
});

/**
 * The gap style takes the free width of the header, which keeps the badges at the start and the
 * controls at the end. The "on" styles of the N/A pill are listed after the base ones where they
 * are used, and a later style wins: white background and black text turn into the primary colour
 * with white text.
 */
const styles = StyleSheet.create({
  card: {
    paddingTop: getLayoutSize(12),
    paddingHorizontal: getLayoutSize(16),
    backgroundColor: Colors.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: getLayoutSize(32) },
  numberBadge: {
    flexDirection: 'row',
    paddingHorizontal: getLayoutSize(8),
    paddingVertical: getLayoutSize(2),
    borderRadius: getLayoutSize(10),
    backgroundColor: Colors.very_light_gray,
  },
  numberText: {
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  requiredMark: { marginStart: 2, color: Colors.red },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginStart: getLayoutSize(8),
    paddingHorizontal: getLayoutSize(6),
    paddingVertical: getLayoutSize(2),
    borderRadius: getLayoutSize(10),
    backgroundColor: '#E8F1FB',
  },
  criticalBadge: { backgroundColor: '#FDECEA' },
  badgeIcon: { width: getLayoutSize(16), height: getLayoutSize(16), marginEnd: 4 },
  badgeText: { color: Colors.primary_color, fontSize: TextFontSize.ERROR_TEXT_SIZE },
  criticalText: { color: '#D32F2F' },
  gap: { flex: 1 },
  control: { padding: getLayoutSize(6) },
  controlImage: { width: getLayoutSize(22), height: getLayoutSize(22) },
  title: {
    marginTop: getLayoutSize(6),
    marginBottom: getLayoutSize(8),
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  field: { marginBottom: getLayoutSize(6) },
  naPill: {
    alignSelf: 'flex-start',
    marginTop: getLayoutSize(4),
    paddingHorizontal: getLayoutSize(14),
    paddingVertical: getLayoutSize(4),
    borderRadius: getLayoutSize(14),
    borderWidth: 1,
    borderColor: Colors.light_gray,
    backgroundColor: Colors.white,
  },
  naPillOn: { backgroundColor: Colors.primary_color, borderColor: Colors.primary_color },
  naText: { color: Colors.black, fontSize: TextFontSize.ERROR_TEXT_SIZE },
  naTextOn: { color: Colors.white },
  comment: {
    marginTop: getLayoutSize(6),
    color: Colors.lightGray,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
  },
  commentRow: { flexDirection: 'row', alignItems: 'center', gap: getLayoutSize(6) },
  commentText: { flex: 1 },
  autoActionPoint: {
    marginTop: getLayoutSize(6),
    color: Colors.primary_color,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  error: {
    marginTop: getLayoutSize(4),
    color: Colors.error_color,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
  },
  uploading: { flexDirection: 'row', alignItems: 'center', marginTop: getLayoutSize(6) },
  uploadingText: {
    marginEnd: getLayoutSize(6),
    color: Colors.primary_color,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
  },
  divider: {
    height: 1,
    marginTop: getLayoutSize(12),
    backgroundColor: Colors.very_light_gray,
  },
});
