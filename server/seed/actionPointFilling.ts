// A demo filling to raise action points on: an earlier day's opening checklist of the demo user at
// North Street, left unfinished, whose form gained an equipment section: a grid of fridge
// temperatures, answered, and an alarm question, not yet answered. Both let the filler raise an
// action point by hand, so the action-point form shows both kinds of answer.
import type { Db } from '../db/open';
import { dayLabel, findProcess, listOf, parseDoc, submissionWriter, type Doc } from '../records';
import { demoIds } from './accounts';
import { demoProcessIds, section, yesNo } from './processes';
import type { SeedStep } from './types';

/** The filling's id. */
export const ACTION_POINT_FILLING_ID = '64e000000000000000000431';

const HOUR = 60 * 60 * 1000;

/** Raised by hand, whatever the answer. */
const byHand = { type: 'manual', triggerOptions: [] as string[] };

/** The grid's answer: morning and evening readings of two fridges. */
export const FRIDGE_READINGS = [
  ['3', '4'],
  ['9', '8'],
];

function equipmentSection(): Doc {
  return section('Equipment', [
    {
      field: 'ap_fridge_grid',
      label: 'Fridge temperatures (°C)',
      type: 'grid',
      gridInput: 'input',
      rows: [{ value: 'Dairy fridge' }, { value: 'Drinks fridge' }],
      columns: [{ value: 'Morning' }, { value: 'Evening' }],
      rules: [{ required: false, message: '' }, {}],
      actionPoint: byHand,
      response: FRIDGE_READINGS,
    },
    yesNo('ap_alarm_tested', 'Was the intruder alarm tested?', 5, { actionPoint: byHand }),
  ]) as Doc;
}

/** Seeds the filling; without the process, the store or the user it adds nothing. */
export const seedActionPointFilling: SeedStep = (db: Db, { createdAt }) => {
  const process = findProcess(db, demoProcessIds.openingChecklist);
  const user = db.prepare('SELECT id, name, email FROM users WHERE id = ?').get(demoIds.user) as
    { id: string; name: string; email: string } | undefined;
  const [north] = demoIds.stores;
  const store = db.prepare('SELECT id, store_name, store_code FROM stores WHERE id = ?').get(
    north,
  ) as { id: string; store_name: string; store_code: string | null } | undefined;
  if (!process || !user || !store) return;
  const processDoc = parseDoc(process.doc);
  // Three days back: always an earlier day, so it lists among the old drafts.
  const at = new Date(Date.parse(createdAt) - 3 * 24 * HOUR);
  const iso = at.toISOString();
  const form = [...(JSON.parse(JSON.stringify(listOf(processDoc.formArray))) as Doc[])];
  form.push(equipmentSection());
  const doc: Doc = {
    formType: processDoc.formType,
    form,
    formIndex: processDoc.formIndex,
    title: process.title,
    againstStore: store.id,
    storeName: store.store_name,
    entityId: store.store_code,
    formId: process.id,
    progress: 12.5,
    submittedBy: user.id,
    userName: user.name,
    email: user.email,
    submissionDate: iso,
    timeZone: 'UTC',
    status: 'pending',
    privacy: true,
    allAssignedUsers: [user.id],
    properties: processDoc.properties ?? {},
    processReview: processDoc.processReview === true,
    reviewLevelProperties: [],
    storeInfo: { _id: store.id, storeName: store.store_name, entityId: store.store_code },
    submittedFor: dayLabel(at),
    geoFence: processDoc.geoFence,
    log: [],
  };
  submissionWriter(db)({
    id: ACTION_POINT_FILLING_ID,
    form_id: process.id,
    user_id: user.id,
    store_id: store.id,
    status: 'inProgress',
    doc: JSON.stringify(doc),
    created_at: iso,
    updated_at: iso,
  });
};
