// What the browser tests share to reach the signed-in main area: a phone-sized page that records
// its errors, the demo sign-in stored as the app keeps it, and a way into the tabs while the
// sign-in form cannot yet sign in by itself.
import assert from 'node:assert/strict';
import { DEMO, workspaceUrl } from './stack.mjs';

/** A phone's window: the tab bar and the drawer are laid out for one. */
export const PHONE = { width: 412, height: 860 };

/** A fresh page (its own storage) that records console errors and page errors. */
export async function phonePage(browser) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const problems = [];
  page.on('console', message => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  return { page, problems, close: () => context.close() };
}

/**
 * The sign-in form is not built yet, so the tests reach the main area by resetting the root stack
 * from the sign-in form's own navigation object, found through React's developer-tools hook
 * (installed before the app loads, as the browser extension would be).
 */
const DEVTOOLS_HOOK = () => {
  const roots = new Set();
  window.__e2eRoots = roots;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => roots.add(root),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
};

/** Installs the developer-tools hook; call before the page's first load. */
export function watchReactRoots(page) {
  return page.addInitScript(DEVTOOLS_HOOK);
}

/** Resets the root stack to `toRoute`, from the navigation object of the shown `fromRoute`. */
export function resetFrom(page, fromRoute, toRoute) {
  return page.evaluate(
    ([from, to]) => {
      for (const root of window.__e2eRoots) {
        const pending = [root.current];
        while (pending.length > 0) {
          const fiber = pending.pop();
          const props = fiber?.memoizedProps;
          if (props?.route?.name === from && typeof props.navigation?.reset === 'function') {
            props.navigation.reset({ index: 0, routes: [{ name: to }] });
            return true;
          }
          if (fiber?.sibling) pending.push(fiber.sibling);
          if (fiber?.child) pending.push(fiber.child);
        }
      }
      return false;
    },
    [fromRoute, toRoute],
  );
}

/**
 * Signs in to the demo workspace through its API and stores the sign-in as the app keeps it.
 * Resolves with the sign-in reply.
 */
export async function storeDemoSignIn(page, stackUrl) {
  const apiUrl = workspaceUrl(stackUrl, DEMO.workspace);
  const login = await page.evaluate(
    async ({ apiUrl, workspace, email, password }) => {
      const reply = await fetch(`${apiUrl}/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', workspace, subdomain: new URL(apiUrl).host },
        body: JSON.stringify({ email, password, deviceInfo: { os: 'web' } }),
      });
      return reply.json();
    },
    { apiUrl, workspace: DEMO.workspace, email: DEMO.email, password: DEMO.password },
  );
  assert.equal(typeof login.token, 'string', JSON.stringify(login));
  await page.evaluate(record => {
    localStorage.setItem('@domainName', 'demo');
    localStorage.setItem('@token', record.token);
    localStorage.setItem('@userId', record.userId);
    localStorage.setItem('@companyPermissions', JSON.stringify(record.companyPermissions));
    localStorage.setItem('@rolePermissions', JSON.stringify(record.rolePermissions));
    localStorage.setItem('@userData', JSON.stringify(record));
  }, login);
  return login;
}

/**
 * Opens the tab area of the demo user on a page watched by `watchReactRoots`: the stored sign-in
 * leads to the sign-in form at once, and the test moves on to the tabs from there.
 */
export async function openTabs(page, stackUrl) {
  await page.goto(`${stackUrl}/`, { waitUntil: 'load' });
  await storeDemoSignIn(page, stackUrl);
  await page.reload({ waitUntil: 'load' });
  await page.getByText('Sign in', { exact: true }).waitFor({ timeout: 20_000 });
  assert.ok(await resetFrom(page, 'LoginScreen', 'TabNavigator'), 'the sign-in form was found');
}
