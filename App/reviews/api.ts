// The review feature's endpoints on the workspace's server, each a POST. Each call resolves with
// the whole reply (status and body) and rejects with the client's failure record.
import { fetchClient, type DataBody, type MessageBody, type Reply } from '../core/network';
import type {
  ApprovalFormsRequest,
  HierarchicalReviewersListRequest,
  PendingApprovalsRequest,
  RejectSubmissionRequest,
  ReviewersListRequest,
  SubmissionLogUpdate,
  SubsequentApprovalRequest,
} from './types';

export type { HierarchicalReviewersListRequest, ReviewersListRequest } from './types';

/** POST "getApprovalForms": the submissions awaiting the user's review, one row each, under `data`. */
export const postApprovalForms = (body: ApprovalFormsRequest): Promise<Reply<DataBody>> =>
  fetchClient.post('getApprovalForms', body);

/** POST "getPendingApprovals": the named submissions awaiting the user's review, under `data`. */
export const postPendingApprovals = (body: PendingApprovalsRequest): Promise<Reply<DataBody>> =>
  fetchClient.post('getPendingApprovals', body);

/** POST "getSubmissionsForApproval": the one submission to review, in a list under `data`. */
export const postSubmissionsForApproval = (
  body: PendingApprovalsRequest,
): Promise<Reply<DataBody>> => fetchClient.post('getSubmissionsForApproval', body);

/** POST "getReviewersList": the users named, or holding a role named, under `data`. */
export const postReviewersList = (body: ReviewersListRequest): Promise<Reply<DataBody>> =>
  fetchClient.post('getReviewersList', body);

/** POST "getHierarchicalReviewersList": the users of the roles who cover the store, under `data`. */
export const postHierarchicalReviewersList = (
  body: HierarchicalReviewersListRequest,
): Promise<Reply<DataBody>> => fetchClient.post('getHierarchicalReviewersList', body);

/** POST "createSubsequentApproval": completes the level; the reply's `message` is shown. */
export const postSubsequentApproval = (
  body: SubsequentApprovalRequest,
): Promise<Reply<MessageBody>> => fetchClient.post('createSubsequentApproval', body);

/** POST "rejectSubmission". */
export const postRejectSubmission = (body: RejectSubmissionRequest): Promise<Reply<MessageBody>> =>
  fetchClient.post('rejectSubmission', body);

/** POST "requestCorrection?id=" and the submission id, without a body. */
export const postRequestCorrection = (submissionId: string): Promise<Reply<MessageBody>> =>
  fetchClient.post(`requestCorrection?id=${encodeURIComponent(submissionId)}`);

/** POST "updateSubmissionLog": a correction's or a rejection's entry of the review log. */
export const postSubmissionLog = (body: SubmissionLogUpdate): Promise<Reply<MessageBody>> =>
  fetchClient.post('updateSubmissionLog', body);

/** POST "getUserCoverage" with the caller's body. */
export const postUserCoverage = (body: unknown): Promise<Reply<DataBody>> =>
  fetchClient.post('getUserCoverage', body);
