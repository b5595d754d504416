// The headings of the submitted-form report: a section's and a sub-section's title with its
// expanded state. They draw the title and the state alone (no score, count or compliance); a
// press asks the screen to flip the record's state, which lives on the record, not here.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ic_dropdown } from '../../assets/images/answers';
import { AppImage } from '../../core/components/AppImage';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';

/** Properties of `ProcessFailsSectionHeader`. */
export interface ProcessFailsSectionHeaderProps {
  /** The numbered title, as in "2.0 Hygiene". */
  title: string;
  isExpand: boolean;
  onClick: () => void;
}

/** Properties of `ProcessFailsSubSectionHeader`. */
export interface ProcessFailsSubSectionHeaderProps {
  /** The numbered title, as in "2.3.0 Storage". */
  title: string;
  isSubSectionExpand: boolean;
  /** The enclosing section's state: the stripe follows it. */
  isExpand: boolean;
  onClick: () => void;
}

const STRIPE = 5;

function HeaderRow({
  title,
  stripe,
  open,
  fontSize,
  onClick,
}: {
  title: string;
  stripe: boolean;
  open: boolean;
  fontSize: number;
  onClick: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onClick}
      style={styles.row}
    >
      {stripe ? <View testID="header-stripe" style={styles.stripe} /> : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.title,
          { fontSize, color: open ? Colors.primary_color : Colors.black },
          // The gap grows by the stripe's width when there is none, so the title never moves.
          { marginStart: ScaleSizeUtils.MARGIN_TEN + (stripe ? 0 : STRIPE) },
        ]}
      >
        {title}
      </Text>
      <AppImage source={ic_dropdown} style={[styles.arrow, open ? null : styles.turned]} />
    </Pressable>
  );
}

/** The heading of one section. */
export const ProcessFailsSectionHeader = memo(function ProcessFailsSectionHeader({
  title,
  isExpand,
  onClick,
}: ProcessFailsSectionHeaderProps) {
  return (
    <HeaderRow
      title={title}
      stripe={isExpand}
      open={isExpand}
      fontSize={TextFontSize.TEXT_SIZE_SMALL + 1}
      onClick={onClick}
    />
  );
});

/** The heading of one sub-section: the stripe follows the section, the rest its own state. */
export const ProcessFailsSubSectionHeader = memo(function ProcessFailsSubSectionHeader({
  title,
  isSubSectionExpand,
  isExpand,
  onClick,
}: ProcessFailsSubSectionHeaderProps) {
  return (
    <HeaderRow
      title={title}
      stripe={isExpand}
      open={isSubSectionExpand}
      fontSize={TextFontSize.TEXT_SIZE_SMALL - 2}
      onClick={onClick}
    />
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ScaleSizeUtils.DIMENS_FIFTY,
    paddingEnd: ScaleSizeUtils.MARGIN_LEFT_RIGHT,
    backgroundColor: Colors.white,
  },
  stripe: { alignSelf: 'stretch', width: STRIPE, backgroundColor: Colors.primary_color },
  title: { flex: 1, fontFamily: AppFonts.font_medium },
  arrow: { width: 20, height: 20, tintColor: Colors.darkGray },
  turned: { transform: [{ rotate: '180deg' }] },
});
