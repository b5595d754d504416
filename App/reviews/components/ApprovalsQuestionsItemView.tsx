// The reviewer's card of one question: the question, the submitter's answer, what the other
// levels recorded, the input of the level under review with its N/A pill, and what the level
// has recorded so far. Answers are written by the writer into the question's entry of the level,
// in place, so the card redraws from a text of the question's own fields, not from its identity.
// The file, comment, log and action-point work goes through the services of the question list
// around the card; the log and the action-point links are written into the question, unsent.
import { memo, useCallback, useContext, useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { AttachmentDocs } from '../../answers/components/AttachmentDocs';
import { InstructionsDialog } from '../../answers/components/InstructionsDialog';
import { useCountingBusy } from '../../answers/components/useCountingBusy';
import { GridBlockPreview } from '../../answers/components/GridBlockPreview';
import { MathGridBlockPreview } from '../../answers/components/MathGridBlockPreview';
import { formatInZone } from '../../answers/logic/dateFormats';
import { ic_border_chat, ic_flag, infoMain, workChat } from '../../assets/images/filling';
import { QuestionLogDialog } from '../../checklist/components/QuestionLogDialog';
import { useQuestionLog } from '../../checklist/components/useQuestionLog';
import { CARD_TEXTS } from '../../checklist/logic/questionCard';
import { instructionsText, sanitizeInstructions } from '../../checklist/logic/instructionsHtml';
import { AppImage, type ImageSource } from '../../core/components/AppImage';
import { PointMap } from '../../answers/components/PointMap';
import { VectorIcon } from '../../core/components/Icon';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getTimeZone } from '../../platform/locale';
import { dialog } from '../../platform/dialog';
import { deleteActionPoint } from '../../tickets/store/actionPointActions';
import type { ActionPointRecord } from '../../tickets/types';
import {
  emptyMathGrid,
  formatTime,
  getInitialGridValue,
  getInitialMathGrid,
  isCardShown,
  isLevelNA,
  namesLevel,
  takesInput,
} from '../logic/reviewAnswers';
import {
  ACTION_POINT_NOT_DELETED,
  actionPointsOf,
  handleActionPointUpdate,
  isActionPointEditable,
  showsActionPointFlag,
} from '../logic/reviewActionPoints';
import { isReviewedAt, levelEntry } from '../logic/reviewScoring';
import { handleValueChange } from '../store/ReviewAnswers';
import type { FormQuestion, ReviewResponse } from '../types';
import { ActionPointItem } from './ActionPointItem';
import { AnswerField, type AnswerFieldHost } from './AnswerField';
import { ReviewQuestionsContext } from './reviewQuestionsContext';

/** The badge's background while the question's review is on. */
const REVIEW_BADGE = '#ADD8E6';
/** The card's fixed texts. */
export const REVIEW_CARD_TEXTS = { info: 'Info:', notApplicable: 'N/A' } as const;

/** The header's grey for the action-point flag. */
const FLAG_GREY = '#59585C';

/** Properties of `ApprovalsQuestionsItemView`. */
export interface ApprovalsQuestionsItemViewProps {
  /**
   * The same object is handed in from draw to draw while its fields change, so comparing `item`
   * alone would miss a new answer; `shown` carries that difference.
   */
  item: FormQuestion;
  /**
   * Counted from zero: the badge adds one, so index 4 reads "Q5". It is also the fallback for the
   * card's test id when the question has no `field`.
   */
  index: number;
  /** `reviewCardShown` of the question as it stands: the record is changed in place. */
  shown: string;
}

/** What the card draws of the question, in one text: equal texts mean nothing new to draw. */
export function reviewCardShown(question: FormQuestion, level: number | null | undefined): string {
  // The text is a snapshot, so the memo comparison at the end of the card can tell the earlier
  // state from the present one even though both belong to one object. A field the card draws but
  // which is not listed here, such as `label` or `rules`, redraws only with another `item`,
  // another index or a store change. Inside this array undefined and null are both written as
  // null, so a switch between those two does not count as a change.
  return JSON.stringify([
    level,
    question.reviewResponse,
    question.isRequired,
    question.isPatternError,
    question.isUploadAttachment,
    question.response,
  ]);
}

