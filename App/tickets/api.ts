// The ticket and action-point endpoints of the workspace's server. Each call resolves with the
// reply (status and body) of any status the HTTP client accepts and rejects with its failure.
import { fetchClient, type DataBody, type MessageBody, type Reply } from '../core/network';
import type {
  ActionPointDraft,
  ActionPointRecord,
  ActionPointUpdateRequest,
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

// Ids come from the server, but they still travel in a query string: encode them so that no id
// can add or change a query field.
const query = (path: string, name: string, value: string) =>
  `${path}?${name}=${encodeURIComponent(value)}`;

/**
 * `T` is a compile-time promise only: a reply of another shape passes through here unchecked, so a
 * wrong type shows up first where a caller reads the field.
 */
const get = <T>(path: string): Promise<Reply<T>> => fetchClient.get<T>(path);
/**
 * `body` is `unknown` here, so the parameter types of the functions below are what checks a
 * request.
 */
const post = <T>(path: string, body: unknown): Promise<Reply<T>> => fetchClient.post<T>(path, body);
/**
 * Takes no body, which is why the delete calls put their id in the query string.
 */
const remove = <T>(path: string): Promise<Reply<T>> => fetchClient.delete<T>(path);

/** The ticket and action-point endpoints, one function each. */
export const ticketApi = {
  // The list is typed inside a `DataBody`, while the priority settings and drafts are typed as the
  // body itself; check which form a call has before reading its reply.
  getAllTicketConfig: () => get<DataBody<TicketCategoryNode[]>>('getAllTicketConfig'),
  getTicketPriorityConfig: () => get<PriorityConfig>('getTicketPriorityConfig'),
  // Typed text goes through the encoding too: "a&b" becomes "teamLabelSearch?input=a%26b", and an
  // empty input still sends "teamLabelSearch?input=".
  teamLabelSearch: (input: string) =>
    get<DataBody<TicketTeam[]>>(query('teamLabelSearch', 'input', input)),
  getTicketDraft: () => get<TicketDraft>('getTicketDraft'),
  getTicketTags: () => get<DataBody<TicketTag[]>>('getTicketTags'),
  // A reply typed `unknown` has to be narrowed before a caller can read anything from it.
  updateTicket: (body: TicketUpdateRequest) => post<unknown>('updateTicket', body),
  // The path has a lower-case "in" where the function name has "In"; the string is what reaches
  // the server, so keep its spelling when renaming.
  getCreatedTicketsInChunk: (body: TicketQuery) =>
    post<DataBody<TicketListItem[]>>('getCreatedTicketsinChunk', body),
  getAssignedTicketsInChunk: (body: TicketQuery) =>
    post<DataBody<TicketListItem[]>>('getAssignedTicketsinChunk', body),
  // A read sent as a POST, because its `TicketQuery` travels as the body.
  getTotalTicketDetails: (body: TicketQuery) =>
    post<DataBody<TicketReportRow[]>>('getTotalTicketDetails', body),
  // The field is `_id` with the underscore: id "42" gives "getTicketDetail?_id=42".
  getTicketDetail: (id: string) => get<DataBody<TicketRecord>>(query('getTicketDetail', '_id', id)),
  addTicketResponse: (body: TicketResponseRequest) => post<unknown>('addTicketResponse', body),
  changeTicketStatus: (body: TicketStatusChange) => post<MessageBody>('changeTicketStatus', body),
  claimTicket: (body: TicketClaim) => post<MessageBody>('claimTicket', body),
  reassignTicket: (body: TicketReassignment) => post<MessageBody>('reassignTicket', body),
  addTicketCost: (body: TicketCost) => post<unknown>('addTicketCost', body),
  deleteTicket: (id: string) => remove<MessageBody>(query('deleteTicket', '_id', id)),
  getUsersById: (body: UsersByIdRequest) => post<DataBody<TicketUser[]>>('getUsersById', body),
  remindAssigneesForTicket: (body: TicketReminder) =>
    post<MessageBody>('remindAssigneesForTicket', body),

  // From here on come the action-point calls. Many share the ticket request types, such as
  // `TicketQuery` and `TicketStatusChange`, so a change to one of those alters both groups.
  getActionPointPriorityConfig: () => get<PriorityConfig>('getActionPointPriorityConfig'),
  getActionPointDraft: () => get<ActionPointDraft>('getActionPointDraft'),
  getCreatedActionPoints: (body: TicketQuery) =>
    post<DataBody<TicketListItem[]>>('getCreatedActionPoints', body),
  getAssignedActionPoints: (body: TicketQuery) =>
    post<DataBody<TicketListItem[]>>('getAssignedActionPoints', body),
  getActionPointDetail: (id: string) =>
    get<DataBody<ActionPointRecord>>(query('getActionPointDetail', '_id', id)),
  addActionPointResponse: (body: TicketResponseRequest) =>
    post<unknown>('addActionPointResponse', body),
  changeActionPointStatus: (body: TicketStatusChange) =>
    post<MessageBody>('changeActionPointStatus', body),
  claimActionPoint: (body: TicketClaim) => post<MessageBody>('claimActionPoint', body),
  updateActionPoint: (body: ActionPointUpdateRequest) => post<unknown>('updateActionPoint', body),
  // Here the field is `id`, not `_id`, and its value is a form submission's id; the reply is a
  // list, since one submission can have several action points.
  getActionPointsByFormSubmissionId: (submissionId: string) =>
    get<DataBody<ActionPointRecord[]>>(
      query('getActionPointsByFormSubmissionId', 'id', submissionId),
    ),
  deleteActionPoint: (id: string) => remove<MessageBody>(query('deleteActionPoint', '_id', id)),
  // Shares its request and row types with `getTotalTicketDetails`, though the names are built
  // differently.
  getActionPointTotal: (body: TicketQuery) =>
    post<DataBody<TicketReportRow[]>>('getActionPointTotal', body),
  reassignActionPoint: (body: TicketReassignment) => post<MessageBody>('reassignActionPoint', body),
};

/**
 * The same object as the named export, so replacing a method on it in a test takes effect through
 * either import.
 */
export default ticketApi;
