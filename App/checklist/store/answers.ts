// The answer operations of the question view, bound to the store: they change the record being
// filled (element 0 of the process-details slice's `processDetails`) in place and store the same
// list again, which redraws every screen of the filling. The work itself is pure and lives in
// App/checklist/logic (answerScore, dependents).
import { appStore } from '../../core/store/appStore';
import { questionLogUpdate } from '../../core/utils/logic/questionLog';
import type { FormQuestion } from '../types';
import { applyAnswer } from '../logic/answerScore';
import type { FillingRecord } from '../logic/critical';
import {
  applyDependentQuestions,
  applyDependentSections,
  type ChosenOption,
} from '../logic/dependents';
import { fillingOf, sectionsOf } from '../logic/records';
import { validateFilling } from './fillingValidation';
import { setUpCountQuestions, storeAgain } from './recount';

/** The list of the slice, and its record being filled; none while nothing is filled. */
function filling(): { list: unknown; record: FillingRecord } | null {
  const list = appStore.getState().ProcessDetailsReducer.processDetails;
  const record = fillingOf(list);
  return record ? { list, record } : null;
}

/**
 * A radio choice's question step: hides the child questions and sections of the other options,
 * shows the chosen option's child questions, and stores the record again.
 */
export function dependentQuestions(question: FormQuestion, chosen: ChosenOption): void {
  try {
    const current = filling();
    if (!current) return;
    applyDependentQuestions(sectionsOf(current.record), question, chosen);
    storeAgain(current.list);
  } catch (error) {
    console.log('dependentQuestions', error);
  }
}

/**
 * A radio choice's section step: hides the child sections of the other options, shows the chosen
 * option's (none for the empty text), and stores the record again.
 */
export function dependentSections(question: FormQuestion, chosen: ChosenOption): void {
  try {
    const current = filling();
    if (!current) return;
    applyDependentSections(sectionsOf(current.record), question, chosen);
    storeAgain(current.list);
  } catch (error) {
    console.log('dependentSections', error);
  }
}

/**
 * Applies one answer or N/A change to a question of the record being filled: logs an N/A change,
 * writes the answer and its score, recounts, runs the filling screen's validation and stores the
 * record again. A failure is written to the console and stops the remaining steps; the question
 * keeps what was already written to it.
 */
export async function handleValueChange(
  value: unknown,
  question: FormQuestion,
  weightage?: unknown,
  naFlag?: boolean,
): Promise<void> {
  try {
    if (naFlag) await questionLogUpdate(question, 'N/A', { NAresponse: naFlag }, 0);
    const current = filling();
    if (!current) throw new Error('no checklist is being filled');
    applyAnswer(question, value, weightage, naFlag, {
      sections: sectionsOf(current.record),
      formType: current.record.formType,
      dependentSections,
    });
    const recount = setUpCountQuestions(null, null, null, null, current.list);
    if (!recount.ok) throw new Error(recount.error);
    // The "validation" run: validity and counts, no alert and no scrolling. Not silent, so a
    // required answer just emptied is marked missing again.
    validateFilling(false);
    storeAgain(current.list);
  } catch (error) {
    console.log('Error', error);
  }
}