/**
 * Where a reviewer's evidence lives for the log: the level's entry's `attachments`, made a list
 * when it is none or empty; null when the question has no entry of the level yet.
 */
export function reviewEvidenceOf(level: number): (question: FormQuestion) => string[] | null {
  // The level is fixed here and the question comes later, because the log hook receives this as
  // its `evidenceOf` and calls it with a question alone.
  return question => {
    const entry = levelEntry(question, level);
    if (!entry) return null;
    // Asking for the evidence can change the record: an entry without a list has one from then on,
    // which also changes the text made by `reviewCardShown`. A filled list is left as it is.
    if (!Array.isArray(entry.attachments) || entry.attachments.length === 0) {
      entry.attachments = [];
    }
    // This is the entry's own array, not a copy, so whatever the caller adds to it is on the entry
    // at once.
    return entry.attachments;
  };
}

/** Which capture controls the evidence allows: "all" or absent gives both. */
const allows = (question: FormQuestion, only: 'cameraOnly' | 'galleryOnly'): boolean => {
  // With 'galleryOnly' the gallery test passes and the camera test fails; 'cameraOnly' is the
  // reverse. A value that is none of the known words hides both controls.
  const allowed = question.attachmentAllowed;
  return allowed === undefined || allowed === null || allowed === 'all' || allowed === only;
};

/**
 * Numeric 0 and false count as no answer, while the text '0' and an empty array pass. Callers that
 * need a filled list have to look into the array themselves.
 */
const hasResponse = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/**
 * Entries that are not text are dropped, so ['a', null, 'b'] becomes ['a', 'b']. A single string
 * is not wrapped: it gives an empty list, and a caller holding one value has to build the list
 * itself.
 */
const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((each): each is string => typeof each === 'string') : [];

/** A record at a level: the question itself (level 0) or one review entry. */
type LevelRecord = FormQuestion | ReviewResponse;

/** What the current level's block does with its files and every block with its action points. */
interface BlockActions {
  /**
   * The card binds the question into these handlers, so a block passes on just the file's address
   * and its position.
   */
  onEditFile: (url: string, position: number) => void;
  onDeleteFile: (url: string, position: number) => void;
  /**
   * The action points of the whole form; each block picks out those of its own record through
   * `actionPointsOf`.
   */
  actionPoints: readonly ActionPointRecord[];
  onViewActionPoint: (ap: ActionPointRecord) => void;
  onEditActionPoint: (ap: ActionPointRecord) => void;
  onDeleteActionPoint: (id: string) => void;
}

interface BlockProps {
  /**
   * Supplies the type, the options and the grid layout at every level, whereas `record` supplies
   * the values. For the submitter's block both are the same object.
   */
  question: FormQuestion;
  record: LevelRecord;
  level: number;
  /**
   * The level under review. Comparing `level` with it decides whether a block shows its answer and
   * whether its files can be edited.
   */
  currentLevel: number;
  actions: BlockActions;
  texts: ReviewCardTexts;
}

/** The card's translated texts. */
type ReviewCardTexts = ReturnType<typeof cardTexts>;

/**
 * A plain function of `t`, so the card can build the texts once and hand the same object to its
 * blocks. `ReviewCardTexts` is derived from the return value, so a key added here is known to the
 * blocks without a second declaration.
 */
const cardTexts = (t: TFunction) => ({
  reviewerResponse: t('reviewer_response'),
  submitterResponse: t('submitter_response'),
  reviewerAttachments: t('reviewer_attachments'),
  submitterAttachments: t('submitter_attachments'),
  reviewerComment: t('reviewer_comment_colon'),
  submitterComment: t('submitter_comment_colon'),
  openCamera: t('open_camera'),
  openGallery: t('open_gallery'),
  questionLog: t('question_log'),
  addActionPoint: t('add_action_point'),
  addComment: t('add_comment'),
  attachmentUploading: t('attachment_uploading'),
});

