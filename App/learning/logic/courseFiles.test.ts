/*
 * Exercises the file list's rules on short made-up courses of files and quizzes: unlocking, read
 * filters, counts, search, and stepping to the next or previous file. Most list results are
 * reduced to short names before comparison, while stepping is checked by index, with -1 for
 * nothing to open. The last group checks which viewer an address gets from its extension.
 */
import type { CourseFile } from '../types';
import {
  filterCount,
  listedItems,
  nextPreviousPlace,
  searchItems,
  unlockedItems,
} from './courseFiles';
import { viewerFor } from './viewerKinds';

const file = (name: string, progress: number): CourseFile => ({
  content: `https://blob.test/c/Course/1/${name}`,
  type: 'file',
  progress,
});
const quiz = (id: string, progress: number): CourseFile => ({
  content: id,
  type: 'quiz',
  name: 'Safety Quiz',
  progress,
});
/**
 * A quiz id holds no slash, so lastIndexOf gives -1 and the slice from 0 keeps the whole id.
 */
const names = (items: CourseFile[] | null) =>
  items?.map(item => item.content.slice(item.content.lastIndexOf('/') + 1));

describe('unlocking and filters', () => {
  // Only the item directly before matters, so unlocked items can have a gap: with 50, 100, 0 the
  // second waits on the 50, yet the third opens because the second stands at 100.
  it.each([
    ['100, 0, 0 lists the first two', [100, 0, 0], ['a.pdf', 'b.pdf']],
    ['50, 100, 0 lists items 1 and 3', [50, 100, 0], ['a.pdf', 'c.pdf']],
    ['0, 0 lists the first only', [0, 0], ['a.pdf']],
    ['all read lists all', [100, 100, 100], ['a.pdf', 'b.pdf', 'c.pdf']],
  ])('%s', (_, progress, expected) => {
    const items = progress.map((p, i) => file(`${'abc'[i]}.pdf`, p));
    expect(names(unlockedItems(items))).toEqual(expected);
  });

  it('keeps an item after a quiz locked until the quiz is at 100', () => {
    expect(names(unlockedItems([file('a.pdf', 100), quiz('q1', 0), file('b.pdf', 0)]))).toEqual([
      'a.pdf',
      'q1',
    ]);
    expect(names(unlockedItems([file('a.pdf', 100), quiz('q1', 100), file('b.pdf', 0)]))).toEqual([
      'a.pdf',
      'q1',
      'b.pdf',
    ]);
  });

  // b is unlocked by a but stands at 40, so neither "read" nor "unread" keeps it. c and d are
  // locked and missing from the lists, yet the counts cover the whole course: 2 unread, 1 read, 4
  // in all.
  it('lists an item at 40 in "all" only, and counts locked items', () => {
    const items = [file('a.pdf', 100), file('b.pdf', 40), file('c.pdf', 0), file('d.pdf', 0)];
    expect(names(listedItems(items, 'all'))).toEqual(['a.pdf', 'b.pdf']);
    expect(names(listedItems(items, 'read'))).toEqual(['a.pdf']);
    expect(listedItems(items, 'unread')).toEqual([]);
    expect([
      filterCount(items, 'unread'),
      filterCount(items, 'read'),
      filterCount(items, 'all'),
    ]).toEqual([2, 1, 4]);
  });

  // Null differs from the empty array that a filter without matches returns, so callers can tell
  // the two apart.
  it('leaves a course without items to the list (null), counting 0', () => {
    expect(listedItems([], 'all')).toBeNull();
    expect(listedItems(undefined, 'all')).toBeNull();
    expect(filterCount(undefined, 'all')).toBe(0);
  });
});

describe('search', () => {
  const items = [file('Fire (Exits).pdf', 0), file('alarm.codes.mp3', 0), quiz('q-77', 0)];
  // The text is matched literally, so brackets and dots have no pattern meaning. "Safety" finds
  // nothing because a quiz is searched by its content id and not by its name.
  it.each([
    ['FIRE', ['Fire (Exits).pdf']],
    ['(exits)', ['Fire (Exits).pdf']],
    ['.', ['Fire (Exits).pdf', 'alarm.codes.mp3']],
    ['Safety', []],
    ['q-7', ['q-77']],
    ['', ['Fire (Exits).pdf', 'alarm.codes.mp3', 'q-77']],
  ])('"%s" finds %j', (text, expected) => {
    expect(names(searchItems(items, text))).toEqual(expected);
  });
});

describe('next and previous', () => {
  const f = file('a.pdf', 100);
  const q = quiz('q', 100);
  // The start is clamped into the list, which is why stepping past either end stays on that file.
  // In the wrap case the walk from 0 stops on the last quiz at 2, then the first file from the
  // top, 0, is taken.
  it.each([
    ['forward to the next file over a quiz', [f, q, f], 0, true, 2],
    ['forward on the last file opens it again', [f, f], 1, true, 1],
    ['forward from the last file, only quizzes after, wraps', [f, q, q], 0, true, 0],
    ['forward with only quizzes opens nothing', [q, q], 0, true, -1],
    ['back over a quiz to a file', [f, q, f], 2, false, 0],
    ['back when every earlier item is a quiz opens nothing', [q, q, f], 2, false, -1],
    ['back from the first place stays on it', [f, f], 0, false, 0],
    ['from no current item, forward opens the first', [f, f], -1, true, 0],
    ['with no items nothing', [], 0, true, -1],
  ])('%s', (_, items, current, forward, expected) => {
    expect(nextPreviousPlace(items as CourseFile[], current as number, forward as boolean)).toBe(
      expected,
    );
  });
});

describe('viewer by extension', () => {
  // Case matters: "pdf" has a viewer and "PDF" gives null, as does an extension without one.
  it.each([
    ['x/a.pdf', { type: 'docs', readsAtOnce: false }],
    ['x/a.docx', { type: 'docs', readsAtOnce: true }],
    ['x/a.txt', { type: 'docs', readsAtOnce: true }],
    ['x/a.ogg', { type: 'docs', readsAtOnce: false, unsupported: true }],
    ['x/a.webm', { type: 'video', readsAtOnce: true }],
    ['x/a.mp3', { type: 'audio', readsAtOnce: true }],
    ['x/a.png', { type: 'image', readsAtOnce: true }],
    ['x/a.PDF', null],
    ['x/a.zip', null],
  ])('%s', (address, expected) => {
    expect(viewerFor(address)).toEqual(expected);
  });
});
