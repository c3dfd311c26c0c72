// A new user's start in a real browser against this run's local backend: the first start opens
// the offline settings, the home button and the download modal follow the downloads, a PDF the
// admin publishes arrives over realtime and is kept in browser storage, the department's metadata
// shows and hides the Hospital tab, offline the modal says so, "Re-download Data" runs behind the
// loading screen, the remote log-out flag acts on return to the front, and the ordinary bundle at
// the same address restores the user from the stores, offline too.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { serveWeb } = require('../scripts/serveWeb');
const { checkAccessibility } = require('./axe');
const { launchBrowser } = require('./browser');
const { homePage, openDrawer: openSharedDrawer } = require('./homePages');
const { control, signedInApp } = require('./signedInApp');

const artifacts = path.join(__dirname, 'artifacts');
const phone = { width: 390, height: 844 };
/**
 * Nothing in this test builds this directory. It must exist before the step that serves it, also
 * when the file is run alone, since `signedInApp` then makes only the signed-in build.
 */
const ordinaryBundle = path.join(__dirname, '..', 'dist');

async function shot(page, name) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `startup-${name}.png`) });
}

/**
 * Sends JSON with any HTTP method and returns the parsed answer. A call without a body passes
 * undefined, because fetch refuses a body on GET. The answer is parsed before the status check so
 * that the backend's own error text can go into the thrown error.
 */
