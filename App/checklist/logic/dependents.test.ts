import type { FormQuestion, FormSection, QuestionOption } from '../types';
import {
  applyDependentQuestions,
  applyDependentSections,
  hideChildrenOfNA,
  updateNVTrue,
} from './dependents';

const ref = (questionField: string, sectionIndex = 0, subSectionIndex?: number | null) => ({
  questionField,
  sectionIndex,
  subSectionIndex,
});

/**
 * Section 0 holds the parent P and its children: "yes" names c1 and section 1, "no" names c1,
 * c2 and section 2, "maybe" names c3 (in sub-section 0) and the grandchild g1. c1's option "deep"
 * names g1; c2's option names g2. Sections 1 to 3 are the child sections (3 is nobody's).
 */
function fixture() {
  const yes: QuestionOption = {
    field: 'yes',
    value: 'Yes',
    childQuestions: [ref('c1')],
    childSections: [1],
  };
  const no: QuestionOption = {
    field: 'no',
    value: 'No',
    childQuestions: [ref('c1'), ref('c2')],
    childSections: [1, 2],
  };
  const maybe: QuestionOption = {
    field: 'maybe',
    value: 'Maybe',
    childQuestions: [ref('c3', 0, 0), ref('g1'), ref('gone', 7), ref('gone', 0, 4)],
    childSections: [9],
  };
  const p: FormQuestion = { field: 'p', type: 'radio', response: 'Yes', options: [yes, no, maybe] };
  const answered = (field: string, extra: Partial<FormQuestion> = {}): FormQuestion => ({
    field,
    type: 'radio',
    response: 'x',
    questionScore: 2,
    attachmentUrl: ['https://blob/f.jpg'],
    textComment: 'note',
    ...extra,
  });
  const c1 = answered('c1', {
    options: [{ field: 'deep', value: 'x', childQuestions: [ref('g1')] }],
  });
  const c2 = answered('c2', { NV: true, options: [{ field: 'o', childQuestions: [ref('g2')] }] });
  const g1 = answered('g1', { NAresponse: true });
  const g2 = answered('g2');
  const c3 = answered('c3', { NV: true });
  const form: FormSection[] = [
    { defaultForm: { schema: [p, c1, c2, g1, g2] }, subSections: [{ schema: [c3] }] },
    {},
    { NV: true },
    { NV: true },
  ];
  return { form, p, yes, no, maybe, c1, c2, g1, g2, c3 };
}

const shown = (...questions: FormQuestion[]) => questions.map(q => !q.NV);
const sectionsShown = (form: FormSection[]) => form.map(s => !s.NV);

describe('applyDependentQuestions', () => {
  it('keeps a child named by the old and the new answer, and shows the new one’s children', () => {
    const f = fixture();
    applyDependentQuestions(f.form, f.p, f.no);
    expect(shown(f.c1, f.c2)).toEqual([true, true]);
    expect(f.c1.response).toBe('x');
    expect(f.c1.questionScore).toBe(2);
    // Shown children keep whatever answer they had.
    expect(f.c2.response).toBe('x');
  });

  it('hides a child only the old answer named, empty, with its grandchildren', () => {
    const f = fixture();
    applyDependentQuestions(f.form, f.p, f.no);
    applyDependentQuestions(f.form, f.p, f.yes);
    expect(f.c2).toMatchObject({ NV: true, response: null });
    expect(f.c2).not.toHaveProperty('questionScore');
    expect(f.g2.NV).toBe(true);
    // Files, comments and the rest of the record stay.
    expect(f.c2.attachmentUrl).toEqual(['https://blob/f.jpg']);
    expect(f.c2.textComment).toBe('note');
    // Choosing the old answer again shows the child empty.
    applyDependentQuestions(f.form, f.p, f.no);
    expect(f.c2).toMatchObject({ NV: false, response: null });
  });

  it('clears the N/A of a hidden grandchild, and spares one the new answer names itself', () => {
    const f = fixture();
    applyDependentQuestions(f.form, f.p, f.maybe);
    expect(f.c1).toMatchObject({ NV: true, response: null });
    // g1 is c1's child, but "maybe" names it: it stays visible with its answer and N/A.
    expect(f.g1).toMatchObject({ NV: false, response: 'x', NAresponse: true });
    expect(f.c3.NV).toBe(false);

    const again = fixture();
    applyDependentQuestions(again.form, again.p, { field: 'other' });
    expect(again.g1).toMatchObject({ NV: true, response: null, NAresponse: false });
    // Shown again with its parent, the grandchild stays hidden until the parent names it.
    applyDependentQuestions(again.form, again.p, again.yes);
    expect(shown(again.c1, again.g1)).toEqual([true, false]);
  });

  it('ends on cyclic child references and never hides the question being answered', () => {
    const a: FormQuestion = {
      field: 'a',
      response: 'x',
      options: [{ childQuestions: [ref('b')] }],
    };
    const b: FormQuestion = {
      field: 'b',
      response: 'x',
      options: [{ childQuestions: [ref('a')] }],
    };
    const p: FormQuestion = {
      field: 'p',
      response: 'Yes',
      options: [{ field: 'yes' }, { field: 'no', childQuestions: [ref('a'), ref('p')] }],
    };
    // b's option also names p: the descent comes back to the question being answered.
    b.options?.push({ childQuestions: [ref('p')] });
    const form: FormSection[] = [{ defaultForm: { schema: [p, a, b] } }];
    applyDependentQuestions(form, p, { field: 'yes' });
    expect(shown(p, a, b)).toEqual([true, false, false]);
    expect(p.response).toBe('Yes');
  });

  it('descends from a descendant that several options share only once', () => {
    // Counts how often the descent reads the child references of the shared question's option.
    function reads(paths: number) {
      let count = 0;
      const leafOption = {} as QuestionOption;
      Object.defineProperty(leafOption, 'childQuestions', {
        get: () => {
          count += 1;
          return [ref('leaf')];
        },
      });
      const shared: FormQuestion = { field: 'shared', options: [leafOption] };
      const options: QuestionOption[] = [{ field: 'chosen' }];
      for (let i = 0; i < paths; i++) {
        options.push({ field: `o${i}`, childQuestions: [ref('shared')] });
      }
      const p: FormQuestion = { field: 'p', options };
      const form: FormSection[] = [{ defaultForm: { schema: [p, shared, { field: 'leaf' }] } }];
      applyDependentQuestions(form, p, options[0]);
      return count;
    }
    expect(reads(6)).toBe(reads(1));
  });

  it('skips references to sections or sub-sections the form lacks, and questions without options', () => {
    const f = fixture();
    expect(() => applyDependentQuestions(f.form, f.p, f.maybe)).not.toThrow();
    const lone: FormQuestion = { field: 'lone' };
    expect(() => applyDependentQuestions(f.form, lone, f.yes)).not.toThrow();
    // The lone question has no options to hide; "yes" shows its own child.
    expect(f.c1.NV).toBe(false);
  });
});

