// The ADFS sign-in in a web view: the authorize address it opens, and the test of each address
// the web view moves to, which takes the id_token only from the redirect this opening asked for.
import { isRecord } from '../../core/utils/logic/fields';

/** The Microsoft configuration of the workspace ("checkAzureEnabled" `data`). */
export interface AzureAdConfig {
  clientId?: string;
  tenantId?: string;
  /** Base address of the authority; for ADFS it ends with a slash. */
  authURL?: string;
  [field: string]: unknown;
}

/** The three random values of one opening of the web view. */
export interface AdfsOpening {
  /** `client-request-id`. */
  clientRequestId: string;
  nonce: string;
  state: string;
}

/** What the authorize address is made of. */
export interface AdfsAuthorizeInput extends AdfsOpening {
  authURL: string;
  clientId: string;
  /** The workspace's own address, e.g. "https://acme.varnelo.com/". */
  workspaceAddress: string;
  /** `x-client-SKU`. */
  clientSku: string;
  /** `x-client-Ver`. */
  clientVersion: string;
}

/**
 * The ADFS authorize address. `authURL` is used as it stands: no slash is put before "adfs".
 * The values are encoded as query values, so an id holding "&" or "#" cannot add parameters.
 */
export function adfsAuthorizeUrl(input: AdfsAuthorizeInput): string {
  const value = encodeURIComponent;
  return (
    `${input.authURL}adfs/oauth2/authorize?response_type=id_token` +
    `&client_id=${value(input.clientId)}` +
    `&redirect_uri=${value(input.workspaceAddress)}` +
    `&state=${value(input.state)}` +
    `&client-request-id=${value(input.clientRequestId)}` +
    `&x-client-SKU=${value(input.clientSku)}` +
    `&x-client-Ver=${value(input.clientVersion)}` +
    `&nonce=${value(input.nonce)}`
  );
}

const ID_TOKEN_MARK = 'id_token=';

/** The text after the first "id_token=" up to the next "&" or the end; null without the mark. */
export function idTokenOf(address: string): string | null {
  const start = address.indexOf(ID_TOKEN_MARK);
  if (start < 0) return null;
  const rest = address.slice(start + ID_TOKEN_MARK.length);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end);
}

function parameterValues(part: string, name: string): string[] {
  try {
    return new URLSearchParams(part).getAll(name);
  } catch {
    return [];
  }
}

/**
 * Whether the address's `state` parameter (by that exact name, in its query or its fragment)
 * is `expected`. An address with no `state`, or with one that differs anywhere, fails.
 */
export function stateMatches(address: string, expected: string): boolean {
  const hash = address.indexOf('#');
  const beforeHash = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash + 1);
  const question = beforeHash.indexOf('?');
  const query = question < 0 ? '' : beforeHash.slice(question + 1);
  const values = [...parameterValues(query, 'state'), ...parameterValues(fragment, 'state')];
  return values.length > 0 && values.every(value => value === expected);
}

const BASE64URL = /^[A-Za-z0-9_-]*$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Decodes base64url (no padding) as UTF-8 text; null when it is not well-formed. */
export function decodeBase64Url(encoded: string): string | null {
  if (!BASE64URL.test(encoded) || encoded.length % 4 === 1) return null;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of encoded) {
    buffer = (buffer << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  try {
    return decodeURIComponent(bytes.map(byte => `%${byte.toString(16).padStart(2, '0')}`).join(''));
  } catch {
    return null;
  }
}

/** The payload of a JSON Web Token as a record; null for anything malformed. */
export function jwtPayload(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const json = decodeBase64Url(parts[1]);
  if (json === null) return null;
  try {
    const payload: unknown = JSON.parse(json);
    return isRecord(payload) ? payload : null;
  } catch {
    return null;
  }
}

/** Whether the token's `nonce` claim is `expected`; false for a malformed token. */
export function nonceMatches(token: string, expected: string): boolean {
  return jwtPayload(token)?.nonce === expected;
}

/**
 * The id_token of an address the web view moved to, when it belongs to this opening: it has the
 * mark, its `state` is the opening's and the token's `nonce` is the opening's. Else null.
 */
export function acceptedIdToken(address: string, opening: AdfsOpening): string | null {
  const token = idTokenOf(address);
  if (token === null || token === '') return null;
  if (!stateMatches(address, opening.state)) return null;
  return nonceMatches(token, opening.nonce) ? token : null;
}

/** A version 4 UUID written from 16 random bytes. */
export function uuidV4(bytes: Uint8Array): string {
  if (bytes.length < 16) throw new Error('uuidV4: 16 random bytes are needed');
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = b.map(byte => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A fresh random version 4 UUID, from the platform's cryptographic random source. */
export function randomUuid(): string {
  return uuidV4(globalThis.crypto.getRandomValues(new Uint8Array(16)));
}

/** Three fresh random values for one opening of the web view. */
export function newAdfsOpening(): AdfsOpening {
  return { clientRequestId: randomUuid(), nonce: randomUuid(), state: randomUuid() };
}
