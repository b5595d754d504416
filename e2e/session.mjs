// The stack and the browser a test file works with: started before its first test, stopped after
// its last.
import { after, before } from 'node:test';
import { launchBrowser } from './chromium.mjs';
import { acquireStack, startStack } from './stack.mjs';

/**
 * Registers the file's set-up and clean-up; the record's `stack` and `browser` are set before the
 * tests run, and then `prepare` (if given) runs with the record. A file that changes what the
 * demo data shows to every other file (it submits the demo's tasks) takes a stack of its own.
 */
export function browserSession(prepare, { ownStack = false } = {}) {
  const session = { stack: undefined, browser: undefined };
  before(async () => {
    if (ownStack) {
      const own = await startStack();
      session.stack = { ...own, release: () => own.stop() };
    } else {
      session.stack = await acquireStack();
    }
    session.browser = await launchBrowser();
    await prepare?.(session);
  });
  after(async () => {
    await session.browser?.close();
    await session.stack?.release();
  });
  return session;
}
