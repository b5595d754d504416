/*
 * Tables of inputs and expected results pin the rules of the ticket and action point details, from
 * rights and chips through menus, files and texts to request bodies. The rules take the record,
 * the user and the moment as arguments, so the tests need no mocked store or clock. The shared
 * constants are only read, which lets the cases run in any order. The attachment helpers are
 * checked here too, beside the rules that count and list a record's files.
 */
import { attachmentKind, attachmentName, downloadTarget, previewKind } from './attachmentFiles';
import {
  categoryLines,
  chipPress,
  composerCanSend,
  detailsPriorityChip,
  detailsStatusChip,
  dialogSendsResponse,
  draftComplete,
  dueBox,
  fileCount,
  flagsAfterChange,
  openingState,
  ownerMenuFirst,
  priorityRule,
  recordFiles,
  responseColour,
  responseRequest,
  statusChangeBody,
  statusMenuAction,
  statusMenuEntries,
  statusNeedsDialog,
  tagLines,
} from './recordDetails';

const ME = 'u1';
/**
 * The id doubles as the name, since rights compare only `assigneeId`.
 */
const assignee = (id: string) => ({ assigneeId: id, assignee: id });

describe('openingState', () => {
  // After the name and the record, the columns are owner, assignee, claimable and reopenOffered.
  // Claimable needs both an assignee and the status "open", so the same assignee loses it once the
  // record is in progress. reopenOffered depends on the status alone.
  it.each([
    [
      'a stranger',
      { userId: 'x', status: 'open', assignees: [assignee('y')] },
      false,
      false,
      false,
      false,
    ],
    [
      'the owner of a closed record',
      { userId: ME, status: 'closed', assignees: [] },
      true,
      false,
      false,
      true,
    ],
    [
      'an assignee of an open record',
      { userId: 'x', status: 'open', assignees: [assignee(ME)] },
      false,
      true,
      true,
      false,
    ],
    [
      'an assignee of a record in progress',
      { userId: 'x', status: 'inProgress', assignees: [assignee(ME)] },
      false,
      true,
      false,
      false,
    ],
    [
      'an owner who is an assignee',
      { userId: ME, status: 'onHold', assignees: [assignee(ME)] },
      true,
      true,
      false,
      false,
    ],
    ['a record without assignees', { userId: 'x', status: 'open' }, false, false, false, false],
  ])('%s', (_name, record, owner, isAssignee, claimable, reopenOffered) => {
    expect(openingState(record, ME)).toEqual({
      rights: { owner, assignee: isAssignee },
      claimable,
      reopenOffered,
    });
  });

  // `rightsOf` returns before comparing anything when the user id is falsy, so empty ids in a
  // record match nobody.
  it('gives no rights while no user is known', () => {
    expect(openingState({ userId: '', assignees: [assignee('')] }, null).rights).toEqual({
      owner: false,
      assignee: false,
    });
  });
});

describe('the status chip', () => {
  // Columns: status, claimable, fill, label key, arrow, press. An unknown status falls back to the
  // "open" fill and the "closed" label, yet keeps its arrow and menu, because only the exact value
  // "closed" takes those away.
  it.each([
    ['open, claimable', 'open', true, '#FF6E26', 'open', false, 'claim'],
    ['open, claimed', 'open', false, '#FF6E26', 'open', true, 'menu'],
    ['in progress', 'inProgress', false, '#0066BF', 'in_progress', true, 'menu'],
    ['on hold', 'onHold', false, '#FF26FF', 'on_hold', true, 'menu'],
    ['completed', 'completed', false, '#15B76F', 'completed', true, 'menu'],
    ['closed', 'closed', false, '#F0134A', 'closed', false, 'nothing'],
    ['an unknown status', 'lost', false, '#FF6E26', 'closed', true, 'menu'],
  ])('%s', (_name, status, claimable, fill, key, arrow, press) => {
    expect(detailsStatusChip(status, claimable)).toEqual({ fill, key, arrow });
    // `arrow` and the press are worked out separately from the same two inputs. Checking both on
    // one row keeps the arrow showing exactly where a tap opens the menu.
    expect(chipPress(status, claimable)).toBe(press);
  });
});

describe('the status menu', () => {
  it.each(['open', 'inProgress', 'onHold', 'completed'])('never lists the status %s', status => {
    const values = statusMenuEntries(status).map(entry => entry.value);
    expect(values).toHaveLength(3);
    expect(values).not.toContain(status);
  });

  // "closed" is no entry of the menu, so the filter removes nothing and the full order shows.
  it('lists all four in order for any other status', () => {
    expect(statusMenuEntries('closed').map(entry => entry.label)).toEqual([
      'In Progress',
      'On Hold',
      'Complete',
      'Open',
    ]);
  });

  // `as const` keeps the kinds and values as literal types; widened to plain strings, they would
  // not fit the parameters of `statusMenuAction`.
  it.each([
    ['ticket', 'open', 'change'],
    ['ticket', 'completed', 'change'],
    ['actionPoint', 'open', 'release'],
    ['actionPoint', 'completed', 'completeDialog'],
    ['actionPoint', 'onHold', 'change'],
  ] as const)('a %s entry %s: %s', (kind, value, action) => {
    expect(statusMenuAction(kind, value)).toBe(action);
  });
});

