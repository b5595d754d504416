import type { FormQuestion, FormSection, QuestionOption } from '../types';
import { hideDependentsAtOpening } from './openingVisibility';

const radio = (options: QuestionOption[], extra: FormQuestion = {}): FormQuestion => ({
  field: 'parent',
  type: 'radio',
  options,
  ...extra,
});

function form(): FormSection[] {
  return [
    {
      defaultForm: {
        schema: [
          radio(
            [
              {
                field: 'yes',
                value: 'Yes',
                childQuestions: [
                  { questionField: 'own', sectionIndex: 0, subSectionIndex: null },
                  { questionField: 'deep', sectionIndex: 1, subSectionIndex: 0 },
                  { questionField: 'lost', sectionIndex: 7 },
                  { questionField: 'far', sectionIndex: 3 },
                ],
              },
              { field: 'no', value: 'No', childSections: [2, 9] },
            ],
            { response: 'Yes' },
          ),
          { field: 'own', response: 'kept' },
          { field: 'plain' },
        ],
      },
    },
    {
      defaultForm: { schema: [{ field: 'deep' }] },
      subSections: [{ schema: [{ field: 'deep' }, { field: 'other' }] }],
    },
    { defaultForm: { schema: [radio([{ field: 'x', childSections: [1] }])] } },
    { NV: true, defaultForm: { schema: [{ field: 'far' }] } },
  ];
}

describe('hideDependentsAtOpening', () => {
  it('hides every child question and section, chosen or not, and nothing else', () => {
    const sections = form();
    hideDependentsAtOpening(sections);
    const hidden = (question: FormQuestion | undefined) => question?.NV === true;
    const [first, second, third, fourth] = sections;
    expect(first.defaultForm?.schema?.map(hidden)).toEqual([false, true, false]);
    // The reference names the sub-section's question, not the section's own one of that field.
    expect(second.defaultForm?.schema?.map(hidden)).toEqual([false]);
    expect(second.subSections?.[0].schema?.map(hidden)).toEqual([true, false]);
    // Answers stay; the opening recount shows the chosen option's children again.
    expect(first.defaultForm?.schema?.[1].response).toBe('kept');
    // Section 2 is a child of "No"; section 1 is the child of section 2's radio, read before
    // any section was hidden; the hidden section's question stays as it was.
    expect([second.NV, third.NV]).toEqual([true, true]);
    expect(hidden(fourth.defaultForm?.schema?.[0])).toBe(false);
  });
});
