// The demo workspace's logo as the signed-in user sees it: in the home page's header (from the
// public file storage) and in the drawer (from blob storage's logo container), each asked for
// once, by its full address, and drawn; and a profile picture uploaded on the profile page shows.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { openTabs, phonePage } from './mainArea.mjs';
import { browserSession } from './session.mjs';
import { DEMO, REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const LOGO_FILE = `/varnelologos/${DEMO.workspace}/${DEMO.workspace}_logo.png`;

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `logo-${name}.png`) });

/**
 * Waits until the image under the test id has loaded (and has the given width, when one is
 * given); resolves with its natural size.
 */
async function loadedImage(page, testId, width = 0) {
  const handle = await page.waitForFunction(
    ({ id, width }) => {
      const image = [...document.querySelectorAll(`[data-testid="${id}"] img`)].find(
        element =>
          element.complete &&
          element.naturalWidth > 0 &&
          (!width || element.naturalWidth === width),
      );
      return image ? { width: image.naturalWidth, height: image.naturalHeight } : null;
    },
    { id: testId, width },
    { timeout: 20_000 },
  );
  return handle.jsonValue();
}

/** Opens the drawer from the main area's header; resolves once its panel is in view. */
async function openDrawer(page) {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  const logout = page.getByText('Logout', { exact: true });
  for (let tries = 0; tries < 100; tries += 1) {
    const box = await logout.boundingBox();
    if (box && box.x >= 0) return;
    await page.waitForTimeout(100);
  }
  assert.fail('the drawer did not open');
}

/** A square PNG of one colour, drawn in the page. */
function drawnPicture(page, colour) {
  return page.evaluate(fill => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 320;
    const context = canvas.getContext('2d');
    context.fillStyle = fill;
    context.fillRect(0, 0, 320, 320);
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
}

test(
  'the header and the drawer show the logo, and an uploaded profile picture shows',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    const logoRequests = [];
    const refused = [];
    page.on('request', request => {
      if (request.url().includes('varnelologos')) logoRequests.push(request.url());
    });
    page.on('requestfailed', request =>
      refused.push(`${request.failure()?.errorText} ${request.url().split('?')[0]}`),
    );
    page.on('response', response => {
      const url = response.url();
      if (url.includes('varnelologos') && response.status() !== 200) {
        refused.push(`${response.status()} ${url}`);
      }
    });
    await openTabs(page, session.stack.url);

    // The home page's header: the logo of the public storage, asked for by its full address only.
    const header = await loadedImage(page, 'header-logo');
    assert.ok(header.width > 0 && header.height > 0);
    await shot(page, 'header');
    // (The drawer's panel may already be drawn, closed, with its own logo from blob storage.)
    assert.deepEqual(
      [...new Set(logoRequests.filter(url => url.includes('/public/')))],
      [`${session.stack.url}/public${LOGO_FILE}`],
    );

    // The profile page fetches the blob token; a picture chosen there goes up and shows.
    await openDrawer(page);
    await page.getByText('User Profile', { exact: true }).last().click();
    const pictureButton = page.getByText(/^(Upload|Change) profile picture$/);
    await pictureButton.waitFor({ timeout: 20_000 });
    await pictureButton.click();
    const alert = page.getByRole('alert');
    const chooser = page.waitForEvent('filechooser');
    await alert.getByRole('button', { name: 'Open Gallery' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(await drawnPicture(page, '#e11d48'), 'base64'),
    });
    // Another test may have stored a picture of this user before: the new one is 320 wide.
    const picture = await loadedImage(page, 'profile-picture', 320);
    assert.deepEqual(picture, { width: 320, height: 320 });
    await shot(page, 'profile-picture');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.getByTestId('header-menu').filter({ visible: true }).first().waitFor();

    // The drawer's logo, from the logo container beside the workspace's blob container.
    await openDrawer(page);
    const drawer = await loadedImage(page, 'drawer-logo');
    assert.ok(drawer.width > 0 && drawer.height > 0);
    const fromStorage = [...new Set(logoRequests.filter(url => !url.includes('/public/')))];
    assert.equal(fromStorage.length, 1, `asked for: ${JSON.stringify(logoRequests)}`);
    assert.match(
      fromStorage[0],
      new RegExp(`/varnelologos/${DEMO.workspace}/${DEMO.workspace}_logo\\.png$`),
    );
    await shot(page, 'drawer');

    // No address without the workspace name, no refused logo; the one refusal allowed is the
    // profile picture's place before anything was uploaded there.
    assert.ok(
      logoRequests.every(url => !url.includes('varnelologos//')),
      JSON.stringify(logoRequests),
    );
    assert.deepEqual(
      refused.filter(line => !/\/UserProfile\//.test(line)),
      [],
    );
    assert.deepEqual(
      problems.filter(line => !/Failed to load resource/.test(line)),
      [],
    );
    await close();
  },
);
