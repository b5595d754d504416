// The post screen of the notice board: one post in full with its pills and comments, and the
// bar to write a comment with pictures. It draws the post as the board slice last fetched it,
// so every accepted reaction or comment shows once the board fetched after it arrives.
import { type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { deleteNoticeBoardAttachment } from '../../answers/BlobAttachmentHelpers';
import { MediaGlyph } from '../../answers/components/MediaGlyphs';
import { useBlobAccess } from '../../answers/components/useBlobAccess';
import { useCountingBusy } from '../../answers/components/useCountingBusy';
import { Images } from '../../assets/images';
import { AppImage } from '../../core/components/AppImage';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { signedAddress } from '../../core/store/logic/blobToken';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import DialogHelper from '../../core/utils/DialogHelper';
import { locale } from '../../platform/locale';
import { ZoomView } from '../../platform/pinchZoom';
import {
  ArrowLeftGlyph,
  ClockGlyph,
  CommentGlyph,
  PaperClipGlyph,
  SendGlyph,
  ThumbGlyph,
} from '../components/glyphs';
import { MEDIA_HEIGHT, MediaViewer } from '../components/MediaViewer';
import { NoticeBoardCommentsList } from '../components/NoticeBoardCommentsList';
import { RenderCountLebel } from '../components/RenderCountLebel';
import { commentAttachmentHandler } from '../logic/commentAttachments';
import {
  COMMENT_MAX_LENGTH,
  COMMENT_TEXTS,
  commentHandler,
  discussionRequest,
} from '../logic/comments';
import {
  boardPosts,
  findPost,
  isPostPicture,
  postCounts,
  postDate,
  type SentimentPress,
  sentimentHandler,
  userReaction,
} from '../logic/noticeBoard';
import { discussion, sendSentiment } from '../store/NoticeBoardActions';

/** Properties of `NoticeBoardCommentsScreen`. */
export interface NoticeBoardCommentsScreenProps {
  /**
   * Narrowed to the two calls needed, so a test can pass two mocks. The object is also handed on
   * to the attachment handler.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
  /**
   * Only `params` is read, and of these only `id`.
   */
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

/** How far the picture view may be enlarged. */
export const PICTURE_MAX_ZOOM = 5;

/** Free space below the last comment, so that the input bar hides none of it. */
const BOTTOM_SPACE = 200;
/**
 * Distance the input bar is lifted while the keyboard is up. It is a fixed, screen-scaled value
 * and does not follow the keyboard's reported height.
 */
const BAR_RAISE = getLayoutSize(40);
/**
 * Width and height of an attached picture above the input bar.
 */
const THUMBNAIL = 50;

/** The post screen. */
export function NoticeBoardCommentsScreen({ navigation, route }: NoticeBoardCommentsScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The params are untyped here and may be absent; the id is then undefined and goes to `findPost`
  // as such.
  const id = (route.params as { id?: string } | undefined)?.id;
  // The board is looked through on every draw and the post is never copied into local state. A
  // newly fetched board therefore updates counts, reactions and comments by itself, and can also
  // make the post disappear while the screen is open.
  const posts = boardPosts(useAppSelector(state => state.NoticeBoardReducers.noticeBoard));
  const post = findPost(posts, id);
  const user = useAppSelector(state => state.UserDetailsReducers.userData);
  const inAppCamera = useAppSelector(state => state.cameraToggleReducer.isVarneloCameraOn);
  // The container address and the token for blob files. Stored addresses carry no token, so
  // pictures are signed with it when drawn, and uploading and deleting need it as well.
  const access = useBlobAccess();
  const [text, setText] = useState('');
  // Addresses of pictures that are already uploaded, kept unsigned because they are sent with the
  // comment in this form. They also serve as React keys for the thumbnails, so an address must not
  // occur twice.
  const [attachments, setAttachments] = useState<string[]>([]);
  // The wish to see the picture enlarged. The modal also requires that the post still has a
  // picture, so a new board without one closes it.
  const [pictureOpen, setPictureOpen] = useState(false);
  // Shared by uploading and deleting attachments, and shown through the progress loader. Sending a
  // comment or a reaction does not set it here.
  const [busy, setBusy] = useCountingBusy();
  // Set by the media viewer. While true, the header, the texts with the comments, and the input
  // bar are left out, so that the video has the whole screen.
  const [videoFullScreen, setVideoFullScreen] = useState(false);
  // Raises the input bar, and decides whether growing content is followed to its end.
  const [keyboardShown, setKeyboardShown] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Read on every draw and used both for the post's date and for the date written into a new
  // comment, so the two agree on the zone.
  const zone = locale.getTimeZone();

  // Runs once per mount. It has to stay above the return for a missing post: React needs the same
  // hooks in the same order on every draw, and the post can come or go between draws.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardShown(true);
      // The ref is empty while the missing-post text is shown, since that branch draws no scroll
      // view; the optional call then does nothing.
      scroll.current?.scrollToEnd({ animated: true });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    // Without the removal, each visit to the screen would leave two listeners behind that set
    // state on an unmounted screen.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Built before the check for the post, so that the missing-post view also has its back button.
  const header = videoFullScreen ? null : (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={10}
        onPress={() => navigation.goBack()}
        style={styles.headerButton}
      >
        <ArrowLeftGlyph />
      </Pressable>
      <Text accessibilityRole="header" style={styles.headerTitle}>
        {t('notice_board')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('notifications')}
        hitSlop={10}
        onPress={() => navigation.navigate('NotificationListScreen')}
        style={styles.headerButton}
      >
        <AppImage source={Images.Notification} style={styles.bell} />
      </Pressable>
    </View>
  );

  // Past this point the post is known to exist, and the handlers below rely on that. A hook must
  // not be added after this return, because it would be skipped whenever the post is missing.
  if (!post) {
    return (
      <View style={styles.screen}>
        {header}
        <Text style={styles.missing}>{t('post_not_found')}</Text>
      </View>
    );
  }

  // A count may be missing when the post has no such list; the pills then show 0.
  const counts = postCounts(post);
  // Looks up the signed-in user's own reaction, which tints and checks a pill. The user record may
  // not be loaded yet, so the id can be undefined.
  const { liked, disliked } = userReaction(post, user?._id);
  const postsUrl = post.postsUrl;
  // Null stands both for a post without a file and for a file that is no picture, so the drawing
  // code tests `postsUrl` first. A file a.bmp gives a signed address and is drawn as a picture;
  // a.mp4 gives null and goes to the media viewer; no address draws no media.
  const picture = postsUrl && isPostPicture(postsUrl) ? signedAddress(postsUrl, access) : null;

  // Decides from the reaction on the board as now drawn: with a like in place, pressing Like sends
  // 0/0, and pressing Dislike sends 0/1. No decision means nothing is sent. The pill does not
  // change on the press itself; it follows the next fetched board.
  const react = (pressed: SentimentPress) => {
    const decision = sentimentHandler(pressed, post, user?._id);
    if (decision) void dispatch(sendSentiment(decision));
  };

  // Builds the request from the state at the moment of the press, including the time, and leaves
  // checking, sending and reporting to `commentHandler`. The callbacks give that logic its access
  // to the store, the dialogs and this screen's state. A missing user record goes in as an empty
  // id and name.
  const send = () =>
    void commentHandler(
      discussionRequest({
        text,
        attachments,
        user: { _id: user?._id ?? '', name: user?.name ?? '' },
        postId: post._id,
        now: new Date(),
        zone,
      }),
      {
        // Hands the outcome of the dispatch back to the handler, which needs it to tell an
        // accepted comment from a refused one.
        send: request => dispatch(discussion(request)),
        alert: (title, message) => DialogHelper.showMessage(title, message),
        showError: failure => DialogHelper.showAPIMessage(failure),
        // Receives what was actually sent. The updaters compare it with the current state, since
        // the values captured at the press may be outdated by now: if "Hello" was sent and the
        // field meanwhile reads "Hello there", the field is left as it is.
        clearSent: (sentText, sentPictures) => {
          // Whatever was typed or attached while the comment travelled stays.
          setText(current => (current === sentText ? '' : current));
          // Removes just the sent addresses: with a and b sent and c attached in the meantime, c
          // remains for the next comment.
          setAttachments(list => list.filter(address => !sentPictures.includes(address)));
        },
        emptyMessage: t('comment_cannot_empty'),
      },
    );

  // The id of the shown post picks the upload folder, so a picture added on post p2 lands under
  // p2. `setAttachments` is passed as an updater, so pictures that finish later are added to the
  // list as it stands then. The camera setting counts as on only when it is exactly true.
  const attach = () =>
    commentAttachmentHandler({
      postId: post._id,
      blobUrl: access.blob_url,
      blobToken: access.blobToken,
      setBusy,
      setAttachments,
      navigation,
      inAppCamera: inAppCamera === true,
    });

  // The content scrolls beneath an input bar laid over its lower edge. The media viewer stays in
  // the same place in the tree when full screen is switched on or off and just its styles change;
  // moving it to another branch would mount it anew and lose its state. The comments heading needs
  // a `discussion` array, so an empty list shows 0 and a missing one shows no heading. Taps on
  // pills and comments work while the keyboard is open because the scroll view passes handled taps
  // on.
  return (
    <View style={styles.screen}>
      {header}
      <ScrollView
        ref={scroll}
        testID="post-content"
        keyboardShouldPersistTaps="handled"
        style={styles.content}
        contentContainerStyle={videoFullScreen ? styles.fullContent : styles.contentInner}
        onContentSizeChange={() => {
          // Content that grows while the keyboard is up, such as a comment just accepted, is
          // scrolled into view. With the keyboard down the reader's position is left alone.
          if (keyboardShown) scroll.current?.scrollToEnd({ animated: true });
        }}
      >
        {postsUrl ? (
          picture !== null ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('open_picture')}
              onPress={() => setPictureOpen(true)}
              style={styles.pictureBlock}
            >
              <Image
                testID="post-screen-picture"
                source={{ uri: picture, cache: 'force-cache' }}
                resizeMode="contain"
                style={styles.picture}
              />
            </Pressable>
          ) : (
            <View style={videoFullScreen ? styles.fullMedia : null}>
              <MediaViewer videoUrl={postsUrl} isShowFullScreen onFullScreen={setVideoFullScreen} />
            </View>
          )
        ) : null}
        {videoFullScreen ? null : (
          <View style={styles.body}>
            {post.title ? <Text style={styles.title}>{post.title}</Text> : null}
            {post.description ? <Text style={styles.description}>{post.description}</Text> : null}
            <View style={styles.pills}>
              <RenderCountLebel
                accessibilityLabel={t('like_post')}
                icon={tint => <ThumbGlyph size={18} color={tint} />}
                tintColor={liked ? Colors.primary_color : undefined}
                selected={liked}
                text={counts.likes ?? 0}
                onClick={() => react('liked')}
              />
              <RenderCountLebel
                accessibilityLabel={t('dislike_post')}
                icon={tint => <ThumbGlyph size={18} down color={tint} />}
                tintColor={disliked ? Colors.primary_color : undefined}
                selected={disliked}
                text={counts.dislikes ?? 0}
                onClick={() => react('disliked')}
              />
              <RenderCountLebel
                icon={tint => <CommentGlyph size={18} color={tint} />}
                text={counts.comments ?? 0}
              />
              <View style={styles.push} />
              <RenderCountLebel
                icon={tint => <ClockGlyph size={16} color={tint} />}
                text={postDate(post.createdAt, zone)}
              />
            </View>
            {Array.isArray(post.discussion) ? (
              <>
                <Text accessibilityRole="header" style={styles.commentsHeading}>
                  {`${COMMENT_TEXTS.heading} ${post.discussion.length}`}
                </Text>
                {post.discussion.map((comment, index) => (
                  // The server sends no comment id; a comment keeps its place in the list.
                  <NoticeBoardCommentsList key={index} item={comment} />
                ))}
              </>
            ) : null}
          </View>
        )}
      </ScrollView>
      {videoFullScreen ? null : (
        <View style={[styles.bottom, { bottom: keyboardShown ? BAR_RAISE : 0 }]}>
          {attachments.length > 0 ? (
            <View style={styles.thumbnails}>
              {attachments.map(address => (
                <View key={address} style={styles.thumbnailEntry}>
                  <Image
                    source={{ uri: signedAddress(address, access) }}
                    resizeMode="cover"
                    style={styles.thumbnail}
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('delete_file')}
                    hitSlop={6}
                    onPress={() =>
                      deleteNoticeBoardAttachment(
                        address,
                        access.blobToken,
                        setBusy,
                        setAttachments,
                      )
                    }
                  >
                    <MediaGlyph name="delete" color="#F4511E" size={20} />
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
          <View style={styles.inputBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('attach_picture')}
              onPress={attach}
              style={styles.barButton}
            >
              <PaperClipGlyph color={Colors.primary_color} />
            </Pressable>
            <TextInput
              multiline
              maxLength={COMMENT_MAX_LENGTH}
              value={text}
              onChangeText={setText}
              placeholder={t('write_comment')}
              accessibilityLabel={t('write_comment')}
              placeholderTextColor="#8B8B8B"
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('send')}
              onPress={send}
              style={styles.barButton}
            >
              <SendGlyph color={Colors.primary_color} />
            </Pressable>
          </View>
        </View>
      )}
      <ProgressLoader loading={busy} />
      <Modal
        visible={pictureOpen && picture !== null}
        animationType="slide"
        onRequestClose={() => setPictureOpen(false)}
      >
        <View style={styles.pictureView}>
          <ZoomView maxZoom={PICTURE_MAX_ZOOM} testID="post-picture-zoom" style={styles.fill}>
            {picture !== null ? (
              <Image source={{ uri: picture }} resizeMode="contain" style={styles.fill} />
            ) : null}
          </ZoomView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={() => setPictureOpen(false)}
            style={styles.closePicture}
          >
            <MediaGlyph name="close" color={Colors.black} size={45} />
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Some entries depend on each other. `bottom` is absolute and takes no room in the layout, so
 * `contentInner` has to leave space below the last comment. `fullContent` lets the content grow to
 * the height of the scroll view, without which the `flex: 1` of `fullMedia` would have no free
 * height to fill. `pictureBlock` clips its picture to the rounded corners. `push` takes the free
 * width in the row of pills and so moves the date to its far end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  headerButton: { padding: 6 },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: AppFonts.font_medium,
    fontSize: 16,
    color: Colors.darkGray,
  },
  bell: { width: 26, height: 26 },
  missing: {
    margin: 24,
    textAlign: 'center',
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.darkGray,
  },
  content: { flex: 1, backgroundColor: Colors.white },
  contentInner: { paddingBottom: BOTTOM_SPACE },
  fullContent: { flexGrow: 1 },
  fullMedia: { flex: 1 },
  pictureBlock: {
    height: 220,
    borderRadius: 14,
    overflow: 'hidden',
    justifyContent: 'center',
    marginHorizontal: 12,
    marginTop: 8,
  },
  picture: { width: '100%', height: MEDIA_HEIGHT },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  title: {
    fontFamily: AppFonts.font_semi_bold,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.darkGray,
  },
  description: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
    marginTop: 6,
  },
  pills: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 12 },
  push: { flex: 1 },
  commentsHeading: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.darkGray,
    marginBottom: 6,
  },
  bottom: { position: 'absolute', left: 0, right: 0 },
  thumbnails: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingTop: 6,
    backgroundColor: Colors.white,
  },
  thumbnailEntry: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginEnd: 10,
    marginBottom: 6,
  },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 4, marginEnd: 2 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: '#E5E5E5',
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  barButton: { padding: 8 },
  input: {
    flex: 1,
    maxHeight: 120,
    minHeight: 40,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
  pictureView: { flex: 1, backgroundColor: Colors.white },
  closePicture: { position: 'absolute', top: '10%', end: '2%' },
});

export default NoticeBoardCommentsScreen;
