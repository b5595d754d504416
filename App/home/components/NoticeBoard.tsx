// The notice board on the home page: a heading over a paged carousel of the posts, one card a
// page, each with its media, title and reaction row. The board never fetches; it redraws from
// the slice. Its reaction buttons take two presses in all while it is mounted, then stay off.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import { offScreenProps } from '../../core/components/offScreen';
import { toggleState } from '../../core/components/toggleState';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { isConnected } from '../../core/utils/Utils';
import { locale } from '../../platform/locale';
import {
  boardPosts,
  CAROUSEL_PRESS_LIMIT,
  cardWidth,
  currentUrlAfter,
  nextPressCount,
  postCounts,
  postDate,
  type SentimentPress,
  sentimentHandler,
  slideInView,
  userReaction,
} from '../logic/noticeBoard';
import { sendSentiment } from '../store/NoticeBoardActions';
import type { NoticeBoardPost } from '../types';
import { ClockGlyph, CommentGlyph, ThumbGlyph } from './glyphs';
import { MediaViewer, type MediaViewerNavigation } from './MediaViewer';

/** The grey of inactive reaction icons and of the counts. */
export const QUIET_GREY = '#8B8B8B';

/** Properties of `NoticeBoard`. */
export interface NoticeBoardProps {
  /** The home page's navigator: opens the post screen, and pauses videos on focus and blur. */
  navigation: MediaViewerNavigation;
}

interface CardProps {
  post: NoticeBoardPost;
  width: number;
  userId: string | undefined;
  currentUrl: string;
  pressesLeft: boolean;
  zone: string;
  /** The slide is scrolled out of the carousel's view: out of the Tab order and not read out. */
  offScreen: boolean;
  navigation: MediaViewerNavigation;
  onReact: (pressed: SentimentPress, post: NoticeBoardPost) => void;
}

const PostCard = memo(function PostCard(props: CardProps) {
  const { post, width, userId, currentUrl, pressesLeft, zone, offScreen, navigation, onReact } =
    props;
  const { t } = useTranslation();
  const counts = postCounts(post);
  const { liked, disliked } = userReaction(post, userId);
  const open = () => navigation.navigate('NoticeBoardCommentsScreen', { id: post._id });
  return (
    <View testID="notice-card" style={[styles.card, { width }]} {...offScreenProps(offScreen)}>
      {post.postsUrl ? (
        <MediaViewer
          videoUrl={post.postsUrl}
          currentUrl={currentUrl}
          item={post}
          navigation={navigation}
        />
      ) : null}
      {post.title ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {post.title}
        </Text>
      ) : null}
      <Pressable accessible={false} onPress={open} style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('like_post')}
          {...toggleState(liked, { disabled: !pressesLeft })}
          disabled={!pressesLeft}
          onPress={() => onReact('liked', post)}
          style={styles.reaction}
        >
          <ThumbGlyph color={liked ? Colors.primary_color : QUIET_GREY} />
          {counts.likes === undefined ? null : <Text style={styles.count}>{counts.likes}</Text>}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('dislike_post')}
          {...toggleState(disliked, { disabled: !pressesLeft })}
          disabled={!pressesLeft}
          onPress={() => onReact('disliked', post)}
          style={styles.reaction}
        >
          <ThumbGlyph down color={disliked ? Colors.primary_color : QUIET_GREY} />
          {counts.dislikes === undefined ? null : (
            <Text style={styles.count}>{counts.dislikes}</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('open_comments')}
          onPress={open}
          style={styles.reaction}
        >
          <CommentGlyph color={QUIET_GREY} />
          {counts.comments === undefined ? null : (
            <Text style={styles.count}>{counts.comments}</Text>
          )}
        </Pressable>
        <View style={styles.date}>
          <ClockGlyph size={14} color={QUIET_GREY} />
          <Text style={styles.count}>{postDate(post.createdAt, zone)}</Text>
        </View>
      </Pressable>
    </View>
  );
});

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The notice board: the heading, and the spinner until the first list, then the carousel. */
export function NoticeBoard({ navigation }: NoticeBoardProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { width: windowWidth } = useWindowDimensions();
  const posts = boardPosts(useAppSelector(state => state.NoticeBoardReducers.noticeBoard));
  const userId = useAppSelector(state => state.UserDetailsReducers.userData?._id);
  const [presses, setPresses] = useState(0);
  const [currentUrl, setCurrentUrl] = useState('');
  const [inView, setInView] = useState(0);
  // On a phone the board spans the window; where the app draws in a narrower column (a browser
  // on a desk) the board's own width stands for the window's.
  const [boardWidth, setBoardWidth] = useState<number | null>(null);
  const zone = locale.getTimeZone();

  useEffect(() => {
    // Only the alert matters: the board shows what the slice holds either way.
    void isConnected();
  }, []);

  const onReact = useCallback(
    (pressed: SentimentPress, post: NoticeBoardPost) => {
      const decision = sentimentHandler(pressed, post, userId);
      if (!decision) return;
      void dispatch(sendSentiment(decision));
      setPresses(nextPressCount);
    },
    [dispatch, userId],
  );

  // The list keeps the first handler it was given, so this one must never change.
  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken[] }) => {
    const url = currentUrlAfter(changed);
    if (url !== null) setCurrentUrl(url);
  }).current;

  const width = cardWidth(boardWidth ?? windowWidth, posts?.length ?? 0);
  const pressesLeft = presses < CAROUSEL_PRESS_LIMIT;
  const count = posts?.length ?? 0;

  // The slide in view follows the scroll offset itself, so a slide coming in is in reach as soon
  // as it is the one shown; going by the list's visibility report would keep it out of reach,
  // and unpressable, until the list next reported.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setInView(slideInView(event.nativeEvent.contentOffset.x, width, count)),
    [width, count],
  );
  // A shorter list after a fetch leaves its last slide in view.
  const shown = Math.min(inView, Math.max(0, count - 1));
  const redraw = useMemo(() => [posts, shown], [posts, shown]);

  return (
    <View
      style={styles.board}
      onLayout={event => setBoardWidth(event.nativeEvent.layout.width || null)}
    >
      <Text accessibilityRole="header" style={styles.heading}>
        {t('notice_board')}
      </Text>
      {posts === null ? (
        <ActivityIndicator
          testID="notice-board-spinner"
          size="large"
          color={Colors.primary_color}
        />
      ) : (
        <FlatList
          testID="notice-board-carousel"
          horizontal
          pagingEnabled
          snapToInterval={width}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          initialNumToRender={1}
          data={posts}
          // Redraws on a new list and when another slide comes into view.
          extraData={redraw}
          keyExtractor={post => post._id}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => (
            <PostCard
              post={item}
              offScreen={index !== shown}
              width={width}
              userId={userId}
              currentUrl={currentUrl}
              pressesLeft={pressesLeft}
              zone={zone}
              navigation={navigation}
              onReact={onReact}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { paddingVertical: 8 },
  heading: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM,
    color: Colors.darkGray,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  title: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.darkGray,
    marginHorizontal: 12,
    marginTop: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  reaction: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
    marginEnd: 4,
  },
  count: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: QUIET_GREY,
    marginStart: 4,
  },
  date: { flexDirection: 'row', alignItems: 'center', marginStart: 'auto', paddingEnd: 6 },
});
