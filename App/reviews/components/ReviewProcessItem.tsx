// One card of the review-status panel: whether the submission is from today, its review state,
// the level it stands at, its title, due date, and the last reviewer and comment. The panel only
// informs, so a tap shows the press feedback and calls `onPress` only when a caller gives one.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReviewStatusRecord } from '../../core/forms/types';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import type { LocaleKey } from '../../locales/types';
import { getTimeZone } from '../../platform/locale';
import {
  dueDateText,
  hasLevel,
  statusChipColours,
  statusChipLabel,
  submissionMarker,
} from '../logic/reviewStatusPanel';

/** Properties of `ReviewProcessItem`. */
export interface ReviewProcessItemProps {
  /**
   * The component is memoized and compares properties by reference, so a changed submission must
   * arrive as a new object to be redrawn.
   */
  item: ReviewStatusRecord;
  /** Its place in the list; not shown. */
  index: number;
  /**
   * `ReviewProcess` passes none. A caller that does should keep the function stable between
   * renders, or the memoization no longer saves anything.
   */
  onPress?: () => void;
}

/** The card's texts, by key; the due date's label is followed by a blank. */
export const CARD_TEXTS = {
  dueDate: 'due_date',
  new: 'review_status_new',
  read: 'review_status_read',
} as const satisfies Record<string, LocaleKey>;

/** The chip's words that the tables hold under a key of the same text. */
const CHIP_KEYS: Readonly<Record<string, LocaleKey>> = {
  Completed: 'completed',
  Pending: 'pending',
  Rejected: 'rejected',
};

/**
 * Translates the words listed in `CHIP_KEYS` and returns others as they are: "Pending" goes
 * through `t('pending')`, "Archived" stays "Archived". `Object.hasOwn` matters because the word
 * comes from data: with a plain lookup, "constructor" would find an inherited member instead of a
 * key.
 */
const chipText = (text: string, t: (key: LocaleKey) => string): string =>
  Object.hasOwn(CHIP_KEYS, text) ? t(CHIP_KEYS[text]) : text;

const PRIMARY = '#0066BF';
const DUE_RED = '#F0134A';

/**
 * Decides whether a comment or reviewer line is drawn. Null, undefined and the empty string give
 * no line, while the number 0 counts as present and is shown.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** One submission with its review state. */
export const ReviewProcessItem = memo(function ReviewProcessItem({
  item,
  onPress,
}: ReviewProcessItemProps) {
  const { t } = useTranslation();
  // One zone serves both the New/Read marker and the due date, so the two can't disagree about
  // which day it is.
  const zone = getTimeZone();
  // Any result other than "New" or "Read" draws no text, yet the surrounding `side` view stays,
  // because the chip's position depends on it.
  const marker = submissionMarker(item.submissionDate, zone);
  // The result holds either a `key`, which is translated directly, or a `text`, which goes through
  // `chipText` first.
  const label = statusChipLabel(item.status);
  const colours = statusChipColours(item.status);
  // Null means no due date. An empty View is then drawn in its place, since `space-between` would
  // otherwise move the comment and reviewer to the left edge.
  const due = dueDateText(item.endingAt, zone);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.topRow}>
        <View style={styles.side}>
          {marker === 'New' ? (
            <Text style={styles.newChip}>{t(CARD_TEXTS.new)}</Text>
          ) : marker === 'Read' ? (
            <Text style={styles.read}>{t(CARD_TEXTS.read)}</Text>
          ) : null}
        </View>
        <Text style={[styles.chip, { color: colours.text, backgroundColor: colours.background }]}>
          {'key' in label ? t(label.key) : chipText(label.text, t)}
        </Text>
        <View style={[styles.side, styles.right]}>
          {hasLevel(item.level) ? (
            <Text style={styles.grey}>
              {t('level_colon')}
              <Text style={styles.black}>{String(item.level)}</Text>
            </Text>
          ) : null}
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {item.title ?? ''}
      </Text>
      <View style={styles.bottomRow}>
        {due !== null ? (
          <Text style={styles.due}>
            {`${t(CARD_TEXTS.dueDate)} `}
            {due}
          </Text>
        ) : (
          <View />
        )}
        <View style={styles.people}>
          {present(item.comment) ? (
            <Text style={styles.grey} numberOfLines={1}>
              {t('comment_colon')}
              <Text style={styles.dark}>{item.comment}</Text>
            </Text>
          ) : null}
          {present(item.reviewedBy) ? (
            <Text style={styles.grey} numberOfLines={1}>
              {t('reviewed_by_colon')}
              <Text style={styles.dark}>{item.reviewedBy}</Text>
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Shared base for the small texts. It is spread first in each style, so later entries win: `chip`
 * replaces the regular font with the medium one.
 */
const small = { fontFamily: AppFonts.font_regular, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL };

/**
 * Both `side` views have `flex: 1` and so share the width left over equally, which keeps the chip
 * centred even when marker or level is absent. `black` and `dark` set only a colour because they
 * style Text nested in a `grey` Text and inherit its font. `overflow: 'hidden'` on the chips makes
 * the background follow the rounded corners on iOS. `people` is capped at 45% so a long comment is
 * cut to one line instead of crowding the due date.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.6 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  newChip: {
    ...small,
    color: PRIMARY,
    backgroundColor: '#E5EFF9',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  read: { ...small, color: Colors.light_gray },
  chip: {
    ...small,
    fontFamily: AppFonts.font_medium,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  grey: { ...small, color: Colors.light_gray },
  black: { color: Colors.black },
  dark: { color: Colors.darkGray },
  title: {
    marginTop: 10,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.darkGray,
  },
  bottomRow: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  due: {
    ...small,
    color: DUE_RED,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  people: { maxWidth: '45%', alignItems: 'flex-end' },
});

export default ReviewProcessItem;
