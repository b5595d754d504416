// What the learning tab reads of the store, by name. The state is typed by the slices read, so
// the selectors hold wherever the root reducer is put together.
import type { AllAsignedCourcesReducerState } from '../../core/store/slices/AllAsignedCourcesReducer';
import type { AllCategoryReducerState } from '../../core/store/slices/AllCategoryReducer';
import type { AssessmentsReducerState } from '../../core/store/slices/AssessmentsReducer';
import type { LearningReducerState } from '../../core/store/slices/LearningReducer';
import type { ReportReducerState } from '../../core/store/slices/ReportReducer';
import type { UserLearning } from '../types';

/** The part of the state the learning tab reads. */
export interface LearningTabState {
  LearningReducer: LearningReducerState;
  AllAsignedCourcesReducer: AllAsignedCourcesReducerState;
  AllCategoryReducer: AllCategoryReducerState;
  AssessmentsReducer: AssessmentsReducerState;
  ReportReducer: ReportReducerState;
}

/** The learner's overall progress in percent. */
export const selectLearningProgress = (state: LearningTabState) =>
  state.LearningReducer.totalLearningProgress;
/** How many courses the learning summary counts as completed. */
export const selectCompletedCourseCount = (state: LearningTabState) =>
  state.LearningReducer.totalCompletedTasks;
/** How many courses the learning summary holds. */
export const selectCourseCount = (state: LearningTabState) => state.LearningReducer.totalTasks;
/** The learner's progress record of each course, or null before the summary came. */
export const selectCourseProgressRecords = (state: LearningTabState) =>
  state.LearningReducer.all_files;

/** The learner's report figures, or null while none came. */
export const selectLearningUserData = (state: LearningTabState): UserLearning | null => {
  const figures = state.ReportReducer.learningUserData;
  return figures !== null && typeof figures === 'object' ? (figures as UserLearning) : null;
};

/** The assigned courses as the store holds them (a list once a reply came). */
export const selectAssignedCourses = (state: LearningTabState) =>
  state.AllAsignedCourcesReducer.courses;
/** Whether the assigned courses are being loaded. */
export const selectCoursesLoading = (state: LearningTabState) =>
  state.AllAsignedCourcesReducer.isGetAssignedCources;
/** The course categories, or null before a reply came. */
export const selectCategories = (state: LearningTabState) => state.AllCategoryReducer.allCategories;

/** The assigned assessments, or null before a reply came. */
export const selectAssignedAssessments = (state: LearningTabState) =>
  state.AssessmentsReducer.assignedAssessments;
/** Whether the assigned assessments are being loaded. */
export const selectAssessmentsLoading = (state: LearningTabState) =>
  state.AssessmentsReducer.isGetingAssignedAssessments;

/** The assessment as last loaded (or stored by an answer), or null. */
export const selectAssessmentData = (state: LearningTabState) =>
  state.AssessmentsReducer.assessmentData;
/** The attempts slot of the assessment: nothing, a list, or the tapped record before its list came. */
export const selectAssessmentAttempts = (state: LearningTabState) =>
  state.AssessmentsReducer.assessmentSubmissionByIdData;
/** Whether the attempts of the assessment are being loaded. */
export const selectAssessmentAttemptsLoading = (state: LearningTabState) =>
  state.AssessmentsReducer.isGetingSubmissionAssessmentsById;
/** Whether the assessment is loading or an attempt at it is being created. */
export const selectAssessmentBusy = (state: LearningTabState) =>
  state.AssessmentsReducer.isGetingAssignedAssessmentsById ||
  state.AssessmentsReducer.isCreatingAssessment;
/** The assessment attempt being answered. */
export const selectAssessmentAttempt = (state: LearningTabState) =>
  state.AssessmentsReducer.assessmentSubmission;
/** The course quiz last loaded. */
export const selectCourseQuiz = (state: LearningTabState) => state.LearningReducer.courseQuiz;
/** The attempts last loaded of a quiz (possibly another quiz's). */
export const selectQuizAttempts = (state: LearningTabState) =>
  state.LearningReducer.quizSubmissions;
/** Whether a quiz attempt is being created. */
export const selectQuizCreating = (state: LearningTabState) =>
  state.LearningReducer.isCreatingQuiz === true;
/** The quiz attempt being answered. */
export const selectQuizAttempt = (state: LearningTabState) =>
  state.LearningReducer.quizSubmissionDetails;
