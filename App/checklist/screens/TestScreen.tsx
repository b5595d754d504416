// The filling screen: one checklist for one store, section by section, with the live score card
// and progress, the headers that open one list at a time, the count badges that walk to the
// first question still missing something, and Save and Submit. The record being filled is
// element 0 of the process-details slice; the answer operations change it in place and store
// the same list again, which redraws this screen. Its validation is registered for them while
// the screen shows, and the draft is saved silently whenever the screen is left.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  AppState,
  Keyboard,
  type LayoutChangeEvent,
  SectionList,
  type SectionListData,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useStore } from 'react-redux';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { ActionTypes } from '../../core/store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import type { RootState } from '../../core/store/rootReducer';
import { Colors, ScaleSizeUtils } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { isConnected } from '../../core/utils/Utils';
import { useLanguageSwitcher } from '../../locales';
import { deviceInfo } from '../../platform/device';
import { dialog } from '../../platform/dialog';
import { getTimeZone } from '../../platform/locale';
import { soundPlayer } from '../../platform/soundPlayer';
import { storage } from '../../platform/storage';
import { getActionPointsByFormSubmissionId } from '../../tickets/store/actionPointActions';
import { AutoFill } from '../components/AutoFill';
import { FillingBottomBar } from '../components/FillingBottomBar';
import { FillingHeader } from '../components/FillingHeader';
import { QuestionsList, QuestionsListRow } from '../components/QuestionsList';
import { ScoreCard } from '../components/ScoreCard';
import { SubmitProcessAndApprovalsDialog } from '../components/SubmitProcessAndApprovalsDialog';
import { FormSectionHeader, FormSubSectionHeader } from '../components/SectionHeaders';
import LocationHelper from '../../core/location/LocationHelper';
import { isGeoForm } from '../../core/location/GeofenceActions';
import { draftSaveRequest } from '../logic/draftSave';
import { geoSphereRequest, parseCompanyPermissions } from '../logic/geoFence';
import {
  fillingProgress,
  headerShown,
  sectionHeaderTexts,
  subSectionHeaderTexts,
} from '../logic/fillingDisplay';
import { headerOffset, questionOffset, type RowHeights } from '../logic/fillingScroll';
import { type FillingListEntry, fillingEntries, toggledKey } from '../logic/fillingSections';
import { hideDependentsAtOpening } from '../logic/openingVisibility';
import { questionSignature } from '../logic/questionCard';
import {
  fillingOf,
  isReviewOnly,
  ownQuestions,
  schemaQuestions,
  sectionsOf,
} from '../logic/records';
import { submissionCompleteRequest } from '../logic/submission';
import {
  checkValid,
  type MissingCounts,
  type ScrollTarget,
  VALIDATION_ALERTS,
  type ValidationAlert,
  type ValidationHost,
  validate,
} from '../logic/validation';
import {
  discardInProgressProcess,
  fillingListAgain,
  initForms,
  registerFillingValidation,
  setApprovalUserL0WithRetry,
  setClosureWithRetry,
  submitFormProcess,
  updateFormSubmission,
} from '../store';
import type { TranslationRecord } from '../../locales';
import type { CompanyPermissions } from '../../signin/types';
import type {
  ApprovalUserL0Request,
  ClosureRequest,
  FormQuestion,
  ProcessProperties,
} from '../types';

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

/** Delay between a tap on a header or a count badge and its effect. */
export const TAP_DELAY_MS = 300;

const NO_COUNTS: MissingCounts = { answers: 0, attachments: 0, comments: 0 };
const LOCATION_MISMATCH = 'location_does_not_match_kindly_move_store_location';

const sameCounts = (a: MissingCounts, b: MissingCounts) =>
  a.answers === b.answers && a.attachments === b.attachments && a.comments === b.comments;

type ListSectionFields = { entry: FillingListEntry; positions: Map<FormQuestion, number> };
type ListSection = SectionListData<FormQuestion, ListSectionFields>;

/**
 * The place of each question in its list as the filler sees it, hidden questions counted: the
 * number a card shows restarts at 1 in each list and keeps the gap a hidden question leaves.
 */
