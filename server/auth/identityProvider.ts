// The stand-in identity provider's tokens and the single sign-on settings of a workspace. The
// provider signs its tokens with RS256; its private key is made when the server starts (or read
// from the `VARNELO_IDP_PRIVATE_KEY` setting) and never leaves the server, and the workspace's
// sign-in endpoints verify with the public half. Nothing else is accepted: no "none" algorithm,
// no shared-secret algorithm, no key named by the token itself.
import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  randomBytes,
  sign,
  verify,
  type KeyObject,
} from 'node:crypto';
import type { Db } from '../db/open';
import { IDENTITY_LABEL } from '../hosts';
import { companySetting } from '../records';
import { identityProviderKey } from '../settings';

/** The provider's signing key pair. */
export interface IdentityKeys {
  privateKey: KeyObject;
  publicKey: KeyObject;
}

let keys: IdentityKeys | undefined;

/** The provider's key pair: from the setting, or made once for this server process. */
export function identityKeys(): IdentityKeys {
  if (keys) return keys;
  const pem = identityProviderKey();
  if (pem) {
    const privateKey = createPrivateKey(pem);
    if (privateKey.asymmetricKeyType !== 'rsa') {
      throw new Error('VARNELO_IDP_PRIVATE_KEY must be an RSA private key (PEM)');
    }
    keys = { privateKey, publicKey: createPublicKey(privateKey) };
  } else {
    keys = generateKeyPairSync('rsa', { modulusLength: 2048 });
  }
  return keys;
}

/** How long a token of the provider is good for. */
export const TOKEN_LIFETIME_SECONDS = 10 * 60;

/** Clock difference tolerated between the provider and a verifier. */
export const CLOCK_LEEWAY_SECONDS = 30;

/** The three sign-ons the provider plays; each signs as its own issuer. */
export type SignOnKind = 'microsoft' | 'adfs' | 'google';

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** Signs the claims as a compact RS256 JSON Web Token. */
export function signJwt(claims: Record<string, unknown>, privateKey: KeyObject): string {
  const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify(claims));
  const signature = sign('RSA-SHA256', Buffer.from(`${header}.${payload}`), privateKey);
  return `${header}.${payload}.${base64url(signature)}`;
}

/** What a verified token must say. */
export interface TokenExpectations {
  issuer: string;
  audience: string;
  /** Seconds since the epoch; now by default. */
  now?: number;
}

/** The outcome of a verification: the claims, or why the token was refused. */
export type VerifiedToken =
  { ok: true; claims: Record<string, unknown> } | { ok: false; reason: string };

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function decodeJson(part: string): Record<string, unknown> | null {
  if (!BASE64URL.test(part)) return null;
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Verifies an RS256 token against the public key and the expectations: signature, issuer,
 * audience (a text or a list holding it), expiry and not-before. Never throws.
 */
export function verifyJwt(
  token: string,
  publicKey: KeyObject,
  expected: TokenExpectations,
): VerifiedToken {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'it is not a signed token' };
  const [headerPart, payloadPart, signaturePart] = parts;
  const header = decodeJson(headerPart);
  if (!header) return { ok: false, reason: 'its header is not readable' };
  if (header.alg !== 'RS256') return { ok: false, reason: 'it is not signed with RS256' };
  if (!BASE64URL.test(signaturePart)) return { ok: false, reason: 'it carries no signature' };
  let valid = false;
  try {
    valid = verify(
      'RSA-SHA256',
      Buffer.from(`${headerPart}.${payloadPart}`),
      publicKey,
      Buffer.from(signaturePart, 'base64url'),
    );
  } catch {
    valid = false;
  }
  if (!valid) return { ok: false, reason: 'its signature is not the provider’s' };
  const claims = decodeJson(payloadPart);
  if (!claims) return { ok: false, reason: 'its claims are not readable' };

  if (claims.iss !== expected.issuer) return { ok: false, reason: 'it comes from another issuer' };
  const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (!audiences.includes(expected.audience)) {
    return { ok: false, reason: 'it was issued for another application' };
  }
  const now = expected.now ?? Math.floor(Date.now() / 1000);
  if (typeof claims.exp !== 'number' || claims.exp + CLOCK_LEEWAY_SECONDS <= now) {
    return { ok: false, reason: 'it has expired' };
  }
  if (typeof claims.nbf === 'number' && claims.nbf - CLOCK_LEEWAY_SECONDS > now) {
    return { ok: false, reason: 'it is not valid yet' };
  }
  return { ok: true, claims };
}

