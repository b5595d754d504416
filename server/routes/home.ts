// The home screen's endpoints: the workspace's policy and stores, and the notice board with its
// reactions and comments (attendance is in attendance.ts). Every reaction and comment is the
// token user's, whatever user fields the body carries.
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/open';
import {
  HttpError,
  db,
  field,
  objectSchema,
  requireUser,
  workspaceOf,
  type RouteModule,
  type UserRow,
} from '../http';
import {
  companySetting,
  groupInOrder,
  mayUseNoticeBoard,
  newId,
  requireId,
  storeRecord,
  type StoreRow,
} from '../records';
import { storedFileAddress } from '../blobStorage';
import { idSchema } from '../schemas';

/** The policy a workspace that set none has. */
export const DEFAULT_SECURITY_POLICY = { summaryDay: 'Monday' };

/** Longest comment text, and most attachments of one comment. */
export const COMMENT_LIMITS = { text: 5000, attachments: 10 };

/** The refusal of a comment text over the limit, a sentence the app shows as it stands. */
export const COMMENT_TOO_LONG = `A comment can hold at most ${COMMENT_LIMITS.text} characters.`;

const text = (maxLength: number) => ({ type: 'string', maxLength });
const flag = { type: 'integer', enum: [0, 1] };

function postExists(database: Db, id: unknown): string {
  const postId = requireId(id, 'post');
  if (
    !database.prepare("SELECT 1 FROM notice_posts WHERE id = ? AND status = 'active'").get(postId)
  ) {
    throw new HttpError(404, 'Post not found.');
  }
  return postId;
}

/** The token user, when the notice board is open to them (403 otherwise). */
function boardUser(request: FastifyRequest): UserRow {
  const user = requireUser(request);
  if (!mayUseNoticeBoard(db(request), user)) {
    throw new HttpError(403, 'The notice board is not open to you.');
  }
  return user;
}

/** The folder of the workspace's container that holds a post's files. */
export const NOTICE_BOARD_FOLDER = 'NOTICEBOARD';

/**
 * Whether an attachment is a file of the post's own folder in the workspace's container. A
 * comment carries addresses that every reader's app fetches with the workspace's token appended,
 * so an address elsewhere (or one that climbs out of the folder) must not be stored.
 */
export function isPostAttachment(address: string, container: string | null, postId: string) {
  if (!container) return false;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  // The parser resolves "..", "%2e" and the like: what it gives back must be what was sent.
  if (parsed.href !== address || parsed.search !== '' || parsed.hash !== '') return false;
  const folder = `${container}/${NOTICE_BOARD_FOLDER}/${postId}/`;
  return address.startsWith(folder) && address.length > folder.length;
}

const sentimentSchema = objectSchema(
  { userid: field.string, like: flag, dislike: flag, _id: idSchema },
  ['like', 'dislike', '_id'],
);

