// Showing and hiding the dependents of a radio answer while the user fills: the child questions
// and child sections that the options name. Everything works in place on the form (the section
// list of the record being filled); storing the record again is the caller's.
//
// The child references come from the server and may loop back (a child whose options name one of
// its ancestors, or the question being answered). The descent keeps a visited set: a question is
// descended from once per run, however many options reach it, and the question being answered is
// never hidden by its own descendants.
import { optionsOf } from '../../answers/logic/answerOptions';
import { isRecord } from '../../core/utils/logic/fields';
import type { ChildQuestionRef, FormQuestion, FormSection, QuestionOption } from '../types';
import { ownQuestions, schemaQuestions, subSectionsOf } from './records';

/** The option just picked, or the empty text when none counts as chosen (a radio marked N/A). */
export type ChosenOption = QuestionOption | '';

/** The form: the record's section list, any entry of which may be malformed. */
type Form = readonly unknown[];

/** The list a child reference names: the section's own questions or one sub-section's. */
function namedList(form: Form, ref: ChildQuestionRef): FormQuestion[] {
  const section = Number.isInteger(ref.sectionIndex) ? form[ref.sectionIndex] : undefined;
  if (!isRecord(section)) return [];
  if (ref.subSectionIndex === undefined || ref.subSectionIndex === null) {
    return ownQuestions(section as FormSection);
  }
  const sub: unknown = Number.isInteger(ref.subSectionIndex)
    ? subSectionsOf(section as FormSection)[ref.subSectionIndex]
    : undefined;
  return isRecord(sub) ? schemaQuestions(sub.schema) : [];
}

/** The questions of the named list whose `field` is the reference's `questionField`. */
function referencedQuestions(form: Form, ref: ChildQuestionRef): FormQuestion[] {
  return namedList(form, ref).filter(question => question.field === ref.questionField);
}

const refsOf = (option: unknown): ChildQuestionRef[] =>
  isRecord(option) && Array.isArray(option.childQuestions)
    ? (option.childQuestions as unknown[])
        .filter(isRecord)
        .map(ref => ref as unknown as ChildQuestionRef)
    : [];

const sectionPositionsOf = (option: unknown): unknown[] =>
  isRecord(option) && Array.isArray(option.childSections) ? option.childSections : [];

/** Options are told apart by `field`; with the empty text chosen, no option is the chosen one. */
const isChosen = (option: QuestionOption, chosen: ChosenOption): boolean =>
  isRecord(chosen) && option.field === chosen.field;

const sectionAt = (form: Form, position: unknown): FormSection | undefined => {
  const section = Number.isInteger(position) ? form[position as number] : undefined;
  return isRecord(section) ? (section as FormSection) : undefined;
};

/** A hidden question loses its answer, score and N/A mark; files, comments and log stay. */
function hideQuestion(question: FormQuestion): void {
  question.response = null;
  question.NV = true;
  if (question.NAresponse) question.NAresponse = false;
  delete question.questionScore;
}

/**
 * Hides, with `hide`, the child questions of one option and, at any depth, the questions their
 * own options name, leaving alone those whose field is in `spared`. `visited` holds the
 * questions already descended from in this run (the answered one first), so a loop in the
 * references ends and the answered question is never hidden by its own descendants.
 */
function hideDescendants(
  option: unknown,
  question: FormQuestion,
  form: Form,
  visited: Set<FormQuestion>,
  spared: ReadonlySet<unknown>,
  hide: (child: FormQuestion) => void,
): void {
  for (const ref of refsOf(option)) {
    if (spared.has(ref.questionField)) continue;
    const children = referencedQuestions(form, ref);
    for (const child of children) if (child !== question) hide(child);
    const first = children[0];
    if (!first || visited.has(first)) continue;
    visited.add(first);
    for (const childOption of optionsOf(first)) {
      hideDescendants(childOption, question, form, visited, spared, hide);
    }
  }
}

/**
 * Hides the child questions of one option that is not the chosen one, and, at any depth, the
 * questions their own options name. A child that the chosen option names too is left alone.
 * `visited` holds the questions already descended from in this run (the answered one first).
 */
export function updateNVTrue(
  option: QuestionOption,
  question: FormQuestion,
  chosen: ChosenOption,
  form: readonly FormSection[],
  visited: Set<FormQuestion> = new Set([question]),
): void {
  const spared = new Set(refsOf(chosen).map(ref => ref.questionField));
  hideDescendants(option, question, form, visited, spared, hideQuestion);
}

/** Hides the child sections of one option that is not the chosen one, unless the chosen names them. */
export function updateNVTrueSection(
  option: QuestionOption,
  _question: FormQuestion,
  chosen: ChosenOption,
  form: readonly FormSection[],
): void {
  const spared = sectionPositionsOf(chosen);
  for (const position of sectionPositionsOf(option)) {
    if (spared.includes(position)) continue;
    const section = sectionAt(form, position);
    if (section) section.NV = true;
  }
}

/**
 * The question step of a radio choice: hides the child questions and child sections of every
 * other option, then shows the chosen option's child questions (their answers untouched).
 */
export function applyDependentQuestions(
  form: readonly FormSection[],
  question: FormQuestion,
  chosen: ChosenOption,
): void {
  const visited = new Set<FormQuestion>([question]);
  for (const option of optionsOf(question)) {
    if (isChosen(option, chosen)) continue;
    updateNVTrue(option, question, chosen, form, visited);
    updateNVTrueSection(option, question, chosen, form);
  }
  for (const ref of refsOf(chosen)) {
    for (const child of referencedQuestions(form, ref)) child.NV = false;
  }
}

/**
 * The section step of a radio choice: hides the child sections of every other option, then shows
 * the chosen option's. With the empty text chosen, every child section is hidden and none shown.
 */
export function applyDependentSections(
  form: readonly FormSection[],
  question: FormQuestion,
  chosen: ChosenOption,
): void {
  for (const option of optionsOf(question)) {
    if (!isChosen(option, chosen)) updateNVTrueSection(option, question, chosen, form);
  }
  for (const position of sectionPositionsOf(chosen)) {
    const section = sectionAt(form, position);
    if (section) section.NV = false;
  }
}

/** A child of a question marked N/A loses its answer, score and N/A mark with its place. */
function hideForNA(child: FormQuestion): void {
  child.NV = true;
  delete child.response;
  delete child.questionScore;
  if (child.NAresponse) child.NAresponse = false;
}

/**
 * A question marked N/A hides the child questions of all its options and, at any depth, their
 * own children, which lose their answers and scores: a grandchild left showing would stay
 * required with no way to answer its parent. Their own N/A marks go too: the recount counts an
 * N/A question even while hidden.
 */
export function hideChildrenOfNA(form: readonly FormSection[], question: FormQuestion): void {
  const visited = new Set<FormQuestion>([question]);
  for (const option of optionsOf(question)) {
    hideDescendants(option, question, form, visited, new Set(), hideForNA);
  }
}
