// Settings read from the environment; every default is a local development value.

/** Azurite's documented development account; used unless the environment names another. */
export const DEV_BLOB_ACCOUNT = 'devstoreaccount1';
/** Azurite's documented development key (public, for the emulator only). */
export const DEV_BLOB_KEY =
  'Eby8vdM02xNOcqFlqUwJPLlmEtlCDXJ1OUzFT50uSRZ6IFsuFq2UVErCz4I6tq/K1SZFPTOtr/KBHBeksoGMGw==';

/** Sign-in of the seeded demo users. */
export interface DemoCredentials {
  email: string;
  password: string;
}

type Env = Record<string, string | undefined>;

function setting(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

/** The demo sign-in: `VARNELO_DEMO_EMAIL` and `VARNELO_DEMO_PASSWORD`. */
export function demoCredentials(env: Env = process.env): DemoCredentials {
  return {
    email: setting(env, 'VARNELO_DEMO_EMAIL', 'demo@varnelo.test').toLowerCase(),
    password: setting(env, 'VARNELO_DEMO_PASSWORD', 'Demo@1234'),
  };
}

/** The blob account: `VARNELO_BLOB_ACCOUNT` and `VARNELO_BLOB_KEY`. */
export function blobAccount(env: Env = process.env): { account: string; key: string } {
  return {
    account: setting(env, 'VARNELO_BLOB_ACCOUNT', DEV_BLOB_ACCOUNT),
    key: setting(env, 'VARNELO_BLOB_KEY', DEV_BLOB_KEY),
  };
}

/**
 * The stand-in identity provider's signing key, `VARNELO_IDP_PRIVATE_KEY` (an RSA private key in
 * PEM, "\n" written as such or as real line breaks); null makes the server generate one at start.
 */
export function identityProviderKey(env: Env = process.env): string | null {
  const value = env.VARNELO_IDP_PRIVATE_KEY?.trim();
  return value ? value.replace(/\\n/g, '\n') : null;
}
