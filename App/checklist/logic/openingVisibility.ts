// When the filling screen first shows, every question and section that a radio option names as
// its child starts hidden, whether or not that option is chosen; the opening recount then shows
// again the children, questions and sections, of the chosen options, before it counts anything.
// So a reopened draft opens as it was left, and its figures are those the next answer gives.
// Changing an answer later shows and hides children on its own.
import { isRecord } from '../../core/utils/logic/fields';
import type { ChildQuestionRef, FormQuestion, FormSection } from '../types';
import { OptionIndex } from './options';
import { isReviewOnly, ownQuestions, questionsOf, schemaQuestions, subSectionsOf } from './records';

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

/**
 * The questions that a child reference names (of a shown section only, unless `anySection`);
 * none for a bad reference.
 */
function referenced(
  form: readonly unknown[],
  ref: ChildQuestionRef,
  anySection = false,
): FormQuestion[] {
  const found = typeof ref.sectionIndex === 'number' ? form[ref.sectionIndex] : undefined;
  if (!isRecord(found) || (!anySection && !isShown(found))) return [];
  const section = found as FormSection;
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

/** Shows the child questions and child sections of one chosen option; whether any was hidden. */
function showChildrenOf(form: readonly unknown[], option: Record<string, unknown>): boolean {
  let shown = false;
  if (Array.isArray(option.childQuestions)) {
    for (const ref of option.childQuestions as unknown[]) {
      if (!isRecord(ref)) continue;
      for (const child of referenced(form, ref as unknown as ChildQuestionRef, true)) {
        if (child.NV !== true) continue;
        child.NV = false;
        shown = true;
      }
    }
  }
  if (Array.isArray(option.childSections)) {
    for (const position of option.childSections as unknown[]) {
      const section = typeof position === 'number' ? form[position] : undefined;
      if (!isRecord(section) || section.NV !== true) continue;
      section.NV = false;
      shown = true;
    }
  }
  return shown;
}

/**
 * Shows, in place, the children (questions and sections) of the chosen option of every answered
 * radio question that shows itself, in a shown section. A child shown this way can be a radio
 * question or a section holding one, whose chosen option then shows its own children: the walk
 * goes round again until nothing more shows. Children of options not chosen stay as they are.
 */
export function showChosenDependents(
  form: readonly FormSection[],
  options: OptionIndex = new OptionIndex(),
): void {
  const list = form as readonly unknown[];
  let shown = true;
  while (shown) {
    shown = false;
    for (const section of list) {
      if (!isShown(section)) continue;
      for (const question of questionsOf(section)) {
        if (question.type !== 'radio' || question.NV === true || question.NAresponse) continue;
        if (isReviewOnly(question)) continue;
        const chosen = options.chosen(question);
        if (chosen && showChildrenOf(list, chosen as Record<string, unknown>)) shown = true;
      }
    }
  }
}
