// The post screen's comments: the request a send makes, the send itself with what it keeps and
// clears, the author's picture address and the fixed texts of the comment list. The send lends
// its effects from the screen (a small host), so the rule runs without a screen in its tests.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { DiscussionRequest } from '../types';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The comment list's fixed English texts and the empty comment's alert title. */
export const COMMENT_TEXTS = {
  heading: 'Comments',
  showMore: 'Show More',
  showLess: 'Show less',
  errorTitle: 'Error',
} as const;

/** A message shows "Show More" once it takes this many lines; fewer show whole. */
export const LONG_MESSAGE_LINES = 4;

/** Lines a collapsed message shows. */
export const COLLAPSED_LINES = 3;

/** The moment as the device's local date and time, to the second, with its UTC offset. */
export function localIsoSecond(moment: Date, zone: string): string {
  return dayjs(moment).tz(zone).format('YYYY-MM-DDTHH:mm:ssZ');
}

/** The body of "discussion": the text as typed (not trimmed) and the pictures in upload order. */
export function discussionRequest(input: {
  text: string;
  attachments: readonly string[];
  user: { _id: string; name: string };
  postId: string;
  now: Date;
  zone: string;
}): DiscussionRequest {
  return {
    commentDate: localIsoSecond(input.now, input.zone),
    content: input.text,
    userId: input.user._id,
    userName: input.user.name,
    _id: input.postId,
    attachments: [...input.attachments],
  };
}

/** Whether the send of a comment succeeded (a 200), and the failure when it did not. */
export type SendOutcome = { ok: true } | { ok: false; failure?: unknown };

/** What a send needs of the screen. */
export interface CommentHost {
  /** Sends the request; resolves with the outcome. */
  send: (request: DiscussionRequest) => Promise<SendOutcome>;
  /** The plain titled alert. */
  alert: (title: string, message: string) => void;
  /** The error dialog of a failed request. */
  showError: (failure: unknown) => void;
  /** Clears what was sent: the text when it is still the sent one, and the sent pictures. */
  clearSent: (text: string, attachments: readonly string[]) => void;
  /** The text of key "comment_cannot_empty". */
  emptyMessage: string;
}

/**
 * Sends the comment. An empty text without pictures alerts "Error" and sends nothing. The text
 * and pictures are cleared only once the server has taken the comment: a refused or unanswered
 * send keeps them for another try and shows the error dialog.
 */
export async function commentHandler(
  request: DiscussionRequest,
  host: CommentHost,
): Promise<SendOutcome | null> {
  if (request.content === '' && request.attachments.length === 0) {
    host.alert(COMMENT_TEXTS.errorTitle, host.emptyMessage);
    return null;
  }
  const outcome = await host.send(request);
  if (outcome.ok) host.clearSent(request.content, request.attachments);
  else host.showError(outcome.failure);
  return outcome;
}
