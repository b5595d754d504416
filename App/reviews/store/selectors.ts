// What the review screens read of the store, by name. The state is typed by the slices read, so
// the selectors hold wherever the root reducer is put together.
import { createSelector } from '@reduxjs/toolkit';
import type { ReviewerListState } from '../../core/store/slices/ReviewerList';
import type { CandidateLists } from '../logic/levelOutcomes';
import type { FormSubmission } from '../types';
import type { ApprovalsReducerState } from './ApprovalsReducer';

/** The part of the state a review is read from. */
export interface ReviewState {
  ApprovalsReducer: ApprovalsReducerState;
  ReviewerList: ReviewerListState;
}

/**
 * The whole slice of the review. A re-store hands the same list again, edited in place, so only
 * the slice's new state tells a screen to redraw.
 */
export const selectReview = (state: ReviewState): ApprovalsReducerState => state.ApprovalsReducer;

/** The submission under review: the first of the last load or re-store. */
export const selectReviewSubmission = (state: ReviewState): FormSubmission | undefined =>
  state.ApprovalsReducer.approvalsFormsSubmission?.[0];

/** The level under review: the first level of the submission not completed. */
export const selectReviewLevel = (state: ReviewState): number | null | undefined =>
  state.ApprovalsReducer.currentLevel;

/** The error of the last failed log, correction or rejection request. */
export const selectReviewError = (state: ReviewState): unknown => state.ApprovalsReducer.error;

/** The candidates of the following level, as the completion takes them. */
export const selectReviewerLists: (state: ReviewState) => CandidateLists = createSelector(
  [
    (state: ReviewState) => state.ReviewerList.hierarchical_reviewer_list,
    (state: ReviewState) => state.ReviewerList.reviewers_list,
  ],
  (hierarchical, reviewers): CandidateLists => ({
    hierarchical_reviewer_list: hierarchical,
    reviewers_list: reviewers,
  }),
);
