// What several browser tests do inside the page: call the workspace's API with the sign-in the
// app stored, make a small picture to hand to a file input, and draw on the signature pad.
import assert from 'node:assert/strict';
import { DEMO, workspaceUrl } from './stack.mjs';

/**
 * The session's API caller: `(page, endpoint, body, method = "POST")` sends the request from the
 * page with the headers the app sends and the page's stored sign-in, and resolves with the
 * reply's status and JSON body.
 */
export function apiCaller(session) {
  return (page, endpoint, body, method = 'POST') =>
    page.evaluate(
      async ({ apiUrl, workspace, method, endpoint, body }) => {
        const auth = JSON.parse(localStorage.getItem('@userData') ?? '{}');
        const reply = await fetch(`${apiUrl}/${endpoint}`, {
          method,
          headers: {
            ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
            subdomain: new URL(apiUrl).host,
            'access-token': auth.token ?? '',
            userId: auth.userId ?? '',
            workspace,
            timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return { status: reply.status, body: await reply.json() };
      },
      {
        apiUrl: workspaceUrl(session.stack.url, DEMO.workspace),
        workspace: DEMO.workspace,
        method,
        endpoint,
        body,
      },
    );
}

/** A small JPEG of one colour, drawn by the page's own canvas. */
export async function pictureBytes(page, fill = '#2a9d8f', { width = 64, height = 48 } = {}) {
  const url = await page.evaluate(
    ({ fill, width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      context.fillStyle = fill;
      context.fillRect(0, 0, width, height);
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    { fill, width, height },
  );
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/** Draws a zigzag on the open signature pad with the mouse and saves it. */
export async function drawSignature(page) {
  const canvas = page.getByRole('img', { name: 'Signature' });
  const box = await canvas.boundingBox();
  assert.ok(box, 'the pad has a canvas');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(
      box.x + box.width * (0.2 + step * 0.06),
      box.y + box.height * (0.5 - (step % 2) * 0.2),
    );
  }
  await page.mouse.up();
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await canvas.waitFor({ state: 'detached' });
}

/**
 * The accessible name of a card or header that starts with `title`: such a control is named by
 * everything it draws, title first, and `title` alone would also match a longer title.
 */
export function titled(title) {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
}

/** The accessible names the keyboard's focus passes through, for `count` presses of Tab. */
export async function tabWalk(page, count) {
  const names = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        return (focused?.getAttribute('aria-label') || focused?.textContent || '').trim();
      }),
    );
  }
  return names;
}

/** Until no busy overlay covers the page: one that shows holds the focus and every click. */
export function overlaysGone(page) {
  return page
    .getByTestId('progress-loader')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout: 30_000 });
}

/** Asserts that `wanted` come in this order among `names` (each matched by its start). */
export function inOrder(names, wanted) {
  let at = -1;
  for (const name of wanted) {
    const next = names.findIndex((entry, index) => index > at && entry.startsWith(name));
    assert.ok(next > at, `${name} after position ${at} in ${JSON.stringify(names)}`);
    at = next;
  }
}
