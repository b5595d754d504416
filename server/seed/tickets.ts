// Demo tickets and action points: for the demo user and the supervisor alike, records they raised
// and records assigned to them in every status (on hold and completed among them), overdue open
// and closed ones, some without a due date or a priority and one of each priority, with
// responses and costs; action points raised from the demo user's filling; and the ticket
// configuration (category tree, priorities, tags, teams).
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/open';
import {
  TICKET_SETTINGS,
  allocateNumber,
  turnaround,
  writeRecord,
  type AssigneeDoc,
  type RecordDoc,
  type ResponseDoc,
} from '../routes/tickets';
import { storeNames, userNames } from '../records';
import { DEMO_SUPERVISOR_EMAIL, demoIds, userInsert } from './accounts';
import type { SeedStep } from './types';

/** Ids of the demo tickets and action points. */
export const demoTicketIds = {
  leakingTap: '64e000000000000000000601',
  brokenShelf: '64e000000000000000000602',
  priceLabels: '64e000000000000000000603',
  freezerAlarm: '64e000000000000000000604',
  doorCloser: '64e000000000000000000605',
  lightFlicker: '64e000000000000000000606',
  basketStand: '64e000000000000000000607',
  loadingBay: '64e000000000000000000608',
  receiptPrinter: '64e000000000000000000609',
  brokenTrolley: '64e000000000000000000610',
  trolleySign: '64e000000000000000000611',
  crackedWindow: '64e000000000000000000612',
  tillDrawer: '64e000000000000000000613',
  handDryer: '64e000000000000000000614',
  floorCleaning: '64e000000000000000000701',
  fireExit: '64e000000000000000000702',
  firstAidKit: '64e000000000000000000703',
  overflowingBins: '64e000000000000000000704',
  tillArea: '64e000000000000000000705',
  chillerTemperature: '64e000000000000000000706',
  wetFloorSign: '64e000000000000000000707',
  expiredStock: '64e000000000000000000708',
  handSanitiser: '64e000000000000000000709',
  brokenTile: '64e000000000000000000710',
  facilitiesTeam: '64e000000000000000000651',
  storeOpsTeam: '64e000000000000000000652',
} as const;

/**
 * The folder carries the record's id, so a changed id moves the files' names along with it.
 */
const ticketFolder = `Ticket/${demoTicketIds.leakingTap}`;
const pointFolder = `Ticket/${demoTicketIds.floorCleaning}`;

/**
 * The files of the demo records, relative to the workspace's container (the server answers the
 * full address; the launcher puts the files there): one of each kind on the leaking tap, with
 * its invoice, a picture on one of its responses, and the question's files of an action point.
 */
export const demoRecordFiles = {
  ticket: [
    `${ticketFolder}/under-the-sink.jpg`,
    `${ticketFolder}/cabinet-damage.png`,
    `${ticketFolder}/tap-manual.pdf`,
    `${ticketFolder}/repair-request.docx`,
    `${ticketFolder}/parts-list.csv`,
    `${ticketFolder}/visit-notes.txt`,
  ],
  invoice: `${ticketFolder}/plumber-invoice.pdf`,
  response: `${ticketFolder}/water-off.png`,
  question: [`${pointFolder}/entrance-mat.jpg`, `${pointFolder}/mat-check.pdf`],
} as const;

/** Every file the demo records name. */
export const demoRecordFileNames = (): string[] => [
  ...demoRecordFiles.ticket,
  demoRecordFiles.invoice,
  demoRecordFiles.response,
  ...demoRecordFiles.question,
];

/** The submission the demo action points were raised from when the demo has no filling yet. */
export const FALLBACK_SUBMISSION_ID = '64e000000000000000000401';

/**
 * Offsets passed to `at` below are in milliseconds.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * A tree in which each node repeats its place: `inherit` is the full path of titles from the top
 * down to the node itself, and `parentTitle` is the title one level up, empty at the top. Renaming
 * a node therefore means changing its own path, the paths of everything below it and its
 * children's `parentTitle`. The leaves carry `taskStores` and `dueDateAfter`; the nodes above them
 * carry `children`.
 */
