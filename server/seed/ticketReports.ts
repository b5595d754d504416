// Demo rows for the ticket and action-point reports: records raised and worked on by the
// supervisor's colleagues in the supervisor's stores, so the reports have every status within
// the last week (a completed one past its due date, an on-hold one, one without a due date),
// long titles and a long store name, and a few records from more than 90 days back. None of them
// is raised by or assigned to the demo user or the supervisor, so their own lists stay as the
// ticket seed made them. Kept out of Market Square within the last month, where the stand-in's
// tests raise a ticket of their own and count it alone.
import type { Db } from '../db/open';
import { storeNames, userNames } from '../records';
import {
  allocateNumber,
  turnaround,
  writeRecord,
  type AssigneeDoc,
  type RecordDoc,
} from '../routes/tickets';
import { demoIds } from './accounts';
import { demoTicketUsers } from './tickets';
import type { SeedStep } from './types';

/**
 * The `f` ahead of the last three digits keeps these ids apart from those of the ticket seed,
 * which have a zero there. In the ids below, 1xx are tickets and 2xx are action points.
 */
const ID_PREFIX = '64e00000000000000000f';

/** Ids of the report demo records. */
export const demoReportRecordIds = {
  toilets: `${ID_PREFIX}101`,
  barrier: `${ID_PREFIX}102`,
  doorSeal: `${ID_PREFIX}103`,
  lightCover: `${ID_PREFIX}104`,
  staffRoom: `${ID_PREFIX}105`,
  signage: `${ID_PREFIX}106`,
  roofLeak: `${ID_PREFIX}107`,
  oldBoiler: `${ID_PREFIX}108`,
  milkFridge: `${ID_PREFIX}201`,
  bakeryLabels: `${ID_PREFIX}202`,
  trolleyBay: `${ID_PREFIX}203`,
  fireBlanket: `${ID_PREFIX}204`,
  spillKit: `${ID_PREFIX}205`,
  winterGrit: `${ID_PREFIX}206`,
} as const;

/**
 * The name Harbour View had when it opened: a record keeps the store name it was raised under,
 * and this one is longer than a report row shows whole.
 */
export const FORMER_HARBOUR_NAME = 'Harbour View Retail Park Superstore';

/**
 * Times in this seed are offsets in milliseconds from the seeding time, so they are written as
 * multiples of these two.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Needs the users, the colleagues of `demoTicketUsers` included, and the stores in the database
 * first. A name that is not found becomes an empty string rather than an error, so running this
 * before the ticket seed would give records without people's names.
 */
