import { appStore } from '../store/appStore';
import { resetSignIn } from '../store/signInReset';

export { fetchClient, type HttpClient, plainClient } from './onFirstUse';
export { INVALID_WORKSPACE_MESSAGE } from './workspaceName';
export {
  failureRecord,
  failureStatus,
  listAt,
  NO_REPLY_STATUS,
  recordAt,
  replyOf,
  UNREADABLE_REPLY_MESSAGE,
  unreadableReply,
} from './failure';
export type { FailedReply, FailureRecord } from './failure';
export type { DataBody, MessageBody, Reply } from './reply';

/**
 * Forgets the sign-in held in memory (slice `authentication` and the client's cache). Call it on
 * every change of workspace or user, so no token of one is sent to another.
 */
export function clearSignInCache(): void {
  resetSignIn(appStore.dispatch);
}