const categoryTree = [
  {
    title: 'Facilities',
    rootTitle: 'Ticket categories',
    inherit: ['Facilities'],
    parentTitle: '',
    priority: 'high',
    children: [
      {
        title: 'Refrigeration',
        inherit: ['Facilities', 'Refrigeration'],
        parentTitle: 'Facilities',
        priority: 'high',
        children: [
          {
            title: 'Freezer fault',
            inherit: ['Facilities', 'Refrigeration', 'Freezer fault'],
            parentTitle: 'Refrigeration',
            priority: 'highest',
            taskStores: [{ storeIds: [...demoIds.stores], userId: demoIds.user }],
            dueDateAfter: { days: 0, hours: 4, minutes: 0 },
          },
        ],
      },
      {
        title: 'Plumbing',
        inherit: ['Facilities', 'Plumbing'],
        parentTitle: 'Facilities',
        priority: 'medium',
        taskStores: [{ storeIds: [...demoIds.stores], userId: demoIds.supervisor }],
        dueDateAfter: { days: 2, hours: 0, minutes: 0 },
      },
    ],
  },
  {
    title: 'IT',
    rootTitle: 'Ticket categories',
    inherit: ['IT'],
    parentTitle: '',
    priority: 'medium',
    children: [
      {
        title: 'Till not working',
        inherit: ['IT', 'Till not working'],
        parentTitle: 'IT',
        priority: 'high',
        taskStores: [{ storeIds: [...demoIds.stores], userId: demoIds.supervisor }],
        dueDateAfter: { days: 1, hours: 0, minutes: 0 },
      },
      {
        // Nobody answers for it at the demo stores: the form shows its note instead of users.
        title: 'Card reader',
        inherit: ['IT', 'Card reader'],
        parentTitle: 'IT',
        priority: 'medium',
        taskStores: [],
        dueDateAfter: { days: 1, hours: 0, minutes: 0 },
      },
    ],
  },
];

/**
 * One entry per priority, with the statuses it applies to and flags for a comment and an
 * attachment. "lowest" is listed but not selected, although some tickets below have it: the seed
 * writes a record's priority directly and does not consult this list.
 */
const ticketPriorityConfig = {
  priorities: [
    { name: 'highest', selected: true, status: ['closed'], comment: true, attachment: false },
    { name: 'high', selected: true, status: ['completed'], comment: true, attachment: true },
    { name: 'medium', selected: true, status: [], comment: false, attachment: false },
    { name: 'low', selected: true, status: [], comment: false, attachment: false },
    { name: 'lowest', selected: false, status: [], comment: false, attachment: false },
  ],
  raisingTicketAttachment: false,
};

/**
 * Kept apart from the ticket configuration, and different from it: "highest" names the completed
 * status instead of closed, and "lowest" has no entry.
 */
const actionPointPriorityConfig = {
  priorities: [
    { name: 'highest', selected: true, status: ['completed'], comment: true, attachment: true },
    { name: 'high', selected: true, status: ['completed'], comment: true, attachment: false },
    { name: 'medium', selected: true, status: [], comment: false, attachment: false },
    { name: 'low', selected: true, status: [], comment: false, attachment: false },
  ],
};

/** Seeds the demo tickets, action points and ticket configuration. */
/** Users who are found by the re-assign search and hold no ticket yet (they never sign in). */
export const demoTicketUsers = [
  { id: '64e000000000000000000211', name: 'Christina Cole', empId: 'EMP-0011' },
  { id: '64e000000000000000000212', name: 'Omar Okafor', empId: 'EMP-0012' },
  { id: '64e000000000000000000213', name: 'Priya Patel', empId: 'EMP-0013' },
] as const;

/**
 * Reads the names first, then writes the configuration, the tickets, the extra users and the
 * action points. The records below name only the demo user and the supervisor, so it does no harm
 * that the extra users are inserted after `names` was read. The report seed does name them and so
 * has to run later.
 */