/**
 * Heading for content that cannot sit in the same line of text, such as files and grids. Level 2
 * gives "(L2) " followed by the word.
 */
function Tag({ level, word }: { level: number; word: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.tag}>{`(L${level}) `}</Text>
      <Text style={styles.word}>{word}</Text>
    </Text>
  );
}

/** The answer of a level, by the question's type. */
function ResponseField({ question, record, level, texts }: BlockProps) {
  // Level 0 is the submitter; a level above it is a reviewer.
  const word = level > 0 ? texts.reviewerResponse : texts.submitterResponse;
  const tagged = (text: string) => (
    <Text style={styles.line}>
      <Text style={styles.tag}>{`(L${level}) `}</Text>
      <Text style={styles.word}>{word}</Text>
      <Text style={styles.answer}>{text}</Text>
    </Text>
  );
  // Tested before the answer itself, since a level marked N/A may hold an empty response and the
  // check below would then draw nothing at all.
  if (record.NAresponse === true) return tagged('N/A');
  const response = record.response;
  // A level that has not answered leaves no heading behind, so the branches below can rely on a
  // response being there.
  if (!hasResponse(response)) return null;
  const files = (list: string[]) => (
    <View>
      <Tag level={level} word={word} />
      <AttachmentDocs items={list} />
    </View>
  );
  switch (question.type) {
    case 'input':
    case 'radio':
      // With option pictures the answer goes to the file view, wrapped into a one-item list
      // because `listOf` would turn a lone string into an empty one.
      return record.optionImg ? files([String(response)]) : tagged(String(response));
    case 'select':
    case 'textarea':
      return tagged(String(response));
    case 'checkbox':
      if (record.optionImg) return files(listOf(response));
      // Several choices are joined for reading: ['A', 'B'] shows as "A, B". A value that is not a
      // list is shown as its plain text.
      return tagged(Array.isArray(response) ? response.map(String).join(', ') : String(response));
    case 'date':
      return tagged(formatInZone(response, 'DD-MM-YYYY', getTimeZone()));
    case 'time':
      return tagged(formatInZone(response, 'HH:mm', getTimeZone()));
    case 'grid': {
      // Without a stored grid a starting one is built from a copy of the question whose
      // `reviewResponse` is empty, so no reviewer's entry can end up under this level's tag. The
      // spread makes a new object, which leaves the real question's entries untouched.
      const grid = Array.isArray(response)
        ? (response as unknown[][])
        : getInitialGridValue({ ...question, reviewResponse: [] }, -1);
      return (
        <View>
          <Tag level={level} word={word} />
          <GridBlockPreview items={question} value={grid} type="grid" />
        </View>
      );
    }
    case 'upload':
    case 'signature':
      // Both types hold lists of files, so a response that is not a list shows the heading with no
      // files under it.
      return files(listOf(response));
    case 'duration':
      // A missing or unreadable `durationEpoch` becomes NaN in `Number`, and `|| 0` turns that
      // into 0, so `formatTime` is not given NaN.
      return tagged(`${String(response)} ${formatTime(Number(record.durationEpoch) || 0)}`);
    case 'mathGrid':
      return (
        <View>
          <Tag level={level} word={word} />
          <MathGridBlockPreview
            items={question}
            value={Array.isArray(response) ? (response as unknown[][]) : emptyMathGrid(question)}
          />
        </View>
      );
    case 'geo-tag': {
      // Anything but a list is treated as a point with neither coordinate: the labels then stand
      // without values and the waiting note is drawn in place of the map.
      const point = Array.isArray(response) ? response : [];
      const [latitude, longitude] = [point[0], point[1]];
      // The map needs both values, so half a point still shows the waiting note.
      const both = hasResponse(latitude) && hasResponse(longitude);
      return (
        <View>
          <Text style={styles.line}>
            <Text style={styles.tag}>{`(L${level})`}</Text>
            <Text style={styles.word}>{word}</Text>
          </Text>
          <Text style={styles.answer}>{`${CARD_TEXTS.latitude}${String(latitude ?? '')}`}</Text>
          <Text style={styles.answer}>{`${CARD_TEXTS.longitude}${String(longitude ?? '')}`}</Text>
          {both ? (
            <PointMap latitude={latitude} longitude={longitude} height={150} />
          ) : (
            <View style={styles.waiting}>
              <Text style={styles.answer}>{CARD_TEXTS.fetchingLocation}</Text>
              <ActivityIndicator size="large" color={Colors.primary_color} />
            </View>
          )}
        </View>
      );
    }
    case 'scoringSelect':
      // Joined without a space, unlike the checkbox answer: ['3', '5'] shows as "3,5".
      return tagged(Array.isArray(response) ? response.map(String).join(',') : String(response));
    default:
      // A type not listed above has no answer line, but the caller still draws that level's files,
      // comment and action points.
      return null;
  }
}

