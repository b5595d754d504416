// One store of a process's report across its stores: entries, the average compliance in a badge
// outlined in its band's colour, and the action points. A press lists the store's submitters.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { storeComplianceText } from '../logic/acrossStores';
import { bandColour } from '../logic/storeWise';
import type { StoreSubmissionSummary } from '../types';

/** Properties of `ProcessReportItem`. */
export interface ProcessReportItemProps {
  /**
   * Missing figures don't blank the row: a null or undefined totalSubmissions or actionPointCount
   * is drawn as 0.
   */
  item: StoreSubmissionSummary;
  /** The heading of the submitters list. */
  title: string;
  /**
   * The row is memoised with a shallow comparison, so a host that passes a new navigation object
   * on each render redraws every row.
   */
  navigation: { navigate: (route: string, params?: object) => void };
}

/** A store row of the process report. */
export const ProcessReportItem = memo(function ProcessReportItem({
  item,
  title,
  navigation,
}: ProcessReportItemProps) {
  // The badge's text and its outline both start from item.avgCompliance, so a change to how one
  // treats a missing average has to be matched in the other.
  const compliance = storeComplianceText(item.avgCompliance);
  // The submitters come from the item already held, so this press requests nothing itself.
  // Submissions that are not an array go on as an empty list, which gives the next screen an array
  // in either case.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.storeName}
      onPress={() =>
        navigation.navigate('SubmittedByUsersListScreen', {
          data: Array.isArray(item.submissions) ? item.submissions : [],
          title,
        })
      }
      style={styles.row}
    >
      <Text numberOfLines={3} ellipsizeMode="tail" style={styles.store}>
        {item.storeName}
      </Text>
      <Text style={styles.cell}>{item.totalSubmissions ?? 0}</Text>
      <View style={styles.cell}>
        <View style={[styles.badge, { borderColor: bandColour(item.avgCompliance) }]}>
          <Text style={styles.badgeText}>{compliance}</Text>
        </View>
      </View>
      <Text style={[styles.cell, styles.issues]}>{item.actionPointCount ?? 0}</Text>
    </Pressable>
  );
});

/**
 * The store name has flex 2 and the three cells flex 1, so 300 units inside the padding split into
 * 120 and three times 60. The cell style serves both Text and View: textAlign centres the figures,
 * alignItems the badge. issues must follow cell in the style array for its colour to win.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 5 * ScaleSizeUtils.MARGIN_TEN,
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.very_light_gray,
  },
  store: {
    flex: 2,
    color: Colors.darkGray,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    textAlign: 'center',
    color: Colors.darkGray,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: {
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  issues: { color: Colors.primary_color },
});
