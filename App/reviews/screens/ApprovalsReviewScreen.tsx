// The review of one submission at its current level: who submitted it for which store, then
// its sections and sub-sections, each with its header and its questions, in one virtualised list.
// The expanded state lives on the section and sub-section records of the submission the slice
// holds, so it survives every redraw and re-store until the submission is loaded again. The top
// bar shrinks as the list scrolls; the header rows are pinned from the first expand or collapse.
// The Actions button opens the level's outcomes: Submit (the mandatory check, then the completion
// dialog), Request Correction and Reject (the comment panel with its evidence). An outcome the
// server did not accept is never shown as done: the panel stays with its text and evidence.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import {
  ActivityIndicator,
  Animated,
  Image,
  Keyboard,
  Platform,
  SectionList,
  type SectionListData,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { AppImage } from '../../core/components/AppImage';
import { Button } from '../../core/components/Button';
import { TouchImage } from '../../core/components/TouchImage';
import { VectorIcon } from '../../core/components/Icon';
import { ActionTypes } from '../../core/store/ActionTypes';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store/appStore';
import { isRecord } from '../../core/utils/logic/fields';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { openPicker } from '../../core/blob/MediaPickerHelper';
import DialogHelper from '../../core/utils/DialogHelper';
import { isStringNull } from '../../core/utils/logic/textRules';
import {
  deleteFileFromBlobStorage,
  uploadReviewAttachments,
} from '../../answers/BlobAttachmentHelpers';
import { useCountingBusy } from '../../answers/components/useCountingBusy';
import { dialog } from '../../platform/dialog';
import { storage } from '../../platform/storage';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { ic_back } from '../../assets/images/filling';
import { Profile } from '../../assets/images/shell';
import {
  ApprovalsQuestionRow,
  ApprovalsQuestionsList,
  questionRowShown,
} from '../components/ApprovalsQuestionsList';
import type { ReviewTaskData } from '../components/reviewQuestionsContext';
import {
  ApprovalsSectionHeader,
  ApprovalsSubSectionHeader,
} from '../components/ApprovalsSectionHeaders';
import { ApprovalsConfirmDialog } from '../components/ApprovalsConfirmDialog';
import { ApprovalsSubmit } from '../components/ApprovalsSubmit';
import { ReviewActionsPanel } from '../components/ReviewActionsPanel';
import { ReviewCommentPanel } from '../components/ReviewCommentPanel';
import {
  completeLevels,
  followingLevel,
  OUTCOME_TEXTS,
  rejectSubmissionRequest,
  submissionLogEntry,
  subsequentApprovalRequest,
  validateForms,
} from '../logic/levelOutcomes';
import type { UserApprovalsData } from '../logic/pendingApprovals';
import { getTotalScoreCompliance } from '../logic/reviewScoring';
import {
  type ReviewListEntry,
  reviewListEntries,
  setStickyHeaderList,
  toggleExpanded,
} from '../logic/reviewSections';
import {
  createSubSequentApprovalsSubmission,
  getApprovalsSubmission,
  rejectSubmission,
  requestCorrection,
  updateSubmissionLog,
} from '../store/ApprovalsActions';
import { getReviewerList } from '../store/ReviewerLoad';
import type {
  FormQuestion,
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
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate' | 'reset'>;
  route: RouteProp<{ ApprovalsReviewScreen: ApprovalsReviewParams }, 'ApprovalsReviewScreen'>;
}

/** From a header tap to the expand or collapse. */
export const TOGGLE_DELAY_MS = 200;

/** From a passed mandatory check to the completion dialog. */
export const CONFIRM_DELAY_MS = 1000;

/** Between closing the actions panel and opening the comment panel, where one modal must go first. */
export const COMMENT_PANEL_DELAY_MS = Platform.OS === 'ios' ? 1000 : 0;

type CommentPurpose = 'correction' | 'rejection';

const HEADER_MAX = getLayoutSize(100);
const HEADER_MIN = getLayoutSize(55);
const COLLAPSE = HEADER_MAX - HEADER_MIN;

