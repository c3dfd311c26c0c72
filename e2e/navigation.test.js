// A new user's walk through the signed-in app in a real browser, against this run's local
// backend: the automated sign-in, the policy first, every tab, the drawer and its policy page,
// the modal host, the flag stand-in's screens, a forced drawing failure, switching organisation
// and logging out. A screenshot of every state lands in e2e/artifacts/.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { checkAccessibility } = require('./axe');
const { assertAnimationSize } = require('./canvasPixels');
const { openApp } = require('./harness');
const {
  chooseOfflinePreferenceFirst,
  homePage,
  openDrawer: openSharedDrawer,
} = require('./homePages');
const { control, signedInApp } = require('./signedInApp');

const artifacts = path.join(__dirname, 'artifacts');
const phone = { width: 390, height: 844 };

async function shot(page, name) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `navigation-${name}.png`) });
}

const setFlags = (app, flags) => control(app.urls, '/control/flags', { flags });

/** A button's width as a share of its parent's content box, in per cent. */
const shareOfParent = (locator) =>
  locator.evaluate((button) => {
    let box = button;
    // Up from the pressable to the button's outermost box, the one that holds its error line too.
    while (box.parentElement && box.parentElement.childElementCount === 1) box = box.parentElement;
    const parent = box.parentElement.parentElement;
    const style = getComputedStyle(parent);
    const content =
      parent.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return (button.getBoundingClientRect().width / content) * 100;
  });

