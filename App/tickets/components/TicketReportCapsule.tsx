// A total box of the reports: the title at the left, the count at the right, both in its colour.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppFonts, TextFontSize } from '../../core/theme';

/** Properties of `TicketReportCapsule`. */
export interface TicketReportCapsuleProps {
  color: string;
  title: string;
  count: number;
}

/** One total of a report. */
export const TicketReportCapsule = memo(function TicketReportCapsule({
  color,
  title,
  count,
}: TicketReportCapsuleProps) {
  return (
    <View
      style={[styles.box, { borderColor: color }]}
      accessible
      accessibilityLabel={`${title} ${count}`}
    >
      <Text style={[styles.title, { color }]}>{title}</Text>
      <Text style={[styles.count, { color }]}>{count}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 4,
  },
  title: { fontFamily: AppFonts.font_medium, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  count: {
    fontFamily: AppFonts.font_bold,
    fontWeight: '700',
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
});
