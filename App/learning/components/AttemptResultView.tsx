// The result of a sent attempt: who, where, the scores against the attempt's own maximum, pass or
// fail, when it started and ended, and how many questions were answered. It loads nothing.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchImage } from '../../core/components/TouchImage';
import { useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { ic_back } from '../../assets/images/filling';
import type { ScoredAttempt } from '../logic/assessmentScoring';
import {
  getSummary,
  hasPassed,
  maxScoreText,
  percentageText,
  progressText,
} from '../logic/attemptResult';
import type { TestKind } from '../store/attemptFlows';
import { selectAssessmentAttempt, selectQuizAttempt } from '../store/selectors';
import type { TestProperties } from '../types';

/** The route parameters of a result screen: the test's fields and when the attempt was sent. */
export interface AttemptResultParams {
  /**
   * The heading falls back to an empty string when this is absent, so the screen still draws.
   */
  title?: string;
  /**
   * Read in two places: `duration` fills the first cell, and the whole object goes on to the
   * submission screen when the full summary is opened.
   */
  properties?: TestProperties;
  /**
   * Supplies the end time, while the start time comes from the attempt in the store. When absent
   * or empty, the line keeps its label with nothing after it.
   */
  submittedAt?: string;
  /**
   * Lets a caller pass further route fields without a type error; as `unknown`, each must be
   * checked or converted before use.
   */
  [field: string]: unknown;
}

/** Properties of `AttemptResultView`. */
export interface AttemptResultViewProps {
  /**
   * Decides three things that must agree: the selector the attempt is read with, the heading, and
   * the submission screen that the button opens.
   */
  kind: TestKind;
  params: AttemptResultParams;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
}

// Times of a result are English whatever the language shown.
const moment = (value: unknown) =>
  typeof value === 'string' && value !== ''
    ? dayjs(value).locale('en').format('DD-MMM-YYYY hh:mm a')
    : '';

/**
 * Draws a label above its value. The tint comes last in the style array, so it overrides the
 * colour of `styles.value`; without one, the `null` entry adds nothing.
 */
function Cell({ label, value, tint }: { label: string; value: string; tint?: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, tint ? { color: tint } : null]}>{value}</Text>
    </View>
  );
}

/** The result body both result screens draw. */
export function AttemptResultView({ kind, params, navigation }: AttemptResultViewProps) {
  const { t } = useTranslation();
  // The choice is made inside the argument, so one hook call runs whichever kind is shown and the
  // order of hooks stays the same between renders.
  const held = useAppSelector(kind === 'assessment' ? selectAssessmentAttempt : selectQuizAttempt);
  const attempt = (held ?? {}) as ScoredAttempt & Record<string, unknown>;
  const summary = getSummary(attempt.formArray);
  // The verdict is worked out here from the pass mark and the percentage, and one flag drives both
  // the word and its colour: true gives the pass text in green, false the fail text in red.
  const passed = hasPassed(attempt.minPassing, attempt.percentage);
  // `Cell` takes text, so the counts are converted; a count of zero shows as "0", not as a blank.
  const count = (value: number) => String(value);
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <TouchImage
          icon={ic_back}
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('back')}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {params.title ?? ''}
        </Text>
        <Text style={styles.heading}>
          {kind === 'assessment' ? t('assessment_info_colon') : t('quiz_info_colon')}
        </Text>
        <View style={styles.box}>
          <View style={styles.row}>
            <Cell label={t('duration')} value={String(params.properties?.duration ?? '')} />
            <Cell label={t('submitted_by_colon')} value={String(attempt.userName ?? '')} />
            <Cell label={t('store_colon')} value={String(attempt.storeName ?? '')} />
          </View>
          <View style={styles.row}>
            <Cell label={t('max_score_colon')} value={maxScoreText(attempt.maxScore)} />
            <Cell label={t('total_score_colon')} value={String(attempt.totalScore ?? '')} />
            <Cell label={t('percentage_colon')} value={percentageText(attempt.percentage)} />
          </View>
          <View style={styles.row}>
            <Cell label={t('attempt_colon')} value={String(attempt.attempt ?? '')} />
            <Cell label={t('progress_colon')} value={progressText(attempt.progress)} />
            <Cell
              label={t('result_colon')}
              value={passed ? t('pass') : t('fail')}
              tint={passed ? 'green' : 'red'}
            />
          </View>
          <Text style={styles.line}>{`${t('started_at_colon')} ${moment(attempt.startedAt)}`}</Text>
          <Text style={styles.line}>{`${t('ended_at_colon')} ${moment(params.submittedAt)}`}</Text>
        </View>
        <Text style={styles.heading}>{t('summary_colon')}</Text>
        <View style={styles.box}>
          <Cell label={t('total_question_colon')} value={count(summary.totalQuestions)} />
          <View style={styles.row}>
            <Cell label={t('answered_colon')} value={count(summary.answered)} />
            <Cell label={t('not_answered_colon')} value={count(summary.unanswered)} />
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.summaryButton}
          onPress={() =>
            navigation.navigate(
              kind === 'assessment' ? 'AssessmentSubmissionScreen' : 'CourseQuizSubmissionScreen',
              { tasksData: held, isFromCompleted: true, properties: params.properties },
            )
          }
        >
          <Text style={styles.summaryText}>{t('view_full_summary')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `cell` has `flex: 1`, so the cells of a row share its width equally: thirds in the upper box,
 * halves for answered and not answered. The sizes from `getLayoutSize` are computed once, when the
 * module loads, and don't follow a later change of window size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { paddingHorizontal: getLayoutSize(12), paddingVertical: getLayoutSize(10) },
  body: { padding: getLayoutSize(16) },
  title: { fontFamily: AppFonts.font_medium, fontSize: 20, color: Colors.darkGray },
  heading: {
    fontFamily: AppFonts.font_medium,
    fontSize: 15,
    color: Colors.darkGray,
    marginTop: getLayoutSize(14),
  },
  box: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    padding: getLayoutSize(12),
    marginTop: getLayoutSize(8),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1, marginVertical: getLayoutSize(6) },
  label: { fontSize: 12, color: Colors.light_gray },
  value: { fontSize: 14, color: Colors.darkGray, marginTop: 2 },
  line: { fontSize: 13, color: Colors.darkGray, marginTop: 6 },
  summaryButton: { alignSelf: 'center', padding: getLayoutSize(14) },
  summaryText: { color: Colors.primary_color, fontFamily: AppFonts.font_medium, fontSize: 15 },
});