function positionsOf(entry: FillingListEntry): Map<FormQuestion, number> {
  const all =
    entry.kind === 'section'
      ? ownQuestions(entry.section)
      : schemaQuestions(entry.subSection?.schema);
  return new Map(all.filter(question => !isReviewOnly(question)).map((q, i) => [q, i]));
}

/** The filling screen. */
export function TestScreen({ navigation, route }: TestScreenProps) {
  const params: TestScreenParams = route.params ?? {};
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const { getTitleLanguageSwitch } = useLanguageSwitcher();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The whole slice: the record is changed in place, so only the slice's new state shows a change.
  const details = useAppSelector(state => state.ProcessDetailsReducer);
  const formSubmissionId = useAppSelector(state => state.FormSubmissionReducer.formId);
  const record = fillingOf(details.processDetails);

  const [expandedKey, setExpandedKey] = useState('1');
  const [counts, setCounts] = useState<MissingCounts>(NO_COUNTS);
  const [requiredError, setRequiredError] = useState(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [scrollRequest, setScrollRequest] = useState<{ key: string } | null>(null);
  const [submitDialogShown, setSubmitDialogShown] = useState(false);

  // What the screen keeps but does not draw.
  const submitting = useRef(false);
  /** A discard request is on its way: leaving must not save the draft being discarded. */
  const discarding = useRef(false);
  /** The draft was saved for the present leave; coming back into focus clears it. */
  const leaveSaved = useRef(false);
  const submitted = useRef(false);
  const submitDisabled = useRef(false);
  const lastPositionMove = useRef('-1');
  const questionRemainingClick = useRef(false);
  const permissions = useRef<CompanyPermissions | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const listRef = useRef<SectionList<FormQuestion, ListSectionFields>>(null);
  const scrollY = useRef(new Animated.Value(0)).current;
  const heights = useRef<RowHeights>({
    scoreCard: 0,
    closedHeaders: new Map(),
    rows: new WeakMap(),
    fallback: getLayoutSize(64),
  }).current;

  const currentRecord = useCallback(
    () => fillingOf(store.getState().ProcessDetailsReducer.processDetails),
    [store],
  );
  const entriesNow = useCallback(() => {
    const now = currentRecord();
    return now ? fillingEntries(sectionsOf(now)) : [];
  }, [currentRecord]);

  const later = useCallback((ms: number, step: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      step();
    }, ms);
    timers.current.add(id);
  }, []);

  const scrollToOffset = useCallback((y: number) => {
    listRef.current?.getScrollResponder()?.scrollTo({ y: Math.max(0, y), animated: true });
  }, []);

  const expandedRef = useRef('1');
  const expand = useCallback((key: string) => {
    expandedRef.current = key;
    lastPositionMove.current = key;
    setExpandedKey(key);
    setScrollRequest({ key });
  }, []);

  // The latest translation for the validation's alerts, which outlive a render.
  const translate = useRef(t);
  translate.current = t;

  const host = useMemo<ValidationHost>(
    () => ({
      form: () => {
        const now = currentRecord();
        return now ? sectionsOf(now) : [];
      },
      lastPositionMove: () => lastPositionMove.current,
      expand,
      setRequiredError: () => setRequiredError(true),
      isQuestionRemainingClick: () => questionRemainingClick.current,
      clearQuestionRemainingClick: () => {
        questionRemainingClick.current = false;
      },
      publish: (valid, next) => {
        dispatch({ type: ActionTypes.GET_PROCESS_DETAILS_VALID_SUCCESS, isValidForms: valid });
        setCounts(previous => (sameCounts(previous, next) ? previous : next));
      },
      scrollTo: (target: ScrollTarget) => {
        const y = questionOffset(entriesNow(), target.listKey, target.question, heights);
        scrollToOffset(target.atTop ? y + 1 : y);
      },
      alert: (which: ValidationAlert) => {
        const tr = translate.current;
        if (which === 'uploading') {
          const { title, messageKey } = VALIDATION_ALERTS.uploading;
          dialog.show({ title, message: tr(messageKey), buttons: [{ text: 'OK' }] });
        } else {
          dialog.show({ title: tr(VALIDATION_ALERTS.invalid.titleKey), buttons: [{ text: 'OK' }] });
        }
      },
      later,
    }),
    [currentRecord, dispatch, entriesNow, expand, heights, later, scrollToOffset],
  );

  // An expansion brings its header to the top of the list once the new lists are drawn.
  useEffect(() => {
    if (!scrollRequest || scrollRequest.key === '-1') return;
    scrollToOffset(headerOffset(entriesNow(), scrollRequest.key, heights));
  }, [scrollRequest, entriesNow, heights, scrollToOffset]);

  const isUpdate = params.isUpdate === true;
  const taskData = params.taskData ?? null;
  const processSource = isUpdate ? taskData : record;
  const hideScoreCompliance = Boolean(
    (isUpdate ? processSource?.properties : params.properties)?.hideScoreCompliance,
  );
  const storeId = isUpdate
    ? (record?.againstStore as string | undefined)
    : (params.selectedStore?._id ?? (record?.againstStore as string | undefined));

  const saveProcess = useCallback(
    (showToast: boolean) => {
      const now = currentRecord();
      const id = store.getState().FormSubmissionReducer.formId;
      if (!now || !id) return;
      dispatch(updateFormSubmission(draftSaveRequest(now, sectionsOf(now), id), t, showToast));
    },
    [currentRecord, dispatch, store, t],
  );

  const showSubmitted = useCallback(() => {
    submitting.current = false;
    dialog.show({
      title: '',
      message: translate.current('your_process_has_submitted'),
      cancelable: false,
      buttons: [
        {
          text: 'OK',
          onPress: () => navigation.reset({ index: 0, routes: [{ name: 'TabNavigator' }] }),
        },
      ],
    });
  }, [navigation]);

  const setSubmissionCompleteForm = useCallback(
    async (closure: ClosureRequest | null, approval: ApprovalUserL0Request | null) => {
      const now = currentRecord();
      const id = store.getState().FormSubmissionReducer.formId;
      if (!now || !id) {
        submitDisabled.current = false;
        return;
      }
      const userId = await storage.getItem('@userId');
      const body = submissionCompleteRequest({
        record: now,
        form: sectionsOf(now),
        formSubmissionId: id,
        task: taskData,
        isUpdate,
        selectedStore: params.selectedStore,
        isCustomDate: params.isCustomDate,
        userId,
        timeZone: getTimeZone(),
        device: {
          deviceType: deviceInfo.getDeviceType(),
          os: deviceInfo.getSystemName(),
          appVersion: deviceInfo.getVersion(),
        },
      });
      submitting.current = true;
      await dispatch(
        submitFormProcess(body, async reply => {
          if (reply === null) {
            // The draft is still the user's: Submit can be tapped again and leaving saves it.
            submitDisabled.current = false;
            submitting.current = false;
            return;
          }
          const tr = translate.current;
          if (closure) await dispatch(setClosureWithRetry(closure, tr));
          if (approval) await dispatch(setApprovalUserL0WithRetry(approval, tr));
          submitted.current = true;
          showSubmitted();
        }),
      );
    },
    [
      currentRecord,
      dispatch,
      isUpdate,
      params.isCustomDate,
      params.selectedStore,
      showSubmitted,
      store,
      taskData,
    ],
  );

  const doSubmit = useCallback(() => {
    const valid = checkValid(host.form(), false, 'formSubmission', true, host);
    if (!valid) {
      setRequiredError(true);
      submitDisabled.current = false;
      return;
    }
    if (currentRecord()?.processReview) setSubmitDialogShown(true);
    else void setSubmissionCompleteForm(null, null);
  }, [currentRecord, host, setSubmissionCompleteForm]);

  const onConfirmSubmit = useCallback(
    async (closure: ClosureRequest, approval: ApprovalUserL0Request | null) => {
      if (!(await isConnected())) return;
      setSubmitDialogShown(false);
      await setSubmissionCompleteForm(closure, approval);
    },
    [setSubmissionCompleteForm],
  );

  const onSubmitDialogBack = useCallback(() => {
    setSubmitDialogShown(false);
    submitDisabled.current = false;
  }, []);

  /** The geofence gate of saves and submissions (save false: a submission). */
  const checkLocation = useCallback(
    async (save: boolean, silent: boolean) => {
      const run = () => (save ? saveProcess(!silent) : doSubmit());
      const applies =
        Boolean(taskData?.geoFence?.geoLocationCheck) && Boolean(permissions.current?.geoFence);
      if (!applies) {
        run();
        return;
      }
      const refused = (message: string) => {
        submitDisabled.current = false;
        if (!silent) dialog.show({ title: 'Alert', message, buttons: [{ text: 'OK' }] });
      };
      let position: { latitude: number; longitude: number };
      try {
        position = await LocationHelper.getLocation();
      } catch {
        refused(t('some_thing_went_wrong_please_try_again_later'));
        return;
      }
      if (!storeId) {
        refused(t(LOCATION_MISMATCH));
        return;
      }
      dispatch(
        isGeoForm(geoSphereRequest(storeId, position), silent, inside => {
          if (inside === true) run();
          else refused(t(LOCATION_MISMATCH));
        }),
      );
    },
    [dispatch, doSubmit, saveProcess, storeId, t, taskData],
  );

  // The latest operations for the listeners installed once at first show.
  const latest = useRef({ checkLocation, host });
  latest.current = { checkLocation, host };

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
    void latest.current.checkLocation(true, true);
  }, []);

  useEffect(() => registerFillingValidation(silent => validate(silent, host)), [host]);

  // First show: hide the dependents, recount, validate, and install the listeners.
  useEffect(() => {
    const { host: firstHost } = latest.current;
    const list = store.getState().ProcessDetailsReducer.processDetails;
    const opened = fillingOf(list);
    if (opened) {
      hideDependentsAtOpening(sectionsOf(opened));
      dispatch(fillingListAgain(list));
      initForms({
        validate: () => validate(false, firstHost),
        onFailure: () => {
          submitDisabled.current = false;
        },
        taskData,
        locate: () => LocationHelper.getLocation(),
      });
      if (isUpdate) {
        dispatch(fillingListAgain(store.getState().ProcessDetailsReducer.processDetails));
      }
    }
    dispatch({ type: ActionTypes.GET_PROCESS_DETAILS_VALID_SUCCESS, isValidForms: false });
    validate(true, firstHost);

    const appState = AppState.addEventListener('change', next => {
      if (next === 'inactive') soundPlayer.stop();
    });
    const submissionId = store.getState().FormSubmissionReducer.formId;
    if (submissionId) dispatch(getActionPointsByFormSubmissionId(submissionId));
    const offFocus = navigation.addListener('focus', () => {
      leaveSaved.current = false;
      soundPlayer.stop();
    });
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    let live = true;
    storage
      .getItem('@companyPermissions')
      .then(text => {
        if (live) permissions.current = parseCompanyPermissions(text);
      })
      .catch((error: unknown) => console.warn('TestScreen: cannot read permissions', error));
    // A route pushed over the screen blurs it; a back or a reset removes it (and may blur it).
    const offBlur = navigation.addListener('blur', saveOnLeave);
    const offRemove = navigation.addListener('beforeRemove', saveOnLeave);
    const pending = timers.current;
    return () => {
      live = false;
      appState.remove();
      offFocus();
      shown.remove();
      hidden.remove();
      offBlur();
      offRemove();
      pending.forEach(clearTimeout);
      pending.clear();
      // Gone without either event (a reset of the whole stack, a back on the web): save now.
      saveOnLeave();
    };
    // Runs once per opening: coming back from a route above keeps the screen's state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onHeaderPress = useCallback(
    (key: string) => {
      Keyboard.dismiss();
      later(TAP_DELAY_MS, () => {
        questionRemainingClick.current = false;
        const next = toggledKey(expandedRef.current, key);
        if (next === '-1') {
          expandedRef.current = next;
          setExpandedKey(next);
        } else {
          expand(next);
        }
      });
    },
    [expand, later],
  );

  const goToQuestions = useCallback(() => {
    Keyboard.dismiss();
    later(TAP_DELAY_MS, () => {
      questionRemainingClick.current = true;
      checkValid(host.form(), false, 'expandSection', false, host);
    });
  }, [host, later]);

  const onSave = useCallback(async () => {
    if (!(await isConnected())) return;
    Keyboard.dismiss();
    await checkLocation(true, false);
  }, [checkLocation]);

  const onSubmit = useCallback(async () => {
    if (submitDisabled.current) return;
    if (!(await isConnected())) return;
    Keyboard.dismiss();
    submitDisabled.current = true;
    await checkLocation(false, false);
  }, [checkLocation]);

  const discardProcessApiCall = useCallback(async () => {
    const id = store.getState().FormSubmissionReducer.formId;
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
            buttons: [
              {
                text: 'OK',
                onPress: () => navigation.reset({ index: 0, routes: [{ name: 'TabNavigator' }] }),
              },
            ],
          });
        }),
      );
    } finally {
      // Also after a success reply the creator does not report: the screen must not stay covered.
      setBusy(false);
      // A discard that did not go through leaves the draft: leaving saves it again.
      discarding.current = false;
    }
  }, [dispatch, navigation, store]);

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
      dialog.show({
        title: 'Alert',
        message: t('no_discussion_available'),
        buttons: [{ text: 'OK' }],
      });
    }
  }, [currentRecord, navigation, t]);

  const form = record ? sectionsOf(record) : [];
  const formType = record?.formType;
  const audit = formType === 'audit';
  const progress = fillingProgress(record);
  const entries = fillingEntries(form);
  const sections: ListSection[] = entries.map(entry => {
    const open = entry.key === expandedKey;
    return {
      key: entry.key,
      entry,
      positions: open ? positionsOf(entry) : new Map(),
      data: open ? entry.questions : [],
    };
  });

  const renderSectionHeader = ({ section }: { section: ListSection }) => {
    const { entry } = section;
    const open = entry.key === expandedKey;
    if (entry.kind === 'section') {
      const s = entry.section;
      const header = {
        questions: entry.questions,
        formType,
        score: audit ? s.auditSectionTotal : s.sectionTotal,
        compliance: (audit ? s.auditSectionCompliance : s.sectionCompliance) ?? 0,
        isExpand: open,
        hideScoreCompliance,
      };
      const shown = headerShown(sectionHeaderTexts(header, t), open);
      return (
        <MeasuredCell
          heights={heights}
          headerKey={open ? undefined : entry.key}
          style={styles.headerCell}
          drawn={`${language}|${entry.title}|${entry.first}|${shown}`}
        >
          {entry.first ? null : <View style={styles.separator} />}
          <FormSectionHeader
            {...header}
            shown={shown}
            title={entry.title}
            translation={entry.translation}
            maxScore={s.maxScore}
            naCount={0}
            onClick={() => onHeaderPress(entry.key)}
          />
        </MeasuredCell>
      );
    }
    const subHeader = {
      questions: entry.questions,
      formType,
      score: formType === 'nonScoring' ? 0 : entry.subSection?.subSectionTotal,
      isExpand: entry.sectionKey === expandedKey,
      isSubSectionExpand: open,
      hideScoreCompliance,
    };
    const shown = headerShown(subSectionHeaderTexts(subHeader, t), subHeader.isExpand, open);
    return (
      <MeasuredCell
        heights={heights}
        headerKey={open ? undefined : entry.key}
        style={styles.headerCell}
        drawn={`${language}|${entry.title}|${shown}`}
      >
        <FormSubSectionHeader
          {...subHeader}
          shown={shown}
          title={entry.title}
          translation={entry.translation}
          subSectionForm={entry.section.subSections}
          onClick={() => onHeaderPress(entry.key)}
        />
      </MeasuredCell>
    );
  };

  const renderItem = ({
    item,
    index,
    section,
  }: {
    item: FormQuestion;
    index: number;
    section: ListSection;
  }) => (
    <QuestionCell
      heights={heights}
      item={item}
      index={section.positions.get(item) ?? index}
      requiredError={requiredError}
      signature={questionSignature(item)}
    />
  );

  const validateNow = useCallback((silent: boolean) => validate(silent, host), [host]);

  const title = getTitleLanguageSwitch(taskData?.title, taskData?.translation, 'title') ?? '';

  return (
    <View testID="TestScreen" style={styles.screen}>
      <FillingHeader
        title={title}
        creationDate={params.creationDate}
        progress={progress}
        scrollY={scrollY}
        onBack={() => navigation.goBack()}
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
        >
          <SectionList
            ref={listRef}
            style={styles.list}
            sections={sections}
            extraData={requiredError}
            keyExtractor={(item, index) => `${item.field ?? ''}_${index}`}
            renderSectionHeader={renderSectionHeader}
            renderItem={renderItem}
            stickySectionHeadersEnabled
            // Two screens' worth of rows on each side: every answer redraws the list, and the
            // cards of a long section far out of view are only work for it.
            windowSize={5}
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={16}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
              useNativeDriver: false,
            })}
            ListHeaderComponent={
              <View
                onLayout={event => {
                  heights.scoreCard = event.nativeEvent.layout.height;
                }}
              >
                <ScoreCard
                  record={record}
                  progress={progress}
                  hideScoreCompliance={hideScoreCompliance}
                />
              </View>
            }
            ListFooterComponent={
              <View style={{ height: keyboardOpen ? 4 * ScaleSizeUtils.DIMENS_FIFTY : 0 }} />
            }
            contentContainerStyle={styles.content}
          />
        </QuestionsList>
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={Colors.primary_color} />
        </View>
      )}
      <FillingBottomBar
        counts={counts}
        showSubmit={details.isValidForms}
        onSave={() => void onSave()}
        onSubmit={() => void onSubmit()}
        onBadge={goToQuestions}
      />
      {processSource?.properties?.apiConfig ? (
        <AutoFill
          apiConfig={processSource.properties.apiConfig}
          formSubmissionId={formSubmissionId ?? ''}
          params={params}
          validate={() => validateNow(false)}
        />
      ) : null}
      <ProgressLoader loading={busy} />
      {submitDialogShown ? (
        <SubmitProcessAndApprovalsDialog
          isVisible
          btnPress={(closure, approval) => void onConfirmSubmit(closure, approval)}
          onBack={onSubmitDialogBack}
          formSubmissionID={store.getState().FormSubmissionReducer.formId ?? ''}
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

/** Properties of `MeasuredCell`: what it records its height under. */
interface MeasuredCellProps {
  heights: RowHeights;
  /** A question row's question. */
  question?: FormQuestion;
  /** A closed header's key; an open header records nothing. */
  headerKey?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Everything the cell's content draws, in one text: while it stays the same the cell is not
   * drawn again. The list redraws every cell on every answer; most of them show nothing new.
   */
  drawn?: string;
  children: ReactNode;
}

const sameCell = (before: MeasuredCellProps, after: MeasuredCellProps) =>
  after.drawn !== undefined &&
  before.drawn === after.drawn &&
  before.heights === after.heights &&
  before.question === after.question &&
  before.headerKey === after.headerKey;

/** A question's cell, drawn again only when its question shows something new. */
const QuestionCell = memo(function QuestionCell({
  heights,
  item,
  index,
  requiredError,
  signature,
}: {
  heights: RowHeights;
  item: FormQuestion;
  index: number;
  requiredError: boolean;
  signature: string;
}) {
  return (
    <MeasuredCell heights={heights} question={item}>
      <QuestionsListRow
        item={item}
        index={index}
        requiredError={requiredError}
        signature={signature}
      />
    </MeasuredCell>
  );
});

/**
 * A list cell that records the height it is drawn at, for the walk to a question. Its layout
 * handler stays the same object across redraws: a new one on every edit makes the web build
 * observe and measure every drawn cell again, which costs more than the edit itself.
 */
const MeasuredCell = memo(function MeasuredCell({
  heights,
  question,
  headerKey,
  style,
  children,
}: MeasuredCellProps) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (question) heights.rows.set(question, height);
      else if (headerKey !== undefined) heights.closedHeaders.set(headerKey, height);
    },
    [heights, question, headerKey],
  );
  return (
    <View onLayout={onLayout} style={style}>
      {children}
    </View>
  );
}, sameCell);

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
  list: { flex: 1 },
  content: { paddingBottom: 2 * ScaleSizeUtils.DIMENS_FIFTY },
  headerCell: { backgroundColor: Colors.white },
  separator: {
    height: 1,
    marginHorizontal: getLayoutSize(16),
    backgroundColor: Colors.very_light_gray,
  },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default TestScreen;
