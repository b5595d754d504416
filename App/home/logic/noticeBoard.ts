// The notice board's rules: which request a reaction press sends, what a card counts and shows,
// how a post's media is drawn, the press limit of the carousel and the post and comment dates.
// Every rule decides on the board as last fetched; nothing here changes a post.
import { formatInZone } from '../../answers/logic/dateFormats';
import { fileExtension } from '../../answers/logic/fileKinds';
import type { NoticeBoardPost, SentimentEntry, TrackSentimentRequest } from '../types';

/** The button pressed: like or dislike. */
export type SentimentPress = 'liked' | 'disliked';

/** The request creator a reaction goes to. */
export type SentimentCreator = 'trackSentiment' | 'updateTrackSentiment';

/** What a reaction press sends. */
export interface SentimentDecision {
  creator: SentimentCreator;
  request: TrackSentimentRequest;
}

/** The user's entry in a post's reactions, if any. */
export function userEntry(
  post: NoticeBoardPost,
  userId: string | null | undefined,
): SentimentEntry | undefined {
  if (!userId) return undefined;
  return (post.sentiment ?? []).find(entry => entry?.userId === userId);
}

type Row = [
  pressed: SentimentPress,
  holds: (entry: SentimentEntry | undefined) => boolean,
  creator: SentimentCreator,
  like: 0 | 1,
  dislike: 0 | 1,
];

// Tried in order for the pressed button; the first that holds is sent.
const ROWS: readonly Row[] = [
  ['liked', entry => entry === undefined, 'trackSentiment', 1, 0],
  ['liked', entry => entry?.like === 0 && entry.dislike === 0, 'updateTrackSentiment', 1, 0],
  ['liked', entry => entry?.like === 1, 'updateTrackSentiment', 0, 0],
  ['liked', entry => entry?.dislike === 1, 'updateTrackSentiment', 1, 0],
  ['disliked', entry => entry === undefined, 'trackSentiment', 0, 1],
  ['disliked', entry => entry?.like === 0 && entry.dislike === 0, 'updateTrackSentiment', 0, 1],
  ['disliked', entry => entry?.dislike === 1, 'updateTrackSentiment', 0, 0],
  ['disliked', entry => entry?.like === 1, 'updateTrackSentiment', 0, 1],
];

/**
 * The request a like or dislike press sends for the user, or null when no row of the press
 * holds: a press on the active button withdraws, one on the other switches in one request, and
 * only a user without any entry goes to "tracksentiment".
 */
export function sentimentHandler(
  pressed: SentimentPress,
  post: NoticeBoardPost,
  userId: string | null | undefined,
): SentimentDecision | null {
  const entry = userEntry(post, userId);
  const row = ROWS.find(([button, holds]) => button === pressed && holds(entry));
  if (!row) return null;
  const [, , creator, like, dislike] = row;
  return { creator, request: { userid: userId ?? '', like, dislike, _id: post._id } };
}

/** How many reaction presses the carousel takes while it is mounted. */
export const CAROUSEL_PRESS_LIMIT = 2;

/** The carousel's press counter after a press that sent a request. */
export const nextPressCount = (count: number): number => Math.min(count + 1, CAROUSEL_PRESS_LIMIT);

/** A post's counts; a count is undefined when the post lacks the list it counts. */
export interface PostCounts {
  likes?: number;
  dislikes?: number;
  comments?: number;
}

const sum = (entries: SentimentEntry[], key: 'like' | 'dislike') =>
  entries.reduce((total, entry) => total + (Number(entry?.[key]) || 0), 0);

/** The like, dislike and comment counts of a post. */
export function postCounts(post: NoticeBoardPost): PostCounts {
  const sentiment = Array.isArray(post.sentiment) ? post.sentiment : undefined;
  return {
    likes: sentiment ? sum(sentiment, 'like') : undefined,
    dislikes: sentiment ? sum(sentiment, 'dislike') : undefined,
    comments: Array.isArray(post.discussion) ? post.discussion.length : undefined,
  };
}

/** Whether the user has liked and has disliked the post. */
export function userReaction(post: NoticeBoardPost, userId: string | null | undefined) {
  const entry = userEntry(post, userId);
  return { liked: entry?.like === 1, disliked: entry?.dislike === 1 };
}

/** How the board's media viewer draws a file. */
export type ViewerMedia = 'video' | 'picture' | null;

const VIEWER_VIDEOS = ['mp4', 'm4v', '3gp', 'mp3'];
const VIEWER_PICTURES = ['jpg', 'png', 'jpeg', 'gif'];
const POST_PICTURES = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'tiff', 'ico'];

/** The kind the media viewer draws, by the text after the last "." as written. */
export function viewerMedia(url: string | null | undefined): ViewerMedia {
  const extension = fileExtension(url ?? '');
  if (VIEWER_VIDEOS.includes(extension)) return 'video';
  if (VIEWER_PICTURES.includes(extension)) return 'picture';
  return null;
}

/** Whether the post screen shows the media as its own picture (else through the viewer). */
export function isPostPicture(url: string | null | undefined): boolean {
  return POST_PICTURES.includes(fileExtension(url ?? ''));
}

/** A carousel card's width: a little under the window's, a little less when the post is alone. */
export function cardWidth(windowWidth: number, postCount: number): number {
  return windowWidth / (postCount === 1 ? 1.07 : 1.014);
}

/**
 * The slide the carousel shows at a scroll offset: the one whose start is nearest, within the
 * list. A right-to-left page scrolls to negative offsets, so only the distance counts.
 */
export function slideInView(offset: number, slideWidth: number, slideCount: number): number {
  if (!(slideWidth > 0) || slideCount <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(slideCount - 1, Math.round(Math.abs(offset) / slideWidth));
}

/** One entry of the list's visibility report. */
export interface VisibilityChange {
  item: unknown;
  isViewable: boolean;
}

/**
 * The carousel's current URL after a visibility report: the `postsUrl` of the first post
 * reported, those that came into view before those that left (empty when it has none); null
 * when the report names no post, which leaves the URL as it was.
 */
export function currentUrlAfter(changed: readonly VisibilityChange[]): string | null {
  const ordered = [...changed.filter(c => c.isViewable), ...changed.filter(c => !c.isViewable)];
  const first = ordered[0];
  if (!first) return null;
  const url = (first.item as Partial<NoticeBoardPost> | null)?.postsUrl;
  return typeof url === 'string' ? url : '';
}

/** The posts of the board slice, without entries that are no post; null before the first fetch. */
export function boardPosts(board: unknown): NoticeBoardPost[] | null {
  if (board === null || board === undefined) return null;
  if (!Array.isArray(board)) return [];
  return board.filter(
    (post): post is NoticeBoardPost =>
      typeof post === 'object' &&
      post !== null &&
      typeof (post as { _id?: unknown })._id === 'string',
  );
}

/** The first post of the board with the id. */
export function findPost(
  posts: readonly NoticeBoardPost[] | null,
  id: string | undefined,
): NoticeBoardPost | undefined {
  return id === undefined ? undefined : posts?.find(post => post._id === id);
}

/** A post's date as the card and the post screen show it, in the device's zone. */
export const postDate = (createdAt: unknown, zone: string): string =>
  formatInZone(createdAt, 'DD MMM YYYY', zone);

/** A comment's time: the 24-hour clock followed by the mark of the hour ("14:05 PM"). */
export const commentTime = (commentDate: unknown, zone: string): string =>
  formatInZone(commentDate, 'DD MMM YYYY, HH:mm A', zone);
