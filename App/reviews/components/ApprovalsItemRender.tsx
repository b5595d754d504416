// One process awaiting the user's review on the approvals tab: caption, index chip, title, the
// pending count and the call to start. The whole card is one button.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type DimensionValue,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { shownName } from '../../core/utils/logic/shownName';
import { pendingCountOf } from '../logic/approvalsList';
import { APPROVAL_TEXTS } from '../logic/reviewTexts';
import type { ApprovalFormGroup } from '../types';

/** Properties of `ApprovalsItemRender`. */
export interface ApprovalsItemRenderProps {
  /**
   * The count and the index chip are drawn from this group. The card doesn't read the group's own
   * `title`; the heading and the spoken label come from the `title` property, so a caller has to
   * pass both.
   */
  item: ApprovalFormGroup;
  /** The card's title; the list passes the group's. */
  title: string;
  /** The card's width; 55% of the window when absent. */
  width?: DimensionValue;
  /**
   * Called with no arguments: the card wraps it, so the press event never reaches the caller.
   */
  onPress: () => void;
}

/**
 * Index 0 counts as set, which a plain truthiness test would drop; undefined, null and the empty
 * string do not. The same test guards the chip and the label, so an index is spoken exactly when
 * it is drawn.
 */
const hasIndex = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The card of one process awaiting review. */
export const ApprovalsItemRender = memo(function ApprovalsItemRender({
  item,
  title,
  width,
  onPress,
}: ApprovalsItemRenderProps) {
  // The label repeats the visible texts because the whole card is one button, and its label is
  // read in place of the texts inside. A new text on the card has to be added to the label too.
  const { t } = useTranslation();
  // The hook draws the card again when the window changes size, so the fallback width follows a
  // rotation: a window 400 wide gives a card of 220. `ApprovalsList` passes "100%", which takes
  // its place.
  const window = useWindowDimensions();
  // Worked out once for both the label and the pill, so the two can't disagree.
  const count = pendingCountOf(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownName(
        title,
        APPROVAL_TEXTS.approval,
        hasIndex(item.formIndex) && String(item.formIndex),
        `${t('pending')} ${count}`,
        APPROVAL_TEXTS.start,
      )}
      onPress={() => onPress()}
      style={[styles.card, { width: width ?? window.width * 0.55 }]}
    >
      <View style={styles.bar} />
      <View style={styles.body}>
        <View style={styles.captionRow}>
          <Text style={styles.caption}>{APPROVAL_TEXTS.approval}</Text>
          {hasIndex(item.formIndex) ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{String(item.formIndex)}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        <View style={styles.footer}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`${t('pending')} ${count}`}</Text>
          </View>
          <Text style={styles.start}>{APPROVAL_TEXTS.start}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` on the card clips the 3-high bar to the rounded top corners; without it the
 * bar's square ends would stick out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E3E3E3',
    overflow: 'hidden',
    marginVertical: 6,
  },
  bar: { height: 3, backgroundColor: Colors.primary_color },
  body: { padding: 12 },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: 12, color: Colors.light_gray },
  chip: {
    marginStart: 8,
    borderWidth: 1,
    borderColor: Colors.light_gray,
    borderRadius: 4,
    paddingHorizontal: 5,
  },
  chipText: { fontSize: 10, color: Colors.darkGray },
  title: {
    marginTop: 6,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.black,
  },
  footer: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pill: {
    backgroundColor: Colors.text_field_background_color,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { fontSize: 12, color: Colors.primary_color },
  start: { fontSize: 13, color: Colors.primary_color, fontFamily: AppFonts.font_medium },
});
