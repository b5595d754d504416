/*
 * Checks the review-status panel's rules without a screen: tab counts, the cards a tab and a
 * search keep, the day marker, due dates, chip labels and colours, and tab spacing. Counting and
 * filtering share one list of five records, which neither changes. The date cases pass in the
 * zone, and the marker cases a fixed present moment too, so results do not depend on the machine's
 * clock or time zone.
 */
import type { ReviewStatusRecord } from '../../core/forms/types';
import {
  countReviewStatuses,
  dueDateText,
  filterReviewProcesses,
  hasLevel,
  statusChipColours,
  statusChipLabel,
  submissionMarker,
  tabSpacing,
} from './reviewStatusPanel';

const record = (title: string, status: string): ReviewStatusRecord => ({
  _id: title,
  title,
  status,
});

/**
 * One record for each status tab plus 'archived', which has no tab, so All counts 5 while the
 * other four tabs add up to 4.
 */
const five = [
  record('Opening checklist', 'completed'),
  record('Weekly audit', 'rejected'),
  record('Safety walk', 'correctionRequired'),
  record('Stock count', 'pending'),
  record('Old audit', 'archived'),
];

describe('counts and tabs', () => {
  it('counts every record under All and each of the four words under its tab', () => {
    expect(countReviewStatuses(five)).toEqual([5, 1, 1, 1, 1]);
  });

  // The two cases take different paths: null is not an array and returns early, while [] runs
  // through the normal counting and filtering.
  it.each([
    ['absent', null],
    ['empty', []],
  ])('an %s list counts 0 everywhere and shows no card', (_name, list) => {
    expect(countReviewStatuses(list)).toEqual([0, 0, 0, 0, 0]);
    expect(filterReviewProcesses(list, 0, '')).toEqual([]);
  });

  // The search text is not trimmed: ' audit' matches the blank inside "Weekly audit", but 'walk '
  // finds nothing because "Safety walk" ends at the k.
  it.each([
    [0, '', ['Opening checklist', 'Weekly audit', 'Safety walk', 'Stock count', 'Old audit']],
    [1, '', ['Opening checklist']],
    [2, '', ['Weekly audit']],
    [3, '', ['Safety walk']],
    [4, '', ['Stock count']],
    [0, 'AUDIT', ['Weekly audit', 'Old audit']],
    [2, 'audit', ['Weekly audit']],
    [1, 'audit', []],
    [0, ' audit', ['Weekly audit', 'Old audit']],
    [0, 'walk ', []],
  ])('tab %i with search %j keeps %j, in list order', (tab, search, titles) => {
    expect(filterReviewProcesses(five, tab, search).map(r => r.title)).toEqual(titles);
  });

  it('a word other than the four shows under All only', () => {
    for (let tab = 1; tab <= 4; tab += 1) {
      expect(filterReviewProcesses(five, tab, '').map(r => r.status)).not.toContain('archived');
    }
  });

  it('a record without a title is dropped by a search but kept without one', () => {
    const list = [{ _id: 'x', status: 'pending' }];
    expect(filterReviewProcesses(list, 4, '')).toHaveLength(1);
    expect(filterReviewProcesses(list, 4, 'a')).toHaveLength(0);
  });
});

describe('the card', () => {
  const now = new Date('2026-03-10T10:00:00Z');
  // Kolkata is 5:30 ahead of UTC, so 20:00Z on the 9th is already 01:30 on the 10th there, the
  // same local day as `now`. Calendar days decide, not elapsed hours: 23:59 the evening before is
  // Read.
  it.each([
    ['earlier today', '2026-03-10T00:30:00Z', 'UTC', 'New'],
    ['yesterday 23:59 local', '2026-03-09T23:59:00Z', 'UTC', 'Read'],
    ['yesterday in UTC, today in Kolkata', '2026-03-09T20:00:00Z', 'Asia/Kolkata', 'New'],
    ['last year', '2025-03-10T10:00:00Z', 'UTC', 'Read'],
    ['absent', undefined, 'UTC', null],
    ['unreadable', 'soon', 'UTC', null],
  ])('a submission %s shows %s', (_name, date, zone, marker) => {
    expect(submissionMarker(date, zone, now)).toBe(marker);
  });

  // Berlin is on summer time by 31 March, two hours ahead of UTC, so 22:30Z becomes 00:30 on 1
  // April.
  it.each([
    ['2026-03-31T22:30:00Z', 'UTC', '31/03/2026'],
    ['2026-03-31T22:30:00Z', 'Europe/Berlin', '01/04/2026'],
    [undefined, 'UTC', null],
  ])('due date %s in %s reads %s', (endingAt, zone, text) => {
    expect(dueDateText(endingAt, zone)).toBe(text);
  });

  // 'constructor' is a name every plain object inherits; the colour lookup must accept own keys
  // only, or it would return a function instead of the grey pair.
  it.each([
    ['completed', { text: 'Completed' }, '#15B76E', '#15b76e33'],
    ['rejected', { text: 'Rejected' }, '#f0134a', '#f0134a2b'],
    ['correctionRequired', { key: 'correction_required' }, '#DBA208', '#dba20829'],
    ['pending', { text: 'Pending' }, '#333333', '#E0E0E0'],
    ['archived', { text: 'Archived' }, '#333333', '#E0E0E0'],
    ['on hold', { text: 'On Hold' }, '#333333', '#E0E0E0'],
    ['constructor', { text: 'Constructor' }, '#333333', '#E0E0E0'],
  ])('status %s: label %j on %s/%s', (status, label, text, background) => {
    expect(statusChipLabel(status)).toEqual(label);
    expect(statusChipColours(status)).toEqual({ text, background });
  });

  it.each([
    [2, true],
    [0, false],
    [undefined, false],
  ])('level %s shows a level line: %s', (level, shown) => {
    expect(hasLevel(level)).toBe(shown);
  });

  // Only widths below 400 halve the space, so 399 gives 20 / 2 = 10.
  it.each([
    [412, 20],
    [399, 10],
  ])('a screen %i wide keeps %i on a tab right', (width, space) => {
    expect(tabSpacing(width, 20)).toBe(space);
  });
});
