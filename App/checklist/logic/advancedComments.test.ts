/*
 * Follows a reviewer's or filler's picks of predefined comments from the offer to the stored
 * comment. Adding or removing a pick returns new selections together with the resulting comments;
 * the selections feed the next call, and the comments are written into the question by a separate
 * step. The boolean argument chooses between multiple and single mode.
 */
import type { FormQuestion } from '../types';
import {
  addAdvancedComment,
  advancedCommentOffer,
  chipText,
  initialSelections,
  removeSelectedItem,
  setAdvancedCommentsinQuestion,
} from './advancedComments';

const none = { multiple: [], single: [] };

describe('advanced comments', () => {
  it('joins the text comment and the picks, and a removal leaves the rest behind it', () => {
    const question: FormQuestion = { textComment: 'T' };
    const added = addAdvancedComment(none, ['A', 'B'], true);
    // Writes into the question passed in: the picks go to advComments, and questionComment becomes
    // the text comment followed by them, joined with commas.
    setAdvancedCommentsinQuestion(question, added!.comments);
    expect(question.questionComment).toBe('T, A, B');
    const removed = removeSelectedItem(added!.selections, 'A', true);
    setAdvancedCommentsinQuestion(question, removed.comments);
    expect(question.questionComment).toBe('T, B');
    expect(question.advComments).toEqual(['B']);
  });

  it('without a text comment the picks alone are the comment', () => {
    const question: FormQuestion = {};
    setAdvancedCommentsinQuestion(question, ['A', 'B']);
    expect(question.questionComment).toBe('A, B');
  });

  it('multiple mode: flattens, drops duplicates, and a repeated single entry is taken out', () => {
    const first = addAdvancedComment(none, [['A'], 'B', 'A'], true)!;
    expect(first.comments).toEqual(['A', 'B']);
    // A list only adds: C and B on top of A and B give A, B, C, with B staying in its place.
    const again = addAdvancedComment(first.selections, ['C', 'B'], true)!;
    expect(again.comments).toEqual(['A', 'B', 'C']);
    // A bare string already selected is toggled off, unlike the same value inside a list. A null
    // pick yields null instead of a result, so callers must check before reading it.
    expect(addAdvancedComment(again.selections, 'B', true)!.comments).toEqual(['A', 'C']);
    expect(addAdvancedComment(again.selections, null, true)).toBeNull();
  });

  it('single mode: a pick replaces the earlier one and its removal leaves nothing', () => {
    const first = addAdvancedComment(none, ['A'], false)!;
    const second = addAdvancedComment(first.selections, ['B'], false)!;
    expect(second.comments).toEqual(['B']);
    const question: FormQuestion = {};
    const removed = removeSelectedItem(second.selections, 'B', false);
    setAdvancedCommentsinQuestion(question, removed.comments);
    expect(removed.selections.single).toEqual([]);
    expect(question.advComments).toEqual([]);
  });

  it('offers the chosen option’s comments, and starts from the stored ones', () => {
    const question: FormQuestion = {
      response: 'No',
      advComments: ['Leakage'],
      options: [
        { value: 'Yes' },
        { value: 'No', advCommentOptions: ['Leakage', 'Torn'], advCommentType: 'multiple' },
      ],
    };
    expect(advancedCommentOffer(question)).toEqual({
      options: ['Leakage', 'Torn'],
      multiple: true,
    });
    expect(advancedCommentOffer({ ...question, response: 'Yes' })).toBeNull();
    // The stored comments fill both modes' selections, whichever mode the chosen option uses.
    expect(initialSelections(question)).toEqual({ multiple: ['Leakage'], single: ['Leakage'] });
  });

  // Leakage has seven letters and is cut to five plus dots; Spill, with exactly five, stays whole.
  it.each([
    ['Leakage', 'Leaka...'],
    ['Torn', 'Torn'],
    ['Spill', 'Spill'],
  ])('chip of %s reads %s', (entry, shown) => {
    expect(chipText(entry)).toBe(shown);
  });
});
