// The reviewer card's writer: one change of the level's answer written into the submission under
// review (element 0 of the approvals slice's list), which is then stored again so that the slice
// evaluates the level's formula questions and every card redraws. The work itself is pure and
// lives in App/reviews/logic/reviewAnswers.
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { questionLogUpdate } from '../../core/utils/logic/questionLog';
import { applyReviewAnswer } from '../logic/reviewAnswers';
import type { FormQuestion } from '../types';

// Made once: a time text with options builds a new formatter on each call, which the browser
// takes half a millisecond over, on every answer.
const TIME_OF_DAY = new Intl.DateTimeFormat('en-US', {
  hour: 'numeric',
  minute: '2-digit',
  second: '2-digit',
});

/** The local time of day as the "en-US" form writes it: 2:05:09 PM. */
const timeOfDay = (moment: Date): string => TIME_OF_DAY.format(moment);

/**
 * Writes one change of the current level's answer: an N/A change is logged first, then the entry
 * is written and the whole list stored again. Completes with the question, or with nothing when
 * the change failed; a failure is written to the console and nothing is dispatched.
 */
export async function handleValueChange(
  value: unknown,
  question: FormQuestion,
  weight?: unknown,
  naState?: boolean,
): Promise<FormQuestion | undefined> {
  try {
    const before = appStore.getState().ApprovalsReducer;
    const level = before.currentLevel;
    if (typeof level !== 'number') throw new Error('no review level is open');
    let logged = question;
    if (naState === true) {
      logged = await questionLogUpdate(question, 'N/A', { NAresponse: true }, level);
    }
    const { ApprovalsReducer, UserDetailsReducers } = appStore.getState();
    const list = ApprovalsReducer.approvalsFormsSubmission;
    const user = UserDetailsReducers.userData;
    const now = new Date();
    applyReviewAnswer(question, value, weight, naState, {
      level,
      userId: typeof user?._id === 'string' ? user._id : undefined,
      userName: typeof user?.name === 'string' ? user.name : undefined,
      now: now.toISOString(),
      timeOfDay: timeOfDay(now),
      form: list?.[0]?.form,
    });
    appStore.dispatch({
      type: ActionTypes.GET_APPROVALS_SUBMISSION_SUCCESS,
      isGetApprovalsFormsSubmission: false,
      payload: { data: list },
      userID: user?._id,
      userName: user?.name,
    });
    return logged;
  } catch (error) {
    console.log('Error in handleValueChange:', error);
    return undefined;
  }
}
