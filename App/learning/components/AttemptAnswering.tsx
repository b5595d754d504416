// The answering screen of a quiz or assessment attempt, in answering mode or read-only. The
// attempt is scored in place after every answer and validated silently; the badge walks to the
// first missing required answer; the countdown sends the attempt when time is up. Offline at
// that moment nothing can be sent: the answers close as in read-only mode, Submit stays, and the
// attempt goes by itself once the device is online again.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, type ScrollView, StyleSheet, View } from 'react-native';
import { FormSectionHeader, FormSubSectionHeader } from '../../checklist/components/SectionHeaders';
import { IconBadge } from '../../checklist/components/FillingBottomBar';
import { Button } from '../../core/components/Button';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import type { FormQuestion, FormSection } from '../../core/forms/types';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { Colors } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { isConnected } from '../../core/utils/Utils';
import { QuestionRemaining } from '../../assets/images/filling';
import { backHandler } from '../../platform/backHandler';
import { dialog } from '../../platform/dialog';
import { keyboard } from '../../platform/keyboard';
import { reachability } from '../../platform/reachability';
import type { ScoredAttempt } from '../logic/assessmentScoring';
import { countdownEnd } from '../logic/attemptTiming';
import {
  isIndependent,
  lacksRequiredAnswer,
  missingRequiredCount,
  placedQuestions,
  rowOffset,
} from '../logic/attemptValidation';
import { answerQuestion, sendTestAttempt, type TestKind } from '../store/attemptFlows';
import {
  selectAssessmentAttempt,
  selectAssessmentData,
  selectQuizAttempt,
} from '../store/selectors';
import type { Quiz, TestProperties } from '../types';
import { AssessmentQuestionsList } from './AssessmentQuestionsList';
import { ShrinkingTestHeader } from './ShrinkingTestHeader';
import { TimerClock } from './TimerClock';

/** The route parameters of an answering screen. */
export interface AttemptAnsweringParams {
  /** The test (answering) or the finished attempt (read-only). */
  tasksData?: Quiz & ScoredAttempt;
  /**
   * Decides where the attempt comes from: true draws the one in `tasksData`, anything else draws
   * the one held in the store.
   */
  isFromCompleted?: boolean;
  /**
   * Handed to the question rows. The countdown does not use it: it reads its duration from
   * `tasksData.properties`.
   */
  properties?: TestProperties;
}

