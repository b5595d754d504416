import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openPage } from './chromium.mjs';
import { browserSession } from './session.mjs';
import { DEMO, workspaceUrl } from './stack.mjs';

let page;
const session = browserSession(async ({ browser, stack }) => {
  ({ page } = await openPage(browser));
  // Requests go out from the app's own origin, so the workspace host's CORS answers are exercised.
  await page.goto(`${stack.url}/`, { waitUntil: 'load' });
});

/** Posts "login" from the page with the headers the app's HTTP client sends. */
function signIn(email, password) {
  const apiUrl = workspaceUrl(session.stack.url, DEMO.workspace);
  return page.evaluate(
    async ({ apiUrl, workspace, email, password }) => {
      const reply = await fetch(`${apiUrl}/login`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          subdomain: new URL(apiUrl).host,
          'access-token': '',
          userId: '',
          workspace,
          timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        },
        body: JSON.stringify({
          email,
          password,
          deviceInfo: { deviceType: 'Handset', os: 'web', appVersion: '1.0.0' },
        }),
      });
      const text = await reply.text();
      let body = null;
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
      return { status: reply.status, body };
    },
    { apiUrl, workspace: DEMO.workspace, email, password },
  );
}

test('a wrong password is refused with a message', { timeout: 30_000 }, async () => {
  const { status, body } = await signIn(DEMO.email, `${DEMO.password}-wrong`);
  assert.ok(status >= 400 && status < 500, `expected a refusal, got ${status}`);
  assert.equal(
    typeof body?.message,
    'string',
    `expected a JSON message, got ${JSON.stringify(body)}`,
  );
  assert.notEqual(body.message.trim(), '');
  assert.equal(body.token, undefined);
});

test('the demo account signs in and gets a token', { timeout: 30_000 }, async () => {
  const { status, body } = await signIn(DEMO.email, DEMO.password);
  assert.equal(status, 200, JSON.stringify(body));
  assert.equal(typeof body?.token, 'string');
  assert.notEqual(body.token.trim(), '');
  assert.ok(body.userId, 'the reply names the user');
});
