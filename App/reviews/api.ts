// The review feature's endpoints on the workspace's server. Each call resolves with the whole
// reply (status and body) and rejects with the client's failure record.
import { fetchClient, type DataBody, type Reply } from '../core/network';

/** Body of "getReviewersList": the ids of a level's users ("user") or roles ("role"). */
export interface ReviewersListRequest {
  reviewBase: 'user' | 'role';
  list: string[];
}

/** Body of "getHierarchicalReviewersList": a level's roles, seen from a store. */
export interface HierarchicalReviewersListRequest {
  userId: string | null;
  reviewRoles: string[];
  againstStore?: string;
  storeHierarchy?: unknown;
}

/** POST "getReviewersList": the users named, or holding a role named, under `data`. */
export const postReviewersList = (body: ReviewersListRequest): Promise<Reply<DataBody>> =>
  fetchClient.post('getReviewersList', body);

/** POST "getHierarchicalReviewersList": the users of the roles who cover the store, under `data`. */
export const postHierarchicalReviewersList = (
  body: HierarchicalReviewersListRequest,
): Promise<Reply<DataBody>> => fetchClient.post('getHierarchicalReviewersList', body);
