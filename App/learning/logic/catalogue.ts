// What the course catalogue and the assessment list draw, worked out from the store's records:
// which courses are live, how many each selection holds, the category menu's lines, the sections
// below it, a card's progress and where a course stands in the whole course list.
import { meanCourseProgress } from '../../core/store/logic/courseSummary';
import { fieldOf } from '../../core/store/sliceKit';
import type { Course, CourseCategory } from '../types';

/** The selection that holds every category. */
export const ALL_CATEGORIES = 'all';

/** A list as it stands, or empty for anything that is not one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Whether a course is offered at `now`: its `endDate` is a real moment after it. */
export function isLiveCourse(course: Pick<Course, 'endDate'>, now: number): boolean {
  const end = course?.endDate;
  if (typeof end !== 'string' || end === '') return false;
  const moment = Date.parse(end);
  return Number.isFinite(moment) && moment > now;
}

/** The live courses of a course list, in its order. */
export function liveCourses(courses: unknown, now: number): Course[] {
  return listOf<Course>(courses).filter(course => isLiveCourse(course, now));
}

/** The live courses a selection holds: all of them for "all", else those of that category. */
export function coursesOfSelection(live: readonly Course[], selection: string): Course[] {
  if (selection === ALL_CATEGORIES) return [...live];
  return live.filter(course => course.categoryId === selection);
}

/** The texts the category menu is made of, in the user's language. */
export interface CatalogueTexts {
  categories: string;
  all: string;
}

/**
 * The menu's trigger line: "Categories (n) ", the selection's name, then its count in brackets.
 * A category id no category has gives an empty name.
 */
export function categoryTrigger(
  categories: unknown,
  live: readonly Course[],
  selection: string,
  texts: CatalogueTexts,
): string {
  const list = listOf<CourseCategory>(categories);
  const name =
    selection === ALL_CATEGORIES
      ? texts.all
      : (list.find(category => category._id === selection)?.categoryName ?? '');
  const count = coursesOfSelection(live, selection).length;
  return `${texts.categories} (${list.length}) ${name} (${count})`;
}

/** One option of the category menu. */
export interface CategoryOption {
  value: string;
  label: string;
}

/** The menu's options: "All" first, then each category in list order, each with its count. */
export function categoryOptions(
  categories: unknown,
  live: readonly Course[],
  allText: string,
): CategoryOption[] {
  const option = (value: string, name: string) => ({
    value,
    label: `${name}  (${coursesOfSelection(live, value).length})`,
  });
  return [
    option(ALL_CATEGORIES, allText),
    ...listOf<CourseCategory>(categories).map(category =>
      option(category._id, category.categoryName),
    ),
  ];
}

/** One section below the menu: a category with its live courses, or its empty note. */
export type CatalogueSection =
  | { kind: 'courses'; category: CourseCategory; courses: Course[] }
  | { kind: 'empty'; category: CourseCategory };

/**
 * The sections to draw. With "all", every category that holds live courses, in list order; with
 * one category chosen, that category alone, its courses or its empty note.
 */
export function catalogueSections(
  categories: unknown,
  live: readonly Course[],
  selection: string,
): CatalogueSection[] {
  const shown = listOf<CourseCategory>(categories).filter(
    category => selection === ALL_CATEGORIES || category._id === selection,
  );
  return shown.flatMap((category): CatalogueSection[] => {
    const courses = coursesOfSelection(live, category._id);
    if (courses.length > 0) return [{ kind: 'courses', category, courses }];
    return selection === ALL_CATEGORIES ? [] : [{ kind: 'empty', category }];
  });
}

/**
 * A course card's progress, as the card takes it: the mean of the files of the course's first
 * progress record, rounded half up, as text. "0" without a summary, without a record for the
 * course, and for a record that lists no files.
 */
export function cardProgress(progressRecords: unknown, courseId: string): string {
  const record = listOf<unknown>(progressRecords).find(
    entry => fieldOf(entry, 'courseId') === courseId,
  );
  if (record === undefined) return '0';
  return String(Math.round(meanCourseProgress(record)));
}

/** Where a course stands (by `_id`) in the whole course list; -1 when it is not there. */
export function coursePosition(courses: unknown, courseId: string): number {
  return listOf<Course>(courses).findIndex(course => course?._id === courseId);
}
