/*
 * Checks the catalogue's pure functions against small hand-built lists, with the clock passed in
 * as a fixed moment so that results do not depend on the day of the run. Liveness is tested by
 * itself first; the later groups hand their courses over as already live, since the menu and
 * section functions never look at an end date. Menu counts, sections and positions are then read
 * from those lists, and card progress from a separate summary keyed by course id.
 */
import type { Course, CourseCategory } from '../types';
import {
  ALL_CATEGORIES,
  cardProgress,
  catalogueSections,
  categoryOptions,
  categoryTrigger,
  coursePosition,
  isLiveCourse,
  liveCourses,
} from './catalogue';

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const LATER = '2026-04-01T00:00:00.000Z';
const EARLIER = '2026-03-01T00:00:00.000Z';
const TEXTS = { categories: 'Categories', all: 'All' };

/**
 * The default also replaces an explicit undefined, so this helper cannot build a course without an
 * end; the "no end" case below passes a bare object instead.
 */
const course = (id: string, categoryId: string, endDate: string | undefined = LATER): Course => ({
  _id: id,
  courseName: `Course ${id}`,
  categoryId,
  endDate,
});
const category = (id: string): CourseCategory => ({ _id: id, categoryName: `Category ${id}` });

describe('live courses', () => {
  // The comparison is strict, so a course ending exactly at NOW is already over. The numeric end
  // lies in the future and still fails, because a value that is not a string is refused before any
  // date parsing.
  it.each([
    { name: 'an end after now', endDate: LATER, live: true },
    { name: 'an end before now', endDate: EARLIER, live: false },
    { name: 'an end exactly now', endDate: new Date(NOW).toISOString(), live: false },
    { name: 'no end', endDate: undefined, live: false },
    { name: 'an empty end', endDate: '', live: false },
    { name: 'an end that is no moment', endDate: 'next week', live: false },
    { name: 'an end that is not text', endDate: 1893456000000 as unknown as string, live: false },
  ])('$name: live $live', ({ endDate, live }) => {
    expect(isLiveCourse({ endDate }, NOW)).toBe(live);
  });

  // Course b ended before NOW and drops out without disturbing a and c. An object wrapping the
  // list is not unwrapped: it counts as no list.
  it('keeps the list order and reads anything but a list as empty', () => {
    const list = [course('a', 'x'), course('b', 'x', EARLIER), course('c', 'y')];
    expect(liveCourses(list, NOW).map(c => c._id)).toEqual(['a', 'c']);
    expect(liveCourses(null, NOW)).toEqual([]);
    expect(liveCourses({ data: list }, NOW)).toEqual([]);
  });
});

