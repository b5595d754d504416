// One submitter of a store's submissions: who and on which day (in UTC), and a press opens the
// read-only report of that submission.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import {
  submitterDay,
  submitterName,
  submitterReport,
  type SubmitterRow,
} from '../logic/acrossStores';

/** Properties of `SubmittedByUserItem`. */
export interface SubmittedByUserItemProps {
  /**
   * Everything the row shows or opens is derived from this record by the three helpers of
   * acrossStores; the row reads no field itself.
   */
  item: SubmitterRow;
  /**
   * Used only on a press, yet a new object here still redraws the row, because the memo compares
   * every prop.
   */
  navigation: { navigate: (route: string, params?: object) => void };
}

/** A submitter row. */
export const SubmittedByUserItem = memo(function SubmittedByUserItem({
  item,
  navigation,
}: SubmittedByUserItemProps) {
  // Worked out once per draw, since both the visible text and the accessibility label use it.
  const name = submitterName(item);
  // Read out after the name in the label, so two submissions by one person on different days can
  // be told apart. The report's parameters, by contrast, are built only when the row is pressed.
  const day = submitterDay(item);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} ${day}`}
        onPress={() => navigation.navigate('ProcessFailsScreen', submitterReport(item))}
        style={styles.row}
      >
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        <Text style={styles.day}>{day}</Text>
      </Pressable>
      <View style={styles.rule} />
    </View>
  );
});

/**
 * The name is held to 65% of the row and two lines, so a long one is cut with an ellipsis and
 * leaves room for the day.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN,
  },
  name: {
    width: '65%',
    color: Colors.darkGray,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  day: {
    color: Colors.darkGray,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.very_light_gray },
});
