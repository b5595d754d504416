import { holdState } from './holdState';

/** Initial state of slice `AssessmentsReducer`. */
export const initialState = {
  isGetingAssignedAssessments: false,
  assignedAssessments: null as unknown,
  isGetingAssignedAssessmentsById: false,
  assessmentData: null as unknown,
  isGetingSubmissionAssessmentsById: false,
  isCreatingAssessment: false,
  isUpdatingAssessment: false,
  assessmentSubmission: null as unknown,
  assessmentSubmissionByIdData: null as unknown,
  error: undefined as unknown,
};

/** State of slice `AssessmentsReducer`. */
export type AssessmentsReducerState = typeof initialState;

/** Reducer of slice `AssessmentsReducer`. */
export const AssessmentsReducer = holdState(initialState);

export default AssessmentsReducer;
