// Where a filling starts: the opened process with its drafts and completed submissions, the
// store and (where allowed) the day to fill for, and Start, which checks the geofence where the
// process asks for it, creates the submission and replaces this screen with the filling screen.
// The request bodies and texts come from logic/; this screen holds the user's choices.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { LocaleKey } from '../../locales/types';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../core/components/Button';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import type { ProcessTask } from '../../core/user/types';
import { isConnected, isStringNull } from '../../core/utils/Utils';
import { isRecord } from '../../core/utils/logic/fields';
import { dialog } from '../../platform/dialog';
import { getTimeZone } from '../../platform/locale';
import { storage } from '../../platform/storage';
import type { CompanyPermissions } from '../../signin/types';
import { InProgressComp } from '../components/DraftsList';
import { StoreList } from '../components/StorePicker';
import { CustomDatePicker } from '../components/TaskDetailsCalendar';
import { CompletedSubmissions } from '../components/TaskDetailsCompleted';
import { CalendarClockGlyph, startCheck } from '../components/TaskDetailsGlyphs';
import { HeaderDetails } from '../components/TaskDetailsHeader';
import LocationHelper from '../../core/location/LocationHelper';
import { isGeoForm } from '../../core/location/GeofenceActions';
import {
  buildCreateFormSubmissionRequest,
  isStoreChosen,
  newFillingParams,
  offeredStores,
  submissionListQuery,
} from '../logic/createRequest';
import { geoSphereRequest, parseCompanyPermissions } from '../logic/geoFence';
import { periodText } from '../logic/taskDetailsDates';
import { createFormSubmission } from '../store/FormSubmissionActions';
import { loadFirstLevelReviewers } from '../store/firstLevelReviewers';
import {
  getCompletedFormSubmission,
  getInProgressFormSubmission,
  getSingleSubmissionById,
} from '../store/MyTasksActions';
import { getAllDependentOption } from '../store/ProcessDetailsActions';
import type {
  CreateFormSubmissionRequest,
  FormSubmission,
  ProcessRecord,
  ProcessStore,
} from '../types';
import { ApprovalsHeader } from '../../reviews/components/ApprovalsHeader';

/** How long after the create reply iOS opens the filling screen (elsewhere it opens at once). */
export const IOS_OPEN_FILLING_DELAY_MS = 500;

/** The periodicity pill's text of a cyclic process, by key. */
export const CUSTOM_PERIODICITY: LocaleKey = 'task_details_periodicity_custom';

/** The pill's texts of the schedules the tables name; any other shows as the record gives it. */
const PERIODICITY_KEYS: Readonly<Record<string, LocaleKey>> = {
  daily: 'task_details_periodicity_daily',
  weekly: 'task_details_periodicity_weekly',
  monthly: 'task_details_periodicity_monthly',
  yearly: 'task_details_periodicity_yearly',
};

/** Route parameters of "TasksDetailsScreen". */
export interface TasksDetailsParams {
  /**
   * Optional, because the screen also renders without a task: the header details, drafts and store
   * list are then left out, and submitForm stops at its first check.
   */
  taskData?: ProcessTask;
}

/**
 * ParamListBase leaves the route's params untyped, which is why the component casts them to
 * TasksDetailsParams before reading taskData.
 */
type Props = StackScreenProps<ParamListBase, 'TasksDetailsScreen'>;

/**
 * Narrows the store's value to a usable process: it must be a record whose _id is a string, so
 * null or { _id: 7 } is refused. Other fields are not checked here, so read them as possibly
 * absent.
 */
const isProcessRecord = (value: unknown): value is ProcessRecord =>
  isRecord(value) && typeof value._id === 'string';

/**
 * Null and an empty list mean different things to the caller: anything that is not an array gives
 * null, which hides the drafts section, while [] still shows it. Entries that are not records are
 * dropped, so [a, null, b] becomes [a, b].
 */
const submissionsOf = (value: unknown): FormSubmission[] | null =>
  Array.isArray(value) ? (value.filter(isRecord) as FormSubmission[]) : null;

