// One submission awaiting the user's review: store and status, submitter and date, index, the
// time left at its pending level and that level. The card builds the submitter block it hands
// to the review screen; without a submitter there is none, and the card stays a spinner.
import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { VectorIcon } from '../../core/components/Icon';
import { AppFonts, Colors, CommanStyles, TextFontSize } from '../../core/theme';
import { isValid } from '../../core/utils/dates';
import { ProcessTimer } from '../../home/components/ProcessTimer';
import {
  clippedText,
  type DisplayedApproval,
  shownDate,
  type UserApprovalsData,
  userApprovalsDataOf,
} from '../logic/pendingApprovals';
import { APPROVAL_TEXTS } from '../logic/reviewTexts';

/** Properties of `PendingApprovalCard`. */
export interface PendingApprovalCardProps {
  /**
   * Compared by identity, both by `memo` and by the `useMemo` below: a new object with equal
   * contents redraws the card and rebuilds the block.
   */
  item: DisplayedApproval;
  baseBlobUrl: string | null | undefined;
  /**
   * Receives the block built here, not the item. Pass a stable function: a new arrow on each
   * parent render counts as a changed property and defeats the `memo`.
   */
  onPress: (userApprovalsData: UserApprovalsData) => void;
}

/**
 * Limits for `clippedText`, which shortens the string itself. `numberOfLines` in the markup is a
 * second limit, for text that is still too wide for its row.
 */
const STORE_MOST = 25;
const NAME_MOST = 20;

/** The card of one pending submission; it redraws only when one of its properties changes. */
export const PendingApprovalCard = memo(function PendingApprovalCard({
  item,
  baseBlobUrl,
  onPress,
}: PendingApprovalCardProps) {
  // Built during render rather than on press because the card draws the store and submitter names
  // from the same block it hands over. The hook has to stay above the early return below, since
  // React needs the same hooks in the same order on every render.
  const built = useMemo(() => userApprovalsDataOf(item, baseBlobUrl), [item, baseBlobUrl]);
  // This branch has no `Pressable`, so `onPress` can never be called without a block.
  if (!built) {
    return (
      <View style={[CommanStyles.lightPrimaryBackground, styles.card]}>
        <ActivityIndicator size="large" color={Colors.primary_color} />
      </View>
    );
  }
  // An empty result from `shownDate` becomes a dash, and the accessibility label then reads that
  // dash too.
  const date = shownDate(item.submissionDate) || '-';
  // A truth test, so an index of 0 or an empty one shows the dash as well; 7 shows "7".
  const index = item.submissionIndex ? String(item.submissionIndex) : '-';
  // The accessibility label takes the full store and submitter names, while the visible texts are
  // clipped. `reviewStatus` must be a string: an empty one falls through to the dash, but the call
  // to `toUpperCase` comes first. When the end date is not valid, an empty view takes the timer's
  // place, because the row spreads its children apart and a lone level badge would move to the
  // start side.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${built.storeName} ${built.name} ${date} ${APPROVAL_TEXTS.level}${item.level}`}
      onPress={() => onPress(built)}
      style={[CommanStyles.lightPrimaryBackground, styles.card]}
    >
      <View style={styles.row}>
        <View style={styles.store}>
          <VectorIcon type="Entypo" name="location-pin" classes="text-4" />
          <Text style={styles.storeText} numberOfLines={1}>
            {clippedText(built.storeName, STORE_MOST)}
          </Text>
        </View>
        <View style={styles.statusBadge}>
          <Text style={styles.statusText}>{item.reviewStatus.toUpperCase() || '-'}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={2}>
          {clippedText(built.name, NAME_MOST)}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <Text style={styles.index}>{index}</Text>
      <View style={styles.row}>
        {isValid(item.endDate) ? (
          <ProcessTimer
            isoTime={item.endDate}
            fontColor={Colors.primary_color}
            iconColor={Colors.primary_color}
            borderStyle={styles.timer}
          />
        ) : (
          <View />
        )}
        <View style={styles.levelBadge}>
          <Text style={styles.levelText}>{`${APPROVAL_TEXTS.level}${item.level}`}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `minHeight` with centred content gives the spinner card a body of its own, as it has no rows to
 * stretch it. `store` and `name` may shrink so that a long text gives way to the badge or date
 * beside it.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 6, minHeight: 60, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 3,
  },
  store: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  storeText: {
    marginStart: 4,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.black,
  },
  statusBadge: {
    borderWidth: 1,
    borderColor: Colors.primary_color,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  statusText: { fontSize: 10, color: Colors.primary_color },
  name: { flexShrink: 1, fontSize: 13, color: Colors.darkGray },
  date: { fontSize: 12, color: Colors.lightGray },
  index: { fontSize: 12, color: Colors.lightGray, marginVertical: 3 },
  timer: { borderWidth: 0, shadowOpacity: 0.25, shadowRadius: 4 },
  levelBadge: {
    backgroundColor: Colors.primary_color,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  levelText: { fontSize: 11, color: Colors.white },
});