/** Properties of `AttemptAnswering`. */
export interface AttemptAnsweringProps {
  kind: TestKind;
  params: AttemptAnsweringParams;
  /**
   * `replace` takes this screen off the stack when the result opens, so Back from the result
   * cannot return to a sent attempt.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> & {
    replace: (name: string, params?: object) => void;
  };
}

/** The route each kind's result opens under. */
const RESULT_ROUTE: Record<TestKind, string> = {
  assessment: 'AssessmentsReportScreen',
  quiz: 'QuizReportScreen',
};
const TAP_DELAY_MS = 300;
/**
 * Rows report their height only once they are mounted, so the badge's walk waits this long between
 * opening a section and reading the heights.
 */
const SCROLL_PASS_DELAY_MS = 1000;
const FINAL_SCROLL_DELAY_MS = 200;

/** The answering body both answering screens draw. */
export function AttemptAnswering({ kind, params, navigation }: AttemptAnsweringProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const readOnly = params.isFromCompleted === true;
  const tasksData = params.tasksData;
  const held = useAppSelector(kind === 'assessment' ? selectAssessmentAttempt : selectQuizAttempt);
  // Every answer stores the attempt here too; reading it redraws the screen on each answer.
  useAppSelector(selectAssessmentData);
  // While answering, `tasksData` supplies just the title, duration and course; the questions come
  // from the store. Answers change this object in place, so its identity cannot tell React that
  // something changed.
  const record = (readOnly ? tasksData : held) as ScoredAttempt | null | undefined;
  // The fallback is a new array on each draw, so the effect below depends on the length and not on
  // the array.
  const formArray: FormSection[] = record?.formArray ?? [];

  // "1" is the first section, "1-2" the second sub-section of the first, and "-1" means that
  // nothing is open. With a single key, opening one list closes the other.
  const [openKey, setOpenKey] = useState('1');
  const [remaining, setRemaining] = useState(0);
  // Starts false, so Submit stays hidden until the first validation has counted the missing
  // answers.
  const [valid, setValid] = useState(false);
  const [timerCount, setTimerCount] = useState(0);
  const [loading, setLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [timeUp, setTimeUp] = useState(false);
  // Only the setter matters. A changed answer may leave the count of missing ones as it was, and
  // then this counter is what forces the redraw.
  const [, setRevision] = useState(0);
  const lastPositionMove = useRef('-1');
  // True while a badge walk is pending. Opening or closing a section by hand clears it, and the
  // walk then stops before it scrolls.
  const isQuestionRemainingClick = useRef(false);
  const sectionOffset = useRef(0);
  const refArr = useRef<Record<string, number>>({});
  const validatedOnce = useRef(false);
  // Set once a send gets past the connection check and not cleared again, so the reachability
  // listener ignores later online events.
  const started = useRef(false);
  const list = useRef<ScrollView>(null);
  const scrollY = useRef(new Animated.Value(0)).current;

  const validate = useCallback(() => {
    const count = missingRequiredCount(record?.formArray);
    setRemaining(count);
    setValid(count === 0);
    setRevision(revision => revision + 1);
  }, [record]);

  // The countdown's end, once the screen has its record.
  const hasRecord = Boolean(record);
  const duration = tasksData?.properties?.duration;
  useEffect(() => {
    if (readOnly || !hasRecord) return;
    // Keeps an end that is already set. If the effect runs again, for example because the duration
    // changed, the learner's time does not start over.
    setTimerCount(end => end || countdownEnd(duration, Date.now()));
  }, [readOnly, hasRecord, duration]);

  // Waits until the attempt has sections, then validates once. Later counts come from `onAnswer`,
  // so a new `validate` must not trigger this again.
  useEffect(() => {
    if (validatedOnce.current || formArray.length === 0) return;
    validatedOnce.current = true;
    validate();
  }, [formArray.length, validate]);

  // The connection is checked before `started` is set: a try made offline leaves it false, and the
  // listener below can still send the attempt.
  const submitAssessment = useCallback(async () => {
    if (!record) return;
    if (!(await isConnected())) return;
    started.current = true;
    setLoading(true);
    // Unlike `loading`, this is not reset after the reply. The clock therefore stays unmounted and
    // cannot report the end of time a second time.
    setSubmitting(true);
    // Taken once, so the request and the result screen carry the same time.
    const submittedAt = new Date().toISOString();
    const course = { courseName: tasksData?.courseName, courseId: tasksData?.courseId };
    const message = await dispatch(
      sendTestAttempt(kind, record, submittedAt, kind === 'quiz' ? course : {}),
    );
    setLoading(false);
    // Without a message there is no dialog and no result screen; the learner stays here with the
    // attempt still held.
    if (!message) return;
    dialog.show({
      message,
      cancelable: false,
      buttons: [
        {
          text: t('ok'),
          onPress: () =>
            navigation.replace(RESULT_ROUTE[kind], {
              ...tasksData,
              submittedAt,
              ...(kind === 'quiz' ? course : {}),
            }),
        },
      ],
    });
  }, [dispatch, kind, navigation, record, t, tasksData]);

  const onTimeCompleted = useCallback(() => {
    // Comes first so that the answers close at once, even if the send below returns early because
    // the device is offline. It also switches on the listener that tries again.
    setTimeUp(true);
    void submitAssessment();
  }, [submitAssessment]);

  // Time ran out offline: the attempt goes as soon as the device is back online.
  useEffect(() => {
    if (!timeUp) return;
    return reachability.addListener(state => {
      // The strict comparison skips states in which the connection is not yet known. The function
      // returned by `addListener` serves as the effect's cleanup.
      if (state.isConnected === true && !started.current) void submitAssessment();
    });
  }, [timeUp, submitAssessment]);

  // Returning true tells the platform that the press is handled; otherwise the default Back would
  // leave the screen behind the dialog. While answering, "yes" sends the attempt, and "no" merely
  // closes the dialog.
  const handleBackButtonClick = useCallback(() => {
    if (readOnly) {
      navigation.goBack();
      return true;
    }
    dialog.show({
      message: t('assessment_auto_submit'),
      cancelable: false,
      buttons: [{ text: t('no') }, { text: t('yes'), onPress: () => void submitAssessment() }],
    });
    return true;
  }, [navigation, readOnly, submitAssessment, t]);

  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', handleBackButtonClick);
    return () => subscription.remove();
  }, [handleBackButtonClick, held]);

