// The filling screen: one checklist for one store, section by section, with the live score card
// and progress, the headers that open one list at a time, the count badges that walk to the
// first question still missing something, and Save and Submit. The record being filled is
// element 0 of the process-details slice; the answer operations change it in place and store
// the same list again, which redraws this screen. Its validation is registered for them while
// the screen shows, and the draft is saved silently whenever the screen is left. Saving and
// submitting are the store's operations (`saveFilling`, `submitFilling`): the screen lends them
// its validation and the review dialog, and shows how they ended.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, AppState, Keyboard, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { ActionTypes } from '../../core/store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import type { RootState } from '../../core/store/rootReducer';
import { Colors } from '../../core/theme';
import { isConnected } from '../../core/utils/Utils';
import { useLanguageSwitcher } from '../../locales';
import { dialog } from '../../platform/dialog';
import { soundPlayer } from '../../platform/soundPlayer';
import { getActionPointsByFormSubmissionId } from '../../tickets/store/actionPointActions';
import { AutoFill } from '../components/AutoFill';
import { FillingBottomBar } from '../components/FillingBottomBar';
import { FillingHeader } from '../components/FillingHeader';
import { FillingSectionList } from '../components/FillingSectionList';
import { QuestionsList } from '../components/QuestionsList';
import { useFillingList } from '../components/useFillingList';
import { SubmitProcessAndApprovalsDialog } from '../components/SubmitProcessAndApprovalsDialog';
import LocationHelper from '../../core/location/LocationHelper';
import { fillingProgress } from '../logic/fillingDisplay';
import { hideDependentsAtOpening } from '../logic/openingVisibility';
import { sectionsOf } from '../logic/records';
import { checkValid, validate } from '../logic/validation';
import {
  discardInProgressProcess,
  type FillingOutcome,
  type FillingRoute,
  fillingListAgain,
  initForms,
  registerFillingValidation,
  type ReviewChoice,
  saveFilling,
  selectFillingDetails,
  selectFillingRecord,
  selectSubmissionId,
  submitFilling,
  type SubmitFillingHost,
} from '../store';
import type { TranslationRecord } from '../../locales';
import type { ApprovalUserL0Request, ClosureRequest, ProcessProperties } from '../types';

/** Route parameters of "TestScreen". */
export interface TestScreenParams {
  /** The task (or process, or the draft) the filling belongs to. */
  taskData?: {
    _id?: string;
    title?: string;
    translation?: TranslationRecord;
    properties?: ProcessProperties;
    geoFence?: { geoLocationCheck?: boolean };
    [field: string]: unknown;
  } | null;
  creationDate?: string;
  formSubmissionID?: string;
  /** True for a reopened draft. */
  isUpdate?: boolean;
  selectedStore?: { _id?: string; storeName?: string; entityId?: string } | null;
  isCustomDate?: boolean;
  submittedFor?: string;
  properties?: ProcessProperties;
  [field: string]: unknown;
}

/** Properties of `TestScreen`. */
export interface TestScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'reset' | 'addListener'>;
  route: Pick<RouteProp<ParamListBase, string>, 'params'> & { params?: TestScreenParams };
}

export { TAP_DELAY_MS } from '../components/useFillingList';

const alert = (message: string) =>
  dialog.show({ title: 'Alert', message, buttons: [{ text: 'OK' }] });

