// The Assessments tab of the learning tab: a card per assigned assessment, expired ones too. It
// sends nothing: it draws the list that the tab's load put into the store. A tap holds the
// assessment as the one being opened, then opens its details screen.
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, CommanStyles, Strings } from '../../core/theme';
import { ProcessTimer } from '../../home/components/ProcessTimer';
import { listOf } from '../logic/catalogue';
import { chooseAssessment } from '../store/AssessmentActions';
import { selectAssessmentsLoading, selectAssignedAssessments } from '../store/selectors';
import type { Assessment } from '../types';

/** Properties of `Assessments`. */
export interface AssessmentsProps {
  /**
   * Only `navigate` is asked for, so a plain object with that one method is enough to draw the
   * list outside a navigator.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

const BLUE = '#0066BF';
const LIGHT_BLUE = '#E5EFF9';

/**
 * The whole card is one pressable. The "start" box inside it is a plain view without a handler of
 * its own, so a tap there opens the assessment like a tap anywhere else on the card.
 */
function AssessmentCard({ assessment, onPress }: { assessment: Assessment; onPress: () => void }) {
  const { t } = useTranslation();
  // An assessment without properties still gets a card: the timer then receives an undefined end
  // date and the duration box stays empty.
  const properties = assessment.properties ?? {};
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={assessment.title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.title} numberOfLines={2}>
        {assessment.title}
      </Text>
      <View style={styles.row}>
        <ProcessTimer isoTime={properties.endDate} />
        <View style={styles.duration}>
          <Text style={styles.durationText}>{properties.duration ?? ''}</Text>
        </View>
        <View style={styles.spacer} />
        <View style={styles.start}>
          <Text style={styles.startText}>{t('start')}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The list of assigned assessments. */
export function Assessments({ navigation }: AssessmentsProps) {
  const dispatch = useAppDispatch();
  const assessments = listOf<Assessment>(useAppSelector(selectAssignedAssessments));
  const loading = useAppSelector(selectAssessmentsLoading);

  // The choice is dispatched before navigating, so the store already holds it when the details
  // screen first draws. The route gets a shallow copy: its top-level fields are separate, but
  // nested objects such as `properties` are still shared with the stored assessment.
  const open = (assessment: Assessment) => {
    dispatch(chooseAssessment(assessment));
    navigation.navigate('AssessmentsDetailsScreen', { ...assessment });
  };

  // Loading is tested before emptiness, so "no records" cannot flash up while the first load runs.
  // It also means that a reload replaces cards already on show with the spinner, unlike the course
  // catalogue, which keeps its old list.
  if (loading) {
    return <ActivityIndicator size="large" color={Colors.primary_color} style={styles.spinner} />;
  }
  if (assessments.length === 0) {
    return (
      <Text style={[CommanStyles.textNoRecordFound, styles.none]}>{Strings.no_records_found}</Text>
    );
  }
  // The cards sit in a plain view, all drawn at once, so any scrolling has to come from the
  // parent. The index serves as key only where `_id` is null or undefined.
  return (
    <View style={styles.list}>
      {assessments.map((assessment, index) => (
        <AssessmentCard
          key={assessment._id ?? index}
          assessment={assessment}
          onPress={() => open(assessment)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 6 },
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
  },
  pressed: { opacity: 0.6 },
  title: { fontFamily: AppFonts.font_medium, fontSize: 15, color: Colors.darkGray },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  duration: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginStart: 8,
  },
  durationText: { fontSize: 11, color: Colors.darkGray },
  spacer: { flex: 1 },
  start: {
    backgroundColor: LIGHT_BLUE,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  startText: { fontSize: 11, fontFamily: AppFonts.font_medium, color: BLUE },
  spinner: { marginTop: 40 },
  none: { marginTop: 24 },
});
