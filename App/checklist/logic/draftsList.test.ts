/*
 * Pins the texts on draft and completed cards, calling each formatter with plain values and no
 * shared state. The two kinds of card differ in how they shorten a store name and in what they
 * give for a missing figure: draft progress falls back to "0%", while compliance gives null.
 */
import {
  complianceText,
  completedStoreName,
  dayText,
  draftProgressText,
  draftStoreName,
  statusTitle,
} from './draftsList';

describe('draft cards', () => {
  // Length 11 is the first past the whole-name limit, so it gets the mark even though the
  // 33-character cut drops nothing from it.
  it.each([
    { name: '10 characters show whole', input: 'a'.repeat(10), shown: 'a'.repeat(10) },
    {
      name: '11 characters show whole and "..."',
      input: 'b'.repeat(11),
      shown: `${'b'.repeat(11)}...`,
    },
    {
      name: '40 characters show 33 and "..."',
      input: 'c'.repeat(40),
      shown: `${'c'.repeat(33)}...`,
    },
    { name: 'no name shows empty', input: undefined, shown: '' },
  ])('store name: $name', ({ input, shown }) => {
    expect(draftStoreName(input)).toBe(shown);
  });

  it.each([
    { progress: undefined, shown: '0%' },
    { progress: 0, shown: '0%' },
    { progress: 42.5, shown: '42.5%' },
    { progress: '42.5', shown: '42.5%' },
    { progress: ' 16.7 ', shown: '16.7%' },
    { progress: 'n/a', shown: '0%' },
  ])('progress $progress shows $shown', ({ progress, shown }) => {
    expect(draftProgressText(progress)).toBe(shown);
  });

  // 23:30 UTC is already 05:00 the next day in Kolkata, so one moment gives two dates and proves
  // the zone is applied.
  it.each([
    { moment: '2024-03-04T23:30:00Z', zone: 'Asia/Kolkata', shown: '05 March 2024' },
    { moment: '2024-03-04T23:30:00Z', zone: 'UTC', shown: '04 March 2024' },
    { moment: 'not a date', zone: 'UTC', shown: '' },
    { moment: undefined, zone: 'UTC', shown: '' },
  ])('filled for $moment in $zone shows "$shown"', ({ moment, zone, shown }) => {
    expect(dayText(moment, zone)).toBe(shown);
  });
});

describe('completed cards', () => {
  it.each([
    {
      name: '12 characters show whole and "..."',
      input: 'd'.repeat(12),
      shown: `${'d'.repeat(12)}...`,
    },
    {
      name: '40 characters show 30 and "..."',
      input: 'e'.repeat(40),
      shown: `${'e'.repeat(30)}...`,
    },
    { name: 'an empty name shows nothing', input: '', shown: '' },
  ])('store name: $name', ({ input, shown }) => {
    expect(completedStoreName(input)).toBe(shown);
  });

  // The empty text needs its own check in `complianceText`: `Number('')` is 0, which would
  // otherwise show as "0%" instead of null. 89.5 and 89.49 sit on either side of the rounding
  // step.
  it.each([
    { compliance: 89.5, shown: '90%' },
    { compliance: 89.49, shown: '89%' },
    { compliance: 0.5, shown: '1%' },
    { compliance: '75', shown: '75%' },
    { compliance: 100, shown: '100%' },
    { compliance: undefined, shown: null },
    { compliance: NaN, shown: null },
    { compliance: '', shown: null },
  ])('compliance $compliance shows $shown', ({ compliance, shown }) => {
    expect(complianceText(compliance)).toBe(shown);
  });

  it('writes a status with its first letter in capitals', () => {
    expect(statusTitle('rejected')).toBe('Rejected');
  });
});