async function admin(app, method, route, body) {
  const response = await fetch(`${app.urls.control}${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  const json = await response.json();
  if (!response.ok) throw new Error(json.error ?? `${route} answered ${response.status}`);
  return json;
}

/** Plays the page going behind another app and coming back, as the platform reports it. */
async function toBackgroundAndBack(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // An own property on `document` hides the browser's getter. It has to be configurable, or
      // the second pass, for 'visible', would throw when redefining it.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      // Redefining the property fires nothing by itself, so listeners hear of the change only
      // through this event.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    await page.waitForTimeout(300);
  }
}

/** Names of the copies the browser keeps for the offline cache. */
const storedCopies = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Opened without a version, so it takes the database at whatever version it has. The
        // 'entries' store must already exist, as a transaction on a missing store throws.
        const opening = indexedDB.open('department-app-files');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const keys = opening.result
            .transaction('entries', 'readonly')
            .objectStore('entries')
            .getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String).filter((k) => k.endsWith('.pdf')));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

// One page and one browser context carry through the steps, which depend on their order: the modal
// opened in one is still open in the next, and the stores filled early are what the later restore
// reads.
test('a new user starts, follows the offline downloads and comes back without signing in', async (t) => {
  const app = await signedInApp(t);
  await control(app.urls, '/control/flags/clear');
  // The last step sets a log-out flag on a backend that other test files may share, so the flags
  // are cleared again at the end as well as before the start.
  t.after(() => control(app.urls, '/control/flags/clear'));

  // One port for both bundles: the same address shares the same browser storage.
  let server = await serveWeb({ root: app.dist, port: 0 });
  // Port 0 lets the system pick a free port. The number is kept because the servers started later
  // must listen on the same one.
  const { port } = server.address();
  // The callback reads `server` when it runs, so it closes whichever server was assigned last and
  // not the first one.
  t.after(() => new Promise((resolve) => server.close(resolve)));
  const browser = await launchBrowser();
  t.after(() => browser.close());
  const context = await browser.newContext({ viewport: phone, screen: phone });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const dialogs = [];
  // Once a dialog listener is attached, Playwright leaves the answer to it, and the page would
  // hang on a dialog that is neither accepted nor dismissed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  const byId = (id) => page.getByTestId(id);
  // `byId` also finds elements that are mounted but hidden, which suits the checks that something
  // is absent; `visible` is for what the user can see and press.
  const visible = (id) => byId(id).filter({ visible: true });
  const title = (text) => visible('offlineDownloadTitle').filter({ hasText: text });
  const home = () => homePage(page, 'department');
  const openDrawer = async () => {
    await openSharedDrawer(page);
    await page.waitForTimeout(500);
  };
  await page.goto(`http://127.0.0.1:${port}/`);

  await t.test('the first start opens the offline settings over the home page', async () => {
    await byId('privacyPolicyScrollView').waitFor({ timeout: 30000 });
    await byId('privacy-policy-accept').click();
    await visible('offlineModal').waitFor({ timeout: 15000 });
    await visible('offlineBottomText').waitFor();
    await shot(page, '01-first-run-offline-settings');
    await checkAccessibility(page, 'first-run offline settings');
  });

  await t.test(
    'left untouched, the home button and modal go from downloading to up to date',
    async () => {
      await visible('modal-close').click();
      await home().waitFor();
      await visible('offlineHomeButton').waitFor({ timeout: 15000 });
      await shot(page, '02-home-with-offline-button');
      await checkAccessibility(page, 'home with offline button');
      await visible('offlineHomeButton').click();
      // The downloads may have finished before the modal opens, so either title is accepted here.
      // The wait for "Nothing to see here" below then requires the finished state.
      await title("We're on it").or(title('Nothing to see here')).waitFor({ timeout: 15000 });
      await shot(page, '03-modal-first');
      await checkAccessibility(page, 'offline download modal');
      await title('Nothing to see here').waitFor({ timeout: 60000 });
      await shot(page, '04-modal-up-to-date');
      assert.ok((await storedCopies(page)).length > 0, 'the department’s PDFs are kept');
    },
  );

  await t.test(
    'a PDF the admin publishes arrives over realtime; offline the modal says so',
    async () => {
      // Counted before the file is published, since the wait below compares against it: with 3
      // copies kept now, it passes at 4.
      const before = await storedCopies(page);
      const { app: department } = await admin(app, 'GET', `/admin/apps/${app.department}`);
      const guidelines = (department.childrenOrder ?? []).find(
        (entry) => entry?.icon === 'guidelines',
      );
      assert.ok(guidelines, 'the demo department has guidelines');
      // The request goes from the test process to the backend and the page is not reloaded, so the
      // new PDF has to reach the running app by itself.
      await admin(app, 'POST', '/admin/files', {
        parentID: guidelines.id,
        file: { name: 'Realtime protocol', type: 'pdf' },
        generate: 'pdf',
      });
      // This function runs inside the page, where `storedCopies` does not exist, so it repeats the
      // query and receives the earlier count as an argument. It is tried again every 500 ms for up
      // to 30 seconds.
      await page.waitForFunction(
        async (count) => {
          const opening = indexedDB.open('department-app-files');
          const db = await new Promise(
            (resolve) => (opening.onsuccess = () => resolve(opening.result)),
          );
          const keys = db.transaction('entries').objectStore('entries').getAllKeys();
          await new Promise((resolve) => (keys.onsuccess = resolve));
          return keys.result.filter((key) => String(key).endsWith('.pdf')).length > count;
        },
        before.length,
        { timeout: 30000, polling: 500 },
      );
      await title('Nothing to see here').waitFor({ timeout: 30000 });
      await shot(page, '05-published-pdf-downloaded');
      // The open modal follows the connection.
      await context.setOffline(true);
      await title('No internet connection').waitFor({ timeout: 10000 });
      await shot(page, '05b-modal-offline');
      // The connection must return before the step ends, because the context is shared and the
      // following steps need the backend.
      await context.setOffline(false);
      await title('Nothing to see here').waitFor({ timeout: 10000 });
      await visible('modal-close').click();
    },
  );

  await t.test(
    'the department metadata hides and shows the Hospital tab without a reload',
    async () => {
      const { app: before } = await admin(app, 'GET', `/admin/apps/${app.department}`);
      // `t` is the outer test here, as the sub-test's callback takes no parameter, so the original
      // metadata is put back when the whole test ends and not after this step.
      t.after(() =>
        admin(app, 'PATCH', `/admin/apps/${app.department}`, {
          changes: { metadata: before.metadata },
        }),
      );
      const hospitalTab = byId('tab-hospitalTab');
      await hospitalTab.waitFor({ timeout: 10000 });
      await admin(app, 'PATCH', `/admin/apps/${app.department}`, {
        changes: { metadata: JSON.stringify({ activeHospitalTab: false }) },
      });
      // 'detached' asks for the tab to leave the DOM; a tab that was merely hidden would not pass.
      await hospitalTab.waitFor({ state: 'detached', timeout: 15000 });
      await shot(page, '06-no-hospital-tab');
      await admin(app, 'PATCH', `/admin/apps/${app.department}`, {
        changes: { metadata: JSON.stringify({ activeHospitalTab: true }) },
      });
      await hospitalTab.waitFor({ timeout: 15000 });
      await shot(page, '07-hospital-tab-back');
    },
  );

  await t.test('"Re-download Data" shows the loading screen, then home', async () => {
    await openDrawer();
    await byId('drawer-redownload').click();
    // Awaited before the home page, because the loading screen is a passing state that could be
    // gone by the time home is found.
    await byId('loading-full-screen').waitFor({ timeout: 10000 });
    await shot(page, '08-redownload-loading');
    await home().waitFor({ timeout: 30000 });
    await shot(page, '09-redownload-home');
  });

  await t.test('offline, "Re-download Data" only alerts', async () => {
    await context.setOffline(true);
    // Empties the very array the dialog listener pushes to. Messages left from earlier steps would
    // break the exact comparison below.
    dialogs.length = 0;
    await openDrawer();
    await byId('drawer-redownload').click();
    // An absence cannot be waited for, so the loading screen gets one second in which it could
    // appear before its count is checked.
    await page.waitForTimeout(1000);
    assert.deepEqual(dialogs, [
      'No internet\n\nSorry, an internet connection is required to re-download data.',
    ]);
    assert.equal(await byId('loading-full-screen').count(), 0);
    await context.setOffline(false);
    await page.keyboard.press('Escape');
  });

  await t.test(
    'the ordinary bundle at the same address restores the user, offline too',
    async () => {
      // The old server has to release the port before the next one can listen on it.
      await new Promise((resolve) => server.close(resolve));
      server = await serveWeb({ root: ordinaryBundle, port });
      await page.goto(`http://127.0.0.1:${port}/`);
      await home().waitFor({ timeout: 30000 });
      assert.equal(await byId('privacyPolicyScrollView').count(), 0);
      await shot(page, '11-restored');

      // The same stored state in a browser without a network: only the page's own address
      // answers, and the browser says it is offline.
      const origin = `http://127.0.0.1:${port}`;
      // By default storageState copies cookies and localStorage but not IndexedDB, so this browser
      // starts with the stored user state and without the kept PDFs.
      const offline = await browser.newContext({
        viewport: phone,
        screen: phone,
        storageState: await context.storageState(),
      });
      t.after(() => offline.close());
      await offline.route('**/*', (route) =>
        route.request().url().startsWith(origin) ? route.continue() : route.abort(),
      );
      // Init scripts run before the page's own, so the app reads `onLine` as false from its first
      // look. `setOffline` would not do here, as it would cut off the page's own address too.
      await offline.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
      );
      const offlinePage = await offline.newPage();
      offlinePage.on('pageerror', (error) => pageErrors.push(error));
      await offlinePage.goto(origin);
      await homePage(offlinePage, 'department').waitFor({ timeout: 30000 });
      await shot(offlinePage, '12-restored-offline');

      // Puts the signed-in build back at the same address, so the log-out step starts from a page
      // running that build.
      await new Promise((resolve) => server.close(resolve));
      server = await serveWeb({ root: app.dist, port });
      await page.goto(origin);
      await home().waitFor({ timeout: 30000 });
    },
  );

  await t.test('the remote log-out flag logs out on return to the front', async () => {
    // The automated sign-in of the reload may bring the first-run settings up again.
    await page.waitForTimeout(1500);
    if ((await visible('offlineModal').count()) > 0) await visible('modal-close').click();
    // Set while the page is still in front, so the flag is already in place when the page reports
    // itself visible again.
    await control(app.urls, '/control/flags', { flags: { 'remote-action-logout': true } });
    await toBackgroundAndBack(page);
    await byId('loginContainer')
      .filter({ visible: true })
      .waitFor({ timeout: 20000 })
      .catch(async (error) => {
        // Keeps a picture of the screen that failed to log out, then rethrows so that the step
        // still fails.
        await shot(page, '13-remote-logout-failed');
        throw error;
      });
    await shot(page, '13-remote-logout');
  });

  // Holds the errors of both the main page and the offline one. They are turned into strings so
  // that a failure shows readable messages.
  assert.deepEqual(pageErrors.map(String), []);
});