export const seedTickets: SeedStep = (db: Db, { createdAt, passwordHash }) => {
  const base = Date.parse(createdAt);
  // Every time is relative to the seeding time, which keeps "overdue" and "due tomorrow" true
  // whenever the workspace is made. A negative offset is in the past.
  const at = (offset: number) => new Date(base + offset).toISOString();
  const names = userNames(db);
  const stores = storeNames(db);
  // By position: the order of `demoIds.stores` decides which store each record belongs to.
  const [north, harbour, market] = demoIds.stores;
  const { user: dana, supervisor: sam } = demoIds;
  // Left out, `claim` gives no key at all, which is not the same as false: `assignee(dana)` yields
  // only the id and the name, `assignee(dana, false)` also says that the record is unclaimed. Both
  // forms are used below.
  const assignee = (id: string, claim?: boolean): AssigneeDoc => ({
    assigneeId: id,
    assignee: names.get(id) ?? '',
    ...(claim === undefined ? {} : { claim }),
  });
  // Starts with an empty file list; a caller that needs files, or null, spreads the result and
  // sets `attachments` after it.
  const response = (userId: string, offset: number, text: string): ResponseDoc => ({
    userId,
    userName: names.get(userId) ?? '',
    time: at(offset),
    text,
    attachments: [],
  });
  // Copies the user's and the store's names into the record beside their ids. An id without a name
  // gives an empty string.
  const owned = (userId: string, storeId: string) => ({
    userId,
    userName: names.get(userId) ?? '',
    storeId,
    storeName: stores.get(storeId) ?? '',
  });

  // Plain inserts without a conflict clause: this step adds the settings and does not replace
  // earlier ones.
  const setting = db.prepare('INSERT INTO ticket_settings (key, value) VALUES (?, ?)');
  setting.run(TICKET_SETTINGS.categoryTree, JSON.stringify(categoryTree));
  setting.run(TICKET_SETTINGS.ticketPriorityConfig, JSON.stringify(ticketPriorityConfig));
  setting.run(TICKET_SETTINGS.actionPointPriorityConfig, JSON.stringify(actionPointPriorityConfig));

  // The list of values is stored as JSON text, `mandatory` as 1 or 0, and `position` counts from
  // 1.
  const tag = db.prepare(
    'INSERT INTO ticket_tags (tag_name, tag_values, mandatory, position) VALUES (?, ?, ?, ?)',
  );
  tag.run('Area', JSON.stringify(['Shop floor', 'Stock room', 'Staff area', 'Car park']), 1, 1);
  // Null instead of a JSON list: this tag has no fixed values, and tickets give their own text,
  // such as TILL-03.
  tag.run('Asset code', null, 0, 2);
  tag.run('Reported by customer', JSON.stringify(['Yes', 'No']), 0, 3);

  // Members are stored as JSON with their names beside the ids, so renaming a user later does not
  // change a team's stored list.
  const team = db.prepare('INSERT INTO ticket_teams (id, name, members) VALUES (?, ?, ?)');
  team.run(
    demoTicketIds.facilitiesTeam,
    'Facilities Team',
    JSON.stringify([
      { memberId: sam, member: names.get(sam) ?? '' },
      { memberId: dana, member: names.get(dana) ?? '' },
    ]),
  );
  team.run(
    demoTicketIds.storeOpsTeam,
    'Store Operations',
    JSON.stringify([{ memberId: dana, member: names.get(dana) ?? '' }]),
  );

  // Defaults first, then `fields`, so a ticket can override any of them, and the allocated number
  // last, so it cannot be set by hand. The spread is shallow: `tags` given by a ticket replace the
  // default object whole. There is no default for `responses`, so each call gives its own. Numbers
  // follow the order of the calls, so a ticket inserted between two others shifts the numbers
  // after it.
  const ticket = (fields: RecordDoc) =>
    writeRecord(db, 'ticket', {
      type: 'user',
      teamId: '',
      submissionType: 'anyone',
      deadlineAction: 'true',
      tags: {},
      attachments: [],
      ...fields,
      ticketId: allocateNumber(db, 'ticket'),
    });

  // The ticket with files in all three places: its own attachments, its invoice and its first
  // response. The list is spread into a new array because `demoRecordFiles` is read-only. The
  // response falls an hour after the ticket was raised.
  ticket({
    _id: demoTicketIds.leakingTap,
    ...owned(dana, north),
    title: 'Leaking tap in the staff kitchen',
    description: 'The cold tap drips constantly and the sink cabinet is getting wet.',
    status: 'open',
    priority: 'high',
    assignees: [assignee(dana, false), assignee(sam, false)],
    dueDate: at(2 * DAY),
    tags: { Area: 'Staff area', 'Asset code': 'KIT-TAP-02' },
    attachments: [...demoRecordFiles.ticket],
    invoice: demoRecordFiles.invoice,
    responses: [
      {
        ...response(dana, -2 * DAY + HOUR, 'Water is off under the sink for now.'),
        attachments: [demoRecordFiles.response],
      },
    ],
    createdAt: at(-2 * DAY),
  });
  // In progress and a day overdue. The third response quotes the due date in its text, so its
  // offset has to stay equal to that of `dueDate`.
  ticket({
    _id: demoTicketIds.brokenShelf,
    ...owned(dana, harbour),
    title: 'Broken shelf in aisle 4',
    description: 'The second shelf from the bottom has come off its bracket.',
    status: 'inProgress',
    priority: 'medium',
    assignees: [assignee(dana, true)],
    dueDate: at(-DAY),
    tags: { Area: 'Shop floor' },
    responses: [
      response(dana, -5 * DAY + HOUR, 'Stock moved to the top shelf.'),
      response(sam, -4 * DAY, 'A new bracket is on order.'),
      // Written by the server when the due date moved; its stamp shows as a date and time.
      response(sam, -3 * DAY, `Due Date changed to ${at(-DAY)}`),
      // An entry from before files were kept on responses: its list is null.
      { ...response(dana, -2 * DAY, 'Bracket fitted, shelf back in use.'), attachments: null },
    ],
    createdAt: at(-5 * DAY),
  });
  // Held in a constant because the creation time and both turnarounds have to start from the same
  // moment.
  const labelsCreated = -12 * DAY;
  // Raised 12 days ago, completed 10 and closed 9 days ago: turnarounds of two and three days,
  // with the close a day ahead of the due date. The cost is text, not a number, and the empty
  // invoice means that none is attached.
  ticket({
    _id: demoTicketIds.priceLabels,
    ...owned(dana, north),
    title: 'Replace faded price labels',
    description: 'Labels in the chilled aisle have faded and are hard to read.',
    status: 'closed',
    priority: 'low',
    assignees: [assignee(dana, true)],
    dueDate: at(-8 * DAY),
    tags: { Area: 'Shop floor', 'Reported by customer': 'Yes' },
    cost: '120',
    invoice: '',
    responses: [
      response(dana, -10 * DAY, 'New labels printed and fitted.'),
      response(dana, -9 * DAY, 'Checked again after a day: all readable.'),
    ],
    completedAt: at(-10 * DAY),
    completedTAT: turnaround(at(labelsCreated), at(-10 * DAY)),
    closedAt: at(-9 * DAY),
    closedTAT: turnaround(at(labelsCreated), at(-9 * DAY)),
    createdAt: at(labelsCreated),
  });
  // Has no due date, and so overrides `deadlineAction`, which holds the text "false" and not a
  // boolean. The category repeats the path of a leaf in `categoryTree` and has to be changed
  // together with it.
  ticket({
    _id: demoTicketIds.freezerAlarm,
    ...owned(sam, north),
    title: 'Freezer temperature alarm',
    description: 'The alarm on freezer 2 went off twice during the night.',
    status: 'open',
    priority: 'highest',
    assigneeType: 'user',
    assignees: [assignee(dana, false)],
    deadlineAction: 'false',
    category: {
      inherit: ['Facilities', 'Refrigeration', 'Freezer fault'],
      title: 'Freezer fault',
      parentTitle: 'Refrigeration',
    },
    responses: [],
    createdAt: at(-3 * HOUR),
  });
  // The start of the turnaround as well as the creation time; completion a day later gives a
  // turnaround of one day.
  const doorCreated = -7 * DAY;
  // Completed but not closed, so it has completion fields and no closing ones. The cost as text
  // keeps its last zero, which a number would lose.
  ticket({
    _id: demoTicketIds.doorCloser,
    ...owned(dana, harbour),
    title: 'Fix the entrance door closer',
    description: 'The front door slams shut; the closer needs adjusting.',
    status: 'completed',
    priority: 'medium',
    assignees: [assignee(sam, true)],
    tags: { Area: 'Shop floor' },
    cost: '85.50',
    responses: [response(sam, -6 * DAY, 'Closer adjusted and tested.')],
    completedAt: at(-6 * DAY),
    completedTAT: turnaround(at(doorCreated), at(-6 * DAY)),
    createdAt: at(doorCreated),
  });

  // On hold with a due date two days past, raised by the supervisor for the demo user.
  ticket({
    _id: demoTicketIds.lightFlicker,
    ...owned(sam, north),
    title: 'Stock room light keeps flickering',
    description: 'The strip light over the back shelves flickers and buzzes.',
    status: 'onHold',
    priority: 'lowest',
    assignees: [assignee(dana, true)],
    dueDate: at(-2 * DAY),
    tags: { Area: 'Stock room' },
    responses: [response(dana, -3 * DAY, 'Waiting for the electrician to have a free slot.')],
    createdAt: at(-4 * DAY),
  });
  // One day before the completion below, so the turnaround is one day.
  const basketCreated = -3 * DAY;
  // Completed while its due date is still a day ahead, in contrast to the overdue records.
  ticket({
    _id: demoTicketIds.basketStand,
    ...owned(sam, harbour),
    title: 'Basket stand at the entrance is wobbly',
    description: 'One leg of the basket stand is loose.',
    status: 'completed',
    priority: 'high',
    assignees: [assignee(dana, true)],
    dueDate: at(DAY),
    tags: { Area: 'Shop floor' },
    responses: [response(dana, -2 * DAY, 'Leg tightened; it stands firm now.')],
    completedAt: at(-2 * DAY),
    completedTAT: turnaround(at(basketCreated), at(-2 * DAY)),
    createdAt: at(basketCreated),
  });
  // The reverse of the flickering light: on hold, but raised by the demo user, assigned to the
  // supervisor and not yet due.
  ticket({
    _id: demoTicketIds.loadingBay,
    ...owned(dana, harbour),
    title: 'Repaint the loading bay lines',
    description: 'The yellow lines in the loading bay have worn away.',
    status: 'onHold',
    priority: 'medium',
    assignees: [assignee(sam, true)],
    dueDate: at(5 * DAY),
    tags: { Area: 'Car park' },
    responses: [response(sam, -DAY, 'On hold until the dry weather comes.')],
    createdAt: at(-6 * DAY),
  });
  // Overrides the default `submissionType` with "everyone". Both assignees have claimed it and
  // only the supervisor has responded, so it stands for shared work that is partly answered.
  ticket({
    _id: demoTicketIds.receiptPrinter,
    ...owned(sam, north),
    title: 'Till 3 receipt printer jams',
    description: 'The printer jams on every third receipt.',
    status: 'inProgress',
    priority: 'high',
    submissionType: 'everyone',
    assignees: [assignee(dana, true), assignee(sam, true)],
    dueDate: at(DAY),
    tags: { Area: 'Shop floor', 'Asset code': 'TILL-03' },
    responses: [response(sam, -5 * HOUR, 'A new roll holder is on its way.')],
    createdAt: at(-8 * HOUR),
  });
  // Completion at -6 days and closing at -5 days give turnarounds of three and four days from
  // here.
  const trolleyCreated = -9 * DAY;
  // The closed counterpart of the receipt printer: also for everyone, with two claims. It was
  // closed exactly at its due date.
  ticket({
    _id: demoTicketIds.brokenTrolley,
    ...owned(sam, harbour),
    title: 'Replace the trolley with the broken wheel',
    description: 'One of the large trolleys pulls to the left.',
    status: 'closed',
    priority: 'lowest',
    submissionType: 'everyone',
    assignees: [assignee(dana, true), assignee(sam, true)],
    dueDate: at(-5 * DAY),
    tags: { Area: 'Car park' },
    responses: [response(dana, -6 * DAY, 'Trolley taken out of use and replaced.')],
    completedAt: at(-6 * DAY),
    completedTAT: turnaround(at(trolleyCreated), at(-6 * DAY)),
    closedAt: at(-5 * DAY),
    closedTAT: turnaround(at(trolleyCreated), at(-5 * DAY)),
    createdAt: at(trolleyCreated),
  });
  // The priority is an empty string here, while the dairy chiller action point below has null, so
  // both ways of having no priority occur. It was raised 26 hours ago and has been overdue for
  // six.
  ticket({
    _id: demoTicketIds.trolleySign,
    ...owned(dana, north),
    title: 'Trolley bay sign missing',
    description: 'The sign over the trolley bay blew down in the storm.',
    status: 'open',
    priority: '',
    assignees: [assignee(sam, false)],
    dueDate: at(-6 * HOUR),
    tags: { Area: 'Car park' },
    responses: [],
    createdAt: at(-DAY - 2 * HOUR),
  });

  // To be re-assigned, reminded of and costed: an open ticket with two assignees and a due
  // date, an in-progress one without a due date, and a completed one of the demo user's
  // without a cost.
  ticket({
    _id: demoTicketIds.crackedWindow,
    ...owned(dana, north),
    title: 'Cracked window in the staff room',
    description: 'A crack runs across the lower pane of the staff room window.',
    status: 'open',
    priority: 'medium',
    assignees: [assignee(dana, false), assignee(sam, false)],
    dueDate: at(3 * DAY),
    tags: { Area: 'Staff area' },
    responses: [],
    createdAt: at(-5 * HOUR),
  });
  // In progress without a due date. `deadlineAction` is turned off along with it, as on the
  // freezer alarm.
  ticket({
    _id: demoTicketIds.tillDrawer,
    ...owned(sam, north),
    title: 'Till drawer sticks',
    description: 'The cash drawer of till 3 only opens after a few tries.',
    status: 'inProgress',
    priority: 'low',
    assignees: [assignee(dana, true)],
    deadlineAction: 'false',
    tags: { Area: 'Shop floor' },
    responses: [],
    createdAt: at(-8 * HOUR),
  });
  // Completion one day before seeding makes the turnaround three days.
  const dryerCreated = -4 * DAY;
  // Leaves `cost` out on purpose of being costed later; the other completed ticket raised for the
  // demo user, the basket stand, has none either.
  ticket({
    _id: demoTicketIds.handDryer,
    ...owned(sam, north),
    title: 'Replace the hand dryer',
    description: 'The hand dryer in the customer toilets blows cold air only.',
    status: 'completed',
    priority: 'low',
    assignees: [assignee(dana, true)],
    tags: { Area: 'Staff area' },
    responses: [response(dana, -DAY, 'New dryer fitted.')],
    completedAt: at(-DAY),
    completedTAT: turnaround(at(dryerCreated), at(-DAY)),
    createdAt: at(dryerCreated),
  });

  // Their password is random and never kept: nobody signs in as them.
  const user = userInsert(db);
  // The address is made from the first name in lower case, "Christina Cole" giving `christina`, so
  // two users with the same first name would get the same address.
  for (const { id, name, empId } of demoTicketUsers) {
    // The values are positional and have to follow the column order of `userInsert`. Only the hash
    // of 24 random bytes is stored. All of these users get the third store, `market`.
    user.run(
      id,
      `${name.split(' ')[0]?.toLowerCase()}@varnelo.test`,
      passwordHash(randomBytes(24).toString('base64')),
      name,
      empId,
      'entity-1',
      'storeEmployee',
      '[]',
      null,
      demoIds.employeeRole,
      market,
      null,
      createdAt,
    );
  }

  // Action points hang off the demo's first filling when the checklist seed made one.
  const submission = db
    .prepare('SELECT id FROM form_submissions WHERE user_id = ? ORDER BY created_at, id LIMIT 1')
    .get(dana) as { id: string } | undefined;
  // The query gives the demo user's earliest submission, with the id breaking a tie in time, or
  // undefined when there is none. The checklist seed has to run first for the action points to
  // link to a real filling; otherwise they all carry the fallback id.
  const formSubmissionId = submission?.id ?? FALLBACK_SUBMISSION_ID;
  // Layered like `ticket`: defaults, then `fields`, then the allocated number. All the action
  // points share one submission and one process name, and count as raised from a pending process
  // unless they say otherwise.
  const actionPoint = (fields: RecordDoc) =>
    writeRecord(db, 'actionPoint', {
      submissionType: 'anyone',
      deadlineAction: '',
      escalateTo: [],
      attachments: [],
      formSubmissionId,
      processName: 'Daily Opening Checklist',
      processStatus: 'pending',
      questionComment: '',
      questionAttachment: [],
      ...fields,
      referenceNumber: allocateNumber(db, 'actionPoint'),
    });

  // The assignee has no `claim` key, unlike the unclaimed tickets above, which say false. This is
  // the record whose question has files, and their folder is named after its id.
  actionPoint({
    _id: demoTicketIds.floorCleaning,
    ...owned(dana, north),
    title: 'Mop the entrance area',
    description: 'Muddy footprints by the entrance before opening.',
    status: 'open',
    priority: 'medium',
    assignees: [assignee(dana)],
    dueDate: at(DAY),
    question: 'Is the shop floor clean?',
    response: 'No',
    questionComment: 'Entrance mat is soaked.',
    questionAttachment: [...demoRecordFiles.question],
    responses: [],
    createdAt: at(-DAY),
  });
  // The escalation pairs `deadlineAction` with a filled `escalateTo`; the other action points
  // leave both empty. It is due four hours after seeding, so a workspace older than that shows it
  // as overdue.
  actionPoint({
    _id: demoTicketIds.fireExit,
    ...owned(sam, north),
    title: 'Clear the fire exit',
    description: 'Delivery cages block the rear fire exit.',
    status: 'inProgress',
    priority: 'highest',
    assignees: [assignee(dana, true)],
    escalateTo: [{ id: sam, name: names.get(sam) ?? '', email: DEMO_SUPERVISOR_EMAIL }],
    deadlineAction: 'escalateToSupervisor',
    dueDate: at(4 * HOUR),
    processStatus: 'completed',
    question: 'Are all fire exits clear?',
    response: 'No',
    responses: [response(dana, -3 * HOUR, 'Two cages moved, one more to go.')],
    createdAt: at(-6 * HOUR),
  });
  // The answer is an array here and a single string on the other action points, so code that reads
  // `response` has to accept both. The due date is an empty string.
  actionPoint({
    _id: demoTicketIds.firstAidKit,
    ...owned(dana, harbour),
    title: 'Restock the first-aid kit',
    description: 'Plasters and eye wash are missing.',
    status: 'closed',
    priority: 'low',
    assignees: [assignee(dana, true)],
    dueDate: '',
    question: 'Is the first-aid kit complete?',
    response: ['Plasters missing', 'Eye wash missing'],
    responses: [response(dana, -3 * DAY, 'Restocked from the spare box.')],
    createdAt: at(-4 * DAY),
  });
  // Overdue by a day and on hold, raised by the demo user and waiting on the supervisor.
  actionPoint({
    _id: demoTicketIds.overflowingBins,
    ...owned(dana, harbour),
    title: 'Empty the overflowing bins',
    description: 'The outside bins have not been collected this week.',
    status: 'onHold',
    priority: 'lowest',
    assignees: [assignee(sam, true)],
    dueDate: at(-DAY),
    question: 'Are the bins emptied?',
    response: 'No',
    responses: [response(sam, -12 * HOUR, 'Waiting for the council collection.')],
    createdAt: at(-3 * DAY),
  });
  // Completed well before its due date, from a process that is itself completed.
  actionPoint({
    _id: demoTicketIds.tillArea,
    ...owned(sam, north),
    title: 'Tidy the till area',
    description: 'Boxes are piled behind the tills.',
    status: 'completed',
    priority: 'high',
    assignees: [assignee(dana, true)],
    dueDate: at(2 * DAY),
    processStatus: 'completed',
    question: 'Is the till area tidy?',
    response: 'No',
    responses: [response(dana, -HOUR, 'Boxes taken to the stock room.')],
    createdAt: at(-5 * HOUR),
  });
  // Priority null, two assignees without a `claim` key and a due date two hours past: the open
  // action point with the least filled in.
  actionPoint({
    _id: demoTicketIds.chillerTemperature,
    ...owned(sam, north),
    title: 'Check the dairy chiller temperature',
    description: 'The chiller read 9 degrees at opening.',
    status: 'open',
    priority: null,
    assignees: [assignee(dana), assignee(sam)],
    dueDate: at(-2 * HOUR),
    question: 'Are the chillers below 5 degrees?',
    response: 'No',
    responses: [],
    createdAt: at(-7 * HOUR),
  });
  // For everyone and claimed by both assignees, but with no response yet.
  actionPoint({
    _id: demoTicketIds.wetFloorSign,
    ...owned(dana, north),
    title: 'Put out the wet floor signs',
    description: 'No sign stood by the freshly mopped aisle.',
    status: 'inProgress',
    priority: 'medium',
    submissionType: 'everyone',
    assignees: [assignee(dana, true), assignee(sam, true)],
    dueDate: at(3 * DAY),
    question: 'Are wet floors signed?',
    response: 'No',
    responses: [],
    createdAt: at(-2 * DAY),
  });
  // Closed, with the one response a day before the due date. Like the other action points of this
  // seed it has no completion time or turnaround; the report seed's `finished` adds those to its
  // own.
  actionPoint({
    _id: demoTicketIds.expiredStock,
    ...owned(sam, harbour),
    title: 'Remove the expired stock',
    description: 'Yoghurts past their date were on the shelf.',
    status: 'closed',
    priority: 'high',
    submissionType: 'everyone',
    assignees: [assignee(dana, true), assignee(sam, true)],
    dueDate: at(-3 * DAY),
    question: 'Is all stock in date?',
    response: 'No',
    responses: [response(dana, -4 * DAY, 'Twelve pots removed.')],
    createdAt: at(-5 * DAY),
  });
  // Raised ten hours ago and answered seven hours later, by the supervisor for the demo user.
  actionPoint({
    _id: demoTicketIds.handSanitiser,
    ...owned(dana, north),
    title: 'Refill the hand sanitiser',
    description: 'The dispenser by the door is empty.',
    status: 'completed',
    priority: 'low',
    assignees: [assignee(sam, true)],
    dueDate: at(DAY),
    question: 'Is hand sanitiser available?',
    response: 'No',
    responses: [response(sam, -3 * HOUR, 'Refilled.')],
    createdAt: at(-10 * HOUR),
  });
  // The oldest action point of this seed, on hold for the demo user with an empty due date and no
  // responses, so it is never overdue.
  actionPoint({
    _id: demoTicketIds.brokenTile,
    ...owned(sam, harbour),
    title: 'Mark the broken floor tile',
    description: 'A cracked tile by the bakery is a trip hazard.',
    status: 'onHold',
    priority: 'medium',
    assignees: [assignee(dana, true)],
    dueDate: '',
    question: 'Is the floor free of trip hazards?',
    response: 'No',
    responses: [],
    createdAt: at(-8 * DAY),
  });
};
