import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors } from '../../core/theme';
import { processTimerText } from '../logic/timeLeft';
import { ClockGlyph } from './glyphs';

/** Properties of `ProcessTimer`. */
export interface ProcessTimerProps {
  /** The end time; only a strict UTC time stamp counts as one. */
  isoTime: unknown;
  /** Laid over the pill's own style. */
  borderStyle?: StyleProp<ViewStyle>;
  /** Text colour; dark grey when absent. */
  fontColor?: string;
  /** Tint of the clock; black when absent. */
  iconColor?: string;
}

/**
 * The time-left pill of an end time. It keeps no timer: the text is worked out each time the
 * pill is drawn, so it moves only when the screen around it draws again.
 */
export function ProcessTimer({ isoTime, borderStyle, fontColor, iconColor }: ProcessTimerProps) {
  const { t } = useTranslation();
  const said = processTimerText(isoTime, Date.now(), {
    days: t('task_timer_days'),
    hours: t('task_timer_hours'),
    minutes: t('task_timer_minutes'),
    left: t('task_timer_left'),
  });
  let text: string;
  if (said.kind === 'noCutOff') text = t('no_cut_off_time');
  else if (said.kind === 'expired') text = t('expired');
  else text = said.text;
  return (
    <View style={[styles.pill, borderStyle]}>
      <ClockGlyph size={11} color={iconColor ?? Colors.black} />
      <Text style={[styles.text, { color: fontColor ?? Colors.darkGray }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Colors.white,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: Colors.black,
    paddingHorizontal: 6,
    paddingVertical: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  text: { fontSize: 10, marginStart: 4 },
});
