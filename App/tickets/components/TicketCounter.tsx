// A status counter of the reports: the title over the count, both in its colour; pressing it
// chooses (or drops) the status the rows are filtered by.
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppFonts, TextFontSize } from '../../core/theme';

/** Properties of `TicketCounter`. */
export interface TicketCounterProps {
  color: string;
  title: string;
  count: number;
  onPress: () => void;
  /** Whether its status is the one the rows are filtered by (told to a screen reader). */
  selected?: boolean;
}

/** One pressable status count of a report. */
export const TicketCounter = memo(function TicketCounter({
  color,
  title,
  count,
  onPress,
  selected = false,
}: TicketCounterProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${count}`}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.box, { borderColor: color }, selected && styles.selected]}
    >
      <Text style={[styles.title, { color }]} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[styles.count, { color }]}>{count}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 8,
    marginHorizontal: 3,
  },
  selected: { borderWidth: 2.5 },
  title: { fontFamily: AppFonts.font_medium, fontSize: TextFontSize.ERROR_TEXT_SIZE },
  count: {
    fontFamily: AppFonts.font_bold,
    fontWeight: '700',
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    marginTop: 4,
  },
});
