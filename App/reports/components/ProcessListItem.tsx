// One process of the team report's process list: its title over the full width and, while the
// completion is shown, a ring filled to the process's average completion.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { ProgressRing } from '../../platform/progressRing';
import { wholePercent } from '../logic/storeWise';
import type { ProcessRow } from '../logic/processWise';

/** Properties of `ProcessListItem`. */
export interface ProcessListItemProps {
  item: ProcessRow;
  index: number;
  showCompletion: boolean;
  /** The row's average; undefined when the completion reply had none for it. */
  averageCompletion: number | null | undefined;
  onPress: () => void;
}

/** A process row; a press opens the process across its stores. */
export const ProcessListItem = memo(function ProcessListItem({
  item,
  showCompletion,
  averageCompletion,
  onPress,
}: ProcessListItemProps) {
  const fill = typeof averageCompletion === 'number' ? averageCompletion : 0;
  const figure = averageCompletion === undefined ? null : `${wholePercent(averageCompletion)}%`;
  // Paging takes the rings away from every row held: the title is kept as it was, so only the
  // ring's part of a row is redrawn then.
  const title = useMemo(
    () => (
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {item.title}
      </Text>
    ),
    [item.title],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={styles.row}
    >
      {title}
      {showCompletion ? (
        <>
          <View style={styles.divider} />
          <ProgressRing
            size={RING}
            width={ScaleSizeUtils.DIMENS_FIVE}
            backgroundWidth={1}
            fill={fill}
            tintColor={Colors.primary_color}
            backgroundColor={Colors.light_gray}
            style={styles.ring}
            testID="process-ring"
          >
            {figure !== null ? <Text style={styles.figure}>{figure}</Text> : null}
          </ProgressRing>
        </>
      ) : null}
    </Pressable>
  );
});

const RING = ScaleSizeUtils.DIMENS_FIFTY - ScaleSizeUtils.MARGIN_TEN;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ScaleSizeUtils.DIMENS_FIFTY,
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    // The thin divider that closes each row.
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.very_light_gray,
  },
  title: {
    flex: 1,
    color: Colors.darkGray,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginHorizontal: ScaleSizeUtils.MARGIN_TEN,
    backgroundColor: Colors.very_light_gray,
  },
  ring: { marginVertical: ScaleSizeUtils.DIMENS_FIVE },
  figure: {
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});