/** The filling screen. */
export function TestScreen({ navigation, route }: TestScreenProps) {
  const params: TestScreenParams = route.params ?? {};
  const { t } = useTranslation();
  const { getTitleLanguageSwitch } = useLanguageSwitcher();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The whole slice: the record is changed in place, so only the slice's new state shows a change.
  const details = useAppSelector(selectFillingDetails);
  const formSubmissionId = useAppSelector(selectSubmissionId);
  const record = useAppSelector(selectFillingRecord);

  const currentRecord = useCallback(() => selectFillingRecord(store.getState()), [store]);
  const list = useFillingList(currentRecord);
  const { host, later, markRequired } = list;
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [submitDialogShown, setSubmitDialogShown] = useState(false);

  // What the screen keeps but does not draw.
  /** The submission request is on its way: leaving must not save the draft being submitted. */
  const submitting = useRef(false);
  /** A discard request is on its way: leaving must not save the draft being discarded. */
  const discarding = useRef(false);
  /** The draft was saved for the present leave; coming back into focus clears it. */
  const leaveSaved = useRef(false);
  const submitted = useRef(false);
  /** A submission is under way: Submit does nothing until it stopped. */
  const submitDisabled = useRef(false);
  /** The review dialog's answer, awaited by the submission. */
  const reviewAnswer = useRef<((choice: ReviewChoice | null) => void) | null>(null);
  const scrollY = useRef(new Animated.Value(0)).current;
  // The latest translation for the messages of operations that outlive a render.
  const translate = useRef(t);
  translate.current = t;

  const isUpdate = params.isUpdate === true;
  const taskData = params.taskData ?? null;
  const processSource = isUpdate ? taskData : record;
  const hideScoreCompliance = Boolean(
    (isUpdate ? processSource?.properties : params.properties)?.hideScoreCompliance,
  );
  const { selectedStore, isCustomDate } = params;
  const fillingRoute = useMemo<FillingRoute>(
    () => ({ task: taskData, isUpdate, selectedStore, isCustomDate }),
    [isCustomDate, isUpdate, selectedStore, taskData],
  );

  const resetToTabs = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'TabNavigator' }] }),
    [navigation],
  );

  /** Hands the review dialog's answer to the submission waiting for it. */
  const answerReview = useCallback((choice: ReviewChoice | null) => {
    const answer = reviewAnswer.current;
    reviewAnswer.current = null;
    answer?.(choice);
  }, []);

  const submitHost = useMemo<SubmitFillingHost>(
    () => ({
      ready: () => Keyboard.dismiss(),
      validate: () => {
        const valid = checkValid(host.form(), false, 'formSubmission', true, host);
        if (!valid) markRequired();
        return valid;
      },
      chooseReview: () =>
        new Promise<ReviewChoice | null>(resolve => {
          reviewAnswer.current = resolve;
          setSubmitDialogShown(true);
        }),
      sending: on => {
        submitting.current = on;
      },
    }),
    [host, markRequired],
  );

  const onSubmitted = useCallback(
    (outcome: FillingOutcome) => {
      if (!outcome.ok) {
        // The draft is still the user's: Submit can be tapped again and leaving saves it.
        submitDisabled.current = false;
        if (outcome.message !== undefined) alert(outcome.message);
        return;
      }
      submitted.current = true;
      submitting.current = false;
      dialog.show({
        title: '',
        message: translate.current('your_process_has_submitted'),
        cancelable: false,
        buttons: [{ text: 'OK', onPress: resetToTabs }],
      });
    },
    [resetToTabs],
  );

  const onSubmit = useCallback(() => {
    if (submitDisabled.current) return;
    submitDisabled.current = true;
    void dispatch(submitFilling(fillingRoute, t, submitHost)).then(onSubmitted);
  }, [dispatch, fillingRoute, onSubmitted, submitHost, t]);

  const onConfirmSubmit = useCallback(
    (closure: ClosureRequest, approval: ApprovalUserL0Request | null) => {
      void isConnected().then(online => {
        if (!online) return;
        setSubmitDialogShown(false);
        answerReview({ closure, approval });
      });
    },
    [answerReview],
  );

  const onSubmitDialogBack = useCallback(() => {
    setSubmitDialogShown(false);
    answerReview(null);
  }, [answerReview]);

  const onSave = useCallback(() => {
    const saving = saveFilling(fillingRoute, t, { quiet: false, ready: () => Keyboard.dismiss() });
    void dispatch(saving).then(outcome => {
      if (!outcome.ok && outcome.message !== undefined) alert(outcome.message);
    });
  }, [dispatch, fillingRoute, t]);

  // The latest of what the listeners installed once at first show use.
  const latest = useRef({ fillingRoute, host, t });
  latest.current = { fillingRoute, host, t };

  /**
   * The silent save of a leave. A leave can be told by several events, and which of them come
   * depends on the platform: a back on the web removes the screen without a blur, and a reset of
   * the stack may unmount it with no event at all. Each of them lands here, and the first one
   * saves: once per leave, and never once a submission or a discard has started.
   */
  const saveOnLeave = useCallback(() => {
    if (leaveSaved.current) return;
    if (submitting.current || submitted.current || discarding.current) return;
    leaveSaved.current = true;
    // A text answer is handed over when its field loses focus. A tap on the back arrow takes the
    // focus first; the browser's Back (or a reset) does not, so the editing ends here, before the
    // draft is read, and what was typed since goes with it.
    Keyboard.dismiss();
    const now = latest.current;
    void dispatch(saveFilling(now.fillingRoute, now.t, { quiet: true }));
  }, [dispatch]);

  useEffect(() => registerFillingValidation(silent => validate(silent, host)), [host]);

  // First show: hide the dependents, recount, validate, and install the listeners.
  useEffect(() => {
    const { host: firstHost } = latest.current;
    const opened = selectFillingRecord(store.getState());
    if (opened) {
      hideDependentsAtOpening(sectionsOf(opened));
      dispatch(fillingListAgain(selectFillingDetails(store.getState()).processDetails));
      initForms({
        validate: () => validate(false, firstHost),
        onFailure: () => {
          submitDisabled.current = false;
        },
        taskData,
        locate: () => LocationHelper.getLocation(),
      });
      if (isUpdate) {
        dispatch(fillingListAgain(selectFillingDetails(store.getState()).processDetails));
      }
    }
    dispatch({ type: ActionTypes.GET_PROCESS_DETAILS_VALID_SUCCESS, isValidForms: false });
    validate(true, firstHost);

    const appState = AppState.addEventListener('change', next => {
      if (next === 'inactive') soundPlayer.stop();
    });
    const submissionId = selectSubmissionId(store.getState());
    if (submissionId) dispatch(getActionPointsByFormSubmissionId(submissionId));
    const offFocus = navigation.addListener('focus', () => {
      leaveSaved.current = false;
      soundPlayer.stop();
    });
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    // A route pushed over the screen blurs it; a back or a reset removes it (and may blur it).
    const offBlur = navigation.addListener('blur', saveOnLeave);
    const offRemove = navigation.addListener('beforeRemove', saveOnLeave);
    return () => {
      appState.remove();
      offFocus();
      shown.remove();
      hidden.remove();
      offBlur();
      offRemove();
      // Gone without either event (a reset of the whole stack, a back on the web): save now.
      saveOnLeave();
      // A submission waiting for the review dialog stops with the screen.
      answerReview(null);
    };
    // Runs once per opening: coming back from a route above keeps the screen's state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const discardProcessApiCall = useCallback(async () => {
    const id = selectSubmissionId(store.getState());
    if (!id) return;
    setBusy(true);
    discarding.current = true;
    try {
      await dispatch(
        discardInProgressProcess(id, reply => {
          if (!reply) return;
          submitting.current = true;
          const body = reply.data as { message?: unknown } | undefined;
          dialog.show({
            title: '',
            message: typeof body?.message === 'string' ? body.message : '',
            cancelable: false,
            buttons: [{ text: 'OK', onPress: resetToTabs }],
          });
        }),
      );
    } finally {
      // Also after a success reply the creator does not report: the screen must not stay covered.
      setBusy(false);
      // A discard that did not go through leaves the draft: leaving saves it again.
      discarding.current = false;
    }
  }, [dispatch, resetToTabs, store]);

  const onDiscard = useCallback(() => {
    dialog.show({
      title: '',
      message: t('are_you_sure_want_disacard_this_process'),
      cancelable: false,
      buttons: [{ text: 'No' }, { text: 'Yes', onPress: () => void discardProcessApiCall() }],
    });
  }, [discardProcessApiCall, t]);

  const onComments = useCallback(() => {
    const log = currentRecord()?.log;
    if (Array.isArray(log) && log.length > 0) {
      navigation.navigate('CorrectionCommentScreen', { data: log });
    } else {
      alert(t('no_discussion_available'));
    }
  }, [currentRecord, navigation, t]);

  // The same element while the list's inputs stay: an answer leaves the list and its host alone.
  const { listRef, expandedKey, heights, requiredError, onHeaderPress } = list;
  const sectionList = useMemo(
    () =>
      record ? (
        <FillingSectionList
          listRef={listRef}
          record={record}
          expandedKey={expandedKey}
          heights={heights}
          requiredError={requiredError}
          hideScoreCompliance={hideScoreCompliance}
          scrollY={scrollY}
          keyboardOpen={keyboardOpen}
          onHeaderPress={onHeaderPress}
        />
      ) : null,
    [
      expandedKey,
      heights,
      hideScoreCompliance,
      keyboardOpen,
      listRef,
      onHeaderPress,
      record,
      requiredError,
      scrollY,
    ],
  );

  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  const progress = fillingProgress(record);
  const validateNow = useCallback((silent: boolean) => validate(silent, host), [host]);
  const title = getTitleLanguageSwitch(taskData?.title, taskData?.translation, 'title') ?? '';

  return (
    <View testID="TestScreen" style={styles.screen}>
      <FillingHeader
        title={title}
        creationDate={params.creationDate}
        progress={progress}
        scrollY={scrollY}
        onBack={onBack}
        onComments={onComments}
        onDiscard={onDiscard}
      />
      {record ? (
        <QuestionsList
          formId={typeof taskData?._id === 'string' ? taskData._id : ''}
          formSubmissionId={formSubmissionId ?? ''}
          validate={validateNow}
          navigation={navigation}
          params={route.params}
          later={later}
          questionFocus={list.questionFocus}
        >
          {sectionList}
        </QuestionsList>
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={Colors.primary_color} />
        </View>
      )}
      {/* The autofill button's strip lies between the list and the bottom bar, clear of both. */}
      {processSource?.properties?.apiConfig ? (
        <AutoFill
          apiConfig={processSource.properties.apiConfig}
          formSubmissionId={formSubmissionId ?? ''}
          params={params}
          validate={() => validateNow(false)}
        />
      ) : null}
      <FillingBottomBar
        counts={list.counts}
        showSubmit={details.isValidForms}
        onSave={onSave}
        onSubmit={onSubmit}
        onBadge={list.goToQuestions}
      />
      {busy ? <ProgressLoader loading /> : null}
      {submitDialogShown ? (
        <SubmitProcessAndApprovalsDialog
          isVisible
          btnPress={onConfirmSubmit}
          onBack={onSubmitDialogBack}
          formSubmissionID={formSubmissionId ?? ''}
          processDetails={record}
          process_name={taskData?.title}
          storeName={
            params.selectedStore?.storeName ?? (record?.storeName as string | undefined) ?? ''
          }
          submissionDate={record?.submissionDate}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The screen fills its card and scrolls inside itself, so the header and the bottom bar stay
  // put: in a browser the stack lets a card grow with its content and scrolls the whole page.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.white,
  },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default TestScreen;
