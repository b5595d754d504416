// The stack and the browser a test file works with: started before its first test, stopped after
// its last.
import { after, before } from 'node:test';
import { launchBrowser } from './chromium.mjs';
import { acquireStack } from './stack.mjs';

/**
 * Registers the file's set-up and clean-up; the record's `stack` and `browser` are set before the
 * tests run, and then `prepare` (if given) runs with the record.
 */
export function browserSession(prepare) {
  const session = { stack: undefined, browser: undefined };
  before(async () => {
    session.stack = await acquireStack();
    session.browser = await launchBrowser();
    await prepare?.(session);
  });
  after(async () => {
    await session.browser?.close();
    await session.stack?.release();
  });
  return session;
}