describe('the owner menu and the flags', () => {
  it.each([
    ['an open record', 'open', false, 'Close', 'closed'],
    ['a closed record', 'closed', true, 'Open', 'open'],
    // A close the server refused leaves the flag set while the record reads "open" again.
    ['a refused close', 'open', true, 'Close', 'open'],
  ])('%s', (_name, status, reopen, label, value) => {
    // The label comes from the status and the value from the flag, so the two can differ.
    // `toMatchObject` leaves the icon, which follows the flag as well, out of the comparison.
    expect(ownerMenuFirst(status, reopen)).toMatchObject({ label, value });
  });

  // The second column matters only for "open"; the "closed" row passes true to show that an
  // assignee cannot claim then.
  it.each([
    ['open', true, { claimable: true, reopenOffered: false }],
    ['open', false, { claimable: false, reopenOffered: false }],
    ['closed', true, { claimable: false, reopenOffered: true }],
  ])('after a change to %s (assignee %s)', (value, assigneeNow, flags) => {
    expect(flagsAfterChange(value, assigneeNow)).toEqual(flags);
  });
});

describe('the priority rule', () => {
  const config = {
    priorities: [{ name: 'high', status: ['closed'], comment: true, attachment: true }],
  };

  // A `priorities` that is no array counts as an empty list, so the last row finds no rule instead
  // of throwing.
  it.each([
    ['a matching level', config, 'high', true],
    ['another priority', config, 'low', false],
    ['no configuration', undefined, 'high', false],
    ['a configuration without levels', {}, 'high', false],
    ['an empty configuration record', { priorities: 'none' }, 'high', false],
  ])('%s', (_name, configuration, priority, found) => {
    const rule = priorityRule(configuration, priority);
    expect(rule !== undefined).toBe(found);
    // The one level lists "closed", so the dialog is needed exactly when a rule was found; an
    // undefined rule asks for none.
    expect(statusNeedsDialog(rule, 'closed')).toBe(found);
  });

  // Blanks satisfy a required comment because the text is compared untrimmed with the empty
  // string. When both parts are asked for, either one alone is not enough.
  it.each([
    ['no rule, empty draft', undefined, '', [], true],
    ['comment asked, blanks typed', { name: 'h', comment: true }, '  ', [], true],
    ['comment asked, nothing typed', { name: 'h', comment: true }, '', [], false],
    ['both asked, comment only', { name: 'h', comment: true, attachment: true }, 'x', [], false],
    ['both asked, file only', { name: 'h', comment: true, attachment: true }, '', ['f'], false],
    ['both asked, both there', { name: 'h', comment: true, attachment: true }, 'x', ['f'], true],
  ])('the dialog check: %s', (_name, rule, text, attachments, complete) => {
    expect(draftComplete(rule, { text, attachments })).toBe(complete);
  });

  it('sends blanks from the composer but not from the dialog', () => {
    const blanks = { text: '  ', attachments: [] };
    expect([composerCanSend(blanks), dialogSendsResponse(blanks)]).toEqual([true, false]);
    expect(composerCanSend({ text: '', attachments: [] })).toBe(false);
  });
});

describe('files', () => {
  // The full row counts 1 + 2 + 1 = 4. In the last row the string "x" has a length of 1, but
  // anything other than an array counts as no files.
  it.each([
    ['nothing', {}, 0, []],
    [
      'an invoice first, then attachments, then the question files',
      { invoice: 'i', attachments: ['a', 'b'], questionAttachment: ['q'] },
      4,
      ['i', 'a', 'b', 'q'],
    ],
    [
      'an empty invoice and a list that is no list',
      { invoice: '', attachments: 'x' as unknown as string[] },
      0,
      [],
    ],
  ])('%s', (_name, record, count, files) => {
    expect(fileCount(record)).toBe(count);
    expect(recordFiles(record)).toEqual(files);
  });

  // Columns: address, name, kind, preview. The name keeps a query or fragment while the kind stops
  // before it. The kind also keeps its letter case and the preview depends on it: "pdf" and "PDF"
  // open differently, so lower-casing the kind would break rows.
  it.each([
    ['https://b/c/Ticket/1/report.pdf', 'report.pdf', 'pdf', 'pdf'],
    ['https://b/c/Ticket/1/REPORT.PDF', 'REPORT.PDF', 'PDF', 'web'],
    ['https://b/c/photo.JPEG?sv=1', 'photo.JPEG?sv=1', 'JPEG', 'image'],
    ['https://b/c/photo.JPG', 'photo.JPG', 'JPG', 'web'],
    ['https://b/c/notes.txt#top', 'notes.txt#top', 'txt', 'unsupported'],
    ['https://b/c/sheet.csv', 'sheet.csv', 'csv', 'unsupported'],
    ['https://b/c/letter.docx', 'letter.docx', 'docx', 'web'],
  ])('%s', (address, name, kind, preview) => {
    expect([
      attachmentName(address),
      attachmentKind(address),
      previewKind(attachmentKind(address)),
    ]).toEqual([name, kind, preview]);
  });

  it('downloads into the pictures folder under the file name', () => {
    expect(downloadTarget('/pictures', 'https://b/c/Ticket/1/a.png')).toBe('/pictures/a.png');
  });
});

