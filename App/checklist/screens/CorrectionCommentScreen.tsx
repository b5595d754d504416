// The review log of a submission, read by the filler of a draft that came back: who completed,
// sent back or rejected it and why. Read-only; the list is the one handed in.
//
// Whether a note needs "Show More" is told by a hidden copy of the whole note laid out at the
// bubble's width: the folded text itself never shows more than three lines, so it cannot tell.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { memo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useBlobAccess } from '../../answers/components/useBlobAccess';
import { AppImage } from '../../core/components/AppImage';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { getTimeZone } from '../../platform/locale';
import { ic_back } from '../../assets/images/filling';
import {
  authorPicture,
  commentTime,
  FOLDED_LINES,
  needsShowMore,
} from '../logic/correctionComments';
import type { SubmissionLogEntry } from '../types';

/** The screen's fixed title. */
export const COMMENTS_TITLE = 'Comments';
/** The link of a folded note, and of an unfolded one. */
export const SHOW_MORE = 'Show More';
/**
 * Both texts belong to one button: which of them shows follows the row's `expanded` state.
 */
export const SHOW_LESS = 'Show less';

/** Line height of a note, which the hidden copy is measured by. */
export const NOTE_LINE = getLayoutSize(18);
/**
 * Side of the avatar box. Half of it is the corner radius, which turns the square into a circle,
 * and the hidden overflow crops the picture to that circle.
 */
const AVATAR = getLayoutSize(40);

/**
 * `ParamListBase` says nothing about the shape of the params, so the screen has to check `data`
 * itself.
 */
type Props = StackScreenProps<ParamListBase, 'CorrectionCommentScreen'>;

/**
 * Draws one entry, with its note twice: the visible text is cut at `FOLDED_LINES` until unfolded,
 * while the transparent copy has no limit and so reports the full height. A copy 4 * NOTE_LINE
 * high counts as 4 lines, and `needsShowMore` decides from that number. `memo` can skip a redraw
 * because picture and zone are plain values and the entry is the same object from the list.
 */
const CommentRow = memo(function CommentRow({
  entry,
  picture,
  zone,
}: {
  entry: SubmissionLogEntry;
  /**
   * Null leaves the grey circle empty.
   */
  picture: string | null;
  /**
   * Handed in as a prop, so a changed zone also redraws the memoised rows.
   */
  zone: string;
}) {
  // Kept in the row, so unfolding one note leaves its neighbours alone. A row that the list
  // unmounts and mounts again starts folded.
  const [expanded, setExpanded] = useState(false);
  // Stays false until the copy has been laid out, so the link can come only after the first
  // layout. Unfolding does not change the copy, which is why the link remains to fold the note
  // again. Rounding absorbs fractional heights: with a line height of 18, a height of 54.4 gives
  // 3.02 and counts as 3.
  const [needsLink, setNeedsLink] = useState(false);
  // Anything but a string becomes an empty note. Both text elements must get this same value, or
  // the measured line count would not belong to the text shown.
  const text = typeof entry.text === 'string' ? entry.text : '';
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        {picture ? (
          <Image testID="authorPicture" source={{ uri: picture }} style={styles.avatarImage} />
        ) : null}
      </View>
      <View style={styles.bubble}>
        <Text style={styles.name}>{entry.userName}</Text>
        <View>
          <Text
            testID="commentNote"
            style={styles.note}
            numberOfLines={expanded ? undefined : FOLDED_LINES}
          >
            {text}
          </Text>
          <Text
            testID="commentMeasure"
            aria-hidden
            style={[styles.note, styles.measure]}
            onLayout={event =>
              setNeedsLink(needsShowMore(Math.round(event.nativeEvent.layout.height / NOTE_LINE)))
            }
          >
            {text}
          </Text>
        </View>
        {needsLink ? (
          <Pressable accessibilityRole="button" onPress={() => setExpanded(open => !open)}>
            <Text style={styles.link}>{expanded ? SHOW_LESS : SHOW_MORE}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.time}>{commentTime(entry.time, zone)}</Text>
      </View>
    </View>
  );
});

/** The review log of a submission. */
export function CorrectionCommentScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Read once here and turned into an address for each row. `renderItem` is a new function on each
  // render, so the list redraws its rows when the access changes although `data` is the same.
  const access = useBlobAccess();
  // The params can be absent altogether, hence the empty object. The cast checks nothing at run
  // time.
  const params = (route.params ?? {}) as { data?: SubmissionLogEntry[] | null };
  // Null, undefined or any other non-array ends as an empty list. The row keys are positions in
  // it, which works because the screen neither reorders nor removes entries.
  const entries = Array.isArray(params.data) ? params.data : [];
  const zone = getTimeZone();
  return (
    <View testID="CorrectionCommentScreen" style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={8}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <AppImage source={ic_back} style={styles.backImage} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {COMMENTS_TITLE}
      </Text>
      <View style={styles.divider} />
      <FlatList
        data={entries}
        showsVerticalScrollIndicator={false}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => (
          <CommentRow entry={item} zone={zone} picture={authorPicture(access, item.userId)} />
        )}
      />
    </View>
  );
}

/**
 * Two styles carry the measurement. `note` uses NOTE_LINE as its line height, the number the
 * measured height is divided by, so the two must stay equal. `measure` takes the copy out of the
 * flow and pins it left and right, which gives it the width of the visible note without making the
 * bubble taller.
 */
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.white,
    paddingHorizontal: getLayoutSize(16),
  },
  back: { marginTop: getLayoutSize(12), width: getLayoutSize(32) },
  backImage: { width: getLayoutSize(24), height: getLayoutSize(24) },
  title: {
    fontFamily: AppFonts.font_semi_bold,
    fontSize: TextFontSize.TEXT_SIZE_LARGE,
    color: Colors.black,
    marginTop: getLayoutSize(8),
  },
  divider: {
    height: 1,
    backgroundColor: Colors.very_light_gray,
    marginVertical: getLayoutSize(10),
  },
  row: { flexDirection: 'row', marginVertical: getLayoutSize(8) },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: '#C3C3C3',
    overflow: 'hidden',
    marginEnd: getLayoutSize(10),
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  bubble: {
    flex: 1,
    backgroundColor: '#E5EFF9',
    borderRadius: getLayoutSize(10),
    padding: getLayoutSize(10),
  },
  name: { fontFamily: AppFonts.font_semi_bold, color: Colors.black },
  note: { fontFamily: AppFonts.font_regular, color: Colors.darkGray, lineHeight: NOTE_LINE },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  link: {
    textDecorationLine: 'underline',
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.primary_color,
    marginTop: getLayoutSize(4),
  },
  time: {
    alignSelf: 'flex-end',
    color: Colors.light_gray,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    marginTop: getLayoutSize(4),
  },
});

export default CorrectionCommentScreen;
