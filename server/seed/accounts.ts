// Demo accounts: the workspace's switches, two roles, a few stores, a store employee and a supervisor.
import type { Db } from '../db/open';
import type { SeedContext } from './types';

/** Ids of the demo rows, for the seed rows of other features to refer to. */
export const demoIds = {
  employeeRole: '64e000000000000000000001',
  supervisorRole: '64e000000000000000000002',
  stores: ['64e000000000000000000101', '64e000000000000000000102', '64e000000000000000000103'],
  user: '64e000000000000000000201',
  supervisor: '64e000000000000000000202',
} as const;

/** The e-mail of the demo supervisor (same password as the demo user). */
export const DEMO_SUPERVISOR_EMAIL = 'supervisor@varnelo.test';

const allCompanySwitches = {
  ticket: true,
  processWorkFlow: true,
  eLearning: true,
  actionPoint: true,
  noticeBoard: true,
  attendance: true,
  videoRecording: true,
  geoFence: true,
  autoTicket: true,
  traditionalTicket: true,
};

const allRoleRights = {
  ticket: true,
  processSubmission: true,
  learningSubmission: true,
  actionPoint: true,
  processReporting: true,
  learningReporting: true,
  teamReport: true,
  noticeBoard: true,
};

/**
 * The insert of a demo user, its values in this order: id, email, password_hash, name, emp_id,
 * entity_id, user_role, secondary_user_role, secondary_role, tenant_role_id, store_id,
 * supervisor_id, created_at.
 */
export function userInsert(db: Db) {
  return db.prepare(
    `INSERT INTO users (id, email, password_hash, name, emp_id, entity_id, user_role, secondary_user_role,
       secondary_role, tenant_role_id, store_id, supervisor_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
}

/** Seeds the demo accounts. */
export function seedAccounts(db: Db, { credentials, passwordHash, createdAt }: SeedContext): void {
  db.prepare('INSERT INTO company_settings (key, value) VALUES (?, ?)').run(
    'companyPermissions',
    JSON.stringify(allCompanySwitches),
  );
  const role = db.prepare('INSERT INTO tenant_roles (id, name, permissions) VALUES (?, ?, ?)');
  role.run(demoIds.employeeRole, 'Store Employee', JSON.stringify(allRoleRights));
  role.run(demoIds.supervisorRole, 'Process Manager', JSON.stringify(allRoleRights));

  const store = db.prepare(
    'INSERT INTO stores (id, store_name, store_code, address, city, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const [north, harbour, market] = demoIds.stores;
  store.run(north, 'North Street', 'NS-01', '12 North Street', 'Brightwater', 51.5072, -0.1276);
  store.run(harbour, 'Harbour View', 'HV-02', '3 Quay Road', 'Brightwater', 51.5033, -0.1195);
  store.run(market, 'Market Square', 'MS-03', '48 Market Square', 'Elmford', 52.4862, -1.8904);

  const user = userInsert(db);
  user.run(
    demoIds.supervisor,
    DEMO_SUPERVISOR_EMAIL,
    passwordHash(credentials.password),
    'Sam Supervisor',
    'EMP-0002',
    'entity-1',
    'processManager',
    JSON.stringify(['areaManager']),
    'areaManager',
    demoIds.supervisorRole,
    north,
    null,
    createdAt,
  );
  user.run(
    demoIds.user,
    credentials.email,
    passwordHash(credentials.password),
    'Dana Demo',
    'EMP-0001',
    'entity-1',
    'storeEmployee',
    '[]',
    null,
    demoIds.employeeRole,
    north,
    demoIds.supervisor,
    createdAt,
  );
  const member = db.prepare('INSERT INTO user_stores (user_id, store_id) VALUES (?, ?)');
  member.run(demoIds.user, north);
  member.run(demoIds.user, harbour);
  for (const id of demoIds.stores) member.run(demoIds.supervisor, id);
}
