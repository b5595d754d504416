import { holdState } from './holdState';

/** Initial state of slice `ActionPointReducers`. */
export const initialState = {
  assignedPendingActionPoints: [] as unknown[],
  assignedInProgressActionPoints: [] as unknown[],
  assignedCompletedActionPoints: [] as unknown[],
  createdPendingActionPoints: [] as unknown[],
  draftReferenceNumber: '',
  createdInProgressActionPoints: [] as unknown[],
  createdCompletedActionPoints: [] as unknown[],
  ACTIONPOINT_CREATION_STARTED: false,
  draftActionPointId: '',
  actionPointDetails: {} as Record<string, unknown>,
  actionPointReportData: [] as unknown[],
  actionPointReportLoading: false,
  isReassignActionPointStatusLoading: false,
  reassignActionPointResponse: '' as unknown,
  error: null as unknown,
  formActionPoints: [] as unknown[],
  actionPointPriorityConfigData: {} as Record<string, unknown>,
};

/** State of slice `ActionPointReducers`. */
export type ActionPointReducersState = typeof initialState;

/** Reducer of slice `ActionPointReducers`. */
export const ActionPointReducers = holdState(initialState);

export default ActionPointReducers;
