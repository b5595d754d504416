// Who may delete or replace a file of the workspace's container. Every user of a workspace holds
// the same container token, and it only reads files and creates new ones; a removal or a
// replacement comes through the server, which allows it to whoever may change the record the
// file belongs to, and to nobody else.
//
// Which record that is comes from the folder the app wrote the file into ("FormSubmission/<form
// id>/<submission id>/…", "Ticket/<ticket id>/…", "UserProfile/<user id>.JPEG", …), never from
// what a request says, and within the record from the part that holds the file: a reviewer's
// entries belong to his level, a comment's pictures to the comment's author, a punch photo to the
// punch's user. A record changes hands as it moves on (a filling is the filler's while it is a
// draft or sent back, a level's while that level awaits its reviewer), and so do its files.
//
// A file that no record holds yet is one being attached while its form is open: it belongs to
// whoever may change the folder's record now. A folder whose id names no record at all (an upload
// whose form was never saved, the widget gallery's) protects nothing, so its files are anyone's
// to remove; the names are the uploader's own and the token lists nothing, so nobody else knows
// them.
import type { Db } from './db/open';
import type { UserRow } from './http';
import {
  ID_PATTERN,
  listOf,
  mayEditSubmission,
  mayUseNoticeBoard,
  parseDocOrEmpty,
  type Doc,
  type SubmissionRow,
} from './records';
import { awaitsReviewBy, currentLevel } from './routes/approvals';
import { fileAddress, fileNameIn } from './blobStorage';

/** A file of a workspace's container: the container's address and the file's name in it. */
export interface ContainerFile {
  container: string;
  name: string;
}

/** Submission states in which the filler still changes his filling. */
const FILLER_STATES = ['inProgress', 'correctionRequired'];

/** A profile picture's name in "UserProfile": the user's id and ".JPEG". */
const PROFILE_PICTURE = /^([0-9a-f]{24})\.JPEG$/;

const isDoc = (value: unknown): value is Doc =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a text of a record is the file's address. */
const holds = (file: ContainerFile, text: unknown): boolean =>
  typeof text === 'string' && fileNameIn(file.container, text) === file.name;

/**
 * The levels whose entries hold the file: the entries of a question's `reviewResponse` and of
 * the `log` lists (the questions' and the submission's) belong to the level they name; anything
 * else of the record is the filler's, level 0.
 */
function levelsHolding(file: ContainerFile, value: unknown, level = 0, found = new Set<number>()) {
  if (holds(file, value)) found.add(level);
  else if (Array.isArray(value)) for (const each of value) levelsHolding(file, each, level, found);
  else if (isDoc(value)) {
    for (const [key, inner] of Object.entries(value)) {
      if ((key === 'reviewResponse' || key === 'log') && Array.isArray(inner)) {
        for (const entry of inner) {
          const own = isDoc(entry) && Number.isInteger(entry.level) ? Number(entry.level) : level;
          levelsHolding(file, entry, Math.max(0, own), found);
        }
      } else levelsHolding(file, inner, level, found);
    }
  }
  return found;
}

/**
 * A file of a filling's folder: the filler's part while he may change the filling, a level's
 * while it awaits the user. The reviewers' evidence folder holds no filler's files.
 */
function submissionFile(
  database: Db,
  user: UserRow,
  file: ContainerFile,
  submissionId: string,
  reviewersOnly: boolean,
): boolean {
  const row = ID_PATTERN.test(submissionId)
    ? (database.prepare('SELECT * FROM form_submissions WHERE id = ?').get(submissionId) as
        SubmissionRow | undefined)
    : undefined;
  if (!row) return true;
  const doc = parseDocOrEmpty(row.doc);
  const filler =
    !reviewersOnly && FILLER_STATES.includes(row.status) && mayEditSubmission(user, row, doc);
  const reviewing = awaitsReviewBy(user.id, row, doc) ? Number(currentLevel(doc)?.level) : null;
  const levels = levelsHolding(file, doc);
  if (levels.size === 0) return filler || reviewing !== null;
  return [...levels].every(level => (level === 0 ? filler : level === reviewing));
}

