// The user lists the server sends (a level's candidate reviewers, the user search), read as they
// came: the submit dialog, the review's completion and the reviewer picker all take them so.
import type { ReviewerUser } from '../../forms/types';
import { isRecord } from './fields';

/**
 * The users of a list: its records that carry a text `_id`, in list order; none when it is no
 * list. A record without an id could be neither picked nor named as a reviewer.
 */
export function usersOf(list: unknown): ReviewerUser[] {
  return Array.isArray(list)
    ? (list as unknown[]).filter(
        (user): user is ReviewerUser => isRecord(user) && typeof user._id === 'string',
      )
    : [];
}