  const onAnswer = useCallback(
    (question: FormQuestion, value: unknown) => {
      if (!record || readOnly || timeUp) return;
      // The answer goes in before `validate`, which counts on the same record and would otherwise
      // still see the old answer.
      dispatch(answerQuestion(record, question, value));
      validate();
    },
    [dispatch, readOnly, record, timeUp, validate],
  );

  // Walks to the first missing required answer, marks it, opens its list and scrolls to it.
  const firstMissing = (mark: boolean) => {
    const placed = placedQuestions(record?.formArray);
    const found = placed.find(p => lacksRequiredAnswer(p.question));
    if (found && mark) {
      // The mark makes the row show its message. It is part of the row's `shown` text, so the
      // memoised row redraws although the question object is the same.
      found.question.isRequired = true;
      setValid(false);
      setRevision(revision => revision + 1);
    }
    return { found, last: placed[placed.length - 1] };
  };
  // Runs in timed steps: 300 ms after the tap the section opens, 1000 ms later the row's offset is
  // read, and 200 ms after that the list scrolls, 1.5 s in all. With nothing missing, it opens the
  // section of the last question and stops there.
  const onBadge = () => {
    keyboard.dismiss();
    setTimeout(() => {
      isQuestionRemainingClick.current = true;
      const { found, last } = firstMissing(true);
      const shown = found ?? last;
      if (shown?.openKey) {
        setOpenKey(shown.openKey);
        lastPositionMove.current = shown.openKey;
      }
      setTimeout(() => {
        // Searched again because the learner may have answered in the meantime.
        const pass = firstMissing(true).found;
        if (!isQuestionRemainingClick.current) return;
        isQuestionRemainingClick.current = false;
        if (!pass) return;
        const offset = rowOffset(refArr.current, pass.parentIndex, pass.row);
        setTimeout(() => {
          // Row offsets count from the section's header: a header at 400 and an offset of 250
          // scroll to 650. An offset of 0 needs no further move.
          if (offset !== 0)
            list.current?.scrollTo({ y: sectionOffset.current + offset, animated: true });
        }, FINAL_SCROLL_DELAY_MS);
      }, SCROLL_PASS_DELAY_MS);
    }, TAP_DELAY_MS);
  };

  const toggle = (key: string) => {
    keyboard.dismiss();
    setTimeout(() => {
      isQuestionRemainingClick.current = false;
      // A tap on the open header closes it with "-1"; a tap on another header moves the key there.
      setOpenKey(open => (open === key ? '-1' : key));
    }, TAP_DELAY_MS);
  };
  const scrollToHeader = (y: number, key: string) => {
    list.current?.scrollTo({ y, animated: true });
    sectionOffset.current = y;
    lastPositionMove.current = key;
  };