/** The task details screen. */
export function TasksDetailsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const taskData = (route.params as TasksDetailsParams | undefined)?.taskData;
  const processInfo = useAppSelector(state => state.ProcessDetailsReducer.processInfo);
  const hierarchical = useAppSelector(state => state.ReviewerList.hierarchical_reviewer_list);
  const byUserOrRole = useAppSelector(state => state.ReviewerList.reviewers_list);
  const userData = useAppSelector(state => state.UserDetailsReducers.userData);
  const draftsData = useAppSelector(state => state.GetInProccessReducer.inProgressTasksData);
  const completedData = useAppSelector(state => state.CompletedProcessReducer.completedProcessData);
  // Drives the loader only. Repeated presses of Start are held back by the starting ref, not by
  // this flag.
  const isSubmitForm = useAppSelector(state => state.FormSubmissionReducer.isSubmitForm);

  // Null until the store holds a process with an _id; loading, the drafts section and submitForm
  // each test for that. It is the store's own object, not a copy, so the effects and memos that
  // depend on it rerun only when the store's value is replaced.
  const record = isProcessRecord(processInfo) ? processInfo : null;
  const properties = record?.properties ?? {};
  const zone = getTimeZone();

  // The initializer function runs on the first render only, so later renders keep that moment.
  // After that the date changes only through handleDateChange, which also reloads the lists.
  const [creationDate, setCreationDate] = useState(() => new Date());
  // Undefined until the switch is first used, then true or false. The queries and the create
  // request get the value as it stands, while the display compares it with true, so undefined
  // shows as off.
  const [customDate, setCustomDate] = useState<boolean | undefined>(undefined);
  const [oldDraft, setOldDraft] = useState(false);
  const [store, setStore] = useState<ProcessStore | null>(null);
  const [companyPermissions, setCompanyPermissions] = useState<CompanyPermissions | null>(null);
  // A ref and not state, because a new value must be visible at once: two quick presses could both
  // run before a render and both see the old state. onStart sets it, and the exits of submitForm
  // and checkLocation that give up set it back, or Start would stay dead.
  const starting = useRef(false);

  // The list loads that the old-drafts switch starts carry the custom-date switch as it stands.
  const customDateNow = useRef(customDate);
  // The ref lets the load effect read the switch without depending on it. As a dependency,
  // customDate would start a second load, dated now, after each tick, on top of the one
  // handleDateChange makes for the chosen day. Keep this effect above the load effect: effects run
  // in order of declaration, so the ref is current by then.
  useEffect(() => {
    customDateNow.current = customDate;
  }, [customDate]);

  // The dependencies also decide when the lists reload, since the effect below runs whenever this
  // function's identity changes. Adding one here adds a reload.
  const loadLists = useCallback(
    async (date: Date, isCustomDate: boolean | undefined) => {
      if (!record) return;
      // Without a connection nothing is dispatched from here, so this function leaves the lists in
      // the store as they were.
      if (!(await isConnected())) return;
      const moment = { date, isCustomDate };
      // Only the drafts query carries oldDraft; the completed query below is the same for both
      // positions of that switch. The three dispatches are not awaited, so none waits for another
      // to finish.
      void dispatch(getInProgressFormSubmission(submissionListQuery(record, moment, oldDraft)));
      void dispatch(getCompletedFormSubmission(submissionListQuery(record, moment)));
      void dispatch(getAllDependentOption());
    },
    [record, oldDraft, dispatch],
  );

  // On first show and on every flip of the old-drafts switch: the lists for now.
  useEffect(() => {
    void loadLists(new Date(), customDateNow.current);
  }, [loadLists]);

  // On first show and whenever the record or the chosen store changes (`doStart`): the company
  // switches, and level 1's reviewers, who all become the level's reviewers at Start. The lists
  // are emptied first, so a Start in between finds no reviewers rather than another store's.
  useEffect(() => {
    if (!record) return;
    // Belongs to this run of the effect alone. The cleanup turns it false before the next run and
    // on unmount, so a run still waiting for storage neither sets the permissions nor loads
    // reviewers for a store that is no longer chosen.
    let shown = true;
    void (async () => {
      const permissions = parseCompanyPermissions(await storage.getItem('@companyPermissions'));
      // A falsy parse result leaves the state as it was, so permissions read by an earlier run are
      // kept.
      if (shown && permissions) setCompanyPermissions(permissions);
      if (shown) await dispatch(loadFirstLevelReviewers(record.reviewLevelProperties?.[0], store));
    })();
    return () => {
      shown = false;
    };
  }, [record, store, dispatch]);

  const stores = useMemo(() => offeredStores(record), [record]);
  const drafts = submissionsOf(draftsData);
  const completed = submissionsOf(completedData) ?? [];
  // A copy, so the record in the store is not changed. isCustomDate comes after the spread and
  // therefore overrides a field of that name in the record. With oldDraft on and customDate still
  // undefined it is true; with both off it is false.
  const draftsTask = useMemo(
    () => (record ? { ...record, isCustomDate: oldDraft || customDate === true } : null),
    [record, oldDraft, customDate],
  );

  const handleDateChange = useCallback(
    (date: Date) => {
      // The new state is visible only from the next render, so the load is given the date itself
      // and not creationDate.
      setCreationDate(date);
      void loadLists(date, customDate);
    },
    [loadLists, customDate],
  );
  // The date moves first, so the reload it starts carries the switch from before the tick.
  const onToggleCustomDate = useCallback(() => {
    // Undefined counts as off, so the first tick takes the else branch. Turning the switch on
    // starts from yesterday at the same time of day: ticked on 10 March at 14:30, the date becomes
    // 9 March 14:30. Turning it off returns to the present moment.
    if (customDate) {
      handleDateChange(new Date());
      setCustomDate(false);
    } else {
      handleDateChange(dayjs().subtract(1, 'day').toDate());
      setCustomDate(true);
    }
  }, [customDate, handleDateChange]);

  const tellStartFailed = useCallback(
    (error: unknown) => {
      console.log('submitForm: the new filling could not be started', error);
      // Released before the dialog shows, so Start can be pressed again after a failure.
      starting.current = false;
      dialog.show({
        title: '',
        message: t('some_thing_went_wrong_please_try_again_later'),
        buttons: [{ text: 'OK' }],
      });
    },
    [t],
  );

  const submitForm = useCallback(async () => {
    // Past this check record, taskData and store are all present, which the request and the route
    // parameters below rely on. The flag is cleared because nothing has been sent.
    if (!record || !taskData || !isStoreChosen(store)) {
      starting.current = false;
      dialog.show({ title: t('please_select_store') });
      return;
    }
    // Read once per start and used for both the request and the filling's parameters, so the two
    // agree even if the device's zone changes while the reply is awaited.
    const timeZone = getTimeZone();
    let request: CreateFormSubmissionRequest;
    try {
      // The user id is read inside the try, so a failed storage read and an error thrown while
      // building the request both end in tellStartFailed, before anything is dispatched.
      request = buildCreateFormSubmissionRequest({
        record,
        task: taskData,
        store,
        userId: await storage.getItem('@userId'),
        user: userData,
        creationDate,
        isCustomDate: customDate,
        timeZone,
        reviewers: { hierarchical, byUserOrRole },
      });
    } catch (error) {
      tellStartFailed(error);
      return;
    }
    // Receives the id of the created submission. The flag is cleared before the id is tested, so a
    // reply without an id leaves the user here, able to press Start again.
    const onCreated = (id: string | null | undefined) => {
      starting.current = false;
      if (isStringNull(id)) return;
      // Store, date and switch are the values this submitForm closed over, the same ones the
      // request was built from. A change made on screen while the reply is awaited does not reach
      // the filling.
      const params = newFillingParams({
        taskData,
        store,
        formSubmissionID: id as string,
        creationDate,
        isCustomDate: customDate,
        timeZone,
      });
      const open = () => navigation.replace('TestScreen', { ...params });
      if (Platform.OS === 'ios') setTimeout(open, IOS_OPEN_FILLING_DELAY_MS);
      else open();
    };
    try {
      // The await matters: without it a rejected create would slip past this catch, and the flag
      // would stay set with no message.
      await dispatch(createFormSubmission(request, onCreated));
    } catch (error) {
      tellStartFailed(error);
    }
  }, [
    record,
    taskData,
    store,
    userData,
    creationDate,
    customDate,
    hierarchical,
    byUserOrRole,
    dispatch,
    navigation,
    t,
    tellStartFailed,
  ]);

  const checkLocation = useCallback(async () => {
    // Repeated here although submitForm also checks, because the store's _id is needed for the
    // geofence request before submitForm is reached.
    if (!isStoreChosen(store)) {
      starting.current = false;
      dialog.show({ title: t('please_select_store') });
      return;
    }
    let coords: { latitude?: unknown; longitude?: unknown };
    try {
      coords = await LocationHelper.getLocation();
    } catch {
      // The helper has told the user why there is no position.
      starting.current = false;
      return;
    }
    // Tests the type and not truthiness, so a latitude or longitude of 0 counts as a position,
    // while a missing value or a string ends the attempt.
    if (typeof coords?.latitude !== 'number' || typeof coords?.longitude !== 'number') {
      starting.current = false;
      return;
    }
    void dispatch(
      isGeoForm(
        geoSphereRequest(store._id, { latitude: coords.latitude, longitude: coords.longitude }),
        false,
        inside => {
          // Only a strict true lets the filling start; undefined or any other answer is handled as
          // being outside.
          if (inside === true) {
            // The flag stays set into the create, so no second press can start a second filling.
            void submitForm();
            return;
          }
          starting.current = false;
          dialog.show({ title: t('your_location_does_not_match_with_store_location') });
        },
      ),
    );
  }, [store, dispatch, submitForm, t]);

  const onStart = useCallback(() => {
    if (starting.current) return;
    // Set in the same synchronous step as the test above, before any await, so a second press
    // finds it already set.
    starting.current = true;
    // The position is checked only when the process and the company permissions both ask for it;
    // if just one does, the create starts directly.
    if (record?.geoFence?.geoLocationCheck && companyPermissions?.geoFence) void checkLocation();
    else void submitForm();
  }, [record, companyPermissions, checkLocation, submitForm]);

  const onOpenCompleted = useCallback(
    (submission: FormSubmission) => {
      void dispatch(getSingleSubmissionById(submission, navigation, 'completed', taskData));
    },
    [dispatch, navigation, taskData],
  );

  // The pill tells the schedule of the task that was opened, not the process record's own.
  const taskProperties = taskData?.properties ?? {};
  // A periodicity that is not a string becomes empty text, so the lookup and the pill below work
  // on a string in either case.
  const ownPeriodicity =
    typeof taskProperties.periodicity === 'string' ? taskProperties.periodicity : '';
  // A cyclic process wins over any named schedule. Otherwise 'weekly' gives its translated text,
  // and 'hourly', which has no entry, is shown as it is. hasOwn keeps inherited names such as
  // 'constructor' from passing as entries.
  const periodicity = taskProperties.isCyclicProcess
    ? t(CUSTOM_PERIODICITY)
    : Object.hasOwn(PERIODICITY_KEYS, ownPeriodicity)
      ? t(PERIODICITY_KEYS[ownPeriodicity])
      : ownPeriodicity;
  // The date picker, period and completed list stay outside the task-and-record condition, so they
  // render before the process is there. The start bar sits outside the ScrollView, so it keeps its
  // place while the content scrolls, and appears once a store is chosen.
  return (
    <View testID="TasksDetailsScreen" style={styles.screen}>
      <ApprovalsHeader taskData={taskData} onBackPress={() => navigation.goBack()} />
      <ProgressLoader loading={isSubmitForm} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {taskData && record ? (
          <>
            <HeaderDetails taskData={taskData} />
            {drafts && draftsTask ? (
              <InProgressComp
                inProgressProcesses={drafts}
                navigation={navigation}
                taskData={draftsTask}
                oldDraft={oldDraft}
                setOldDraft={setOldDraft}
              />
            ) : null}
            <View style={styles.periodRow}>
              <Text style={styles.label}>{t('pericodicity')}</Text>
              <View style={styles.pill}>
                <CalendarClockGlyph size={14} />
                <Text style={styles.pillText}>{periodicity}</Text>
              </View>
            </View>
            <StoreList
              stores={stores}
              selectedStore={store}
              setSelectedStore={setStore}
              process={taskData}
              multiple_response={properties.multiple_response === true}
            />
          </>
        ) : null}
        <CustomDatePicker
          dateSelection={properties.date_selection === true}
          customDate={customDate === true}
          creationDate={creationDate}
          zone={zone}
          onToggle={onToggleCustomDate}
          onPickDay={handleDateChange}
        />
        <View style={styles.period}>
          <Text style={styles.label}>{`${t('current_period')}:`}</Text>
          <Text numberOfLines={2} style={styles.periodText}>
            {periodText(
              taskData?.startingAt,
              taskData?.endingAt,
              zone,
              t('task_details_period_to'),
            )}
          </Text>
        </View>
        <CompletedSubmissions
          submissions={completed}
          scoring={record?.formType !== 'nonScoring'}
          onOpen={onOpenCompleted}
        />
      </ScrollView>
      {isStoreChosen(store) ? (
        <View style={styles.startBar}>
          <Button testID="task-start" text={t('start')} icon={startCheck} onPress={onStart} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The start bar is positioned absolutely and takes no room in the layout, so the content's bottom
 * padding of 110 is what lets the last completed submission scroll clear of it. Change the two
 * together. marginStart and end follow the reading direction, so the layout mirrors in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 110 },
  periodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    marginTop: ScaleSizeUtils.MARGIN_TEN,
  },
  label: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.black,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaleSizeUtils.MARGIN_TEN,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: Colors.text_field_background_color,
  },
  pillText: {
    marginStart: 6,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    color: Colors.primary_color,
  },
  period: {
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    marginTop: ScaleSizeUtils.MARGIN_TEN,
  },
  periodText: {
    marginTop: 4,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
  startBar: {
    position: 'absolute',
    end: ScaleSizeUtils.MARGIN_FIFTEEN,
    bottom: ScaleSizeUtils.PADDING_TWENTY,
  },
});

export default TasksDetailsScreen;
