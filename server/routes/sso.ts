// Single sign-on of a workspace: which sign-ons it allows with which client configuration, and
// the three sign-ins with an identity provider's token. A token signs in only when the stand-in
// provider signed it (RS256, its own key), as the issuer of that sign-on, for this workspace's
// client id, within its lifetime, and when the body names this very workspace; the user is the
// one with the token's e-mail address.
import type { FastifyRequest } from 'fastify';
import {
  CLOCK_LEEWAY_SECONDS,
  identityKeys,
  issuerOf,
  providerOrigin,
  serviceDomainOf,
  ssoSettings,
  verifyJwt,
  type SignOnKind,
  type SsoSettings,
} from '../auth/identityProvider';
import { UsedTokens } from '../auth/usedTokens';
import {
  HttpError,
  db,
  field,
  findUserByEmail,
  objectSchema,
  workspaceOf,
  type RouteModule,
} from '../http';
import { signInReply } from './auth';

/** The body of the three sign-in posts. */
interface SsoLoginRequest {
  token: string;
  subdomain: string;
  workspace: string;
}

/** Refusal of a body that names another workspace. */
export const OTHER_WORKSPACE_MESSAGE = 'This sign-in is for another workspace.';
/** Refusal of a token that signed in before. */
export const TOKEN_USED_MESSAGE = 'The sign-in token was refused: it has been used before.';
/** Refusal of a token without a user of this workspace behind it. */
export const NO_SSO_USER_MESSAGE = 'No user of this workspace signs in with that e-mail address.';

const SIGN_ON_NAMES: Record<SignOnKind, string> = {
  microsoft: 'Microsoft',
  adfs: 'ADFS',
  google: 'Google',
};

/** Whether the sign-on is on, and the client id its tokens must be issued for. */
function clientIdFor(kind: SignOnKind, settings: SsoSettings): string | null {
  if (kind === 'google') return settings.saml ? (settings.google?.clientId ?? null) : null;
  const on = kind === 'microsoft' ? settings.azureAD : settings.azureADFS;
  return on ? (settings.microsoft?.clientId ?? null) : null;
}

const loginBody = objectSchema(
  {
    token: field.nonEmptyString,
    subdomain: field.nonEmptyString,
    workspace: field.nonEmptyString,
  },
  ['token', 'subdomain', 'workspace'],
);

/** The configuration endpoints and the sign-ins of single sign-on. */
export const ssoRoutes: RouteModule = (app, { sessionTtlMs }) => {
  const usedTokens = new UsedTokens();

  app.get('/checkAzureEnabled', { config: { public: true } }, async request => {
    const settings = ssoSettings(db(request));
    const { microsoft } = settings;
    const on = settings.azureAD || settings.azureADFS;
    return {
      azureAD: settings.azureAD,
      azureADFS: settings.azureADFS,
      data:
        on && microsoft
          ? {
              clientId: microsoft.clientId,
              tenantId: microsoft.tenantId,
              // Without an authority of its own, the workspace signs in at the stand-in provider.
              authURL:
                microsoft.authURL ?? `${providerOrigin(serviceDomainOf(request.headers.host))}/`,
            }
          : null,
    };
  });

  app.get('/checkGoogleAuth', { config: { public: true } }, async request => {
    const settings = ssoSettings(db(request));
    return {
      saml: settings.saml,
      data:
        settings.saml && settings.google
          ? { clientId: settings.google.clientId, iOSClientId: settings.google.iOSClientId }
          : null,
    };
  });

  const signIn =
    (kind: SignOnKind) => async (request: FastifyRequest<{ Body: SsoLoginRequest }>) => {
      const { name } = workspaceOf(request);
      const database = db(request);
      const body = request.body;
      const host = (request.headers.host ?? '').trim().toLowerCase();
      if (
        body.workspace.trim().toLowerCase() !== name ||
        body.subdomain.trim().toLowerCase() !== host
      ) {
        throw new HttpError(401, OTHER_WORKSPACE_MESSAGE);
      }
      const clientId = clientIdFor(kind, ssoSettings(database));
      if (clientId === null) {
        throw new HttpError(
          403,
          `Sign-in with ${SIGN_ON_NAMES[kind]} is not enabled for this workspace.`,
        );
      }
      const issuer = issuerOf(kind, providerOrigin(serviceDomainOf(request.headers.host)));
      const verified = verifyJwt(body.token, identityKeys().publicKey, {
        issuer,
        audience: clientId,
      });
      if (!verified.ok)
        throw new HttpError(401, `The sign-in token was refused: ${verified.reason}.`);
      const email = verified.claims.email;
      const user = typeof email === 'string' ? findUserByEmail(database, email) : undefined;
      if (!user) throw new HttpError(401, NO_SSO_USER_MESSAGE);
      // Nothing waits between the check above and here, so two copies cannot both pass.
      const expiresMs = ((verified.claims.exp as number) + CLOCK_LEEWAY_SECONDS) * 1000;
      if (!usedTokens.take(issuer, verified.claims.jti, expiresMs)) {
        throw new HttpError(401, TOKEN_USED_MESSAGE);
      }
      return signInReply(database, user, sessionTtlMs);
    };

  const options = { config: { public: true }, schema: { body: loginBody } };
  app.post<{ Body: SsoLoginRequest }>('/adLogin', options, signIn('microsoft'));
  app.post<{ Body: SsoLoginRequest }>('/adfsLogin', options, signIn('adfs'));
  app.post<{ Body: SsoLoginRequest }>('/loginViaGoogle', options, signIn('google'));
};