describe('texts of the details', () => {
  const now = new Date('2024-03-05T12:00:00.000Z');

  // Only a due date strictly later than `now` is written out, so one equal to it already reads as
  // overdue.
  it.each([
    ['no due date', undefined, { text: '   N/A ' }],
    ['due now', '2024-03-05T12:00:00.000Z', { key: 'overdue' }],
    ['past', '2024-03-01T12:00:00.000Z', { key: 'overdue' }],
  ])('the due box: %s', (_name, due, expected) => {
    expect(dueBox(due, now)).toEqual(expected);
  });

  it('writes a future due date with its lower-case mark', () => {
    // Day.js formats in the machine's time zone, so the pattern leaves day and hour open. Noon UTC
    // on 6 March falls in March in every zone, which is why the month can be fixed.
    expect(dueBox('2024-03-06T12:00:00.000Z', now)).toEqual({
      text: expect.stringMatching(/^ {2}\d{2} Mar 2024 {2}\d{2}:\d{2} (am|pm)$/),
    });
  });

  // Level 0 is never shown and level 1 is the value. Numbering restarts at 1 from level 2, so
  // "Fridges" at index 2 becomes "Sub Category - 1:".
  it.each([
    ['levels 0 and 1 only', { inherit: ['Root', 'Facilities'] }, 'Facilities', []],
    [
      'two deeper levels',
      { inherit: ['Root', 'Facilities', 'Fridges', 'Freezer'] },
      'Facilities',
      [
        ['Sub Category - 1:', 'Fridges'],
        ['Sub Category - 2:', 'Freezer'],
      ],
    ],
    ['no category', undefined, '', []],
  ])('the category: %s', (_name, category, value, sub) => {
    expect(categoryLines(category)).toEqual({ value, sub });
  });

  it('lists tags in the record’s key order', () => {
    // Zone stands before Area to show that the keys are not sorted.
    expect(tagLines({ Zone: 'B', Area: 'Shop' })).toEqual([
      ['Zone:', 'B'],
      ['Area:', 'Shop'],
    ]);
    // `typeof null` is "object", so null needs its own check before `Object.entries`, which would
    // throw on it.
    expect(tagLines(null)).toEqual([]);
  });

  it.each([
    ['highest', { key: 'Highest', colour: '#F0134A' }],
    ['medium', { key: 'Medium', colour: '#DBA208' }],
    ['lowest', { key: 'Lowest', colour: '#0066BF' }],
  ])('the %s priority chip', (priority, chip) => {
    expect(detailsPriorityChip(priority)).toMatchObject(chip);
  });

  it.each([['urgent'], [''], [null]])('an empty priority chip for %p', priority => {
    expect(detailsPriorityChip(priority)).toBeNull();
  });

  // Only a strict null gives the lighter colour; a missing field and an empty list read like a
  // filled one.
  it.each([
    [null, '#1783EE'],
    [[], '#0066BF'],
    [['f'], '#0066BF'],
    [undefined, '#0066BF'],
  ])('a response whose attachments are %p reads in %s', (attachments, colour) => {
    expect(responseColour({ attachments })).toBe(colour);
  });
});

describe('request bodies', () => {
  it('builds the response from the draft, the user and the record, in the thread’s order', () => {
    const body = responseRequest(
      { text: ' hi ', attachments: ['f'] },
      { id: ME, name: 'Dana' },
      'r1',
      new Date('2024-03-05T12:00:00.000Z'),
    );
    // Comparing entries instead of the object makes the field order count, which `toEqual` ignores
    // between objects. The text keeps its outer blanks.
    expect(Object.entries(body)).toEqual([
      ['attachments', ['f']],
      ['text', ' hi '],
      ['time', '2024-03-05T12:00:00.000Z'],
      ['userId', ME],
      ['userName', 'Dana'],
      ['_id', 'r1'],
    ]);
  });

  it('carries createdAt for a ticket only', () => {
    // Both kinds get the same record, so the missing `createdAt` in the second body comes from the
    // kind alone.
    const record = { _id: 'r1', createdAt: '2024-01-01' };
    expect(statusChangeBody('ticket', record, 'closed', 'Dana')).toEqual({
      _id: 'r1',
      status: 'closed',
      userName: 'Dana',
      createdAt: '2024-01-01',
    });
    expect(statusChangeBody('actionPoint', record, 'closed', 'Dana')).toEqual({
      _id: 'r1',
      status: 'closed',
      userName: 'Dana',
    });
  });
});
