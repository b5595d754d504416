// The report endpoints of the workspace's server. Each call resolves to the reply body and
// rejects with the client's failure record.
import { fetchClient } from '../core/network';
import type {
  ComplianceByStoreQuery,
  CompletionQuery,
  ProcessListQuery,
  ProcessSubmissionForPmQuery,
  ProcessSubmissionQuery,
  StoreComplianceQuery,
  SubmissionByDateQuery,
  TeamQuery,
  UserTasksQuery,
} from './types';

const post = async (endpoint: string, body: unknown): Promise<unknown> =>
  (await fetchClient.post(endpoint, body)).data;

/** GET "getStoreTreeByUserId": the signed-in user's store tree. */
export async function fetchStoreTree(): Promise<unknown> {
  return (await fetchClient.get('getStoreTreeByUserId')).data;
}

/** POST "getUserTasksAndReviews": the processes of the own report. */
export const fetchUserTasksAndReviews = (body: UserTasksQuery) =>
  post('getUserTasksAndReviews', body);

/** POST "getStoreCompliancesByStoreId": compliance and completion per store. */
export const fetchStoreCompliances = (body: StoreComplianceQuery) =>
  post('getStoreCompliancesByStoreId', body);

/** POST "getAllProcessSubmissionByDateRange": average completion and compliance per process. */
export const fetchProcessCompletions = (body: CompletionQuery) =>
  post('getAllProcessSubmissionByDateRange', body);

/** POST "getProcessWithPagination": a page of a store's processes. */
export const fetchProcessPage = (body: ProcessListQuery) => post('getProcessWithPagination', body);

/** POST "getProcessWithProcessManager": a page of the processes a process manager oversees. */
export const fetchManagerProcessPage = (body: ProcessListQuery) =>
  post('getProcessWithProcessManager', body);

/** POST "getCyclicProcessWithPagination": a page of cyclic processes. */
export const fetchCyclicProcessPage = (body: ProcessListQuery) =>
  post('getCyclicProcessWithPagination', body);

/** POST "getProcessSubmissionByDate": one process's submissions at the given stores. */
export const fetchProcessSubmissions = (body: ProcessSubmissionQuery) =>
  post('getProcessSubmissionByDate', body);

/** POST "getProcessSubmissionForPm": one process's submissions and stores for a process manager. */
export const fetchProcessSubmissionsForPm = (body: ProcessSubmissionForPmQuery) =>
  post('getProcessSubmissionForPm', body);

/** POST "getSubmissionByDate": the user's own submissions of one process. */
export const fetchSubmissionsByDate = (body: SubmissionByDateQuery) =>
  post('getSubmissionByDate', body);

/** POST "getTeam": the learning report of the user's team. */
export const fetchTeam = (body: TeamQuery) => post('getTeam', body);

/** POST "getProcessCompliancesByStoreId": the submissions of the listed processes at one store. */
export const fetchProcessCompliances = (body: ComplianceByStoreQuery) =>
  post('getProcessCompliancesByStoreId', body);

// Endpoints that no screen reaches today; their creators keep the server's report contract whole.

/** POST "formQuestionList": the questions of a process. */
export const fetchFormQuestionList = (body: unknown) => post('formQuestionList', body);

/** POST "getFormsAgianstStore": the processes of a store. */
export const fetchFormsAgainstStore = (body: unknown) => post('getFormsAgianstStore', body);

/** POST "getStoreCompletionAndCompliance": one store's completion and compliance. */
export const fetchStoreCompletionAndCompliance = (body: unknown) =>
  post('getStoreCompletionAndCompliance', body);

/** POST "getStoreSubmissionByDate": a store's submissions of one process. */
export const fetchStoreSubmissionByDate = (body: unknown) => post('getStoreSubmissionByDate', body);

/** POST "submissionList": a list of submissions. */
export const fetchSubmissionList = (body: unknown) => post('submissionList', body);
