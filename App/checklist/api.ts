// The checklist's endpoints on the workspace's server. Each call resolves with the whole reply
// (status and body) and rejects with the client's failure record.
import { fetchClient, type DataBody, type Reply } from '../core/network';
import type {
  ApprovalUserL0Request,
  AutoFillRequest,
  ClosureRequest,
  CreateFormSubmissionRequest,
  SubmissionCompleteRequest,
  SubmissionListQuery,
  UpdateFormSubmissionRequest,
} from './types';

// Ids and search texts go into the query as values, so no character of theirs can add a
// parameter or change the path.
const query = (value: string) => encodeURIComponent(value);

/** GET "getProcessById?id=": the process record itself is the body. */
export const fetchProcessById = (id: string): Promise<Reply> =>
  fetchClient.get(`getProcessById?id=${query(id)}`);

/** GET "getAllDependentOption": the workspace's option trees under `data`. */
export const fetchAllDependentOption = (): Promise<Reply<DataBody>> =>
  fetchClient.get('getAllDependentOption');

/** POST "getAutoFillResponses": answers keyed by `autoFillKey` under `data`. */
export const postAutoFillResponses = (request: AutoFillRequest): Promise<Reply<DataBody>> =>
  fetchClient.post('getAutoFillResponses', request);

/** POST "createformSubmission": the new submission's id as `formSubmissionId`. */
export const postCreateFormSubmission = (
  body: CreateFormSubmissionRequest,
): Promise<Reply<DataBody>> => fetchClient.post('createformSubmission', body);

/** POST "updateformSubmission": a draft save. */
export const postUpdateFormSubmission = (
  body: UpdateFormSubmissionRequest,
): Promise<Reply<DataBody>> => fetchClient.post('updateformSubmission', body);

/** POST "setSubmissionComplete": submits the filling. */
export const postSubmissionComplete = (body: SubmissionCompleteRequest): Promise<Reply<DataBody>> =>
  fetchClient.post('setSubmissionComplete', body);

/** POST "setClosure": the review window of a submitted filling. */
export const postClosure = (body: ClosureRequest): Promise<Reply<DataBody>> =>
  fetchClient.post('setClosure', body);

/** POST "setApprovalUserL0": the first level's reviewer. */
export const postApprovalUserL0 = (body: ApprovalUserL0Request): Promise<Reply<DataBody>> =>
  fetchClient.post('setApprovalUserL0', body);

/** DELETE "discardInProgressProcess?id=": removes a draft. */
export const deleteInProgressProcess = (id: string): Promise<Reply<DataBody>> =>
  fetchClient.delete(`discardInProgressProcess?id=${query(id)}`);

/** POST "getReviewProcess": the user's submissions under `data`. */
export const postReviewProcess = (): Promise<Reply<DataBody>> =>
  fetchClient.post('getReviewProcess', {});

/** POST "getInProgressFormSubmission": the drafts under `data`. */
export const postInProgressFormSubmission = (body: SubmissionListQuery): Promise<Reply<DataBody>> =>
  fetchClient.post('getInProgressFormSubmission', body);

/** POST "getCompletedFormSubmission": the completed submissions under `data`. */
export const postCompletedFormSubmission = (body: SubmissionListQuery): Promise<Reply<DataBody>> =>
  fetchClient.post('getCompletedFormSubmission', body);

/** POST "getSingleSubmissionById": a list holding the one submission under `data`. */
export const postSingleSubmissionById = (id: string): Promise<Reply<DataBody>> =>
  fetchClient.post('getSingleSubmissionById', { id });