/** A fresh token of the provider for a user of a workspace. */
export function issueToken(
  kind: SignOnKind,
  origin: string,
  audience: string,
  user: { id: string; email: string; name: string },
  extra: Record<string, unknown> = {},
  now = Math.floor(Date.now() / 1000),
): string {
  return signJwt(
    {
      ...extra,
      iss: issuerOf(kind, origin),
      aud: audience,
      sub: user.id,
      email: user.email,
      name: user.name,
      iat: now,
      nbf: now,
      exp: now + TOKEN_LIFETIME_SECONDS,
      jti: randomBytes(16).toString('hex'),
    },
    identityKeys().privateKey,
  );
}

/** The issuer of one sign-on of the provider at `origin`. */
export function issuerOf(kind: SignOnKind, origin: string): string {
  return `${origin}/${kind}`;
}

// ---------------------------------------------------------------------------------------------
// Addresses. The provider lives on `login.<domain>`; every workspace on `<name>.<domain>`, and
// the web app on `localhost`/loopback, all on the same port.

/** The service domain of a request's Host header ("acme.localhost:8080" → "localhost:8080"). */
export function serviceDomainOf(host: string | undefined): string {
  const value = (host ?? '').trim().toLowerCase();
  const dot = value.indexOf('.');
  return dot < 0 ? value : value.slice(dot + 1);
}

/** The provider's origin for the service domain. */
export function providerOrigin(domain: string): string {
  return `http://${IDENTITY_LABEL}.${domain}`;
}

/** A workspace's address, as the app sends it as the ADFS redirect. */
export function workspaceAddress(workspace: string, domain: string): string {
  return `http://${workspace}.${domain}/`;
}

/** The origins the web app may be served from on the domain's port. */
export function appOrigins(domain: string): string[] {
  const colon = domain.lastIndexOf(':');
  const port = colon < 0 ? '' : domain.slice(colon);
  return ['localhost', '127.0.0.1', '[::1]'].map(host => `http://${host}${port}`);
}

// ---------------------------------------------------------------------------------------------
// The workspace's single sign-on settings: the `company_settings` row "singleSignOn".

/** The key of the settings row. */
export const SSO_SETTINGS_KEY = 'singleSignOn';

/** A workspace's single sign-on settings. */
export interface SsoSettings {
  azureAD: boolean;
  azureADFS: boolean;
  saml: boolean;
  /** Without `authURL` the stand-in provider is the authority. */
  microsoft: { clientId: string; tenantId: string; authURL?: string } | null;
  google: { clientId: string; iOSClientId: string } | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The workspace's single sign-on settings; everything off when the row is missing or bad. */
export function ssoSettings(database: Db): SsoSettings {
  const stored = companySetting(database, SSO_SETTINGS_KEY, {});
  const record = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<
    string,
    unknown
  >;
  const microsoft = record.microsoft as Record<string, unknown> | undefined;
  const google = record.google as Record<string, unknown> | undefined;
  return {
    azureAD: record.azureAD === true,
    azureADFS: record.azureADFS === true,
    saml: record.saml === true,
    microsoft:
      microsoft && text(microsoft.clientId)
        ? {
            clientId: text(microsoft.clientId),
            tenantId: text(microsoft.tenantId),
            ...(text(microsoft.authURL) ? { authURL: text(microsoft.authURL) } : {}),
          }
        : null,
    google:
      google && text(google.clientId)
        ? { clientId: text(google.clientId), iOSClientId: text(google.iOSClientId) }
        : null,
  };
}
