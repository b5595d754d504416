// Which required answers an attempt still lacks, and where each such question sits on the
// answering screen: its section's key ("2"), its sub-section's key ("2-3") and its row.
import type { FormQuestion, FormSection } from '../../core/forms/types';

/** One question of an attempt with its place on the answering screen. */
export interface PlacedQuestion {
  question: FormQuestion;
  /** The open key that shows the question: "S" or "S-U"; undefined for a hidden sub-section. */
  openKey: string | undefined;
  /** The list's key of row heights: "S" for a section's own rows, "SU" for a sub-section's. */
  parentIndex: string;
  /** Position in its list, from 0. */
  row: number;
}

/** Whether a sub-section or question is kept off the answering screens. */
export const isIndependent = (item: { review?: { reviewType?: unknown } }) =>
  item.review?.reviewType === 'independent';

/**
 * Every question, hidden ones too, in screen order: a section's own, then each sub-section's. U
 * counts the sub-sections that are drawn, so it matches their headers' numbers.
 */
export function placedQuestions(formArray: readonly FormSection[] | undefined): PlacedQuestion[] {
  const placed: PlacedQuestion[] = [];
  (formArray ?? []).forEach((section, at) => {
    const s = String(at + 1);
    (section.defaultForm?.schema ?? []).forEach((question, row) =>
      placed.push({ question, openKey: s, parentIndex: s, row }),
    );
    let shown = 0;
    for (const sub of section.subSections ?? []) {
      const drawn = !isIndependent(sub);
      if (drawn) shown += 1;
      (sub.schema ?? []).forEach((question, row) =>
        placed.push({
          question,
          openKey: drawn ? `${s}-${shown}` : undefined,
          parentIndex: `${s}${shown}`,
          row,
        }),
      );
    }
  });
  return placed;
}

const empty = (response: unknown) =>
  response === undefined ||
  response === null ||
  response === '' ||
  (Array.isArray(response) && response.length === 0);

/** A required question (by its first rule that says) without an answer. */
export function lacksRequiredAnswer(question: FormQuestion): boolean {
  const rule = (question.rules ?? []).find(r => typeof r?.required === 'boolean');
  return rule?.required === true && empty(question.response);
}

/** How many required answers the attempt lacks. */
export function missingRequiredCount(formArray: readonly FormSection[] | undefined): number {
  return placedQuestions(formArray).filter(p => lacksRequiredAnswer(p.question)).length;
}

/**
 * How far below its list's header a row starts: the recorded heights of the rows above it, or 1
 * for a first row (so the header's own scroll is not repeated).
 */
export function rowOffset(
  heights: Readonly<Record<string, number>>,
  parentIndex: string,
  row: number,
): number {
  if (row === 0) return 1;
  let offset = 0;
  for (let above = 0; above < row; above += 1) offset += heights[`${parentIndex}_${above}`] ?? 0;
  return offset;
}