test('a signed-in user walks the tabs, the drawer, the modal host and the system screens', async (t) => {
  const app = await signedInApp(t);
  await control(app.urls, '/control/flags/clear');
  t.after(() => control(app.urls, '/control/flags/clear'));

  const { page, pageErrors, close } = await openApp({
    root: app.dist,
    pageOptions: { viewport: phone, screen: phone },
    beforeLoad: (newPage) => chooseOfflinePreferenceFirst(newPage),
  });
  t.after(close);
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  const byId = (id) => page.getByTestId(id);
  const homePages = { 'Department home page': 'department', 'Hospital home page': 'hospital' };
  const homeOf = (title) => homePage(page, homePages[title]);
  const openDrawer = () => openSharedDrawer(page);
  const tab = (route) => byId(`tab-${route}`);
  // The drawer slides in: a picture is taken once it stands still.
  const settled = async (locator) => {
    let last;
    for (let i = 0; i < 40; i += 1) {
      const box = JSON.stringify(await locator.boundingBox());
      if (box === last) return;
      last = box;
      await page.waitForTimeout(100);
    }
  };

  await t.test('the automated sign-in lands on the policy, which "Got it" accepts', async () => {
    await byId('privacyPolicyScrollView').waitFor({ timeout: 30000 });
    assert.equal(await byId('header-back').count(), 0, 'no way back from the first-launch policy');
    await shot(page, '01-privacy-policy-first-launch');
    await byId('privacy-policy-accept').click();
    await homeOf('Department home page').waitFor();
    assert.match(new URL(page.url()).pathname, /^\/department$/);
    await shot(page, '02-department-home');
    await checkAccessibility(page, 'department home');
  });

  await t.test('each tab shows its screen', async () => {
    for (const [route, shown, address] of [
      ['reDuzadadTab', () => byId('reDuzadadHome'), '/me'],
      ['hospitalTab', () => homeOf('Hospital home page'), '/hospital'],
      ['Support', () => byId('supportChatPage'), '/support'],
      ['departmentTab', () => homeOf('Department home page'), '/department'],
    ]) {
      await tab(route).click();
      await shown().waitFor();
      assert.equal(new URL(page.url()).pathname, address);
      await shot(page, `03-tab-${route}`);
    }
  });

  await t.test(
    'the drawer lists the settings and opens the policy page with a way back',
    async () => {
      await openDrawer();
      await settled(byId('drawer-panel'));
      for (const row of [
        'drawer-offline-mode',
        'drawer-switch-organisation',
        'drawer-redownload',
      ]) {
        assert.equal(await byId(row).count(), 1, row);
      }
      assert.equal(await byId('drawer-version').innerText(), 'Development build');
      await shot(page, '04-drawer');
      await checkAccessibility(page, 'drawer');
      await byId('drawer-privacy-policy').click();
      await byId('header-back').filter({ visible: true }).waitFor();
      assert.equal(await byId('privacy-policy-accept').count(), 0);
      assert.equal(new URL(page.url()).pathname, '/privacy-policy');
      await shot(page, '05-drawer-privacy-policy');
      await checkAccessibility(page, 'drawer privacy policy');
      await byId('header-back').filter({ visible: true }).click();
      await homeOf('Department home page').waitFor();
    },
  );

  await t.test(
    '"Offline Mode" opens the offline settings in the modal host; "X" closes it',
    async () => {
      await openDrawer();
      await byId('drawer-offline-mode').click();
      await byId('native-modal').waitFor();
      await byId('offlineModal').filter({ visible: true }).waitFor();
      assert.equal(await byId('offlineBottomText').count(), 0, 'no first-run line from the drawer');
      // The host has no address of its own: the page beneath keeps it.
      assert.equal(new URL(page.url()).pathname, '/department');
      await shot(page, '06-modal-offline-settings');
      await byId('modal-close').click();
      await byId('native-modal').waitFor({ state: 'detached' });
      await homeOf('Department home page').waitFor();
    },
  );

  await t.test(
    '"Re-download Data" asks first, and its "Yes" downloads the department again',
    async () => {
      await openDrawer();
      dialogs.length = 0;
      await byId('drawer-redownload').click();
      for (let i = 0; i < 50 && dialogs.length < 1; i += 1) await page.waitForTimeout(100);
      assert.match(dialogs[0] ?? '', /^Re-download data \(offline files are unaffected\)/);
      await homeOf('Department home page').waitFor({ timeout: 30000 });
    },
  );

  await t.test('the maintenance flag shows the maintenance screen while signed in', async () => {
    await setFlags(app, { 'mobile-maintenance': true });
    await byId('maintenance-screen').waitFor({ timeout: 10000 });
    await shot(page, '07-maintenance');
    await checkAccessibility(page, 'maintenance');
    await setFlags(app, { 'mobile-maintenance': null });
    await homeOf('Department home page').waitFor({ timeout: 10000 });
  });

  await t.test('the hospital-tab flag off drops the Hospital tab', async () => {
    await setFlags(app, { 'hospital-tab': false });
    await tab('hospitalTab').waitFor({ state: 'detached', timeout: 10000 });
    await shot(page, '08-no-hospital-tab');
    await setFlags(app, { 'hospital-tab': null });
    await tab('hospitalTab').waitFor({ timeout: 10000 });
  });

  await t.test('a forced drawing failure shows the fallback; "Back" recovers', async () => {
    await page.evaluate(() => globalThis.forceDrawingFailure());
    await byId('error-fallback').waitFor();
    await page.getByText('Sorry, something went wrong!').waitFor();
    await assertAnimationSize(page, 'error-fallback-animation', [
      phone.width * 0.8,
      phone.height * 0.3,
    ]);
    await shot(page, '09-error-fallback');
    assert.ok(Math.abs((await shareOfParent(byId('error-fallback-back'))) - 50) < 1);
    await checkAccessibility(page, 'error fallback');
    await byId('error-fallback-back').click();
    await homeOf('Department home page').waitFor();
  });

  await t.test('switching organisation shows the finder and drops the Hospital tab', async () => {
    await openDrawer();
    await byId('drawer-switch-organisation').click();
    // The drawer stays open over the finder, now without the department's rows.
    await byId('drawer-offline-mode').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await byId('drawer-switch-organisation').count(), 0);
    assert.equal(await byId('drawer-redownload').count(), 0);
    await settled(byId('drawer-panel'));
    await shot(page, '10-drawer-outside-organisation');
    await page.mouse.click(20, 400);
    await byId('selectOrganisationContainer').waitFor({ timeout: 15000 });
    await settled(byId('drawer-panel'));
    assert.equal(await tab('hospitalTab').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/find-organisation');
    await shot(page, '11-find-organisation');
    await checkAccessibility(page, 'find organisation');
    await openDrawer();
  });

  await t.test('logout lands on the login screen', async () => {
    await byId('drawer-logout').click();
    await byId('loginContainer').filter({ visible: true }).waitFor({ timeout: 15000 });
    assert.equal(new URL(page.url()).pathname, '/login');
    await shot(page, '12-login');
  });

  await t.test('the forced-update flag shows the update screen while signed out', async () => {
    await setFlags(app, { 'force-update-screen': true });
    await byId('force-update-screen').waitFor({ timeout: 10000 });
    await assertAnimationSize(page, 'force-update-screen-animation', [
      phone.width * 0.7,
      phone.width * 0.7,
    ]);
    await shot(page, '13-force-update');
    assert.ok(Math.abs((await shareOfParent(byId('force-update-button'))) - 60) < 1);
    await checkAccessibility(page, 'force update');
    await setFlags(app, { 'force-update-screen': null });
    await byId('loginContainer').filter({ visible: true }).waitFor({ timeout: 10000 });
  });

  assert.deepEqual(pageErrors, []);
});
