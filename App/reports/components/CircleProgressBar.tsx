// A percentage badge of the drill-down rows: the figure capped at 100 and rounded, bordered in
// the band of the unrounded value.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { circleBadge } from '../logic/drillDown';

/** Properties of `CircleProgressBar`. */
export interface CircleProgressBarProps {
  Value: number | null | undefined;
}

/** The badge. */
export const CircleProgressBar = memo(function CircleProgressBar({
  Value,
}: CircleProgressBarProps) {
  const { text, colour } = circleBadge(Value);
  return (
    <View testID="circle-progress-bar" style={[styles.box, { borderColor: colour }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    minWidth: 44,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 3,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    textAlign: 'center',
    color: Colors.black,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});
