// The rows of a part's questions on the review screen. The review screen lays them out in its
// one virtualised list, so each row is one item of it: the reviewer's card of the question,
// drawn again only when what the card shows changed, since the questions are edited in place.
import { memo } from 'react';
import type { FormQuestion } from '../types';
import { ApprovalsQuestionsItemView, reviewCardShown } from './ApprovalsQuestionsItemView';

/** Properties of `ApprovalsQuestionRow`. */
export interface ApprovalsQuestionRowProps {
  question: FormQuestion;
  /** The question's place in its part, from 0. */
  index: number;
  /** What the row shows, in one text; the row redraws only when it changes. */
  shown: string;
}

/** What a question row shows at the level, in one text. */
export const questionRowShown = reviewCardShown;

/** One question of the submission under review: its reviewer card. */
export const ApprovalsQuestionRow = memo(
  function ApprovalsQuestionRow({ question, index, shown }: ApprovalsQuestionRowProps) {
    return <ApprovalsQuestionsItemView item={question} index={index} shown={shown} />;
  },
  (before, after) =>
    before.question === after.question &&
    before.index === after.index &&
    before.shown === after.shown,
);
