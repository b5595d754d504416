// The review method panel's content by the next level's review type: only a pre-defined level
// has anything to show; a level whose reviewer is chosen shows nothing here.
import type { ReviewLevel } from '../types';
import { PreDefinedReviewers } from './PreDefinedReviewers';

/** Properties of `Review`. */
export interface ReviewProps {
  subsequentApproval: ReviewLevel | null | undefined;
}

/** The content of the review method panel. */
export function Review({ subsequentApproval }: ReviewProps) {
  if (subsequentApproval?.reviewType === 'pre_defined') {
    return <PreDefinedReviewers subsequentApproval={subsequentApproval} />;
  }
  return null;
}

export default Review;