describe('applyDependentSections', () => {
  it.each([
    // chosen, sections shown afterwards (0 and 3 belong to no option's other choice)
    ['yes', [true, true, false, false]],
    ['no', [true, true, true, false]],
    ['maybe', [true, false, false, false]],
    ['', [true, false, false, false]],
  ] as const)('after choosing %p', (chosen, expected) => {
    const f = fixture();
    const option = chosen === '' ? '' : { yes: f.yes, no: f.no, maybe: f.maybe }[chosen];
    applyDependentSections(f.form, f.p, option);
    expect(sectionsShown(f.form)).toEqual(expected);
  });

  it('changes nothing inside a hidden section', () => {
    const f = fixture();
    applyDependentSections(f.form, f.p, '');
    expect(f.form[0].defaultForm?.schema?.map(q => q.response)).toEqual([
      'Yes',
      'x',
      'x',
      'x',
      'x',
    ]);
  });
});

describe('updateNVTrue', () => {
  it('hides nothing the chosen option names, by field', () => {
    const f = fixture();
    updateNVTrue(f.no, f.p, f.yes, f.form);
    // c1 is spared, c2 (already hidden) is hidden and emptied, its child g2 too.
    expect(shown(f.c1, f.c2, f.g2)).toEqual([true, false, false]);
  });
});

describe('hideChildrenOfNA', () => {
  it('hides every descendant of every option with its answer, score and N/A mark', () => {
    const f = fixture();
    f.c3.NAresponse = true;
    hideChildrenOfNA(f.form, f.p);
    // g2 is no child of P's options but c2's: left showing, it would stay required for good.
    for (const child of [f.c1, f.c2, f.c3, f.g1, f.g2]) {
      expect(child.NV).toBe(true);
      expect(child).not.toHaveProperty('response');
      expect(child).not.toHaveProperty('questionScore');
      expect(child.NAresponse).toBeFalsy();
    }
    expect(sectionsShown(f.form)).toEqual([true, true, false, false]);
  });

  it('ends on references that loop back, and leaves the question marked N/A alone', () => {
    const p: FormQuestion = { field: 'p', options: [{ childQuestions: [ref('a')] }] };
    const a: FormQuestion = { field: 'a', options: [{ childQuestions: [ref('b')] }] };
    const b: FormQuestion = {
      field: 'b',
      response: 'x',
      options: [{ childQuestions: [ref('a'), ref('p')] }],
    };
    hideChildrenOfNA([{ defaultForm: { schema: [p, a, b] } }], p);
    expect(shown(p, a, b)).toEqual([true, false, false]);
    expect(b).not.toHaveProperty('response');
  });
});