describe('category menu', () => {
  // Five categories and twelve live courses, three of them in category "c2".
  const categories = ['c1', 'c2', 'c3', 'c4', 'c5'].map(category);
  // Three courses in c2 and nine in c1 give the twelve of "All"; c3, c4 and c5 stay at zero.
  const live = [
    ...['a', 'b', 'c'].map(id => course(id, 'c2')),
    ...['d', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l'].map(id => course(id, 'c1')),
  ];

  // For "gone" no category matches, so the name is empty and the two spaces around it meet; the
  // doubled space in that line is expected.
  it.each([
    { selection: 'c2', line: 'Categories (5) Category c2 (3)' },
    { selection: ALL_CATEGORIES, line: 'Categories (5) All (12)' },
    { selection: 'c4', line: 'Categories (5) Category c4 (0)' },
    { selection: 'gone', line: 'Categories (5)  (0)' },
  ])('the trigger of $selection reads "$line"', ({ selection, line }) => {
    expect(categoryTrigger(categories, live, selection, TEXTS)).toBe(line);
  });

  // Option labels put two spaces before the count, where the trigger line has one. Categories
  // without live courses are still offered, with (0).
  it('offers All with every live course, then each category with its own', () => {
    expect(categoryOptions(categories, live, 'All')).toEqual([
      { value: ALL_CATEGORIES, label: 'All  (12)' },
      { value: 'c1', label: 'Category c1  (9)' },
      { value: 'c2', label: 'Category c2  (3)' },
      { value: 'c3', label: 'Category c3  (0)' },
      { value: 'c4', label: 'Category c4  (0)' },
      { value: 'c5', label: 'Category c5  (0)' },
    ]);
  });

  // The count of "All" comes from the courses and not from the categories, so it stays 12 when the
  // category list is null or undefined.
  it('without a category list: (0) categories and All alone, still counting every course', () => {
    expect(categoryTrigger(null, live, ALL_CATEGORIES, TEXTS)).toBe('Categories (0) All (12)');
    expect(categoryOptions(undefined, live, 'All')).toEqual([
      { value: ALL_CATEGORIES, label: 'All  (12)' },
    ]);
  });
});

describe('sections', () => {
  const categories = [category('x'), category('y'), category('z')];
  // A, B and C in one category, D and E in another, in the order A, D, B, E, C; one stray course.
  const courses = [
    course('A', 'x'),
    course('D', 'y'),
    course('B', 'x'),
    course('E', 'y'),
    course('C', 'x'),
    course('S', 'nowhere'),
  ];
  // Reduces each section to its category id and course ids, with the word "empty" for a note
  // section, so one comparison covers order, grouping and kind.
  const ids = (sections: ReturnType<typeof catalogueSections>) =>
    sections.map(s => [s.category._id, s.kind === 'courses' ? s.courses.map(c => c._id) : 'empty']);

  // Category z has no courses: under "all" it is left out, while choosing it yields its empty
  // note. Course S belongs to no listed category, so it appears in no section, though "All" in the
  // menu would count it.
  it.each([
    {
      name: 'all: each category with live courses, an empty one left out, a stray course nowhere',
      selection: ALL_CATEGORIES,
      sections: [
        ['x', ['A', 'B', 'C']],
        ['y', ['D', 'E']],
      ],
    },
    { name: 'one category: its courses alone', selection: 'y', sections: [['y', ['D', 'E']]] },
    {
      name: 'a category without live courses: its note',
      selection: 'z',
      sections: [['z', 'empty']],
    },
    { name: 'a category no longer listed: nothing', selection: 'gone', sections: [] },
  ])('$name', ({ selection, sections }) => {
    expect(ids(catalogueSections(categories, courses, selection))).toEqual(sections);
  });

  it('no category list: no section, whatever courses there are', () => {
    expect(catalogueSections(null, courses, ALL_CATEGORIES)).toEqual([]);
  });

  // E is second within category y but has index 3 in the whole list A, D, B, E, C, S.
  it('a card knows its place in the whole course list, not in its section', () => {
    expect(coursePosition(courses, 'E')).toBe(3);
    expect(coursePosition(courses, 'Q')).toBe(-1);
    expect(coursePosition(null, 'E')).toBe(-1);
  });
});

describe('card progress', () => {
  const files = (...progress: unknown[]) => progress.map(p => ({ content: 'f', progress: p }));
  // The two "twice" records pin that the first match wins: the card reads 10, neither 90 nor the
  // mean of both.
  const summary = [
    { courseId: 'full', analytics: files(100, 100, 99) },
    { courseId: 'half', analytics: files(100, 0) },
    { courseId: 'half-up', analytics: files(45, 46) },
    { courseId: 'below-half', analytics: files(33, 34, 34) },
    { courseId: 'no-files', analytics: [] },
    { courseId: 'twice', analytics: files(10) },
    { courseId: 'twice', analytics: files(90) },
  ];

  // Rounding at work: 299 / 3 is 99.67 and reads 100 although one file is unfinished, 45.5 goes up
  // to 46, and 101 / 3 is 33.67 and reads 34.
  it.each([
    { courseId: 'full', progress: '100' },
    { courseId: 'half', progress: '50' },
    { courseId: 'half-up', progress: '46' },
    { courseId: 'below-half', progress: '34' },
    { courseId: 'no-files', progress: '0' },
    { courseId: 'twice', progress: '10' },
    { courseId: 'missing', progress: '0' },
  ])('$courseId reads "$progress"', ({ courseId, progress }) => {
    expect(cardProgress(summary, courseId)).toBe(progress);
  });

  it('reads "0" while there is no summary', () => {
    expect(cardProgress(null, 'full')).toBe('0');
  });
});
