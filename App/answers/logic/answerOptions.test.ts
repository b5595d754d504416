/*
 * Checks that `optionsOf` reduces whatever stands in a question's `options` to the records in it,
 * in list order, and gives an empty list when the question or its list is missing.
 */
import type { FormQuestion } from '../../core/forms/types';
import { optionsOf } from './answerOptions';

describe('optionsOf', () => {
  const yes = { value: 'yes', label: 'Yes', weightage: 100 };
  const no = { value: 'no', label: 'No', weightage: 0 };
  // The `as never` casts let malformed lists past the type checker. The text 'no' is dropped
  // although it equals an option's value.
  it.each<{ name: string; question: FormQuestion | null | undefined; expected: unknown[] }>([
    { name: 'the records in list order', question: { options: [yes, no] }, expected: [yes, no] },
    {
      name: 'a null, a text and a number are no options',
      question: { options: [null, yes, 'no', 3] as never },
      expected: [yes],
    },
    // A list in an option's place reads no value, label or weightage: it is no option either.
    { name: 'a list is no option', question: { options: [[yes], no] as never }, expected: [no] },
    { name: 'options that are no list', question: { options: yes as never }, expected: [] },
    { name: 'a question without options', question: {}, expected: [] },
    { name: 'no question', question: null, expected: [] },
  ])('$name', ({ question, expected }) => {
    expect(optionsOf(question)).toEqual(expected);
  });
});