/** A picture of a notice-board post's folder: its comment's author's; the post's own, nobody's. */
function noticeBoardFile(
  database: Db,
  user: UserRow,
  file: ContainerFile,
  postId: string,
): boolean {
  const post = database.prepare('SELECT posts_url FROM notice_posts WHERE id = ?').get(postId) as
    { posts_url: string | null } | undefined;
  if (!post) return true;
  const media = post.posts_url ?? '';
  // The demo's posts keep their media relative to the container.
  const mediaAddress = /^[a-z][a-z0-9+.-]*:/i.test(media)
    ? media
    : `${file.container}/${media.replace(/^\/+/, '')}`;
  if (media !== '' && holds(file, mediaAddress)) return false;
  const comments = database
    .prepare('SELECT user_id, attachments FROM notice_comments WHERE post_id = ?')
    .all(postId) as { user_id: string; attachments: string }[];
  const authors = comments
    .filter(comment => listOf(parsedList(comment.attachments)).some(each => holds(file, each)))
    .map(comment => comment.user_id);
  if (authors.length > 0) return authors.every(author => author === user.id);
  return mayUseNoticeBoard(database, user);
}

function parsedList(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return [];
  }
}

/**
 * A file of a ticket's or an action point's folder: a draft's is its user's; a raised record's
 * own attachments are its creator's, a response's are the response's author's, and one that
 * neither holds yet is for the creator or an assignee, who write on the record. The ticket
 * uploads serve the action points too, so either folder may name either kind of record.
 */
function recordFile(database: Db, user: UserRow, file: ContainerFile, id: string): boolean {
  const draft = database.prepare('SELECT user_id FROM ticket_drafts WHERE id = ?').get(id) as
    { user_id: string } | undefined;
  if (draft) return draft.user_id === user.id;
  const row = database.prepare('SELECT user_id, doc FROM ticket_records WHERE id = ?').get(id) as
    { user_id: string; doc: string } | undefined;
  if (!row) return true;
  const doc = parseDocOrEmpty(row.doc);
  const holders = [
    ...(listOf(doc.attachments).some(each => holds(file, each)) ? [row.user_id] : []),
    ...listOf<Doc>(doc.responses)
      .filter(entry => isDoc(entry) && listOf(entry.attachments).some(each => holds(file, each)))
      .map(entry => entry.userId),
  ];
  if (holders.length > 0) return holders.every(holder => holder === user.id);
  return (
    row.user_id === user.id ||
    listOf<Doc>(doc.assignees).some(entry => isDoc(entry) && entry.assigneeId === user.id)
  );
}

/** A punch photo: its punch's user's; one that no punch holds stays (the app never removes them). */
function attendanceFile(database: Db, user: UserRow, file: ContainerFile): boolean {
  const address = fileAddress(file.container, file.name);
  const owners = database
    .prepare('SELECT user_id FROM attendance_punches WHERE check_in_img = ? OR check_out_img = ?')
    .all(address, address) as { user_id: string }[];
  return owners.length > 0 && owners.every(owner => owner.user_id === user.id);
}

/** Whether the user may delete or replace the file. */
export function mayChangeFile(database: Db, user: UserRow, file: ContainerFile): boolean {
  const segments = file.name.split('/');
  const [folder, first, second] = segments;
  switch (folder) {
    case 'UserProfile':
      // "UserProfile/<id>.JPEG", and the new pictures put next to it under "UserProfile/<id>/".
      return segments.length === 2
        ? PROFILE_PICTURE.exec(first)?.[1] === user.id
        : first === user.id;
    case 'FormSubmission':
      return segments.length >= 4 && submissionFile(database, user, file, second, false);
    case 'FormSubmissionLog':
      return segments.length >= 3 && submissionFile(database, user, file, first, true);
    case 'NOTICEBOARD':
      return segments.length >= 3 && noticeBoardFile(database, user, file, first);
    case 'Ticket':
      // Invoices lie in "Ticket" itself, shared by every ticket: nobody's to remove.
      return segments.length >= 3 && recordFile(database, user, file, first);
    case 'ActionPoint':
      return segments.length >= 3 && recordFile(database, user, file, first);
    case 'Attendance':
      return attendanceFile(database, user, file);
    default:
      return false;
  }
}