/** What one level recorded: its answer (earlier levels only), files, comment and action points. */
function SingleUserResponseField(props: BlockProps) {
  const { question, record, level, currentLevel, actions, texts } = props;
  // The submitter's record is the question itself, which keeps its files under `attachmentUrl`; a
  // review entry keeps them under `attachments`.
  const files = level === 0 ? record.attachmentUrl : record.attachments;
  // `questionComment` wins wherever it is filled. The plain `comment` is a fallback for review
  // entries only, so a `comment` on the question itself is not shown as the submitter's. With
  // neither, the null leaves the whole line out.
  const comment =
    typeof record.questionComment === 'string' && record.questionComment !== ''
      ? record.questionComment
      : level > 0 && typeof record.comment === 'string' && record.comment !== ''
        ? record.comment
        : null;
  // With level 2 under review, levels 0 and 1 show their answers, level 2 does not because its
  // answer belongs to the input field, and a level 3 entry shows just its files, comment and
  // action points. The edit handlers are spread in for the current level alone; spreading null
  // adds no properties, so the other levels' files get no edit or delete handler.
  return (
    <View style={styles.block}>
      {level < currentLevel ? <ResponseField {...props} /> : null}
      {Array.isArray(files) ? (
        <View>
          <Tag
            level={level}
            word={level > 0 ? texts.reviewerAttachments : texts.submitterAttachments}
          />
          <AttachmentDocs
            items={listOf(files)}
            {...(level === currentLevel
              ? { isEdit: true, onEdit: actions.onEditFile, deleteFile: actions.onDeleteFile }
              : null)}
          />
        </View>
      ) : null}
      {comment !== null ? (
        <Text style={styles.line}>
          <Text style={styles.tag}>{`(L${level}) `}</Text>
          <Text style={styles.word}>
            {level > 0 ? texts.reviewerComment : texts.submitterComment}
          </Text>
          <Text style={styles.answer}>{comment}</Text>
        </Text>
      ) : null}
      {actionPointsOf(actions.actionPoints, record).map(ap => (
        <ActionPointItem
          key={ap._id}
          ap={ap}
          level={level}
          currentLevel={currentLevel}
          isEdit={isActionPointEditable(question, level, currentLevel)}
          onView={actions.onViewActionPoint}
          onEdit={actions.onEditActionPoint}
          onDelete={actions.onDeleteActionPoint}
        />
      ))}
    </View>
  );
}

/** One header control: a named button around its picture, reachable by keyboard. */
function HeaderControl({
  name,
  testID,
  onPress,
  icon,
  glyph,
  tint,
}: {
  /**
   * Not drawn on screen: the control shows a picture only, so this is the text a screen reader has
   * to go by.
   */
  name: string;
  testID: string;
  onPress: () => void;
  /**
   * Used when no `glyph` is given; if both are passed, the glyph is drawn and the icon and its
   * tint are ignored.
   */
  icon?: ImageSource;
  glyph?: { type: string; name: string };
  tint?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      hitSlop={4}
      style={styles.control}
      onPress={() => {
        // The keyboard goes first, so the picker, dialog or screen opened by the handler does not
        // appear with it still up.
        Keyboard.dismiss();
        onPress();
      }}
    >
      {glyph ? (
        <VectorIcon type={glyph.type} name={glyph.name} classes="text-6" />
      ) : (
        <AppImage source={icon} style={[styles.controlIcon, tint ? { tintColor: tint } : null]} />
      )}
    </Pressable>
  );
}

