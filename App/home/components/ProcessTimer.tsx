import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors } from '../../core/theme';
import { timerPillText } from '../logic/cardNames';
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
  const text = timerPillText(isoTime, Date.now(), t);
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
