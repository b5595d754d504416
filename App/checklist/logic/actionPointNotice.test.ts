/*
 * Checks the two decisions about a question's action point: whether the automatic notice shows,
 * and whether the user may raise one by hand. The first is worked out from the question alone,
 * while the second also takes the automatic mark as an argument, so its rows set both. Each table
 * starts from a showing case or includes one, and the other rows change what should hide it.
 */
import type { FormQuestion } from '../types';
import { showsRaiseActionPoint, showVisualizeActionPointIndicator } from './actionPointNotice';

/**
 * Shared by both tables; the manual row copies it and changes only the type, so its trigger
 * options still match the answer.
 */
const auto = { type: 'auto', triggerOptions: ['No', 'Dirty'] };

describe('showVisualizeActionPointIndicator', () => {
  // A checkbox needs just one chosen value among the triggers: Clean and Dirty together match
  // through Dirty, Clean alone does not. The linked and N/A rows keep the triggering answer No, so
  // only the added field can turn the result false.
  it.each<{ name: string; question: FormQuestion; expected: boolean }>([
    {
      name: 'a checkbox holding a trigger option',
      question: { type: 'checkbox', actionPoint: auto, response: ['Clean', 'Dirty'] },
      expected: true,
    },
    {
      name: 'a checkbox holding none',
      question: { type: 'checkbox', actionPoint: auto, response: ['Clean'] },
      expected: false,
    },
    {
      name: 'a radio trigger',
      question: { type: 'radio', actionPoint: auto, response: 'No' },
      expected: true,
    },
    {
      name: 'once linked',
      question: { type: 'radio', actionPoint: auto, response: 'No', actionPointId: 'a1' },
      expected: false,
    },
    {
      name: 'under N/A',
      question: { type: 'radio', actionPoint: auto, response: 'No', NAresponse: true },
      expected: false,
    },
    {
      name: 'a manual action point',
      question: { type: 'radio', actionPoint: { ...auto, type: 'manual' }, response: 'No' },
      expected: false,
    },
    {
      name: 'no answer',
      question: { type: 'radio', actionPoint: auto, response: '' },
      expected: false,
    },
    {
      name: 'no trigger options',
      question: { type: 'radio', actionPoint: { type: 'auto' }, response: 'No' },
      expected: false,
    },
  ])('$name → $expected', ({ question, expected }) => {
    expect(showVisualizeActionPointIndicator(question)).toBe(expected);
  });
});

describe('showsRaiseActionPoint', () => {
  // The mark is taken as given and not recomputed from the answer. The grid row has a response
  // that counts as answered, so mathGrid alone hides the control.
  it.each<{ name: string; question: FormQuestion; mark: boolean; expected: boolean }>([
    {
      name: 'answered, automatic but not triggered',
      question: { actionPoint: auto, response: 'Yes' },
      mark: false,
      expected: true,
    },
    {
      name: 'the automatic mark is on',
      question: { actionPoint: auto, response: 'No' },
      mark: true,
      expected: false,
    },
    {
      name: 'a math grid',
      question: { actionPoint: auto, response: [[1]], mathGrid: [['']] },
      mark: false,
      expected: false,
    },
    { name: 'unanswered', question: { actionPoint: auto }, mark: false, expected: false },
    {
      name: 'already linked',
      question: { actionPoint: auto, response: 'Yes', actionPointId: 'a1' },
      mark: false,
      expected: false,
    },
    {
      name: 'no action point settings',
      question: { response: 'Yes' },
      mark: false,
      expected: false,
    },
  ])('$name → $expected', ({ question, mark, expected }) => {
    expect(showsRaiseActionPoint(question, mark)).toBe(expected);
  });
});
