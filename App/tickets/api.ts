// The ticket and action-point endpoints of the workspace's server. Each call resolves with the
// reply (status and body) of any status the HTTP client accepts and rejects with its failure.
import { fetchClient } from '../core/network';
import type {
  ActionPointDraft,
  ActionPointRecord,
  ActionPointUpdateRequest,
  DataReply,
  MessageReply,
  PriorityConfig,
  TicketCategoryNode,
  TicketClaim,
  TicketCost,
  TicketDraft,
  TicketListItem,
  TicketQuery,
  TicketReassignment,
  TicketRecord,
  TicketReminder,
  TicketReportRow,
  TicketResponseRequest,
  TicketStatusChange,
  TicketTag,
  TicketTeam,
  TicketUpdateRequest,
  TicketUser,
  UsersByIdRequest,
} from './types';

/** What a call resolves with: the reply's HTTP status and body. */
export interface ApiReply<T> {
  status: number;
  data: T;
}

// Ids come from the server, but they still travel in a query string: encode them so that no id
// can add or change a query field.
const query = (path: string, name: string, value: string) =>
  `${path}?${name}=${encodeURIComponent(value)}`;

const get = <T>(path: string): Promise<ApiReply<T>> => fetchClient.get<T>(path);
const post = <T>(path: string, body: unknown): Promise<ApiReply<T>> =>
  fetchClient.post<T>(path, body);
const remove = <T>(path: string): Promise<ApiReply<T>> => fetchClient.delete<T>(path);

/** The ticket and action-point endpoints, one function each. */
export const ticketApi = {
  getAllTicketConfig: () => get<DataReply<TicketCategoryNode[]>>('getAllTicketConfig'),
  getTicketPriorityConfig: () => get<PriorityConfig>('getTicketPriorityConfig'),
  teamLabelSearch: (input: string) =>
    get<DataReply<TicketTeam[]>>(query('teamLabelSearch', 'input', input)),
  getTicketDraft: () => get<TicketDraft>('getTicketDraft'),
  getTicketTags: () => get<DataReply<TicketTag[]>>('getTicketTags'),
  updateTicket: (body: TicketUpdateRequest) => post<unknown>('updateTicket', body),
  getCreatedTicketsInChunk: (body: TicketQuery) =>
    post<DataReply<TicketListItem[]>>('getCreatedTicketsinChunk', body),
  getAssignedTicketsInChunk: (body: TicketQuery) =>
    post<DataReply<TicketListItem[]>>('getAssignedTicketsinChunk', body),
  getTotalTicketDetails: (body: TicketQuery) =>
    post<DataReply<TicketReportRow[]>>('getTotalTicketDetails', body),
  getTicketDetail: (id: string) =>
    get<DataReply<TicketRecord>>(query('getTicketDetail', '_id', id)),
  addTicketResponse: (body: TicketResponseRequest) => post<unknown>('addTicketResponse', body),
  changeTicketStatus: (body: TicketStatusChange) => post<MessageReply>('changeTicketStatus', body),
  claimTicket: (body: TicketClaim) => post<MessageReply>('claimTicket', body),
  reassignTicket: (body: TicketReassignment) => post<MessageReply>('reassignTicket', body),
  addTicketCost: (body: TicketCost) => post<unknown>('addTicketCost', body),
  deleteTicket: (id: string) => remove<MessageReply>(query('deleteTicket', '_id', id)),
  getUsersById: (body: UsersByIdRequest) => post<DataReply<TicketUser[]>>('getUsersById', body),
  remindAssigneesForTicket: (body: TicketReminder) =>
    post<MessageReply>('remindAssigneesForTicket', body),

  getActionPointPriorityConfig: () => get<PriorityConfig>('getActionPointPriorityConfig'),
  getActionPointDraft: () => get<ActionPointDraft>('getActionPointDraft'),
  getCreatedActionPoints: (body: TicketQuery) =>
    post<DataReply<TicketListItem[]>>('getCreatedActionPoints', body),
  getAssignedActionPoints: (body: TicketQuery) =>
    post<DataReply<TicketListItem[]>>('getAssignedActionPoints', body),
  getActionPointDetail: (id: string) =>
    get<DataReply<ActionPointRecord>>(query('getActionPointDetail', '_id', id)),
  addActionPointResponse: (body: TicketResponseRequest) =>
    post<unknown>('addActionPointResponse', body),
  changeActionPointStatus: (body: TicketStatusChange) =>
    post<MessageReply>('changeActionPointStatus', body),
  claimActionPoint: (body: TicketClaim) => post<MessageReply>('claimActionPoint', body),
  updateActionPoint: (body: ActionPointUpdateRequest) => post<unknown>('updateActionPoint', body),
  getActionPointsByFormSubmissionId: (submissionId: string) =>
    get<DataReply<ActionPointRecord[]>>(
      query('getActionPointsByFormSubmissionId', 'id', submissionId),
    ),
  deleteActionPoint: (id: string) => remove<MessageReply>(query('deleteActionPoint', '_id', id)),
  getActionPointTotal: (body: TicketQuery) =>
    post<DataReply<TicketReportRow[]>>('getActionPointTotal', body),
  reassignActionPoint: (body: TicketReassignment) =>
    post<MessageReply>('reassignActionPoint', body),
};

export default ticketApi;
