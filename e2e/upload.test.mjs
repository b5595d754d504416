// A picture picked in the browser goes through the media picker and the profile-picture upload
// into blob storage, and reads back with the container's token: a GIF as a JPEG, a large PNG
// shrunk to fit 1240 × 1240 and still a PNG; a picture the browser cannot read goes nowhere.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { openPage } from './chromium.mjs';
import { storeDemoSignIn } from './mainArea.mjs';
import { browserSession } from './session.mjs';
import { DEMO, REPO_ROOT, workspaceUrl } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');

// A 1 × 1 GIF: not a PNG, so it is stored as a JPEG.
const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

let page;
let problems;
/** The Put Blob requests the page sent: address and (pending) headers. */
const puts = [];
let apiUrl;
let signIn;

/** Posts an endpoint of the workspace from the page, with the headers the app sends. */
function callApi(endpoint, body, auth) {
  return page.evaluate(
    async ({ apiUrl, workspace, endpoint, body, auth }) => {
      const reply = await fetch(`${apiUrl}/${endpoint}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          subdomain: new URL(apiUrl).host,
          'access-token': auth?.token ?? '',
          userId: auth?.userId ?? '',
          workspace,
          timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        },
        body: JSON.stringify(body),
      });
      return { status: reply.status, body: await reply.json() };
    },
    { apiUrl, workspace: DEMO.workspace, endpoint, body, auth },
  );
}

/** Reads a stored file back with a fresh container token: status, content type and bytes. */
async function readBack(address) {
  const { status, body } = await callApi('blobtoken', { companyName: DEMO.workspace }, signIn);
  assert.equal(status, 200, JSON.stringify(body));
  const token = body.blob_url.slice(body.blob_url.indexOf('?'));
  return page.evaluate(async url => {
    const reply = await fetch(url, { cache: 'no-store' });
    const blob = await reply.blob();
    let size = null;
    try {
      const bitmap = await createImageBitmap(blob);
      size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
    } catch {
      // Not an image the browser can draw.
    }
    return {
      status: reply.status,
      type: reply.headers.get('content-type'),
      bytes: Array.from(new Uint8Array(await blob.arrayBuffer())),
      size,
    };
  }, address + token);
}

/** Opens the picker, chooses its gallery and hands the file input the given file. */
async function pickFromGallery(file) {
  await page.getByText('Pick a picture', { exact: true }).click();
  const alert = page.getByRole('alert');
  await alert.getByText('Upload File', { exact: true }).waitFor();
  const names = await alert.getByRole('button').allInnerTexts();
  assert.deepEqual(names, ['Cancel', 'Open Camera', 'Open Gallery']);
  const chooser = page.waitForEvent('filechooser');
  await alert.getByRole('button', { name: 'Open Gallery' }).click();
  await (await chooser).setFiles(file);
}

/** Polls the stored file until `done` holds for it (the upload has landed). */
async function storedWhen(address, done) {
  let last;
  for (let attempt = 0; attempt < 75; attempt += 1) {
    last = await readBack(address);
    if (done(last)) return last;
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  assert.fail(
    `the upload never landed; last read: ${JSON.stringify({ ...last, bytes: undefined })}`,
  );
}

browserSession(async ({ browser, stack }) => {
  ({ page, problems } = await openPage(browser));
  page.on('request', request => {
    if (request.method() === 'PUT') {
      puts.push({ url: request.url(), headers: request.allHeaders() });
    }
  });
  await page.setViewportSize({ width: 480, height: 2400 });
  apiUrl = workspaceUrl(stack.url, DEMO.workspace);
  // The page's origin must be open before its store can be written.
  await page.goto(`${stack.url}/gallery`, { waitUntil: 'networkidle' });
  // Stored the way the app's sign-in stores it; the gallery's picker reads it at start.
  const login = await storeDemoSignIn(page, stack.url);
  signIn = { token: login.token, userId: String(login.userId) };
  await page.reload({ waitUntil: 'networkidle' });
  await page.getByText('Pick a picture', { exact: true }).waitFor({ timeout: 20_000 });
});

test(
  'a picked picture is uploaded and reads back with the token',
  { timeout: 120_000 },
  async () => {
    const expected = `/UserProfile/${encodeURIComponent(signIn.userId)}.JPEG`;
    const shown = page.getByTestId('media-picker-stored-address');

    await pickFromGallery({ name: 'same name?#%.gif', mimeType: 'image/gif', buffer: GIF });
    await page.waitForFunction(
      end =>
        document
          .querySelector('[data-testid="media-picker-stored-address"]')
          ?.textContent?.endsWith(end),
      expected,
      { timeout: 30_000 },
    );
    const address = (await shown.innerText()).trim();
    assert.ok(!address.includes('?'), 'the address is stored without the token');
    const gif = await readBack(address);
    assert.equal(gif.status, 200);
    assert.equal(gif.type, 'image/jpeg');
    assert.deepEqual(gif.bytes.slice(0, 3), [0xff, 0xd8, 0xff]);
    assert.deepEqual(gif.size, { width: 1, height: 1 });

    // A large PNG, drawn in the page: shrunk to fit the box, kept a PNG and announced as one.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 2000;
      canvas.height = 1000;
      const context = canvas.getContext('2d');
      context.fillStyle = '#1d4ed8';
      context.fillRect(0, 0, 2000, 1000);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    await pickFromGallery({
      name: 'wide.png',
      mimeType: 'image/png',
      buffer: Buffer.from(png, 'base64'),
    });
    const stored = await storedWhen(address, read => read.type === 'image/png');
    assert.equal(stored.status, 200);
    assert.deepEqual(stored.size, { width: 1240, height: 620 });
    assert.deepEqual(stored.bytes.slice(0, 4), [0x89, 0x50, 0x4e, 0x47]);
    await page.waitForFunction(
      end =>
        document
          .querySelector('[data-testid="media-picker-stored-address"]')
          ?.textContent?.endsWith(end),
      expected,
      { timeout: 30_000 },
    );

    // Both went up as Put Blob of a block blob, announced with the file's own type, token last,
    // under fresh names of the user's own folder: the token creates files only, and the server
    // put each in the picture's place.
    const sent = [];
    for (const put of puts) {
      const headers = await put.headers;
      sent.push({
        address: put.url.slice(0, put.url.indexOf('?sv')),
        blobType: headers['x-ms-blob-type'],
        contentType: headers['content-type'],
        blobContentType: headers['x-ms-blob-content-type'],
      });
    }
    const upload = type => ({
      blobType: 'BlockBlob',
      contentType: 'application/octet-stream',
      blobContentType: type,
    });
    assert.deepEqual(
      sent.map(({ address: _, ...put }) => put),
      [upload('image/jpeg'), upload('image/png')],
    );
    const folder = address.replace(/\.JPEG$/, '/');
    for (const put of sent) {
      assert.ok(put.address.startsWith(folder), put.address);
      assert.match(put.address.slice(folder.length), /^\d+_[0-9a-z]{1,6}\.JPEG$/);
    }

    // A HEIC photo, which this browser cannot decode: a clear message, and nothing goes up.
    await pickFromGallery({
      name: 'portrait.heic',
      mimeType: 'image/heic',
      buffer: Buffer.from('not a picture this browser can read'),
    });
    const alert = page.getByRole('alert');
    await alert.getByText('Unable to open this file.', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'media-picker-unreadable.png') });
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(puts.length, 2, 'no upload for the unreadable picture');

    assert.deepEqual(problems, []);
    await mkdir(ARTIFACTS, { recursive: true });
    await page.getByText('Media picker', { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(ARTIFACTS, 'media-picker.png') });
  },
);