  const sections = formArray.map((section, at) => {
    const s = String(at + 1);
    // Independent questions are left out before numbering, so the row numbers and the keys in
    // `refArr` count only the rows drawn.
    const own = (section.defaultForm?.schema ?? []).filter(q => !isIndependent(q));
    // Only an explicit false hides the sub-sections; a missing `isShow` shows them. The section's
    // own questions are drawn either way.
    const subs =
      section.isShow === false
        ? []
        : (section.subSections ?? []).filter(sub => !isIndependent(sub));
    return (
      <Fragment key={s}>
        {at > 0 ? <View style={styles.sectionDivider} /> : null}
        {own.length > 0 ? (
          <View
            onLayout={event => {
              // Headers report a layout whenever they move, for instance when a list above closes.
              // Only the open one scrolls into view.
              if (openKey === s) scrollToHeader(event.nativeEvent.layout.y, s);
            }}
          >
            <FormSectionHeader
              title={`${s}.0 ${section.defaultForm?.title ?? ''}`}
              questions={own}
              score={section.sectionTotal}
              compliance={undefined}
              formType={undefined}
              isExpand={openKey === s}
              hideScoreCompliance={!readOnly}
              onClick={() => toggle(s)}
            />
          </View>
        ) : null}
        <AssessmentQuestionsList
          isShow={openKey === s}
          questions={own}
          parentIndex={s}
          refArr={refArr}
          isFromCompleted={readOnly}
          locked={timeUp}
          properties={params.properties}
          onAnswer={onAnswer}
        />
        {subs.map((sub, subAt) => {
          const u = String(subAt + 1);
          // Sub-section 3 of section 2 has the open key "2-3", the row prefix "23" and the title
          // number "2.3.0". The open key and the prefix are not interchangeable.
          const key = `${s}-${u}`;
          const questions = (sub.schema ?? []).filter(q => !isIndependent(q));
          // The number is taken before this check, so a sub-section skipped here leaves a gap: 1.1
          // may be followed by 1.3.
          if (questions.length === 0) return null;
          return (
            <Fragment key={key}>
              <View
                onLayout={event => {
                  // Once the list has scrolled to this header, further layouts of it do not scroll
                  // again and pull the learner away from a row.
                  if (openKey === key && lastPositionMove.current !== `${s}${u}`)
                    scrollToHeader(event.nativeEvent.layout.y, `${s}${u}`);
                }}
              >
                <FormSubSectionHeader
                  title={`${s}.${u}.0 ${sub.title ?? ''}`}
                  questions={questions}
                  score={sub.sectionTotal}
                  formType={undefined}
                  isExpand={openKey === s}
                  isSubSectionExpand={openKey === key}
                  subSectionForm={section.subSections}
                  hideScoreCompliance={!readOnly}
                  onClick={() => toggle(key)}
                />
              </View>
              <AssessmentQuestionsList
                isShow={openKey === key}
                questions={questions}
                parentIndex={`${s}${u}`}
                refArr={refArr}
                isFromCompleted={readOnly}
                locked={timeUp}
                properties={params.properties}
                onAnswer={onAnswer}
              />
            </Fragment>
          );
        })}
      </Fragment>
    );
  });

  // A `timerCount` of 0 means that no end is set, so the clock waits for one instead of starting
  // out expired.
  const showClock = !readOnly && hasRecord && timerCount !== 0 && !submitting;
  // The bottom bar is left out for a finished attempt. Once time is up, Submit shows even with
  // required answers missing, since they can no longer be given.
  return (
    <View style={styles.screen}>
      <ShrinkingTestHeader
        title={String(tasksData?.title ?? '')}
        progress={record?.progress}
        scrollY={scrollY}
        onBack={handleBackButtonClick}
      >
        {showClock ? (
          <TimerClock timerCount={timerCount} onTimeCompleted={onTimeCompleted} />
        ) : null}
      </ShrinkingTestHeader>
      <Animated.ScrollView
        ref={list}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        {sections}
      </Animated.ScrollView>
      {readOnly ? null : (
        <View style={styles.bottomBar}>
          <IconBadge
            icon={QuestionRemaining}
            count={remaining}
            onPress={onBadge}
            label={t('questions_remaining')}
          />
          <View style={styles.spacer} />
          {valid || timeUp ? (
            <Button text={t('submit')} onPress={() => void submitAssessment()} />
          ) : null}
        </View>
      )}
      <ProgressLoader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: getLayoutSize(100) },
  sectionDivider: {
    height: 1,
    backgroundColor: Colors.very_light_gray,
    marginHorizontal: getLayoutSize(16),
  },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getLayoutSize(16),
    paddingVertical: getLayoutSize(10),
    borderTopWidth: 1,
    borderTopColor: Colors.very_light_gray,
    backgroundColor: Colors.white,
  },
  spacer: { flex: 1 },
});
