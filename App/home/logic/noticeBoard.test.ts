/*
 * Checks the notice board's rules as plain function calls on small made-up posts: the request a
 * reaction press leads to, what a card counts and shows, and how the carousel finds its slide,
 * width and current URL. The reaction cases build a post, press a button and compare the chosen
 * creator and flags; one of them feeds each request back as the next board, the way a fetch would.
 * Dates are checked in named zones, so the results don't depend on the machine's own zone.
 */
import type { NoticeBoardPost, SentimentEntry } from '../types';
import {
  boardPosts,
  cardWidth,
  commentTime,
  currentUrlAfter,
  isPostPicture,
  nextPressCount,
  postCounts,
  postDate,
  sentimentHandler,
  slideInView,
  userReaction,
  viewerMedia,
} from './noticeBoard';

const ME = 'u1';
const post = (sentiment?: SentimentEntry[], extra: Partial<NoticeBoardPost> = {}) =>
  ({ _id: 'p1', createdAt: '2026-03-01T10:00:00.000Z', sentiment, ...extra }) as NoticeBoardPost;
/**
 * Another user's like comes first in the list, so a lookup that took the first entry instead of
 * the user's own would fail the cases built on this.
 */
const mine = (like: 0 | 1, dislike: 0 | 1): SentimentEntry[] => [
  { userId: 'other', like: 1, dislike: 0 },
  { userId: ME, like, dislike },
];

describe('sentimentHandler', () => {
  it.each([
    { name: 'like, no list', pressed: 'liked', sentiment: undefined, to: ['trackSentiment', 1, 0] },
    { name: 'like, no entry', pressed: 'liked', sentiment: [], to: ['trackSentiment', 1, 0] },
    {
      name: 'like, withdrawn',
      pressed: 'liked',
      sentiment: mine(0, 0),
      to: ['updateTrackSentiment', 1, 0],
    },
    {
      name: 'like, liked',
      pressed: 'liked',
      sentiment: mine(1, 0),
      to: ['updateTrackSentiment', 0, 0],
    },
    {
      name: 'like, disliked',
      pressed: 'liked',
      sentiment: mine(0, 1),
      to: ['updateTrackSentiment', 1, 0],
    },
    {
      name: 'dislike, no list',
      pressed: 'disliked',
      sentiment: undefined,
      to: ['trackSentiment', 0, 1],
    },
    {
      name: 'dislike, withdrawn',
      pressed: 'disliked',
      sentiment: mine(0, 0),
      to: ['updateTrackSentiment', 0, 1],
    },
    {
      name: 'dislike, disliked',
      pressed: 'disliked',
      sentiment: mine(0, 1),
      to: ['updateTrackSentiment', 0, 0],
    },
    {
      name: 'dislike, liked',
      pressed: 'disliked',
      sentiment: mine(1, 0),
      to: ['updateTrackSentiment', 0, 1],
    },
  ] as const)('$name', ({ pressed, sentiment, to: [creator, like, dislike] }) => {
    // The copy turns the readonly empty list that `as const` makes into a mutable one. An
    // undefined list is passed on as it is, which keeps "no list" apart from "no entry".
    expect(sentimentHandler(pressed, post(sentiment ? [...sentiment] : undefined), ME)).toEqual({
      creator,
      request: { userid: ME, like, dislike, _id: 'p1' },
    });
  });

  it('decides on the list as fetched after each press: like, like, dislike, like', () => {
    // What the server holds after each accepted request, as the next fetch returns it.
    let board = post(undefined);
    const sent: [string, number, number][] = [];
    for (const pressed of ['liked', 'liked', 'disliked', 'liked'] as const) {
      const decision = sentimentHandler(pressed, board, ME)!;
      const { like, dislike } = decision.request;
      sent.push([decision.creator, like, dislike]);
      // The next press must decide on what this one sent. Only the first press finds no entry and
      // goes to "trackSentiment"; the later ones find this entry, even when both its flags are 0,
      // and update it.
      board = post([{ userId: ME, like, dislike }]);
    }
    expect(sent).toEqual([
      ['trackSentiment', 1, 0],
      ['updateTrackSentiment', 0, 0],
      ['updateTrackSentiment', 0, 1],
      ['updateTrackSentiment', 1, 0],
    ]);
  });

  // Row order decides here: with both flags set, the row for an active like comes before the one
  // for an active dislike, so the press sends 0 and 0. In the other order it would send like 1. A
  // like of 2 is neither missing, 0 nor 1, and its dislike is 0, so no row holds.
  it('withdraws an entry with both set; sends nothing when no row holds', () => {
    expect(sentimentHandler('liked', post([{ userId: ME, like: 1, dislike: 1 }]), ME)).toEqual({
      creator: 'updateTrackSentiment',
      request: { userid: ME, like: 0, dislike: 0, _id: 'p1' },
    });
    const odd = post([{ userId: ME, like: 2, dislike: 0 } as unknown as SentimentEntry]);
    expect(sentimentHandler('liked', odd, ME)).toBeNull();
  });
});

