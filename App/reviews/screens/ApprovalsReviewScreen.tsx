// The review of one submission at its current level: who submitted it for which store, then
// its sections and sub-sections, each with its header and its questions, in one virtualised list
// (`ReviewSectionList`). The expanded state lives on the section and sub-section records of the
// submission the slice holds, so it survives every redraw and re-store until the submission is
// loaded again. The top bar shrinks as the list scrolls; the header rows are pinned from the
// first expand or collapse. The Actions button opens the level's outcomes: Submit (the mandatory
// check, then the completion dialog), Request Correction and Reject (the comment panel with its
// evidence). An outcome the server did not accept is never shown as done: the panel stays with
// its text and evidence.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { Button } from '../../core/components/Button';
import { ActionTypes } from '../../core/store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { openPicker } from '../../core/blob/MediaPickerHelper';
import { selectBlobToken, selectBlobUrl } from '../../core/blob/selectors';
import DialogHelper from '../../core/utils/DialogHelper';
import { isStringNull } from '../../core/utils/logic/textRules';
import {
  deleteFileFromBlobStorage,
  uploadReviewAttachments,
} from '../../answers/BlobAttachmentHelpers';
import { useCountingBusy } from '../../answers/components/useCountingBusy';
import { dialog } from '../../platform/dialog';
import { Colors, ScaleSizeUtils } from '../../core/theme';
import { ApprovalsQuestionsList } from '../components/ApprovalsQuestionsList';
import type { ReviewTaskData } from '../components/reviewQuestionsContext';
import { ApprovalsConfirmDialog } from '../components/ApprovalsConfirmDialog';
import { ApprovalsSubmit } from '../components/ApprovalsSubmit';
import { ReviewBar, SubmitterCard } from '../components/ReviewScreenTop';
import { ReviewActionsPanel } from '../components/ReviewActionsPanel';
import { ReviewCommentPanel } from '../components/ReviewCommentPanel';
import { ReviewSectionList } from '../components/ReviewSectionList';
import { useReviewLeave } from '../components/useReviewLeave';
import { followingLevel, OUTCOME_TEXTS, validateForms } from '../logic/levelOutcomes';
import type { UserApprovalsData } from '../logic/pendingApprovals';
import { setStickyHeaderList, toggleExpanded } from '../logic/reviewSections';
import { getApprovalsSubmission } from '../store/ApprovalsActions';
import { getReviewerList } from '../store/ReviewerLoad';
import { completeReviewLevel, sendReviewComment } from '../store/ReviewOutcomes';
import { selectReview, selectReviewLevel, selectReviewSubmission } from '../store/selectors';
import type {
  FormSection,
  FormSubSection,
  PendingApproval,
  ReviewerUser,
  ReviewLevel,
} from '../types';

/** Route parameters of `ApprovalsReviewScreen`. */
export interface ApprovalsReviewParams {
  taskData?: PendingApproval;
  pending_approvals_id?: string;
  formId?: string;
  title?: string;
  userApprovalsData?: Partial<UserApprovalsData>;
}

/** Properties of `ApprovalsReviewScreen`. */
export interface ApprovalsReviewScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate' | 'reset' | 'isFocused'>;
  route: RouteProp<{ ApprovalsReviewScreen: ApprovalsReviewParams }, 'ApprovalsReviewScreen'>;
}

/** From a header tap to the expand or collapse. */
export const TOGGLE_DELAY_MS = 200;

/** From a passed mandatory check to the completion dialog. */
export const CONFIRM_DELAY_MS = 1000;

/** Between closing the actions panel and opening the comment panel, where one modal must go first. */
export const COMMENT_PANEL_DELAY_MS = Platform.OS === 'ios' ? 1000 : 0;

/** The dialog group of the mandatory check's alert, which never shows twice at once. */
const MANDATORY_ALERT = 'review-mandatory';

type CommentPurpose = 'correction' | 'rejection';

