// The home screen's attendance card: the button that leads to punching, and the open punch's
// time beside today's date. Both texts are worked out when the card draws; they do not tick.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getTimeZone } from '../../platform/locale';
import { cardDate, cardPunchTime } from '../logic/attendance';
import { AttendanceGlyph } from './glyphs';

/** Properties of `AttendanceCard`. */
export interface AttendanceCardProps {
  /** The open punch of the day, or null. */
  punchInfo: unknown;
  onPress: () => void;
}

/** The card: filled button without an open punch, outlined card and button with one. */
export function AttendanceCard({ punchInfo, onPress }: AttendanceCardProps) {
  const { t } = useTranslation();
  const zone = getTimeZone();
  const open = Boolean(punchInfo);
  const ink = open ? Colors.primary_color : Colors.white;
  return (
    <View testID="attendance-card" style={[styles.card, open && styles.openCard]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress()}
        style={[styles.button, open ? styles.openButton : styles.closedButton]}
      >
        <AttendanceGlyph color={ink} />
        <Text style={[styles.buttonText, { color: ink }]}>{t('attendance')}</Text>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.times}>
        <Text style={styles.time}>{cardPunchTime(punchInfo, zone)}</Text>
        <Text style={styles.date}>{cardDate(new Date(), zone)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  openCard: { borderWidth: 1, borderColor: Colors.primary_color },
  button: {
    width: '47%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 8,
  },
  closedButton: { backgroundColor: Colors.primary_color },
  openButton: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary_color,
  },
  buttonText: {
    marginStart: 8,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 12,
    backgroundColor: Colors.very_light_gray,
  },
  times: { flex: 1 },
  time: {
    fontFamily: AppFonts.font_semi_bold,
    fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM,
    color: Colors.darkGray,
  },
  date: {
    marginTop: 2,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.lightGray,
  },
});
