// The password reset by one-time password: "forgotpass" sends a code to the address, "setpass"
// sets a new password with it. Both are reached without a sign-in. "forgotpass" answers the same
// whether or not the address has an account, so accounts cannot be probed through it.
import {
  checkOneTimePassword,
  consumeOneTimePassword,
  issueOneTimePassword,
  OTP_TTL_MS,
  spendIssueTime,
} from '../auth/oneTimePassword';
import { newPasswordSchema } from '../auth/passwordRule';
import { hashPasswordAsync } from '../auth/passwords';
import { retryAfterSeconds } from '../auth/signInLimit';
import { endUserSessions } from '../auth/sessions';
import {
  HttpError,
  db,
  findUserByEmail,
  objectSchema,
  workspaceOf,
  type RouteModule,
} from '../http';
import type { Outbox } from '../outbox';

/** The answer of every "forgotpass". */
export const RESET_SENT_MESSAGE =
  'If this email address belongs to an account, a one-time password has been sent to it.';
/** The answer of a "setpass" that changed the password. */
export const PASSWORD_RESET_MESSAGE = 'Your password has been reset. Please sign in with it.';
/** Why a "forgotpass" waits (under `error`: the app shows its own text for status 429). */
export const RESET_LIMIT_TEXT = 'Too many password reset requests. Please try again later.';
/** The refusal of a wrong, expired or used-up code. */
export const INVALID_OTP_MESSAGE = 'The one-time password is not valid or has expired.';

const email = { type: 'string', maxLength: 320 };

const normalise = (address: string) => address.trim().toLowerCase();

function deliver(
  outbox: Outbox | null | undefined,
  log: { warn: (message: string) => void },
  message: Parameters<Outbox['send']>[0],
): void {
  if (outbox) {
    outbox.send(message);
  } else {
    // No mail is set up here; the code is never written anywhere else.
    log.warn('forgotpass: no outbox is set up, so the one-time password was not delivered');
  }
}

/** "forgotpass" and "setpass". */
export const accountRoutes: RouteModule = (app, { limits }) => {
  app.post<{ Body: { email: string } }>(
    '/forgotpass',
    {
      config: { public: true },
      schema: { body: objectSchema({ email }, ['email']) },
    },
    async (request, reply) => {
      const database = db(request);
      // Every request counts, known address or not: each would make a fresh code with fresh tries.
      const attempt = {
        workspace: workspaceOf(request).name,
        email: normalise(request.body.email),
        address: request.ip,
      };
      const waitMs = limits.passwordReset.retryAfterMs(attempt);
      if (waitMs > 0) {
        return reply
          .status(429)
          .header('retry-after', retryAfterSeconds(waitMs))
          .send({ error: RESET_LIMIT_TEXT });
      }
      limits.passwordReset.recordFailure(attempt);
      const user = findUserByEmail(database, request.body.email);
      if (!user) {
        await spendIssueTime();
        return { message: RESET_SENT_MESSAGE };
      }
      const code = await issueOneTimePassword(database, user.id);
      deliver(app.devOutbox, request.log, {
        workspace: workspaceOf(request).name,
        to: normalise(request.body.email),
        subject: 'Your Varnelo one-time password',
        text: `Your one-time password is ${code}. It is valid for ${OTP_TTL_MS / 60_000} minutes. If you did not ask to reset your password, ignore this message.`,
      });
      return { message: RESET_SENT_MESSAGE };
    },
  );

  app.post<{ Body: { email: string; password: string; otp: string } }>(
    '/setpass',
    {
      config: { public: true },
      schema: {
        body: objectSchema(
          { email, password: newPasswordSchema, otp: { type: 'string', maxLength: 64 } },
          ['email', 'password', 'otp'],
        ),
      },
    },
    async request => {
      const database = db(request);
      const user = findUserByEmail(database, request.body.email);
      const codeHash = await checkOneTimePassword(database, user?.id ?? null, request.body.otp);
      if (!user || codeHash === null) throw new HttpError(400, INVALID_OTP_MESSAGE);
      const passwordHash = await hashPasswordAsync(request.body.password);
      // The code, the new password and the end of every session go together or not at all.
      const changed = database.transaction(() => {
        if (!consumeOneTimePassword(database, user.id, codeHash)) return false;
        database
          .prepare('UPDATE users SET password_hash = ? WHERE id = ?')
          .run(passwordHash, user.id);
        endUserSessions(database, user.id);
        return true;
      })();
      if (!changed) throw new HttpError(400, INVALID_OTP_MESSAGE);
      return { message: PASSWORD_RESET_MESSAGE };
    },
  );
};