export const seedTicketReports: SeedStep = (db: Db, { createdAt }) => {
  const base = Date.parse(createdAt);
  // A negative offset lies in the past. An unparsable `createdAt` makes `base` NaN, and
  // `toISOString` then throws.
  const at = (offset: number) => new Date(base + offset).toISOString();
  const names = userNames(db);
  const stores = storeNames(db);
  // Taken by position, so reordering `demoIds.stores` or `demoTicketUsers` would move records to
  // other stores or people.
  const [north, harbour, market] = demoIds.stores;
  const [christina, omar, priya] = demoTicketUsers.map(user => user.id);
  // Most records here are past the open status, so a claim is the default; the open ones pass
  // false.
  const assignee = (id: string, claim = true): AssigneeDoc => ({
    assigneeId: id,
    assignee: names.get(id) ?? '',
    claim,
  });
  // The store's current name is looked up only when no third argument is given, which lets a
  // record carry `FORMER_HARBOUR_NAME` with the same store id.
  const owned = (userId: string, storeId: string, storeName = stores.get(storeId) ?? '') => ({
    userId,
    userName: names.get(userId) ?? '',
    storeId,
    storeName,
  });
  // Gives a finished record its status, its creation time and its turnarounds from the same
  // offsets, so they cannot disagree. A closed record is closed one hour after it was completed:
  // with created -6 days and done -4 days, the completion turnaround spans 48 hours and the
  // closing one 49. A completed record gets no closing fields at all.
  const finished = (status: 'completed' | 'closed', created: number, done: number) => ({
    status,
    completedAt: at(done),
    completedTAT: turnaround(at(created), at(done)),
    ...(status === 'closed'
      ? { closedAt: at(done + HOUR), closedTAT: turnaround(at(created), at(done + HOUR)) }
      : {}),
    createdAt: at(created),
  });

  // None of these records has a response yet.
  type Fields = Omit<RecordDoc, 'responses'> &
    Pick<RecordDoc, '_id' | 'userId' | 'userName' | 'status' | 'assignees' | 'createdAt'>;
  // `fields` is spread after the defaults and so overrides them, while the number comes last and
  // cannot be overridden. A number is allocated on each call, so the order of the calls below
  // decides which ticket gets which.
  const ticket = (fields: Fields) =>
    writeRecord(db, 'ticket', {
      type: 'user',
      teamId: '',
      submissionType: 'anyone',
      deadlineAction: 'true',
      tags: {},
      attachments: [],
      responses: [],
      ...fields,
      ticketId: allocateNumber(db, 'ticket'),
    });
  // The same layering as for tickets, but the number is asked for under the action-point kind and
  // stored as `referenceNumber`. No form submission is linked here.
  const actionPoint = (fields: Fields) =>
    writeRecord(db, 'actionPoint', {
      submissionType: 'anyone',
      deadlineAction: '',
      escalateTo: [],
      attachments: [],
      responses: [],
      processName: 'Daily Opening Checklist',
      processStatus: 'completed',
      questionComment: '',
      questionAttachment: [],
      ...fields,
      referenceNumber: allocateNumber(db, 'actionPoint'),
    });

  ticket({
    _id: demoReportRecordIds.toilets,
    ...owned(christina, north),
    title: 'Customer toilets out of order on the ground floor',
    description: 'Both cubicles are locked off until the plumber comes.',
    status: 'open',
    priority: 'high',
    assignees: [assignee(omar, false)],
    dueDate: at(2 * DAY),
    createdAt: at(-DAY),
  });
  // In a store of today's name but stored under the former one, for the report's long store name.
  ticket({
    _id: demoReportRecordIds.barrier,
    ...owned(omar, harbour, FORMER_HARBOUR_NAME),
    title: 'Car park barrier stuck',
    description: 'The exit barrier stays down after a ticket is paid.',
    status: 'inProgress',
    priority: 'medium',
    assignees: [assignee(priya)],
    dueDate: at(DAY),
    createdAt: at(-2 * DAY),
  });
  // Due three days ago and completed one day ago, so it finished two days late. `finished`
  // supplies the status and the creation time.
  ticket({
    _id: demoReportRecordIds.doorSeal,
    ...owned(priya, north),
    title: 'Chiller door seal torn',
    description: 'The seal of the dairy chiller door is split along the bottom.',
    priority: 'high',
    assignees: [assignee(christina)],
    dueDate: at(-3 * DAY),
    ...finished('completed', -5 * DAY, -DAY),
  });
  // Completed two days before it was due, which makes it the on-time counterpart of the door seal.
  ticket({
    _id: demoReportRecordIds.lightCover,
    ...owned(christina, harbour),
    title: 'Replace the broken light cover',
    description: 'A cover in aisle 2 cracked and hangs loose.',
    priority: 'low',
    assignees: [assignee(omar)],
    dueDate: at(-2 * DAY),
    ...finished('closed', -6 * DAY, -4 * DAY),
  });
  // Has no `dueDate` key at all; the spill kit below has an empty string instead, so both forms of
  // a missing date occur.
  ticket({
    _id: demoReportRecordIds.staffRoom,
    ...owned(omar, north),
    title: 'Repaint the staff room walls',
    description: 'Scuffed walls; to be painted when the room can be closed for a day.',
    status: 'onHold',
    priority: 'lowest',
    assignees: [assignee(priya)],
    createdAt: at(-3 * DAY),
  });
  // Still open twelve hours after its due date, with a title short enough to fit a report row.
  ticket({
    _id: demoReportRecordIds.signage,
    ...owned(priya, harbour),
    title: 'Aisle signs',
    description: 'Two hanging aisle signs show the old layout.',
    status: 'open',
    priority: 'medium',
    assignees: [assignee(christina, false)],
    dueDate: at(-12 * HOUR),
    createdAt: at(-4 * DAY),
  });
  // Old enough to lie outside a 90-day range, which is why it may be in Market Square. It was
  // completed three days after it was raised, one day late.
  ticket({
    _id: demoReportRecordIds.roofLeak,
    ...owned(christina, market),
    title: 'Roof leak over the stock room',
    description: 'Water came through the ceiling tiles in the storm.',
    priority: 'highest',
    assignees: [assignee(omar)],
    dueDate: at(-98 * DAY),
    ...finished('closed', -100 * DAY, -97 * DAY),
  });
  // The record furthest back: a report range has to start at least 120 days ago to include it.
  ticket({
    _id: demoReportRecordIds.oldBoiler,
    ...owned(omar, north),
    title: 'Boiler service overdue',
    description: 'The yearly boiler service was missed.',
    priority: 'medium',
    assignees: [assignee(priya)],
    dueDate: at(-115 * DAY),
    ...finished('closed', -120 * DAY, -116 * DAY),
  });

  // Raised five hours before seeding, so its calendar date can be the day before.
  actionPoint({
    _id: demoReportRecordIds.milkFridge,
    ...owned(priya, north),
    title: 'Milk fridge above five degrees at opening',
    description: 'The dairy fridge read 7 °C at opening.',
    status: 'open',
    priority: 'high',
    assignees: [assignee(christina, false)],
    dueDate: at(DAY),
    question: 'Are the fridges below 5 °C?',
    response: 'No',
    createdAt: at(-HOUR * 5),
  });
  // The action points' own record under the former store name, since the two reports are read
  // separately.
  actionPoint({
    _id: demoReportRecordIds.bakeryLabels,
    ...owned(christina, harbour, FORMER_HARBOUR_NAME),
    title: 'Bakery labels missing',
    description: 'Allergen labels are missing on the bread shelf.',
    status: 'inProgress',
    priority: 'medium',
    assignees: [assignee(omar)],
    dueDate: at(2 * DAY),
    question: 'Are all allergen labels in place?',
    response: 'No',
    createdAt: at(-2 * DAY),
  });
  // Completed one day after its due date: the action points' counterpart of the door seal ticket.
  actionPoint({
    _id: demoReportRecordIds.trolleyBay,
    ...owned(omar, north),
    title: 'Trolleys left in the car park',
    description: 'Trolleys scattered over the car park at opening.',
    priority: 'low',
    assignees: [assignee(priya)],
    dueDate: at(-2 * DAY),
    question: 'Is the car park tidy?',
    response: 'No',
    ...finished('completed', -4 * DAY, -DAY),
  });
  // Completed at the very moment it was due, and closed an hour later by `finished`.
  actionPoint({
    _id: demoReportRecordIds.fireBlanket,
    ...owned(priya, harbour),
    title: 'Fire blanket seal broken',
    description: 'The kitchen fire blanket case is open.',
    priority: 'highest',
    assignees: [assignee(christina)],
    dueDate: at(-5 * DAY),
    question: 'Is the fire equipment sealed?',
    response: 'No',
    ...finished('closed', -6 * DAY, -5 * DAY),
  });
  actionPoint({
    _id: demoReportRecordIds.spillKit,
    ...owned(christina, north),
    title: 'Spill kit to be reordered',
    description: 'The supplier is out of stock of absorbent pads.',
    status: 'onHold',
    priority: 'medium',
    assignees: [assignee(omar)],
    dueDate: '',
    question: 'Is the spill kit complete?',
    response: 'No',
    createdAt: at(-3 * DAY),
  });
  // The one action point from more than 90 days back. Moving its dates into the last week would
  // break the test that expects it to be absent there.
  actionPoint({
    _id: demoReportRecordIds.winterGrit,
    ...owned(omar, market),
    title: 'Grit the entrance path',
    description: 'Ice on the entrance path at opening.',
    priority: 'high',
    assignees: [assignee(priya)],
    dueDate: at(-104 * DAY),
    question: 'Is the entrance path safe?',
    response: 'No',
    ...finished('closed', -105 * DAY, -104 * DAY),
  });
};
