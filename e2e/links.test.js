// Addresses in a real browser: a link into screens not shown yet opens the shown set's first
// screen, links land on their screen and survive a reload, browser back follows the navigation,
// and no address ever carries more than the IDs its path names.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { openApp } = require('./harness');
const { chooseOfflinePreferenceFirst, homePage } = require('./homePages');
const { control, signedInApp } = require('./signedInApp');

const artifacts = path.join(__dirname, 'artifacts');
const phone = { width: 390, height: 844 };

async function shot(page, name) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `links-${name}.png`) });
}

test('links land on their screens, survive a reload and follow browser back', async (t) => {
  const app = await signedInApp(t);
  await control(app.urls, '/control/flags/clear');
  // Every address the page ever shows, to prove none carries a parameter beyond its path.
  const addresses = [];
  const typed = new Set([
    '/hospital/clinicalCalculators/calc-1?sectionName=Calculators',
    '/NativeModal?modal=OfflineSettings',
  ]);
  const { page, pageErrors, close } = await openApp({
    route: '/hospital/clinicalCalculators/calc-1?sectionName=Calculators',
    root: app.dist,
    pageOptions: { viewport: phone, screen: phone },
    beforeLoad: async (newPage) => {
      await chooseOfflinePreferenceFirst(newPage);
      await newPage.exposeFunction('recordAddress', (address) => addresses.push(address));
      await newPage.addInitScript(() => {
        for (const method of ['pushState', 'replaceState']) {
          const original = history[method].bind(history);
          history[method] = (state, title, url) => {
            const result = original(state, title, url);
            // Never in the app's way: the watcher only records.
            Promise.resolve(globalThis.recordAddress?.(location.href)).catch(() => {});
            return result;
          };
        }
      });
    },
  });
  t.after(close);
  const byId = (id) => page.getByTestId(id);
  const shown = () => homePage(page, 'department');
  const pathname = () => new URL(page.url()).pathname;

  await t.test(
    'before the policy is accepted a link opens the policy, the first screen shown',
    async () => {
      await byId('privacyPolicyScrollView').waitFor({ timeout: 30000 });
      await shot(page, '01-link-before-policy');
      await byId('privacy-policy-accept').click();
      await shown().waitFor();
      // Stores write 200 ms after a change: a reload before both the acceptance and the joined
      // department are written would find the policy unread or the user outside it.
      await page.waitForFunction(() => {
        const saved = Object.values(localStorage).join('\n');
        return /"privacyPolicyRead":true/.test(saved) && /"isInOrganisation":true/.test(saved);
      });
    },
  );

  await t.test('a section link lands on its page and stays there through a reload', async () => {
    for (const [address, screen] of [
      [
        '/hospital/clinicalCalculators/calc-1',
        () => byId('calculator-list').filter({ visible: true }),
      ],
      [
        '/department/guidelines/app-northfield-ed-guidelines',
        () => page.getByText('Resuscitation', { exact: true }).filter({ visible: true }),
      ],
      ['/privacy-policy', () => byId('header-back').filter({ visible: true })],
    ]) {
      await page.goto(new URL(address, page.url()).href);
      const landed = screen();
      await landed.waitFor({ timeout: 30000 });
      assert.equal(pathname(), address);
      await page.reload();
      await landed.waitFor({ timeout: 30000 });
      assert.equal(pathname(), address);
    }
    await shot(page, '02-privacy-policy-after-reload');
  });

  await t.test('an address of a screen without one opens the first screen of the set', async () => {
    await page.goto(new URL('/NativeModal?modal=OfflineSettings', page.url()).href);
    await shown().waitFor({ timeout: 30000 });
    assert.equal(await byId('native-modal').count(), 0);
    assert.equal(pathname(), '/department');
  });

  // A tab press replaces the address rather than adding one (the navigation library adds history
  // only where a stack grows), so back is walked through the drawer's page and the modal host.
  await t.test('browser back follows the drawer and the modal host', async () => {
    await byId('drawerIcon').click();
    await byId('drawer-privacy-policy').click();
    await byId('header-back').filter({ visible: true }).waitFor();
    assert.equal(pathname(), '/privacy-policy');
    await page.goBack();
    await shown().waitFor();
    assert.equal(pathname(), '/department');

    await byId('drawerIcon').click();
    await byId('drawer-offline-mode').click();
    await byId('native-modal').waitFor();
    await page.goBack();
    await byId('native-modal').waitFor({ state: 'detached' });
    await shown().waitFor();
    assert.equal(pathname(), '/department');
    await shot(page, '03-back-to-department');
  });

  await t.test('no address carried a query or a value outside its path', () => {
    for (const address of addresses) {
      const url = new URL(address);
      // The two addresses this test typed in itself, query and all.
      if (typed.has(`${url.pathname}${url.search}`)) continue;
      assert.equal(url.search, '', address);
      assert.doesNotMatch(address, /undefined|object|%5B|password|@/i, address);
    }
  });

  assert.deepEqual(pageErrors, []);
});