/** The home screen: store list, notice board and the workspace's policy. */
export const homeRoutes: RouteModule = (app, { blob }) => {
  const containerOf = (request: FastifyRequest) =>
    blob ? blob.containerUrl(workspaceOf(request).name) : null;

  app.get('/getSecurityPolicyConfig', async request => {
    requireUser(request);
    // A policy that cannot be read leaves the default in force.
    return { data: companySetting(db(request), 'securityPolicy', DEFAULT_SECURITY_POLICY) };
  });

  app.get('/getAllStoreList', async request => {
    requireUser(request);
    const rows = db(request).prepare('SELECT * FROM stores ORDER BY store_name').all();
    return { data: (rows as StoreRow[]).map(storeRecord) };
  });

  app.get('/popularpostbystatus', async request => {
    boardUser(request);
    const container = containerOf(request);
    const database = db(request);
    const posts = database
      .prepare(
        `SELECT * FROM notice_posts WHERE status = 'active' ORDER BY created_at DESC, id DESC`,
      )
      .all() as {
      id: string;
      title: string | null;
      description: string | null;
      posts_url: string | null;
      created_at: string;
    }[];
    const sentiments = groupInOrder(
      database
        .prepare(
          'SELECT post_id, user_id, liked, disliked FROM notice_sentiments ORDER BY updated_at',
        )
        .all() as { post_id: string; user_id: string; liked: number; disliked: number }[],
      row => row.post_id,
      row => ({ userId: row.user_id, like: row.liked, dislike: row.disliked }),
    );
    const comments = groupInOrder(
      database.prepare('SELECT * FROM notice_comments ORDER BY comment_date, rowid').all() as {
        post_id: string;
        user_id: string;
        user_name: string;
        message: string;
        attachments: string;
        comment_date: string;
      }[],
      row => row.post_id,
      row => ({
        userId: row.user_id,
        userName: row.user_name,
        message: row.message,
        commentDate: row.comment_date,
        attachments: JSON.parse(row.attachments) as unknown,
      }),
    );
    return {
      data: posts.map(post => ({
        _id: post.id,
        ...(post.title ? { title: post.title } : {}),
        ...(post.description ? { description: post.description } : {}),
        ...(post.posts_url ? { postsUrl: storedFileAddress(post.posts_url, container) } : {}),
        // As in the workspace's own store, a post's lists come into being with their first entry.
        ...(sentiments.has(post.id) ? { sentiment: sentiments.get(post.id) } : {}),
        ...(comments.has(post.id) ? { discussion: comments.get(post.id) } : {}),
        createdAt: post.created_at,
      })),
    };
  });

  // A first reaction and a changed one are the same write: two quick first presses must not
  // end in an error, and a change must work even when the first press never arrived.
  const react = async (request: FastifyRequest) => {
    const user = boardUser(request);
    const database = db(request);
    const body = request.body as { like: 0 | 1; dislike: 0 | 1; _id: string };
    if (body.like === 1 && body.dislike === 1) {
      throw new HttpError(400, 'A post cannot be liked and disliked at once.');
    }
    const postId = postExists(database, body._id);
    database
      .prepare(
        `INSERT INTO notice_sentiments (post_id, user_id, liked, disliked, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (post_id, user_id) DO UPDATE SET liked = excluded.liked,
           disliked = excluded.disliked, updated_at = excluded.updated_at`,
      )
      .run(postId, user.id, body.like, body.dislike, new Date().toISOString());
    return { message: 'Your reaction is saved.' };
  };
  app.post('/tracksentiment', { schema: { body: sentimentSchema } }, react);
  app.post('/updatetracksentiment', { schema: { body: sentimentSchema } }, react);

  app.post(
    '/discussion',
    {
      schema: {
        body: objectSchema(
          {
            _id: idSchema,
            // The length is checked below: the validator's own refusal names the body's field
            // path ("body/content"), which the app would show to the user as it stands.
            content: field.string,
            attachments: {
              type: 'array',
              maxItems: COMMENT_LIMITS.attachments,
              items: text(2048),
            },
            commentDate: field.string,
            userId: field.string,
            userName: field.string,
          },
          ['_id', 'content'],
        ),
      },
    },
    async request => {
      const user = boardUser(request);
      const database = db(request);
      const body = request.body as { _id: string; content: string; attachments?: string[] };
      const attachments = body.attachments ?? [];
      if (body.content === '' && attachments.length === 0) {
        throw new HttpError(400, 'Comment cannot be empty!');
      }
      // Counted in UTF-16 units, as the app's text field counts its limit.
      if (body.content.length > COMMENT_LIMITS.text) throw new HttpError(400, COMMENT_TOO_LONG);
      const postId = postExists(database, body._id);
      const container = containerOf(request);
      if (!attachments.every(address => isPostAttachment(address, container, postId))) {
        throw new HttpError(400, 'An attachment is not a file of this post.');
      }
      const comment = {
        userId: user.id,
        userName: user.name,
        message: body.content,
        commentDate: new Date().toISOString(),
        attachments,
      };
      database
        .prepare(
          `INSERT INTO notice_comments (id, post_id, user_id, user_name, message, attachments, comment_date)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          newId(),
          postId,
          user.id,
          user.name,
          comment.message,
          JSON.stringify(attachments),
          comment.commentDate,
        );
      return { message: 'Comment added.', data: comment };
    },
  );
};
