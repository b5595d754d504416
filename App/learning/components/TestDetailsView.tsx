// The body both test details screens draw: the test's terms, the note, the earlier attempts when
// the test lets the learner see them, and Start. The screens decide what is shown and what Start
// and a tap on an attempt do.
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { TouchImage } from '../../core/components/TouchImage';
import { AppFonts, Colors, CommanStyles, Strings } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { ProcessTimer } from '../../home/components/ProcessTimer';
import { ic_back } from '../../assets/images/filling';
import type { Assessment, AssessmentSubmission, QuizSubmission } from '../types';
import { AssessmentsSubmissionItem } from './AssessmentsSubmissionItem';

/** Properties of `TestDetailsView`. */
export interface TestDetailsViewProps {
  /**
   * May be undefined; the screen then still draws, with an empty title and blank terms, and
   * without the attempts section.
   */
  test: Assessment | undefined;
  /** The attempts to list; undefined while there is no list. */
  attempts: (AssessmentSubmission | QuizSubmission)[] | undefined;
  /**
   * Wins over `attempts`: while it is true the spinner is shown even if a list was handed in. It
   * has no effect when the test does not show results.
   */
  attemptsLoading: boolean;
  /**
   * Goes only to `ProgressLoader`; it changes neither the attempts nor whether Start is drawn.
   */
  busy: boolean;
  /**
   * When false, the button is left out altogether, not drawn as disabled.
   */
  showStart: boolean;
  /** What "Max Attempt" shows. */
  maxAttemptText: string;
  onBack: () => void;
  /**
   * Handed straight to the button, so it is called with the press event, an argument this type
   * does not mention.
   */
  onStart: () => void;
  /**
   * Receives the whole attempt as listed, not just its id. It may be of either kind, so the screen
   * has to know which one it handed in.
   */
  onOpenAttempt: (attempt: AssessmentSubmission | QuizSubmission) => void;
}

// Dates of the terms are English whatever the language shown.
const termDate = (value: unknown) =>
  typeof value === 'string' && value !== ''
    ? dayjs(value).locale('en').format('DD MMMM YYYY, hh:mm a')
    : '';

/**
 * An empty value still draws its label, so a missing term leaves a blank under the label and the
 * columns keep their places.
 */
function Term({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.term}>
      <Text style={styles.termLabel}>{label}</Text>
      <Text style={styles.termValue}>{value}</Text>
    </View>
  );
}

/** The details of one quiz or assessment, before it is sat. */
export function TestDetailsView(props: TestDetailsViewProps) {
  const { t } = useTranslation();
  const { test, attempts } = props;
  // The empty object lets the reads below go without further checks when the test or its
  // properties are missing. `showResult` is then undefined, which hides the attempts.
  const properties = test?.properties ?? {};
  // Only null or undefined becomes blank, so a maximum of 0 is still shown. The term puts this
  // text on both sides of the slash: 20 reads "20/20", and a missing value reads "/".
  const maxScore = String(properties.maxScore ?? '');
  // The timer gets the raw end date, while the terms get formatted text, which is blank for
  // anything but a non-empty string. In the attempts section the spinner is tested first, then a
  // filled list; undefined and an empty list both end at the no-records text. An attempt without
  // `_id` is keyed by its position. Start is placed outside the scroll view, so it stays put while
  // the terms and attempts move.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <TouchImage icon={ic_back} onPress={props.onBack} accessibilityLabel={t('back')} />
        <View style={styles.spacer} />
        <ProcessTimer isoTime={properties.endDate} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {test?.title ?? ''}
        </Text>
        <View style={styles.box}>
          <View style={styles.columns}>
            <Term label={t('duration')} value={String(properties.duration ?? '')} />
            <Term label={t('max_attempt')} value={props.maxAttemptText} />
            <Term label={t('max_score')} value={`${maxScore}/${maxScore}`} />
          </View>
          <Term label={t('available_form')} value={termDate(properties.startDate)} />
          <Term label={t('expires_at')} value={termDate(properties.endDate)} />
        </View>
        <Text style={styles.note}>{t('assessmentNote')}</Text>
        {properties.showResult ? (
          <View>
            <Text style={styles.heading}>{t('submitted_assessments')}</Text>
            {props.attemptsLoading ? (
              <ActivityIndicator size="large" color={Colors.primary_color} />
            ) : attempts && attempts.length > 0 ? (
              attempts.map((attempt, index) => (
                <AssessmentsSubmissionItem
                  key={attempt._id ?? index}
                  item={attempt}
                  onPress={() => props.onOpenAttempt(attempt)}
                />
              ))
            ) : (
              <Text style={CommanStyles.textNoRecordFound}>{Strings.no_records_found}</Text>
            )}
          </View>
        ) : null}
      </ScrollView>
      {props.showStart ? (
        <Pressable accessibilityRole="button" onPress={props.onStart} style={styles.start}>
          <Text style={styles.startText}>{t('start')}</Text>
        </Pressable>
      ) : null}
      <ProgressLoader loading={props.busy} />
    </View>
  );
}

/**
 * Start floats over the scrolled content, 24 scaled points above the bottom; the bottom padding of
 * 100 in `body` lets the last attempt be scrolled clear of it, so a taller button or a higher
 * position needs more padding. `end` instead of `right` lets the button change sides in
 * right-to-left layouts. The scaled sizes are worked out once, when the module loads, and do not
 * follow later changes of the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getLayoutSize(12),
    paddingVertical: getLayoutSize(10),
  },
  spacer: { flex: 1 },
  body: { padding: getLayoutSize(16), paddingBottom: getLayoutSize(100) },
  title: { fontFamily: AppFonts.font_medium, fontSize: 20, color: Colors.darkGray },
  box: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    padding: getLayoutSize(12),
    marginVertical: getLayoutSize(14),
  },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  term: { marginVertical: getLayoutSize(6) },
  termLabel: { fontSize: 12, color: Colors.light_gray },
  termValue: { fontSize: 14, color: Colors.darkGray, marginTop: 2 },
  note: { fontSize: 13, color: Colors.darkGray, marginBottom: getLayoutSize(14) },
  heading: { fontFamily: AppFonts.font_medium, fontSize: 15, color: Colors.darkGray },
  start: {
    position: 'absolute',
    end: getLayoutSize(20),
    bottom: getLayoutSize(24),
    backgroundColor: Colors.primary_color,
    borderRadius: getLayoutSize(24),
    paddingVertical: getLayoutSize(12),
    paddingHorizontal: getLayoutSize(30),
  },
  startText: { color: Colors.white, fontFamily: AppFonts.font_medium, fontSize: 15 },
});
