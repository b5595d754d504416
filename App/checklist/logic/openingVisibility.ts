// When the filling screen first shows, every question and section that a radio option names as
// its child starts hidden, whether or not that option is chosen; the opening recount then shows
// again the child questions of the chosen options. Changing an answer later shows and hides
// children on its own; this runs once per opening.
import { isRecord } from '../../core/utils/logic/fields';
import type { ChildQuestionRef, FormQuestion, FormSection } from '../types';
import { ownQuestions, schemaQuestions, subSectionsOf } from './records';

const isShown = (section: unknown): section is FormSection =>
  isRecord(section) && section.NV !== true;

/** The options of every radio question of the shown sections, hidden questions included. */
function* radioOptions(form: readonly unknown[]) {
  for (const section of form) {
    if (!isShown(section)) continue;
    const questions: FormQuestion[] = [...ownQuestions(section)];
    for (const sub of subSectionsOf(section)) questions.push(...schemaQuestions(sub.schema));
    for (const question of questions) {
      if (question.type !== 'radio' || !Array.isArray(question.options)) continue;
      for (const option of question.options as unknown[]) if (isRecord(option)) yield option;
    }
  }
}

/** The questions of a shown section that a child reference names; none for a bad reference. */
function referenced(form: readonly unknown[], ref: ChildQuestionRef): FormQuestion[] {
  const section = typeof ref.sectionIndex === 'number' ? form[ref.sectionIndex] : undefined;
  if (!isShown(section)) return [];
  let schema: FormQuestion[];
  if (ref.subSectionIndex === undefined || ref.subSectionIndex === null) {
    schema = ownQuestions(section);
  } else {
    const sub: unknown = subSectionsOf(section)[ref.subSectionIndex];
    schema = isRecord(sub) ? schemaQuestions(sub.schema) : [];
  }
  return schema.filter(question => question.field === ref.questionField);
}

/**
 * Hides, in place, every child question and then every child section that a radio option of a
 * shown section names. The child sections are collected before any is hidden, so the order of
 * the sections in the form does not change the outcome.
 */
export function hideDependentsAtOpening(form: readonly FormSection[]): void {
  const list = form as readonly unknown[];
  for (const option of radioOptions(list)) {
    if (!Array.isArray(option.childQuestions)) continue;
    for (const ref of option.childQuestions as unknown[]) {
      if (!isRecord(ref)) continue;
      for (const child of referenced(list, ref as unknown as ChildQuestionRef)) child.NV = true;
    }
  }
  const childSections = new Set<number>();
  for (const option of radioOptions(list)) {
    if (!Array.isArray(option.childSections)) continue;
    for (const position of option.childSections as unknown[]) {
      if (typeof position === 'number') childSections.add(position);
    }
  }
  for (const position of childSections) {
    const section = list[position];
    if (isShown(section)) section.NV = true;
  }
}
