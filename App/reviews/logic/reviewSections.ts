// The review screen's rules over the submission's form: the rows it draws for the sections and
// sub-sections with their numbered titles, the headers' counts of the level's independent review
// questions, the pinned header positions, the expanded state kept on the records themselves,
// and which candidate reviewers the next unstarted level asks for.
import { isStringNull } from '../../core/utils/logic/textRules';
import { sectionTitle, subSectionTitle } from '../../checklist/logic/fillingDisplay';
import type {
  FormQuestion,
  FormSection,
  FormSubmission,
  FormSubSection,
  HierarchicalReviewersListRequest,
  ReviewersListRequest,
  ReviewLevel,
} from '../types';
import { isIndependentAt } from './reviewScoring';

/** How far a header's independent review questions of the level are answered. */
export interface ReviewHeaderCount {
  answered: number;
  total: number;
  /** answered × 100 ÷ total, from 0 to 100; 0 when there are none. */
  fraction: number;
}

/**
 * The count of a header: the questions the level's reviewers answer on their own
 * ("independent" at `currentLevel`), and of those the ones whose first review entry, of any
 * level, holds an answer that is not empty ("0", "[]" and "" are empty; an empty list is not).
 */
export function reviewHeaderCount(
  questions: readonly FormQuestion[] | undefined,
  currentLevel: unknown,
): ReviewHeaderCount {
  let total = 0;
  let answered = 0;
  for (const question of questions ?? []) {
    if (!isIndependentAt(question, currentLevel)) continue;
    total += 1;
    const first = Array.isArray(question.reviewResponse) ? question.reviewResponse[0] : undefined;
    if (first && !isStringNull(first.response)) answered += 1;
  }
  return { answered, total, fraction: total === 0 ? 0 : (answered * 100) / total };
}

/** The count line's left part: "answered/total". */
export const countText = (count: ReviewHeaderCount): string => `${count.answered}/${count.total}`;

/** A section header's percentage: the fraction rounded to a whole number (halves up), "0%" for 0. */
export const sectionFillUpText = (fraction: number): string =>
  fraction === 0 ? '0%' : `${Math.round(fraction)}%`;

/** A sub-section header's percentage: the fraction unrounded, in its shortest text, "0%" for 0. */
export const subSectionFillUpText = (fraction: number): string =>
  fraction === 0 ? '0%' : `${String(fraction)}%`;

/** The expanded state of a section or sub-section (`isShow`): absent or true is expanded. */
export const isExpanded = (record: object | undefined): boolean =>
  (record as { isShow?: unknown } | undefined)?.isShow !== false;

/** Flips the expanded state of a section or sub-section, in place on its record. */
export function toggleExpanded(record: object): void {
  (record as { isShow?: unknown }).isShow = !isExpanded(record);
}

/**
 * The pinned rows (`setStickyHeaderList`): one position for every section and one for each of
 * its sub-sections, whatever their state or questions, counted 1, 3, 5, ... as the rows would
 * stand with a header and a list for each (the submitter block being row 0).
 */
export function setStickyHeaderList(form: readonly FormSection[] | undefined): number[] {
  const positions: number[] = [];
  let next = 1;
  for (const section of form ?? []) {
    const parts = 1 + (Array.isArray(section.subSections) ? section.subSections.length : 0);
    for (let part = 0; part < parts; part += 1) {
      positions.push(next);
      next += 2;
    }
  }
  return positions;
}

/** One headed part of the review list: a section's own questions or one sub-section's. */
export interface ReviewListEntry {
  kind: 'section' | 'subSection';
  /** Stable within the form: "2" for the third section, "2.0" for its first sub-section. */
  key: string;
  /** "2.0 Safety", "2.1.0 Floor". */
  title: string;
  /** The part's questions. */
  questions: FormQuestion[];
  /** Whether the header is drawn: a section without questions of its own has none. */
  headed: boolean;
  /** Whether a separator line stands above: every section but the first. */
  separated: boolean;
  /** The part's own state. */
  expanded: boolean;
  /** The enclosing section's state (for a section, its own). */
  sectionExpanded: boolean;
  /** The record whose `isShow` a tap flips. */
  record: FormSection | FormSubSection;
  /** The section's place from 0, and for a sub-section its place in the section. */
  sectionIndex: number;
  subSectionIndex?: number;
  /** The section's title, for the rows of a sub-section too. */
  processName: string;
}

/**
 * The parts the review list draws, in order: each section (headed when it has questions of its
 * own), then, while it is expanded, each of its sub-sections that has questions. A collapsed
 * sub-section keeps its header. Parts without questions still take their numbers.
 */
export function reviewListEntries(form: readonly FormSection[] | undefined): ReviewListEntry[] {
  const entries: ReviewListEntry[] = [];
  (form ?? []).forEach((section, sectionIndex) => {
    const number = sectionIndex + 1;
    const name = section.defaultForm?.title ?? '';
    const own = section.defaultForm?.schema ?? [];
    const expanded = isExpanded(section);
    entries.push({
      kind: 'section',
      key: String(sectionIndex),
      title: sectionTitle(number, name),
      questions: own,
      headed: own.length > 0,
      separated: sectionIndex > 0,
      expanded,
      sectionExpanded: expanded,
      record: section,
      sectionIndex,
      processName: name,
    });
    if (!expanded) return;
    (section.subSections ?? []).forEach((subSection, subSectionIndex) => {
      const questions = subSection.schema ?? [];
      if (questions.length === 0) return;
      entries.push({
        kind: 'subSection',
        key: `${sectionIndex}.${subSectionIndex}`,
        title: subSectionTitle(number, subSectionIndex + 1, subSection.title),
        questions,
        headed: true,
        separated: false,
        expanded: isExpanded(subSection),
        sectionExpanded: expanded,
        record: subSection,
        sectionIndex,
        subSectionIndex,
        processName: name,
      });
    });
  });
  return entries;
}

/** The next unstarted level: the first whose `reviewStatus` is absent or empty. */
export const nextUnstartedLevel = (
  submission: FormSubmission | undefined,
): ReviewLevel | undefined =>
  (submission?.reviewLevelProperties ?? []).find(
    level =>
      level?.reviewStatus === undefined || level.reviewStatus === null || level.reviewStatus === '',
  );

/** Which look-up the next level's candidates come from, with its body. */
export type ReviewerListRequest =
  | { kind: 'hierarchical'; body: HierarchicalReviewersListRequest }
  | { kind: 'reviewers'; body: ReviewersListRequest };

/**
 * The candidates' request of the next unstarted level: through the store hierarchy when the level
 * is hierarchical, else by its users ("user") or its roles; none when every level has started.
 */
export function reviewerListRequest(
  submission: FormSubmission | undefined,
  userId: string | null,
): ReviewerListRequest | undefined {
  const level = nextUnstartedLevel(submission);
  if (!level) return undefined;
  if (level.hierarchical === true) {
    return {
      kind: 'hierarchical',
      body: {
        userId,
        reviewRoles: level.reviewRoles ?? [],
        storeHierarchy: level.storeHierarchy,
        againstStore: submission?.againstStore,
      },
    };
  }
  if (level.reviewBase === 'user') {
    return { kind: 'reviewers', body: { reviewBase: 'user', list: level.reviewUsers ?? [] } };
  }
  return { kind: 'reviewers', body: { reviewBase: 'role', list: level.reviewRoles ?? [] } };
}
