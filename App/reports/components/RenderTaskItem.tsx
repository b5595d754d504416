// One process of the own-report list.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import type { MyReportTask } from '../types';

/** Properties of `RenderTaskItem`. */
export interface RenderTaskItemProps {
  /**
   * The title is checked when drawn: anything but a string gives an empty line, and the row can
   * still be pressed.
   */
  item: MyReportTask;
  /**
   * A new function on each render of the list defeats the memo and redraws the row.
   */
  onPress: () => void;
}

/** The process title over a thin divider; a press calls `onPress`. */
export const RenderTaskItem = memo(function RenderTaskItem({ item, onPress }: RenderTaskItemProps) {
  // onPress is wrapped so that the press event is not handed on as an argument.
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress()} style={styles.row}>
      <Text style={styles.title}>{typeof item.title === 'string' ? item.title : ''}</Text>
      <View style={styles.divider} />
    </Pressable>
  );
});

/**
 * The bottom padding sits on the title, not the row, so the divider closes the row without a gap
 * below it.
 */
const styles = StyleSheet.create({
  row: { width: '100%', paddingTop: ScaleSizeUtils.MARGIN_FIFTEEN },
  title: {
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingBottom: ScaleSizeUtils.MARGIN_FIFTEEN,
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  divider: { height: 1, backgroundColor: Colors.very_light_gray },
});