type ListSection = SectionListData<FormQuestion, { entry: ReviewListEntry }>;

/** The review screen of one submission. */
export function ApprovalsReviewScreen({ navigation, route }: ApprovalsReviewScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const params = route.params ?? {};
  // The whole slice: a re-store hands the same list again, edited in place, and the screen must
  // still draw it anew.
  const approvals = useAppSelector(state => state.ApprovalsReducer);
  const blobToken = useAppSelector(state => state.BlobTokenReducer.blobToken);
  const submission = approvals.approvalsFormsSubmission?.[0];
  const [sticky, setSticky] = useState<number[]>([]);
  const [pictureFailed, setPictureFailed] = useState(false);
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

  const onHeaderPress = (record: FormSection | FormSubSection) => {
    Keyboard.dismiss();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setExpandCollapse(record);
    }, TOGGLE_DELAY_MS);
    timers.current.add(timer);
  };

  const later = (run: () => void, delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delay);
    timers.current.add(timer);
  };

  const currentLevel = approvals.currentLevel;
  const userData = useAppSelector(state => state.UserDetailsReducers.userData);
  const blobUrl = useAppSelector(state => state.BlobTokenReducer.blob_url);
  const hierarchicalList = useAppSelector(state => state.ReviewerList.hierarchical_reviewer_list);
  const reviewersList = useAppSelector(state => state.ReviewerList.reviewers_list);
  const [busy, setBusy] = useCountingBusy();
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

  const onSubmitLevel = () => {
    const valid = validateForms(form, currentLevel, true, message =>
      dialog.show({ message, buttons: [{ text: t('ok') }] }),
    );
    if (!valid) return;
    setActionsShown(false);
    later(() => {
      setRemembered(followingLevel(submission?.reviewLevelProperties, currentLevel));
      setConfirmShown(true);
    }, CONFIRM_DELAY_MS);
  };

  /** Completes the current level with the dialog's choice and sends the completion. */
  const checkIsValid = async (choice: ReviewerUser[] | null) => {
    setConfirmShown(false);
    if (!submission || typeof currentLevel !== 'number') return;
    let userId: string | null = null;
    try {
      userId = await storage.getItem('@userId');
    } catch (error) {
      console.error('checkIsValid: the stored user id could not be read', error);
    }
    const totals = getTotalScoreCompliance(submission.form, currentLevel);
    const before = submission.reviewLevelProperties ?? [];
    const result = completeLevels({
      levels: before,
      currentLevel,
      remembered,
      lists: { hierarchical_reviewer_list: hierarchicalList, reviewers_list: reviewersList },
      chosen: choice,
      userId,
      userName: userData?.name,
      now: new Date().toISOString(),
      totals,
    });
    if (!result.ok) {
      dialog.show({
        message: t(
          result.stop === 'notLoaded' ? 'review_not_sent_loading' : 'review_not_sent_no_reviewer',
        ),
        buttons: [{ text: t('ok') }],
      });
      void dispatch(getReviewerList(submission));
      return;
    }
    submission.reviewLevelProperties = result.levels;
    const body = subsequentApprovalRequest({
      form: submission.form ?? [],
      formSubmissionId: submission._id,
      levels: result.levels,
      reviewers: result.reviewers,
      userId,
      userName: userData?.name,
      level: currentLevel,
      title: params.title,
    });
    setBusy(true);
    try {
      await dispatch(
        createSubSequentApprovalsSubmission(body, reply => {
          const message = isRecord(reply) ? reply.message : undefined;
          if (reply !== null && reply !== undefined) {
            outcomeAlert(typeof message === 'string' ? message : '');
            return;
          }
          // Put the levels back as loaded, so Confirm can be tried again from the same records.
          submission.reviewLevelProperties = before;
          dialog.show({ title: OUTCOME_TEXTS.failed, buttons: [{ text: t('ok') }] });
        }),
      );
    } finally {
      setBusy(false);
    }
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

  /** Sends the log entry, then the correction or the rejection; stops at the first refusal. */
  const sendComment = async () => {
    if (isStringNull(comment)) {
      dialog.show({ message: OUTCOME_TEXTS.enterComment, buttons: [{ text: t('ok') }] });
      return;
    }
    if (purpose === null || typeof currentLevel !== 'number') return;
    const entry = submissionLogEntry({
      action: purpose === 'correction' ? 'correctionRequired' : 'rejected',
      attachments: evidence.attachments,
      text: comment,
      time: new Date().toISOString(),
      userId: userData?._id,
      userName: userData?.name,
      submissionId,
      level: currentLevel,
    });
    const failed = () => DialogHelper.showAPIMessage(store.getState().ApprovalsReducer.error);
    if (!(await dispatch(updateSubmissionLog(entry, setBusy)))) return failed();
    const accepted =
      purpose === 'correction'
        ? await dispatch(requestCorrection(submissionId, setBusy))
        : await dispatch(
            rejectSubmission(
              rejectSubmissionRequest(submission?._id ?? submissionId, params.formId ?? ''),
              setBusy,
            ),
          );
    if (!accepted) return failed();
    setCommentShown(false);
    setActionsShown(false);
    outcomeAlert(
      t(purpose === 'correction' ? 'submission_sent_for_correction' : 'submission_has_rejected'),
    );
  };

  const form = Array.isArray(submission?.form) ? submission.form : undefined;
  const sections: ListSection[] = reviewListEntries(form).map(entry => ({
    key: entry.key,
    entry,
    data: entry.expanded ? entry.questions : [],
  }));

  const renderSectionHeader = ({ section }: { section: ListSection }) => {
    const { entry } = section;
    if (entry.kind === 'section') {
      return (
        <View style={styles.headerCell}>
          {entry.separated ? <View style={styles.separator} /> : null}
          {entry.headed ? (
            <ApprovalsSectionHeader
              title={entry.title}
              questions={entry.questions}
              formType="scoring"
              isExpand={entry.expanded}
              onClick={() => onHeaderPress(entry.record)}
            />
          ) : null}
        </View>
      );
    }
    return (
      <View style={styles.headerCell}>
        <ApprovalsSubSectionHeader
          title={entry.title}
          questions={entry.questions}
          formType="scoring"
          isExpand={entry.sectionExpanded}
          isSubSectionExpand={entry.expanded}
          onClick={() => onHeaderPress(entry.record)}
        />
      </View>
    );
  };

  const user = params.userApprovalsData ?? {};
  const avatar = typeof user.avatar === 'string' ? user.avatar : '';
  const pictureShown = avatar !== '' && !pictureFailed;
  const submitter = (
    <View style={styles.top}>
      <View style={styles.submitter}>
        {pictureShown ? (
          <Image
            // A submitter who never set a picture has none in storage: the default icon stands in.
            onError={() => setPictureFailed(true)}
            source={{ uri: `${avatar}${blobToken ?? ''}` }}
            style={styles.avatar}
            accessibilityLabel={t('profile_picture')}
          />
        ) : (
          <View style={[styles.avatar, styles.placeholder]}>
            <AppImage source={Profile} style={styles.placeholderIcon} />
          </View>
        )}
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {user.name ?? ''}
          </Text>
          <View style={styles.storeRow}>
            <VectorIcon type="Entypo" name="location-pin" classes="text-4" />
            <Text style={styles.store}>{user.storeName ?? ''}</Text>
          </View>
        </View>
      </View>
      {submission ? null : (
        <ActivityIndicator
          testID="review-loading"
          size="large"
          color={Colors.primary_color}
          style={styles.spinner}
        />
      )}
    </View>
  );

  const height = scrollY.interpolate({
    inputRange: [0, COLLAPSE],
    outputRange: [HEADER_MAX, HEADER_MIN],
    extrapolate: 'clamp',
  });
  const fontSize = scrollY.interpolate({
    inputRange: [0, COLLAPSE / 2, COLLAPSE],
    outputRange: [getLayoutSize(27), getLayoutSize(20), getLayoutSize(18)],
    extrapolate: 'clamp',
  });
  const marginLeft = scrollY.interpolate({
    inputRange: [0, COLLAPSE],
    outputRange: [0, HEADER_MIN / 1.8],
    extrapolate: 'clamp',
  });
  const marginRight = scrollY.interpolate({
    inputRange: [0, COLLAPSE],
    outputRange: [0, HEADER_MIN],
    extrapolate: 'clamp',
  });
  const borderBottomWidth = scrollY.interpolate({
    inputRange: [COLLAPSE / 2, COLLAPSE],
    outputRange: [0, 2],
    extrapolate: 'clamp',
  });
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
      <ApprovalsQuestionsList
        formId={params.formId ?? ''}
        taskData={taskData}
        navigation={navigation}
      >
        <SectionList
          style={styles.list}
          sections={sections}
          keyExtractor={(item, index) => `${String(item.field ?? '')}_${index}`}
          renderSectionHeader={renderSectionHeader}
          renderItem={({ item, index }) => (
            <View style={styles.rowCell}>
              <ApprovalsQuestionRow
                question={item}
                index={index}
                shown={questionRowShown(item, currentLevel)}
              />
            </View>
          )}
          // Nothing is pinned until the first expand or collapse; from then on every header is,
          // including those of collapsed parts, which stand where the pinned rows are counted.
          stickySectionHeadersEnabled={sticky.length > 0}
          showsVerticalScrollIndicator={false}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
          ListHeaderComponent={submitter}
          ListFooterComponent={<View style={styles.footer} />}
          windowSize={7}
        />
      </ApprovalsQuestionsList>
      <Animated.View style={[styles.bar, { height, borderBottomWidth }]}>
        <TouchImage
          icon={ic_back}
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('back')}
          styles={styles.backIcon}
          backgroundStyle={styles.back}
        />
        <Animated.Text
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { fontSize, marginLeft, marginRight }]}
        >
          {title}
        </Animated.Text>
      </Animated.View>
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
        onSubmit={() => void sendComment()}
      />
      {confirmShown ? (
        <ApprovalsConfirmDialog
          isVisible
          processDetails={submission}
          submissionDate={submission?.submissionDate}
          storeName={submission?.storeName ?? ''}
          process_name={typeof params.taskData?.title === 'string' ? params.taskData.title : ''}
          onCancel={() => setConfirmShown(false)}
          btnPress={choice => void checkIsValid(choice)}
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
  // The list starts under the bar's collapsed height, and its first rows make up the rest, so
  // the bar never covers a row and pinned headers stand right under it.
  list: { flex: 1, marginTop: HEADER_MIN },
  top: { paddingTop: COLLAPSE, paddingHorizontal: SIDE },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    borderBottomColor: '#E5E5E5',
    justifyContent: 'flex-end',
    paddingHorizontal: SIDE,
    paddingBottom: 8,
  },
  back: { position: 'absolute', top: 8, left: SIDE - 8, padding: 8, zIndex: 1 },
  backIcon: { width: 24, height: 24, tintColor: Colors.darkGray },
  title: { fontFamily: AppFonts.font_medium, color: Colors.black },
  submitter: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  placeholder: {
    backgroundColor: Colors.very_light_gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderIcon: { width: 32, height: 32, tintColor: Colors.light_gray },
  who: { flex: 1, marginLeft: 12 },
  name: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.black,
  },
  storeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  store: { marginLeft: 4, fontSize: 13, color: Colors.primary_color },
  spinner: { marginTop: 40 },
  headerCell: { backgroundColor: Colors.white, paddingHorizontal: SIDE },
  separator: { height: 1, backgroundColor: Colors.very_light_gray, marginVertical: 6 },
  rowCell: { paddingHorizontal: SIDE },
  footer: { height: ScaleSizeUtils.DIMENS_FIFTY * 2 },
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
  },
  actionsButton: { paddingHorizontal: 28 },
});
