// The single sign-on demo workspace: the demo workspace's rows and users, with sign-in through
// the stand-in's ADFS pages and Google pages switched on. The Microsoft library sign-in stays off,
// since with both Microsoft sign-ons on the app always takes the library's.
import type { Db } from '../db/open';
import { SSO_SETTINGS_KEY, type SsoSettings } from '../auth/identityProvider';
import type { DemoCredentials } from '../settings';
import type { Workspaces } from '../workspaces';
import { seedDemo, type SeedContext } from './index';

/** The name of the single sign-on demo workspace. */
export const SSO_DEMO_WORKSPACE = 'demosso';

/** The single sign-on settings of the demo workspace (no authURL: the stand-in provider). */
export const SSO_DEMO_SETTINGS: SsoSettings = {
  azureAD: false,
  azureADFS: true,
  saml: true,
  microsoft: { clientId: 'demosso-adfs-client', tenantId: 'demosso-tenant' },
  google: { clientId: 'demosso-google-web-client', iOSClientId: 'demosso-google-ios-client' },
};

/** Stores a workspace's single sign-on settings (the `company_settings` row). */
export function storeSsoSettings(db: Db, settings: SsoSettings): void {
  db.prepare(
    `INSERT INTO company_settings (key, value) VALUES (?, ?)
     ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
  ).run(SSO_SETTINGS_KEY, JSON.stringify(settings));
}

/** Seeds the single sign-on demo workspace: every demo row, then its sign-on settings. */
export function seedSsoDemo(db: Db, context: SeedContext): void {
  seedDemo(db, context);
  storeSsoSettings(db, SSO_DEMO_SETTINGS);
}

/** Creates the single sign-on demo workspace unless it exists; true when it was created. */
export function createSsoDemoWorkspace(
  workspaces: Workspaces,
  credentials: DemoCredentials,
  passwordHash: (password: string) => string,
): boolean {
  return workspaces.create(SSO_DEMO_WORKSPACE, db =>
    seedSsoDemo(db, { credentials, passwordHash, createdAt: new Date().toISOString() }),
  );
}
