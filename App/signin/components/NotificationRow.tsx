// One notification of the list: the area's badge and tag at the left, the details with the time
// and the headline at the right. The whole row is one press target.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../core/components/AppImage';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import type { UserNotification } from '../../core/user/types';
import { getIcon, notificationTime } from '../logic/notificationRedirects';
import { notificationIcons } from './accountImages';

/** Properties of `NotificationRow`. */
export interface NotificationRowProps {
  /**
   * Goes back to `onPress` whole, so the caller routes from the same record that the row was drawn
   * from, not from the cleaned texts.
   */
  notification: UserNotification;
  /**
   * Passed to `notificationTime` together with `createdAt`; a new zone makes the row redraw as
   * well.
   */
  timeZone: string;
  /**
   * Part of memo's shallow comparison: a caller that builds a new function on each render makes
   * every row redraw, so keep its identity stable.
   */
  onPress: (notification: UserNotification) => void;
}

/**
 * Turns anything but a string into an empty text, so that a number, an object or null in a message
 * does not reach a `Text` or the label. 42 gives an empty text, while 'Leave' passes unchanged.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A notification's row; it redraws only when its own record changes. */
export const NotificationRow = memo(function NotificationRow({
  notification,
  timeZone,
  onPress,
}: NotificationRowProps) {
  // An entry without a message, or with an unreadable date, still shows and still routes.
  const message = notification.message ?? {};
  // This is the text under the badge; the icon lookup below gets the raw `message.tag` instead.
  const tag = textOf(message.tag);
  const title = textOf(message.title);
  const description = textOf(message.description);
  // Without a readable date the time falls back to an empty text, and the row keeps its layout.
  const time = notificationTime(notification.createdAt, timeZone) ?? '';
  // The label reads title first, then description, though the row draws them the other way round.
  // With the title 'Approved' and no description, `filter(Boolean)` drops the empty part and no
  // stray comma remains; with both empty, the label is undefined.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={[title, description].filter(Boolean).join(', ') || undefined}
      onPress={() => onPress(notification)}
      style={styles.row}
    >
      <View style={styles.left}>
        <View style={styles.badge}>
          <AppImage source={notificationIcons[getIcon(message.tag)]} style={styles.icon} />
        </View>
        <Text numberOfLines={1} style={styles.tag}>
          {tag}
        </Text>
      </View>
      <View style={styles.right}>
        <View style={styles.firstLine}>
          <Text numberOfLines={2} style={styles.description}>
            {description}
          </Text>
          <Text style={styles.time}>{time}</Text>
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Side of the badge in layout units; half of it, 20, is the corner radius that makes the square a
 * circle.
 */
const BADGE = 40;

/**
 * The left column has a fixed width of 64 so that the details of different rows line up, and
 * `right` takes what remains. `marginStart` follows the reading direction, so the gap stays
 * between the columns in right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    paddingVertical: ScaleSizeUtils.MARGIN_TEN + 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D7DE',
    backgroundColor: Colors.white,
  },
  left: { width: 64, alignItems: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E5EFF9',
  },
  icon: { width: 22, height: 22, tintColor: Colors.primary_color },
  tag: {
    marginTop: 4,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE * 0.85,
    color: Colors.light_gray,
  },
  right: { flex: 1, marginStart: ScaleSizeUtils.MARGIN_TEN },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  description: {
    flex: 1,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    color: Colors.light_gray,
  },
  time: {
    marginStart: ScaleSizeUtils.MARGIN_TEN,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    color: Colors.light_gray,
  },
  title: {
    marginTop: 4,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
});
