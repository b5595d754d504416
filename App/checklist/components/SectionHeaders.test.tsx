/*
 * Renders the section and sub-section headers closed and open, and once with scores hidden, then
 * compares the button's accessibility label with the texts on screen. Two small builders fix the
 * inputs, so the rows of the table differ only in the flags they pass.
 */
import { render, screen } from '@testing-library/react-native';
import '../../locales';
import type { FormQuestion } from '../types';
import { FormSectionHeader, FormSubSectionHeader } from './SectionHeaders';

/**
 * Neither question holds an answer, which gives the open headers 0/2 and 0%.
 */
const questions = [
  { field: 'q1', type: 'text', is_required: true },
  { field: 'q2', type: 'text', is_required: true },
] as unknown as FormQuestion[];

/**
 * The compliance of 80 is expected as 80.0% when closed but 80% when open.
 */
const section = (isExpand: boolean, hideScoreCompliance = false) => (
  <FormSectionHeader
    title="2.0 Hygiene"
    questions={questions}
    score={12.5}
    compliance={80}
    formType="scoring"
    isExpand={isExpand}
    hideScoreCompliance={hideScoreCompliance}
    onClick={() => {}}
  />
);
/**
 * The parent section counts as open in both cases; only the sub-section's own state varies.
 */
const subSection = (open: boolean) => (
  <FormSubSectionHeader
    title="2.3.0 Storage"
    questions={questions}
    score={4}
    formType="scoring"
    isExpand
    isSubSectionExpand={open}
    onClick={() => {}}
  />
);

// A header is one button: its name carries every text it draws, in the order drawn.
it.each([
  ['a closed section', section(false), ['2.0 Hygiene', 'Score : 12.50', 'Compliance : 80.0%']],
  [
    'an open section',
    section(true),
    ['2.0 Hygiene', 'Score : 12.50', '0/2', 'Section fill up : 0%', 'Section Compliance:80%'],
  ],
  ['an open section without scores', section(true, true), ['2.0 Hygiene', '0/2']],
  ['a closed sub-section', subSection(false), ['2.3.0 Storage', 'Score:4', '0/2']],
  [
    'an open sub-section',
    subSection(true),
    ['2.3.0 Storage', 'Score:4', '0/2', 'Section fill up : 0%'],
  ],
])('%s is named by what it draws', (_name, header, texts) => {
  // The exact match on the joined label also fails on an extra or reordered text; the loop then
  // catches a text that is named but not drawn.
  render(header);
  expect(screen.getByRole('button').props.accessibilityLabel).toBe(texts.join(', '));
  for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
});
