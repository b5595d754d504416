// One comment of a post: the author's picture, then a bubble with the name, the pictures, the
// message (three lines until expanded) and the time. Whether a message is long is measured on a
// hidden copy of it laid out whole, which every platform reports the same way.
import { memo, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { AttachmentDocs } from '../../answers/components/AttachmentDocs';
import { useBlobAccess } from '../../answers/components/useBlobAccess';
import { profilePictureAddress } from '../../core/store/logic/blobToken';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { locale } from '../../platform/locale';
import { COLLAPSED_LINES, COMMENT_TEXTS, LONG_MESSAGE_LINES } from '../logic/comments';
import { commentTime } from '../logic/noticeBoard';
import type { NoticeBoardComment } from '../types';

/** Properties of `NoticeBoardCommentsList`. */
export interface NoticeBoardCommentsListProps {
  item: NoticeBoardComment;
}

/** The height of one line of a message. */
export const MESSAGE_LINE_HEIGHT = 20;

/**
 * Worked out once, when the module loads. The avatar's corner radius is half of it, which turns
 * the square frame into a circle.
 */
const AVATAR = getLayoutSize(40);

/** One comment row. */
export const NoticeBoardCommentsList = memo(function NoticeBoardCommentsList({
  item,
}: NoticeBoardCommentsListProps) {
  const access = useBlobAccess();
  // Each row keeps its own choice and starts collapsed. The hidden copy never reads this state, so
  // expanding a message does not change its measured length and the link to collapse it stays.
  const [expanded, setExpanded] = useState(false);
  // Starts false, so the link is absent until the hidden copy has reported its first layout.
  const [long, setLong] = useState(false);
  // When this comes back empty no image is drawn, and the grey circle of the avatar style shows
  // alone.
  const picture = profilePictureAddress(access.blob_url, item.userId, access.blobToken);
  // Anything that is not an array, null included, counts as no attachments, so the length check
  // below cannot throw and the attachments are left out.
  const attachments = Array.isArray(item.attachments) ? item.attachments : [];

  const measure = (event: LayoutChangeEvent) => {
    // Rounding absorbs fractional heights: 79.6 / 20 is 3.98 and counts as 4 lines. This relies on
    // the message style using the same constant as its line height.
    const lines = Math.round(event.nativeEvent.layout.height / MESSAGE_LINE_HEIGHT);
    // Set on every layout report, so a message that wraps to fewer lines in a wider row can lose
    // its link again.
    setLong(lines >= LONG_MESSAGE_LINES);
  };

  // The visible text and its hidden copy share one wrapper, so both wrap at the same width, while
  // the copy's absolute position adds no height to the bubble. The copy is kept from screen
  // readers, or the message would be read twice.
  return (
    <View testID="comment-row" style={styles.row}>
      <View style={styles.avatar}>
        {picture ? <Image source={{ uri: picture }} style={styles.avatarImage} /> : null}
      </View>
      <View style={styles.bubble}>
        <Text style={styles.name}>{item.userName}</Text>
        {attachments.length > 0 ? (
          <AttachmentDocs items={attachments} horizontal isFromTickets={false} />
        ) : null}
        <View>
          <Text numberOfLines={expanded ? undefined : COLLAPSED_LINES} style={styles.message}>
            {item.message}
          </Text>
          <View
            pointerEvents="none"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={styles.measure}
          >
            <Text testID="comment-measure" onLayout={measure} style={styles.message}>
              {item.message}
            </Text>
          </View>
        </View>
        {long ? (
          <Text
            accessibilityRole="button"
            onPress={() => setExpanded(!expanded)}
            style={styles.more}
          >
            {expanded ? COMMENT_TEXTS.showLess : COMMENT_TEXTS.showMore}
          </Text>
        ) : null}
        <Text style={styles.time}>{commentTime(item.commentDate, locale.getTimeZone())}</Text>
      </View>
    </View>
  );
});

/**
 * The message style serves both the visible text and the hidden copy; a different font or size on
 * one of them would make the line count describe another text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: '#C3C3C3',
    overflow: 'hidden',
    marginEnd: 8,
  },
  avatarImage: { width: '100%', height: '100%' },
  bubble: {
    flex: 1,
    backgroundColor: '#E5EFF9',
    borderRadius: getLayoutSize(10),
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  name: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
    marginBottom: 4,
  },
  message: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    lineHeight: MESSAGE_LINE_HEIGHT,
    color: Colors.darkGray,
  },
  // Laid out at the message's width, never seen and never in the way of a touch.
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  more: {
    fontSize: 12,
    color: Colors.primary_color,
    textDecorationLine: 'underline',
    marginTop: 2,
  },
  time: { fontSize: 11, color: '#8B8B8B', alignSelf: 'flex-end', marginTop: 4 },
});