describe('what a card shows', () => {
  // A post without lists has undefined counts, while empty lists count 0. The last case has one
  // like from the other user and one dislike from this one, so the counts cover everybody but the
  // reaction only the user.
  it.each([
    {
      name: 'no lists',
      p: post(undefined),
      counts: {},
      reaction: { liked: false, disliked: false },
    },
    {
      name: 'empty lists',
      p: post([], { discussion: [] }),
      counts: { likes: 0, dislikes: 0, comments: 0 },
      reaction: { liked: false, disliked: false },
    },
    {
      name: 'the user disliked',
      p: post(mine(0, 1), { discussion: [{} as never, {} as never] }),
      counts: { likes: 1, dislikes: 1, comments: 2 },
      reaction: { liked: false, disliked: true },
    },
  ])('$name', ({ p, counts, reaction }) => {
    // `toEqual` treats an undefined property like an absent one, but a 0 in place of undefined
    // would still fail.
    expect(postCounts(p)).toEqual({
      likes: undefined,
      dislikes: undefined,
      comments: undefined,
      ...counts,
    });
    expect(userReaction(p, ME)).toEqual(reaction);
  });

  // The two lists differ on purpose in these cases: bmp and ico are pictures on the post screen
  // but nothing to the viewer. Extensions are compared as written, so "JPG" matches neither list,
  // and mp3 is drawn as a video.
  it.each([
    ['https://b/x.mp4', 'video', false],
    ['https://b/x.mp3', 'video', false],
    ['https://b/x.3gp', 'video', false],
    ['https://b/x.png', 'picture', true],
    ['https://b/x.JPG', null, false],
    ['https://b/x.mov', null, false],
    ['https://b/x.bmp', null, true],
    ['https://b/x.ico', null, true],
    ['no-dot', null, false],
  ])('%s is %s in the viewer (a post-screen picture: %s)', (url, kind, picture) => {
    expect(viewerMedia(url)).toBe(kind);
    expect(isPostPicture(url)).toBe(picture);
  });

  // 23:30 UTC is 05:00 the next day in Kolkata, so the same moment gives two dates.
  it.each([
    ['2026-03-01T23:30:00.000Z', 'Asia/Kolkata', '02 Mar 2026'],
    ['2026-03-01T23:30:00.000Z', 'UTC', '01 Mar 2026'],
    ['not a date', 'UTC', ''],
  ])('post date of %s in %s', (at, zone, shown) => {
    expect(postDate(at, zone)).toBe(shown);
  });

  it.each([
    ['2026-03-01T14:05:00.000Z', '01 Mar 2026, 14:05 PM'],
    ['2026-03-01T09:30:00.000Z', '01 Mar 2026, 09:30 AM'],
  ])('comment time of %s', (at, shown) => {
    expect(commentTime(at, 'UTC')).toBe(shown);
  });
});

describe('carousel', () => {
  // A count of 2 stays at 2, since the sum of 3 is cut to the limit.
  it('counts presses up to two', () => {
    expect([0, 1, 2].map(nextPressCount)).toEqual([1, 2, 2]);
  });

  it.each([
    [412, 1, 412 / 1.07],
    [412, 3, 412 / 1.014],
  ])('a card of a %d window with %d posts is %d wide', (width, count, expected) => {
    expect(cardWidth(width, count)).toBeCloseTo(expected);
  });

  // The distance is divided by the width of 400 and rounded: 199 gives 0.4975 and slide 0, 201
  // gives 0.5025 and slide 1. 1700 gives 4.25, which is held to the last index, 2.
  it.each([
    { name: 'at rest on the first slide', offset: 0, shown: 0 },
    { name: 'short of half way to the second', offset: 199, shown: 0 },
    { name: 'past half way to the second', offset: 201, shown: 1 },
    { name: 'on the third', offset: 800, shown: 2 },
    { name: 'right to left, on the second', offset: -400, shown: 1 },
    { name: 'pulled past the last slide', offset: 1700, shown: 2 },
  ])('the slide in view: $name', ({ offset, shown }) => {
    expect(slideInView(offset, 400, 3)).toBe(shown);
  });

  // Without the guard, a width of 0 would divide to infinity and land on the last slide, no slides
  // would give index -1, and a NaN width would give NaN.
  it.each([
    [0, 3],
    [400, 0],
    [Number.NaN, 3],
  ])('with a width of %d and %d slides, the first is in view', (width, count) => {
    expect(slideInView(500, width, count)).toBe(0);
  });

  // An empty text and null mean different things: a post without media clears the URL, while an
  // empty report leaves the current one as it was.
  it.each([
    {
      name: 'the post that came into view, even when listed after the one that left',
      changed: [
        { item: { postsUrl: 'a.mp4' }, isViewable: false },
        { item: { postsUrl: 'b.png' }, isViewable: true },
      ],
      url: 'b.png',
    },
    { name: 'a post without media', changed: [{ item: {}, isViewable: true }], url: '' },
    { name: 'an empty report', changed: [], url: null },
  ])('current URL: $name', ({ changed, url }) => {
    expect(currentUrlAfter(changed)).toBe(url);
  });

  // Null means not fetched yet, which a caller can tell from an empty board. Entries without a
  // text `_id` are dropped.
  it('reads the slice: null before the first fetch, records with an id only', () => {
    expect(boardPosts(null)).toBeNull();
    expect(boardPosts([{ _id: 'a' }, null, 'x', { title: 'no id' }])).toEqual([{ _id: 'a' }]);
  });
});