/** The review screen of one submission. */
export function ApprovalsReviewScreen({ navigation, route }: ApprovalsReviewScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  // The whole slice: a re-store hands the same list again, edited in place, and the screen must
  // still draw it anew.
  const approvals = useAppSelector(selectReview);
  const submission = useAppSelector(selectReviewSubmission);
  const currentLevel = useAppSelector(selectReviewLevel);
  const blobToken = useAppSelector(selectBlobToken);
  const blobUrl = useAppSelector(selectBlobUrl);
  const [sticky, setSticky] = useState<number[]>([]);
  const scrollY = useRef(new Animated.Value(0)).current;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const pendingId = params.pending_approvals_id;
  useEffect(() => {
    if (typeof pendingId !== 'string') return;
    void dispatch(
      getApprovalsSubmission({ pendingApprovals: [pendingId] }, loaded => {
        void dispatch(getReviewerList(loaded));
      }),
    );
  }, [dispatch, pendingId]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const submissions = approvals.approvalsFormsSubmission;
  /** Flips a part's expanded state on its record and publishes the submission again. */
  const setExpandCollapse = useCallback(
    (record: FormSection | FormSubSection) => {
      toggleExpanded(record);
      dispatch({
        type: ActionTypes.GET_APPROVALS_SUBMISSION_SUCCESS,
        isGetApprovalsFormsSubmission: false,
        payload: { data: submissions },
      });
      setSticky(setStickyHeaderList(submissions?.[0]?.form));
    },
    [dispatch, submissions],
  );

  const later = (run: () => void, delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delay);
    timers.current.add(timer);
  };

  const onHeaderPress = (record: FormSection | FormSubSection) => {
    Keyboard.dismiss();
    later(() => setExpandCollapse(record), TOGGLE_DELAY_MS);
  };

  const [busy, setBusy] = useCountingBusy();
  /** Submit passed the mandatory check and the completion dialog is about to open. */
  const confirmPending = useRef(false);
  const [actionsShown, setActionsShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [remembered, setRemembered] = useState<ReviewLevel | undefined>(undefined);
  const [commentShown, setCommentShown] = useState(false);
  const [comment, setComment] = useState('');
  const [evidence, setEvidence] = useState<{ attachments: string[] }>({ attachments: [] });
  const [purpose, setPurpose] = useState<CommentPurpose | null>(null);
  // The review method panel stands beside the completion dialog; nothing shows it.
  const [methodPanelShown] = useState(false);
  const submissionId = typeof params.taskData?._id === 'string' ? params.taskData._id : '';

  const backToTabs = () => navigation.reset({ index: 0, routes: [{ name: 'TabNavigator' }] });
  const outcomeAlert = (message: string) =>
    dialog.show({
      title: '',
      message,
      cancelable: false,
      buttons: [{ text: t('ok'), onPress: backToTabs }],
    });
  const notice = (message: string) => dialog.show({ message, buttons: [{ text: t('ok') }] });

  const onSubmitLevel = () => {
    // A second quick press neither stacks a second alert nor opens the dialog twice.
    if (confirmPending.current) return;
    const mandatory = (message: string) =>
      dialog.show({ message, group: MANDATORY_ALERT, buttons: [{ text: t('ok') }] });
    const valid = validateForms(form, currentLevel, true, mandatory);
    if (!valid) return;
    confirmPending.current = true;
    setActionsShown(false);
    later(() => {
      confirmPending.current = false;
      setRemembered(followingLevel(submission?.reviewLevelProperties, currentLevel));
      setConfirmShown(true);
    }, CONFIRM_DELAY_MS);
  };

  /** Completes the current level with the dialog's choice. */
  const checkIsValid = (choice: ReviewerUser[] | null) => {
    setConfirmShown(false);
    const completion = completeReviewLevel({ choice, remembered, title: params.title }, setBusy);
    void dispatch(completion).then(outcome => {
      if (outcome.ok) outcomeAlert(outcome.message);
      else if (outcome.stop === 'failed') {
        dialog.show({ title: OUTCOME_TEXTS.failed, buttons: [{ text: t('ok') }] });
      } else if (outcome.stop === 'notLoaded' || outcome.stop === 'noReviewer') {
        notice(
          t(
            outcome.stop === 'notLoaded'
              ? 'review_not_sent_loading'
              : 'review_not_sent_no_reviewer',
          ),
        );
      }
    });
  };

  const openComment = (kind: CommentPurpose) => {
    setActionsShown(false);
    later(() => {
      setPurpose(kind);
      setCommentShown(true);
    }, COMMENT_PANEL_DELAY_MS);
  };

  const addEvidence = () =>
    openPicker(
      uploadReviewAttachments,
      setBusy,
      blobUrl ?? '',
      blobToken ?? '',
      submissionId,
      setEvidence as never,
      null,
      navigation,
    );
  const deleteEvidence = (address: string) =>
    deleteFileFromBlobStorage(address, blobToken, setBusy, setEvidence as never);

  const { leave, notesUnsent } = useReviewLeave({
    submission,
    currentLevel,
    panel: { comment, evidence: evidence.attachments },
    navigation,
  });

  /** Sends the comment as a correction or a rejection; a refusal keeps the panel as it is. */
  const send = (kind: CommentPurpose) => {
    const sending = sendReviewComment(
      {
        purpose: kind,
        comment,
        attachments: evidence.attachments,
        submissionId,
        formId: params.formId ?? '',
      },
      setBusy,
    );
    void dispatch(sending).then(outcome => {
      if (!outcome.ok) {
        if (outcome.stop === 'refused') DialogHelper.showAPIMessage(outcome.error);
        return;
      }
      setCommentShown(false);
      setActionsShown(false);
      outcomeAlert(
        t(kind === 'correction' ? 'submission_sent_for_correction' : 'submission_has_rejected'),
      );
    });
  };

  /** The comment panel's Submit: a comment is wanted, and notes it would not carry are asked about. */
  const sendComment = () => {
    if (isStringNull(comment)) {
      notice(OUTCOME_TEXTS.enterComment);
      return;
    }
    if (purpose === null) return;
    if (!notesUnsent()) {
      send(purpose);
      return;
    }
    dialog.show({
      title: '',
      message: t('review_notes_not_sent'),
      cancelable: false,
      buttons: [
        { text: t('no'), style: 'cancel' },
        { text: t('yes'), onPress: () => send(purpose) },
      ],
    });
  };

  const form = Array.isArray(submission?.form) ? submission.form : undefined;
  const title = typeof params.title === 'string' ? params.title : '';
  const taskData: ReviewTaskData = {
    formSubmissionId: submission?._id ?? submissionId,
    processName: typeof submission?.title === 'string' ? submission.title : title,
    storeName: submission?.storeName ?? '',
    storeId: submission?.againstStore ?? '',
    from: 1,
  };

  return (
    <View testID="ApprovalsReviewScreen" style={styles.screen}>
      {/* Drawn over the list, and first in the page so that Tab reaches them before the cards. */}
      <ReviewBar title={title} scrollY={scrollY} onBack={leave} />
      <View style={styles.actions}>
        <Button
          text={t('actions')}
          onPress={() => {
            Keyboard.dismiss();
            setActionsShown(true);
          }}
          backgroundStyle={styles.actionsButton}
        />
      </View>
      <ApprovalsQuestionsList
        formId={params.formId ?? ''}
        taskData={taskData}
        navigation={navigation}
      >
        <ReviewSectionList
          form={form}
          pinned={sticky.length > 0}
          scrollY={scrollY}
          header={
            <SubmitterCard
              user={params.userApprovalsData ?? {}}
              blobToken={blobToken ?? ''}
              loading={!submission}
            />
          }
          onHeaderPress={onHeaderPress}
        />
      </ApprovalsQuestionsList>
      <ReviewActionsPanel
        visible={actionsShown}
        canReject={typeof params.formId === 'string' && params.formId !== ''}
        onRequestCorrection={() => openComment('correction')}
        onSubmit={onSubmitLevel}
        onReject={() => openComment('rejection')}
        onClose={() => setActionsShown(false)}
      />
      <ReviewCommentPanel
        visible={commentShown}
        comment={comment}
        onChangeComment={setComment}
        attachments={evidence.attachments}
        blobToken={blobToken ?? ''}
        busy={busy}
        onAddEvidence={addEvidence}
        onDeleteEvidence={deleteEvidence}
        onClose={() => setCommentShown(false)}
        onSubmit={sendComment}
      />
      {confirmShown ? (
        <ApprovalsConfirmDialog
          isVisible
          processDetails={submission}
          submissionDate={submission?.submissionDate}
          storeName={submission?.storeName ?? ''}
          process_name={typeof params.taskData?.title === 'string' ? params.taskData.title : ''}
          onCancel={() => setConfirmShown(false)}
          btnPress={checkIsValid}
        />
      ) : null}
      <ApprovalsSubmit
        visible={methodPanelShown}
        subsequentApproval={remembered}
        onSubmit={() => setConfirmShown(true)}
        onCancel={() => setConfirmShown(false)}
      />
      <ProgressLoader loading={busy} />
    </View>
  );
}

const SIDE = ScaleSizeUtils.MARGIN_LEFT_RIGHT;

const styles = StyleSheet.create({
  // The screen fills its card and scrolls inside itself, so the bar and the Actions stay put: in
  // a browser the stack lets a card grow with its content and scrolls the whole page.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.white,
  },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: SIDE,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: '#E5E5E5',
    zIndex: 1,
  },
  actionsButton: { paddingHorizontal: 28 },
});