/** One question of the submission under review, with the level's input. */
export const ApprovalsQuestionsItemView = memo(
  function ApprovalsQuestionsItemView({ item, index }: ApprovalsQuestionsItemViewProps) {
    const { t } = useTranslation();
    // Looked up once per card and language, not on every draw of the card and its blocks.
    const texts = useMemo(() => cardTexts(t), [t]);
    // Supplied by the question list around the card. Several memos below depend on this object, so
    // a provider that builds a new one on each draw would make them rebuild each time.
    const services = useContext(ReviewQuestionsContext);
    const dispatch = useAppDispatch();
    // These store values reach the card through its own subscriptions, so a change in one of them
    // redraws it even when the memo comparison at the end finds the props equal.
    const level = useAppSelector(state => state.ApprovalsReducer.currentLevel);
    const blob_url = useAppSelector(state => state.BlobTokenReducer.blob_url);
    const blobToken = useAppSelector(state => state.BlobTokenReducer.blobToken);
    const formActionPoints = useAppSelector(state => state.ActionPointReducers.formActionPoints);
    // A level that is not a number counts as 0, so the helpers below can do their comparisons
    // without a null check.
    const currentLevel = typeof level === 'number' ? level : 0;
    // Fixed when the card first shows, as the grids keep their own working copy from then on.
    const [gridValue] = useState(() => getInitialGridValue(item, currentLevel));
    const [mathGridValue] = useState(() => getInitialMathGrid(item, currentLevel));
    // The dialogs are mounted only while their flag is set, so each opens afresh and holds no
    // state while closed.
    const [infoOpen, setInfoOpen] = useState(false);
    const [logOpen, setLogOpen] = useState(false);
    // One busy state serves both the log's work and the deletion of an action point; either one
    // brings up the loader at the foot of the card.
    const [busy, setBusy] = useCountingBusy();
    // `reviewEvidenceOf` returns a new function on each call, so it is called inside the memo: the
    // log hook then sees the same dependencies until the level, the storage values or the services
    // change.
    const logDeps = useMemo(
      () => ({
        // Passed as a function, so the log asks for the storage details when it needs them.
        // Missing blob values go out as empty text, which keeps both fields strings.
        storage: () => ({
          blobUrl: blob_url ?? '',
          blobToken: blobToken ?? '',
          formId: services.formId,
          formSubmissionId: services.taskData.formSubmissionId,
        }),
        pictures: services.pictures,
        setBusy,
        level: currentLevel,
        evidenceOf: reviewEvidenceOf(currentLevel),
      }),
      [blob_url, blobToken, currentLevel, services, setBusy],
    );
    const log = useQuestionLog(item, logDeps);
    // Taken out by itself so that the callback below depends on this one function and not on the
    // whole log object.
    const { refresh } = log;

    /** The action-point screen's call back after a save, and the link's removal: the id alone. */
    const onActionPointUpdate = useCallback(
      (id: string) => {
        // `refresh` runs only once the update has resolved and is given its result. A failure goes
        // to the console and skips the refresh, so the callers do not have to handle a rejection.
        handleActionPointUpdate(item, id, currentLevel)
          .then(refresh)
          .catch((error: unknown) => console.error('handleActionPointUpdate:', error));
      },
      [currentLevel, item, refresh],
    );

    // One way into the action-point screen for all three uses: {} starts a new one, `edit` opens
    // an existing one, and `isViewOnly` with it opens that one for reading. The task data is
    // spread into a new object, so the question and answer added here do not end up in the data
    // shared by the list's other cards.
    const openActionPoint = useCallback(
      (extra: { edit?: ActionPointRecord; isViewOnly?: true }) =>
        services.navigate('AddActionPointScreen', {
          taskData: { ...services.taskData, question: item.label, response: item.response },
          item,
          gridValue,
          handleActionPointUpdate: onActionPointUpdate,
          ...extra,
        }),
      [gridValue, item, onActionPointUpdate, services],
    );

    const actionPointDeleteHandler = useCallback(
      (id: string) => {
        // Nothing is sent before the reviewer chooses yes; the other button carries no handler.
        dialog.show({
          title: '',
          message: t('are_you_sure_want_delete_this_action_point'),
          cancelable: false,
          buttons: [
            { text: t('no'), style: 'cancel' },
            {
              text: t('yes'),
              onPress: () => {
                Keyboard.dismiss();
                // The level keeps its link until the server has confirmed the deletion.
                void dispatch(
                  deleteActionPoint(id, services.taskData.formSubmissionId, setBusy),
                ).then(deleted => {
                  // The empty id goes through the same callback as a save and stands for "no
                  // link". A falsy result leaves the question as it is and tells the reviewer
                  // instead.
                  if (deleted) onActionPointUpdate('');
                  else {
                    dialog.show({
                      title: '',
                      message: ACTION_POINT_NOT_DELETED,
                      buttons: [{ text: 'OK' }],
                    });
                  }
                });
              },
            },
          ],
        });
      },
      [dispatch, onActionPointUpdate, services, setBusy, t],
    );

    // A single object shared by all blocks of the card, rebuilt only when one of its parts
    // changes.
    const actions = useMemo<BlockActions>(
      () => ({
        onEditFile: (url, position) => services.onEdit(item, url, position),
        // The last argument says whether the file is part of the answer. The files listed in a
        // block are evidence, hence false; the host further down passes on the flag that the
        // answer field gives it.
        onDeleteFile: (url, position) => services.deleteFile(item, url, position, false),
        actionPoints: Array.isArray(formActionPoints) ? formActionPoints : [],
        // Opens the same screen as editing, with `isViewOnly` as the one difference.
        onViewActionPoint: ap => openActionPoint({ edit: ap, isViewOnly: true }),
        onEditActionPoint: ap => openActionPoint({ edit: ap }),
        onDeleteActionPoint: actionPointDeleteHandler,
      }),
      [actionPointDeleteHandler, formActionPoints, item, openActionPoint, services],
    );

    // What the answer field may ask of the list. Each handler has the question bound in, so the
    // field needs to know nothing of the services.
    const host = useMemo<AnswerFieldHost>(
      () => ({
        // True here against false at the header's gallery button: the same picker serves both, and
        // the flag keeps a file chosen as the answer apart from one added as evidence.
        onAddAttachment: () => services.openDocumentPicker(item, true),
        deleteFile: (url, position, isResponse) =>
          services.deleteFile(item, url, position, isResponse),
        // The index the field passes is dropped, since the service is given the question itself.
        uploadCompressFile: (_index, uri, mime, name, isResponse) =>
          services.uploadCompressFile(item, uri, mime, name, isResponse),
      }),
      [item, services],
    );

    // This return has to stay below all the hooks. React matches hooks by their order, so leaving
    // earlier for a hidden card would break the draw in which the card becomes shown or hidden.
    if (!isCardShown(item, currentLevel)) return null;
    // The order of the rules carries meaning: the first holds the required flag and its message,
    // the second the message for a pattern error. A question without a list gets an empty one, and
    // the optional chaining below then yields undefined.
    const rules = Array.isArray(item.rules) ? item.rules : [];
    const required = (rules[0] as { required?: unknown } | undefined)?.required === true;
    // Absent until the level has a record of its own; the input then starts from an empty response
    // and the level's own block is left out.
    const entry = levelEntry(item, currentLevel);
    const na = isLevelNA(item, currentLevel);
    const reviewed = isReviewedAt(item, currentLevel);
    // Holds the entries of levels both below and above the current one, without empty slots.
    // `Number` makes a level stored as the text "2" equal to 2. The current level's entry is left
    // out because it is drawn separately, below the input.
    const others = (item.reviewResponse ?? []).filter(
      each => each && Number(each.level) !== currentLevel,
    );
    // A pattern error takes precedence: with both flags set, the message of the second rule is
    // shown. A message that is missing or not text is filtered out where it is drawn.
    const message = item.isPatternError
      ? (rules[1] as { message?: unknown } | undefined)?.message
      : item.isRequired
        ? (rules[0] as { message?: unknown } | undefined)?.message
        : null;
    // Draws the submitter, the other levels and the current level alike; only the record, the
    // level and the key differ. The key keeps the sibling blocks apart for React.
    const block = (record: LevelRecord, at: number, key: string) => (
      <SingleUserResponseField
        key={key}
        question={item}
        record={record}
        level={at}
        currentLevel={currentLevel}
        actions={actions}
        texts={texts}
      />
    );

    // The blocks follow the course of the review: the submitter, the other levels, then the input
    // and the N/A pill, and last what the current level has on record. The header's controls
    // appear only if the question is reviewed at this level.
    return (
      <View style={styles.card} testID={`review-question-${String(item.field ?? index)}`}>
        {infoOpen ? (
          <InstructionsDialog
            value={sanitizeInstructions(item.instructions)}
            text={instructionsText(item.instructions)}
            title={REVIEW_CARD_TEXTS.info}
            onClose={() => setInfoOpen(false)}
          />
        ) : null}
        <View style={styles.header}>
          <View
            style={[styles.badge, item.review?.enabled ? { backgroundColor: REVIEW_BADGE } : null]}
          >
            <Text style={styles.badgeText}>
              {`Q${index + 1}`}
              <Text style={styles.required}>{required ? ' *' : ' '}</Text>
            </Text>
          </View>
          {item.instructions ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CARD_TEXTS.info}
              style={styles.info}
              onPress={() => setInfoOpen(true)}
            >
              <AppImage source={infoMain} style={styles.infoIcon} />
              <Text style={styles.infoText}>{CARD_TEXTS.info}</Text>
            </Pressable>
          ) : null}
          {reviewed ? (
            <View style={styles.controls}>
              {item.attachment && allows(item, 'cameraOnly') ? (
                <HeaderControl
                  name={texts.openCamera}
                  testID="review-control-camera"
                  glyph={{ type: 'Feather', name: 'camera' }}
                  onPress={() => {
                    // The log hook is called with the question before the camera opens, the same
                    // order as at the gallery button.
                    log.onAddAttachment(item);
                    services.openCamera(item, false);
                  }}
                />
              ) : null}
              {item.attachment && allows(item, 'galleryOnly') ? (
                <HeaderControl
                  name={texts.openGallery}
                  testID="review-control-gallery"
                  glyph={{ type: 'Entypo', name: 'images' }}
                  onPress={() => {
                    // Keep this ahead of the picker, so that the log knows which question the
                    // coming evidence belongs to.
                    log.onAddAttachment(item);
                    // False marks the chosen file as evidence, not as the reviewer's answer.
                    services.openDocumentPicker(item, false);
                  }}
                />
              ) : null}
              <HeaderControl
                name={texts.questionLog}
                testID="review-control-log"
                icon={workChat}
                onPress={() => setLogOpen(true)}
              />
              {showsActionPointFlag(item, currentLevel) ? (
                <HeaderControl
                  name={texts.addActionPoint}
                  testID="review-control-actionPoint"
                  icon={ic_flag}
                  tint={FLAG_GREY}
                  onPress={() => openActionPoint({})}
                />
              ) : null}
              <HeaderControl
                name={texts.addComment}
                testID="review-control-comment"
                icon={ic_border_chat}
                onPress={() => services.onAddNotes(item, index)}
              />
            </View>
          ) : null}
        </View>
        <Text style={styles.label}>{` ${String(item.label ?? '')}`}</Text>
        {block(item, 0, 'submitter')}
        {others.map((each, at) => block(each, Number(each.level), `level-${at}`))}
        {takesInput(item, currentLevel) ? (
          <View style={styles.input}>
            <Text style={styles.line}>
              <Text style={styles.tag}>{`(L${currentLevel})`}</Text>
              <Text style={styles.word}>{texts.reviewerResponse}</Text>
            </Text>
            <AnswerField
              type={item.type}
              item={item}
              index={index}
              props={host}
              response={entry ? entry.response : ''}
              currentLevel={currentLevel}
              naEnabled={na}
              gridValue={gridValue}
              mathGridValue={mathGridValue}
              handleValueChange={handleValueChange}
              blobToken={blobToken}
              blob_url={blob_url}
            />
          </View>
        ) : null}
        {item.NAflag && namesLevel(item, currentLevel) ? (
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel={REVIEW_CARD_TEXTS.notApplicable}
            accessibilityState={{ checked: na }}
            onPress={() => {
              Keyboard.dismiss();
              // Worked out before the call, because the writer changes the entry in place. From an
              // unmarked level `marking` is true and a truthy result is passed to `refresh`; from
              // a marked level it is false and the refresh is skipped.
              const marking = !na;
              // An empty value is sent in both directions, so the fourth argument alone tells
              // marking from unmarking.
              void handleValueChange('', item, 0, marking).then(logged => {
                // Only a mark writes the log's "N/A" line.
                if (marking && logged) refresh(logged);
              });
            }}
            style={[styles.pill, na ? styles.pillOn : null]}
          >
            <Text style={[styles.pillText, na ? styles.pillTextOn : null]}>
              {REVIEW_CARD_TEXTS.notApplicable}
            </Text>
          </Pressable>
        ) : null}
        {entry ? block(entry, currentLevel, 'current') : null}
        {typeof message === 'string' && message !== '' ? (
          <Text style={styles.message}>{message}</Text>
        ) : null}
        {item.isUploadAttachment ? (
          <View style={styles.uploading}>
            <Text style={styles.answer}>{texts.attachmentUploading}</Text>
            <ActivityIndicator size="small" color={Colors.primary_color} />
          </View>
        ) : null}
        <View style={styles.divider} />
        {logOpen ? <QuestionLogDialog visible onClose={() => setLogOpen(false)} log={log} /> : null}
        {/* A closed overlay still holds a layer of its own in the browser: drawn only while busy. */}
        {busy ? <ProgressLoader loading /> : null}
      </View>
    );
  },
  (before, after) =>
    before.item === after.item && before.index === after.index && before.shown === after.shown,
);

