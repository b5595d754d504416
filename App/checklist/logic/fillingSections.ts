// The filling screen's list, built from the form: one entry per drawn section and sub-section,
// each with the header it shows and the questions its list holds while it is the expanded one.
// Sections are numbered among the shown ones (S), sub-sections among those the filler may see
// (U), so the keys S and S-U are the ones the validation walk expands and scrolls to.
import { isRecord } from '../../core/utils/logic/fields';
import type { TranslationRecord } from '../../locales/types';
import type { FormQuestion, FormSection, FormSubSection } from '../types';
import { isReviewOnly, ownQuestions, schemaQuestions } from './records';
import { fillerSubSections } from './validation';
import { sectionTitle, subSectionTitle } from './fillingDisplay';

/** One section or sub-section of the list. */
export interface FillingListEntry {
  /** S for a section, S-U for a sub-section. */
  key: string;
  kind: 'section' | 'subSection';
  /** The key of the section it belongs to (its own key for a section). */
  sectionKey: string;
  /** The numbered title, before translation. */
  title: string;
  translation?: TranslationRecord;
  section: FormSection;
  subSection?: FormSubSection;
  /** The questions drawn and counted: not review-only, not hidden. */
  questions: FormQuestion[];
  /** The first drawn section draws no separator above it. */
  first: boolean;
}

/** The questions of a list that the filler sees, and whether any is not review-only. */
function shownOf(questions: FormQuestion[]): { shown: FormQuestion[]; any: boolean } {
  const forFiller = questions.filter(question => !isReviewOnly(question));
  return { shown: forFiller.filter(question => !question.NV), any: forFiller.length > 0 };
}

const translationOf = (value: unknown): TranslationRecord | undefined =>
  isRecord(value) ? (value as TranslationRecord) : undefined;

/**
 * The entries of the list in order: each shown section with a header, then its sub-sections
 * (unless the section says `isShow` false). A section whose questions are all review-only draws
 * no header but keeps its sub-sections; such a sub-section is not drawn at all.
 */
export function fillingEntries(form: readonly FormSection[]): FillingListEntry[] {
  const entries: FillingListEntry[] = [];
  let sectionNumber = 0;
  let drawnSections = 0;
  for (const section of form as unknown[]) {
    if (!isRecord(section) || section.NV === true) continue;
    sectionNumber += 1;
    const sectionKey = String(sectionNumber);
    const own = shownOf(ownQuestions(section));
    const defaultForm = isRecord(section.defaultForm) ? section.defaultForm : {};
    if (own.any) {
      entries.push({
        key: sectionKey,
        kind: 'section',
        sectionKey,
        title: sectionTitle(sectionNumber, defaultForm.title as string | undefined),
        translation: translationOf(defaultForm.translation),
        section,
        questions: own.shown,
        first: drawnSections === 0,
      });
      drawnSections += 1;
    }
    if (section.isShow === false) continue;
    fillerSubSections(section).forEach((sub, index) => {
      const list = shownOf(schemaQuestions(sub.schema));
      if (!list.any) return;
      entries.push({
        key: `${sectionKey}-${index + 1}`,
        kind: 'subSection',
        sectionKey,
        title: subSectionTitle(sectionNumber, index + 1, sub.title),
        translation: translationOf(sub.translation),
        section,
        subSection: sub,
        questions: list.shown,
        first: false,
      });
    });
  }
  return entries;
}

/** The key a header tap leaves expanded: none when its own list was open, else its own. */
export const toggledKey = (expandedKey: string, key: string): string =>
  expandedKey === key ? '-1' : key;
