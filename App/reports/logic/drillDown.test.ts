/*
 * Runs the pure helpers of the drill-down without rendering anything: the day caption that one
 * periodicity choice returns is fed into the next, the search meets a row without a title, and
 * badges get values above 100, between whole numbers and unreadable.
 */
import { Colors } from '../../core/theme';
import type { FormReportRow } from '../types';
import {
  circleBadge,
  dayCaptionsOf,
  dayKeyOf,
  periodicityChoice,
  shownProcessRows,
} from './drillDown';

it('passes the day caption on as the key for a periodicity without day windows', () => {
  const monthly = periodicityChoice('Monthly', 'Current Week');
  expect(monthly).toEqual({ dayCaption: 'Current Week', dayKey: 'Current Week' });
  expect(periodicityChoice('Daily', monthly.dayCaption)).toEqual({
    dayCaption: 'Last 7 days',
    dayKey: 'Last_Ten_Days',
  });
  expect(periodicityChoice('Weekly', 'Custom Date').dayKey).toBe('current_week');
  // "toString" is inherited by plain objects, so a bare lookup in the key table would return a
  // function; the own-property check hands the text back instead.
  expect([dayKeyOf('Custom Date'), dayKeyOf('select'), dayKeyOf('toString')]).toEqual([
    'customDate',
    'select',
    'toString',
  ]);
  expect(dayCaptionsOf('Monthly')).toBeNull();
  expect(dayCaptionsOf('weekly')).toHaveLength(3);
});

it('searches process titles as plain text', () => {
  const rows = [{ title: 'Opening (AM)' }, { title: 'Closing' }, {}] as FormReportRow[];
  expect(shownProcessRows(rows, '(am')).toEqual([rows[0]]);
  expect(shownProcessRows(rows, '')).toEqual(rows);
  expect(shownProcessRows(rows, '.*')).toEqual([]);
});

// The colour is taken from the unrounded value, so 79.6 reads 80% yet keeps the second colour.
it.each([
  [150, '100%', Colors.progressCircleColor1],
  [79.6, '80%', Colors.progressCircleColor2],
  [59.99, '60%', Colors.progressCircleColor3],
  [0, '0%', Colors.progressCircleColor3],
  [undefined, '0%', Colors.progressCircleColor3],
  [Number.NaN, '0%', Colors.progressCircleColor3],
])('a badge of %s reads %s', (value, text, colour) => {
  expect(circleBadge(value)).toEqual({ text, colour });
});