/**
 * The "On" variants hold only what differs and are placed after their base style in the arrays,
 * where the later entry wins: `pillOn` replaces the white background and keeps the border and
 * padding. `marginStart: 'auto'` pushes the header's controls to the far end of the row, and being
 * a start margin it follows the reading direction.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 8,
    padding: 12,
    marginVertical: 5,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', marginStart: 'auto', gap: 4 },
  control: { padding: 4, borderRadius: 4 },
  controlIcon: { width: 22, height: 22 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, backgroundColor: '#F2F2F2' },
  badgeText: { fontFamily: AppFonts.font_medium, fontSize: 12, color: Colors.black },
  required: { color: 'red' },
  info: { flexDirection: 'row', alignItems: 'center', marginStart: 8 },
  infoIcon: { width: 16, height: 16, marginEnd: 4 },
  infoText: { fontSize: 12, color: Colors.primary_color },
  label: {
    marginTop: 6,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.black,
  },
  block: { marginTop: 4 },
  line: { marginTop: 4 },
  tag: { color: Colors.primary_color, fontFamily: AppFonts.font_medium, fontSize: 13 },
  word: { color: Colors.darkGray, fontSize: 13 },
  answer: { color: Colors.black, fontSize: 13 },
  waiting: { alignItems: 'center', paddingVertical: 8 },
  input: { marginTop: 8 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.primary_color,
    backgroundColor: Colors.white,
  },
  pillOn: { backgroundColor: Colors.primary_color },
  pillText: { color: Colors.black, fontSize: 12 },
  pillTextOn: { color: Colors.white },
  message: { marginTop: 4, color: 'red', fontSize: TextFontSize.ERROR_TEXT_SIZE },
  uploading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D6D6D6', marginTop: 10 },
});
