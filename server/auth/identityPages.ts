// The stand-in identity provider's pages on `login.<domain>`: a sign-on form where a user of a
// workspace enters their e-mail and password, for the three single sign-ons the app knows.
// - ADFS: "/adfs/oauth2/authorize" opens in the app's web view. After the sign-in it moves the
//   view to `redirect_uri` + "#id_token=…&state=…", and only to the address of the workspace the
//   client id belongs to: never anywhere a request names.
// - The Microsoft library and Google Sign-In: "/<tenant>/oauth2/v2.0/authorize" and
//   "/google/signin" open in a popup, which posts its token back to the app window and closes.
// A browser cannot see where a frame from another origin goes, so every page also posts its own
// address (and, before it moves the frame, the address it moves it to) to the frame's parent.
// Those messages and the popup's results go only to the web app's own origins, and only those
// origins may frame the pages. Everything a page echoes is HTML-escaped.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/open';
import { escapeHtml, findUserByEmail, type UserWithHash } from '../http';
import type { Workspaces } from '../workspaces';
import {
  appOrigins,
  issueToken,
  providerOrigin,
  serviceDomainOf,
  ssoSettings,
  workspaceAddress,
  type SignOnKind,
} from './identityProvider';
import { unmatchableHash, verifyPassword } from './passwords';
import { retryAfterSeconds, signInLimitText, type SignInLimit } from './signInLimit';

/** Tag of the address reports posted to the framing page. */
export const NAVIGATION_REPORT = 'varnelo-navigation';
/** Tag of the results posted to the window that opened the popup. */
export const RESULT_SOURCE = 'varnelo-identity';

/** The refusal of a wrong e-mail or password (the same for both). */
export const SIGN_ON_REFUSED = 'The e-mail address or the password is not right.';

const FIELD_LIMIT = 2048;
const FORM_BODY_LIMIT = 32 * 1024;

// The scripts are fixed texts: what they act on comes from the page's data attributes.
const REPORT_SCRIPT = `
(function () {
  var data = document.body.dataset;
  var origins = JSON.parse(data.origins);
  function report(href) {
    if (window.parent === window) return;
    origins.forEach(function (origin) {
      window.parent.postMessage({ type: '${NAVIGATION_REPORT}', href: href }, origin);
    });
  }
  report(location.href);
  if (data.target) {
    report(data.target);
    location.replace(data.target);
  }
  if (data.result && window.opener) {
    var result = JSON.parse(data.result);
    result.source = '${RESULT_SOURCE}';
    origins.forEach(function (origin) { window.opener.postMessage(result, origin); });
    window.close();
  }
  var cancel = document.getElementById('cancel');
  if (cancel && window.opener) {
    cancel.addEventListener('click', function () {
      var result = JSON.parse(data.cancel);
      result.source = '${RESULT_SOURCE}';
      origins.forEach(function (origin) { window.opener.postMessage(result, origin); });
      window.close();
    });
  } else if (cancel) {
    cancel.hidden = true;
  }
})();
`;

const STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1f2937; background: #f3f4f6; }
main { max-width: 360px; margin: 0 auto; background: #fff; border-radius: 8px; padding: 24px; }
h1 { font-size: 20px; margin: 0 0 4px; } p { margin: 0 0 16px; color: #4b5563; }
label { display: block; font-size: 14px; margin: 12px 0 4px; }
input { box-sizing: border-box; width: 100%; padding: 10px; font-size: 16px; border: 1px solid #d1d5db; border-radius: 6px; }
button { margin-top: 20px; width: 100%; padding: 12px; font-size: 16px; border: none; border-radius: 6px; background: #0066bf; color: #fff; }
button.secondary { background: #e5e7eb; color: #1f2937; margin-top: 8px; }
.error { color: #b91c1c; margin: 12px 0 0; }
`;

interface PageData {
  /** The address the page moves its frame to. */
  target?: string;
  /** The result posted to the opener. */
  result?: Record<string, unknown>;
  /** What the cancel button posts to the opener. */
  cancel?: Record<string, unknown>;
}

/** The origins that may frame the pages; CSP has no form for an IPv6 address, so it is left out. */
function frameAncestors(origins: string[]): string {
  return origins.filter(origin => !origin.includes('[')).join(' ');
}

function sendPage(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  title: string,
  body: string,
  data: PageData = {},
): FastifyReply {
  const domain = serviceDomainOf(request.headers.host);
  const origins = appOrigins(domain);
  const nonce = randomBytes(16).toString('base64');
  const attributes = [
    `data-origins="${escapeHtml(JSON.stringify(origins))}"`,
    data.target ? `data-target="${escapeHtml(data.target)}"` : '',
    data.result ? `data-result="${escapeHtml(JSON.stringify(data.result))}"` : '',
    data.cancel ? `data-cancel="${escapeHtml(JSON.stringify(data.cancel))}"` : '',
  ].join(' ');
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body ${attributes}><main>${body}</main><script nonce="${nonce}">${REPORT_SCRIPT}</script></body></html>`;
  return reply
    .status(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; ` +
        `form-action 'self'; base-uri 'none'; frame-ancestors ${frameAncestors(origins)}`,
    )
    .send(html);
}

function errorPage(request: FastifyRequest, reply: FastifyReply, status: number, message: string) {
  return sendPage(
    request,
    reply,
    status,
    'Sign-in not possible',
    `<h1>Sign-in not possible</h1><p>${escapeHtml(message)}</p>`,
  );
}

/** The fields a sign-on form carries along unchanged. */
type Carried = Record<string, string>;

function formPage(
  request: FastifyRequest,
  reply: FastifyReply,
  options: {
    title: string;
    action: string;
    carried: Carried;
    /** The e-mail typed before, shown again with the error. */
    email?: string;
    error?: string;
    /** The page's status: 200 for a form, 429 for one refused by the limit. */
    status?: number;
    cancel?: PageData['cancel'];
  },
) {
  const hidden = Object.entries(options.carried)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');
  const body =
    `<h1>${escapeHtml(options.title)}</h1><p>Sign in with the e-mail and password of your workspace account.</p>` +
    `<form method="post" action="${escapeHtml(options.action)}">${hidden}` +
    `<label for="email">E-mail</label><input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(options.email ?? '')}" required>` +
    `<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required>` +
    (options.error ? `<p class="error" role="alert">${escapeHtml(options.error)}</p>` : '') +
    `<button type="submit">Sign in</button>` +
    (options.cancel ? `<button type="button" class="secondary" id="cancel">Cancel</button>` : '') +
    `</form>`;
  // A form shown again with its message is a page like any other: 200.
  return sendPage(request, reply, options.status ?? 200, options.title, body, {
    cancel: options.cancel,
  });
}

/** A workspace that a sign-on may sign into, with its database. */
interface Candidate {
  name: string;
  db: Db;
}

/** The workspaces whose settings allow this sign-on for this client id. */
function candidates(
  workspaces: Workspaces,
  allowed: (settings: ReturnType<typeof ssoSettings>) => boolean,
): Candidate[] {
  const found: Candidate[] = [];
  for (const name of workspaces.list()) {
    const db = workspaces.get(name);
    if (db && allowed(ssoSettings(db))) found.push({ name, db });
  }
  return found;
}

/** The user of the candidates whose e-mail and password these are; null for none. */
async function signOnUser(
  found: Candidate[],
  email: string,
  password: string,
): Promise<UserWithHash | null> {
  for (const workspace of found) {
    const user = findUserByEmail(workspace.db, email);
    if (user && (await verifyPassword(password, user.password_hash))) return user;
  }
  // An unknown e-mail costs as much as a wrong password.
  await verifyPassword(password, await unmatchableHash());
  return null;
}

/** One field of a query or form, as a bounded text; '' when missing or not a text. */
function fieldOf(source: unknown, name: string): string {
  const value = (source as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value.length <= FIELD_LIMIT ? value : '';
}

/** The workspaces a sign-on request may sign into, or why it is refused. */
type Checked = { ok: true; found: Candidate[] } | { ok: false; message: string };

/** The candidates, or `message` when there are none. */
const someOrRefused = (found: Candidate[], message: string): Checked =>
  found.length > 0 ? { ok: true, found } : { ok: false, message };

interface SignOnFlow {
  kind: SignOnKind;
  title: string;
  /** The fields of the request the form carries along; `client_id` is the token's audience. */
  fields: readonly string[];
  check(carried: Carried, request: FastifyRequest, workspaces: Workspaces): Checked;
  /** Whether the form offers a cancel button (popups) and what it posts. */
  cancel?: (carried: Carried) => Record<string, unknown>;
  /** The token's claims besides the standard ones. */
  claims(carried: Carried): Record<string, unknown>;
  /** What the page after a right e-mail and password says and does with the token. */
  done(token: string, user: UserWithHash, carried: Carried): { note: string; data: PageData };
}

const CLOSE_WINDOW = 'You can close this window.';
const CLIENT_NOT_KNOWN = 'This client id does not belong to a workspace.';
const CLIENT_AND_STATE_NEEDED = 'The client id and the state are needed.';

const adfsFlow: SignOnFlow = {
  kind: 'adfs',
  title: 'Sign in to your organisation',
  fields: ['response_type', 'client_id', 'redirect_uri', 'state', 'nonce', 'client-request-id'],
  check(carried, request, workspaces) {
    if (carried.response_type !== 'id_token') {
      return { ok: false, message: 'Only the id_token response type is offered.' };
    }
    if (!carried.client_id || !carried.state || !carried.nonce) {
      return { ok: false, message: 'The client id, the state and the nonce are needed.' };
    }
    const domain = serviceDomainOf(request.headers.host);
    // The redirect must be the very address of a workspace that owns this client id.
    const found = candidates(
      workspaces,
      settings => settings.azureADFS && settings.microsoft?.clientId === carried.client_id,
    ).filter(workspace => workspaceAddress(workspace.name, domain) === carried.redirect_uri);
    return someOrRefused(found, 'This client id and return address do not belong to a workspace.');
  },
  claims: carried => ({ nonce: carried.nonce }),
  done: (token, _user, carried) => ({
    note: 'Returning…',
    data: {
      target:
        `${carried.redirect_uri}#id_token=${token}` + `&state=${encodeURIComponent(carried.state)}`,
    },
  }),
};

const microsoftFlow: SignOnFlow = {
  kind: 'microsoft',
  title: 'Sign in with Microsoft',
  fields: ['client_id', 'state', 'scope'],
  check(carried, request, workspaces) {
    const tenant = fieldOf(request.params, 'tenant');
    if (!carried.client_id || !carried.state)
      return { ok: false, message: CLIENT_AND_STATE_NEEDED };
    const found = candidates(
      workspaces,
      settings =>
        settings.azureAD &&
        settings.microsoft?.clientId === carried.client_id &&
        settings.microsoft.tenantId === tenant,
    );
    return someOrRefused(found, CLIENT_NOT_KNOWN);
  },
  cancel: carried => ({ state: carried.state, error: 'user_cancelled' }),
  claims: carried => ({ scp: carried.scope }),
  done: (accessToken, _user, carried) => ({
    note: CLOSE_WINDOW,
    data: { result: { state: carried.state, accessToken } },
  }),
};

const googleFlow: SignOnFlow = {
  kind: 'google',
  title: 'Sign in with Google',
  fields: ['client_id', 'state'],
  check(carried, _request, workspaces) {
    if (!carried.client_id || !carried.state)
      return { ok: false, message: CLIENT_AND_STATE_NEEDED };
    const found = candidates(
      workspaces,
      settings => settings.saml && settings.google?.clientId === carried.client_id,
    );
    return someOrRefused(found, CLIENT_NOT_KNOWN);
  },
  cancel: carried => ({ state: carried.state, error: 'SIGN_IN_CANCELLED' }),
  claims: carried => ({ azp: carried.client_id }),
  done: (idToken, user, carried) => ({
    note: CLOSE_WINDOW,
    data: {
      result: {
        state: carried.state,
        idToken,
        user: { email: user.email, name: user.name, id: user.id },
      },
    },
  }),
};

function registerFlow(
  server: FastifyInstance,
  workspaces: Workspaces,
  limit: SignInLimit,
  path: string,
  flow: SignOnFlow,
): void {
  const constraints = { target: 'identity' };
  const carry = (input: unknown): Carried =>
    Object.fromEntries(flow.fields.map(name => [name, fieldOf(input, name)]));
  const showForm = (
    request: FastifyRequest,
    reply: FastifyReply,
    carried: Carried,
    refusal?: { error: string; email: string; status?: number },
  ) =>
    formPage(request, reply, {
      title: flow.title,
      action: request.url.split('?')[0],
      carried,
      ...refusal,
      cancel: flow.cancel?.(carried),
    });

  server.get(path, { constraints }, async (request, reply) => {
    const carried = carry(request.query);
    const checked = flow.check(carried, request, workspaces);
    if (!checked.ok) return errorPage(request, reply, 400, checked.message);
    return showForm(request, reply, carried);
  });
  server.post(path, { constraints }, async (request, reply) => {
    const carried = carry(request.body);
    const checked = flow.check(carried, request, workspaces);
    if (!checked.ok) return errorPage(request, reply, 400, checked.message);
    const email = fieldOf(request.body, 'email');
    // Counted as the workspace's own sign-in counts, so the pages are no way round its limit.
    const admission = await limit.admit({
      workspace: checked.found.map(workspace => workspace.name).join(','),
      email: email.trim().toLowerCase(),
      address: request.ip,
    });
    if (!admission.ok) {
      reply.header('retry-after', retryAfterSeconds(admission.retryAfterMs));
      return showForm(request, reply, carried, {
        error: signInLimitText(admission),
        email,
        status: 429,
      });
    }
    let user: UserWithHash | null = null;
    try {
      user = await signOnUser(checked.found, email, fieldOf(request.body, 'password'));
    } finally {
      if (user) admission.succeeded();
      else admission.failed();
    }
    if (!user) return showForm(request, reply, carried, { error: SIGN_ON_REFUSED, email });
    const token = issueToken(
      flow.kind,
      providerOrigin(serviceDomainOf(request.headers.host)),
      carried.client_id,
      { id: user.id, email: user.email, name: user.name },
      flow.claims(carried),
    );
    const { note, data } = flow.done(token, user, carried);
    return sendPage(request, reply, 200, 'Signed in', `<h1>Signed in</h1><p>${note}</p>`, data);
  });
}

/** Serves the identity provider's pages on its own host. */
export function registerIdentityProvider(
  server: FastifyInstance,
  workspaces: Workspaces,
  limit: SignInLimit,
): void {
  server.register(async pages => {
    // The sign-on forms post as browsers do; nothing else on the server reads this type.
    pages.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
      (_request, body, done) => {
        done(null, Object.fromEntries(new URLSearchParams(body.toString())));
      },
    );
    registerFlow(pages, workspaces, limit, '/adfs/oauth2/authorize', adfsFlow);
    registerFlow(pages, workspaces, limit, '/:tenant/oauth2/v2.0/authorize', microsoftFlow);
    registerFlow(pages, workspaces, limit, '/google/signin', googleFlow);
  });
}
