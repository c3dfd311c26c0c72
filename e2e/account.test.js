// The account screens in a real browser against the local backend, as the demo user walks them:
// support chat (also offline), the Me tab's name, password and e-mail changes, and the
// organisation finder with its list modal, access request and own-membership sign-in.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { checkAccessibility } = require('./axe');
const { openApp } = require('./harness');
const { openDrawer: openSharedDrawer } = require('./homePages');
const { watchCanvas } = require('./canvasPixels');
const { control, signedInApp } = require('./signedInApp');

const artifacts = path.join(__dirname, 'artifacts');
const phone = { width: 390, height: 844 };

async function shot(page, name) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `account-${name}.png`) });
}

test('a signed-in user reaches support, changes account details and joins departments', async (t) => {
  const app = await signedInApp(t);
  await control(app.urls, '/control/reseed', { seed: 'demo' });
  // This walk changes the demo account's password and address; the files after it sign in with
  // the seeded ones. A file run alone has stopped its backend by then.
  t.after(() => control(app.urls, '/control/reseed', { seed: 'demo' }).catch(() => undefined));
  await control(app.urls, '/control/flags/clear');
  const { page, pageErrors, close } = await openApp({
    root: app.dist,
    pageOptions: { viewport: phone, screen: phone },
  });
  t.after(close);
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  const byId = (id) => page.getByTestId(id);
  const visible = (id) => byId(id).filter({ visible: true });
  const tab = (route) => byId(`tab-${route}`);
  const chatFrame = () => page.frameLocator('[data-testid="supportChatPage"] iframe');
  const openDrawer = () => openSharedDrawer(page);

  // An answer already shown must not come back over the next view.
  // A closed sheet keeps its last message: only a title on screen and not transparent is seen.
  const noSheetShown = async () => {
    const seen = await byId('error-sheet-title').evaluateAll((titles) =>
      titles
        .filter((title) => {
          const box = title.getBoundingClientRect();
          if (box.bottom <= 0 || box.top >= window.innerHeight || box.height === 0) return false;
          for (let node = title; node; node = node.parentElement)
            if (Number(getComputedStyle(node).opacity) === 0) return false;
          return true;
        })
        .map((title) => title.textContent),
    );
    assert.deepEqual(seen, []);
  };

  // The error sheet slides up; its picture is taken once it stands, then "Got it" closes it.
  const sheetSays = async (text, name) => {
    await byId('error-sheet-title').filter({ hasText: text }).waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
    await shot(page, name);
    // A tap while the sheet still settles can leave it open: tap again until it has gone.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const gotIt = page.getByTestId(/^error-sheet-.*-got-it$/).filter({ visible: true });
      if ((await gotIt.count()) === 0) break;
      await gotIt
        .first()
        .click({ timeout: 3000 })
        .catch(() => undefined);
      await page.waitForTimeout(700);
    }
    // The closed sheet keeps a backdrop that lets taps through; one that catches them would fail
    // the next tap, as it would stop a user.
    await page.waitForTimeout(300);
  };
  // The department's home offers its offline settings on each showing until they are chosen,
  // which these roads never do: whenever the offer stands in the way, the user closes it.
  const offlineSettings = () => page.getByTestId('offlineModal').filter({ visible: true });
  await page.addLocatorHandler(offlineSettings(), async () => {
    await byId('modal-close').click();
  });
  // Waits that are no action get no handler: they close the offer themselves.
  const untilShown = async (locator, timeoutMs = 30000) => {
    for (let waited = 0; waited < timeoutMs; waited += 250) {
      if (await offlineSettings().isVisible()) await byId('modal-close').click();
      if ((await locator.filter({ visible: true }).count()) > 0) return;
      await page.waitForTimeout(250);
    }
    throw new Error(`not shown within ${timeoutMs} ms`);
  };
  await t.test('the policy accepted, the app opens on the Me tab', async () => {
    await byId('privacyPolicyScrollView').waitFor({ timeout: 30000 });
    await byId('privacy-policy-accept').click();
    await tab('Support').waitFor();
    // A reload right after the tap can come before the acceptance is stored.
    await page.waitForTimeout(2000);
    await page.goto(new URL('/me', page.url()).href);
    await untilShown(byId('reDuzadadHome'));
  });

  await t.test(
    'offline the Support tab shows the error view; online "Retry" opens the chat',
    async () => {
      await page.context().setOffline(true);
      await untilShown(tab('Support'));
      await tab('Support').click();
      await byId('supportChatError').waitFor({ timeout: 20000 });
      await page.getByText(/^Sorry, unable to connect to support chat/).waitFor();
      await shot(page, '01-support-offline');
      await checkAccessibility(page, 'support offline');
      await page.context().setOffline(false);
      await byId('supportChatRetry').click();
      await chatFrame().getByText('Identity token verified.').waitFor({ timeout: 20000 });
      await chatFrame().getByText(app.accounts.demo.email).waitFor();
      await shot(page, '02-support-chat');
    },
  );

  await t.test('the Me tab greets the user; a new first name follows on both pages', async () => {
    await untilShown(tab('reDuzadadTab'));
    await tab('reDuzadadTab').click();
    await visible('reDuzadadHome').waitFor();
    await page.getByText('Demo Clinician', { exact: true }).waitFor();
    await shot(page, '03-me-home');
    await checkAccessibility(page, 'me tab');
    await visible('main-section-personalDetails').click();
    await visible('personalDetails').waitFor();
    assert.equal(await byId('personalDetails-password-body').innerText(), '**********');
    await shot(page, '04-personal-details');
    await checkAccessibility(page, 'personal details');
    await visible('personalDetails-firstName').click();
    // Typed as a user types, after a click: a click that lost the field's focus again would
    // leave the name unchanged.
    await byId('changeNameInput').click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('  Dana ');
    await shot(page, '05-name-modal');
    await checkAccessibility(page, 'name change');
    await byId('changeNameSubmit').click();
    await byId('native-modal').waitFor({ state: 'detached' });
    assert.equal(await visible('personalDetails-firstName-body').innerText(), 'Dana');
    await visible('header-back').click();
    await page.getByText('Dana Clinician', { exact: true }).waitFor();
  });

  await t.test('the password changes with the code e-mailed', async () => {
    await visible('main-section-personalDetails').click();
    await visible('personalDetails-password').click();
    await shot(page, '06-password-modal');
    await checkAccessibility(page, 'password change');
    await byId('getVerificationCode').click();
    await page.getByText(`We've sent a verification code to ${app.accounts.demo.email}.`).waitFor();
    await byId('resetPasswordCode').click();
    await page.keyboard.type('123456');
    await byId('resetPasswordNew').fill('Changed#Demo1');
    await shot(page, '07-password-filled');
    await byId('changePassword').click();
    await byId('native-modal').waitFor({ state: 'detached', timeout: 20000 });
    assert.ok(dialogs.includes('Password successfully changed'), dialogs.join(' | '));
  });

  await t.test('an address is added by code, made primary, and the old one removed', async () => {
    await visible('personalDetails-email').click();
    await byId('editEmail').waitFor();
    await shot(page, '08-email-page');
    await checkAccessibility(page, 'email addresses');
    await byId('addAnotherEmail').click();
    await byId('addEmailInput').fill(' Work@Northfield.test');
    await byId('sendVerificationCode').click();
    await byId('validateVerificationCode').waitFor({ timeout: 20000 });
    await shot(page, '09-code-modal');
    await checkAccessibility(page, 'email code');
    await byId('verificationCodeInput').fill('123456');
    await byId('verificationCodeSubmit').click();
    await page.getByText('Email Added!').waitFor({ timeout: 20000 });
    await shot(page, '10-email-added');
    await byId('secondaryEmail-work@northfield.test').waitFor({ timeout: 20000 });
    await byId('makePrimary-work@northfield.test').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="primaryEmail"]')?.textContent ===
        'work@northfield.test',
    );
    await byId(`secondaryEmail-${app.accounts.demo.email}`).waitFor();
    await shot(page, '11-new-primary');
    await byId(`removeEmail-${app.accounts.demo.email}`).click();
    await byId(`secondaryEmail-${app.accounts.demo.email}`).waitFor({ state: 'detached' });
    await shot(page, '12-old-address-removed');
    await byId('modal-close').click();
    await byId('native-modal').waitFor({ state: 'detached' });
    assert.equal(await visible('personalDetails-email-body').innerText(), 'work@northfield.test');
  });

  await t.test(
    'after leaving the department the finder searches and lists both departments',
    async () => {
      await untilShown(tab('departmentTab'));
      await tab('departmentTab').click();
      await openDrawer();
      await byId('drawer-switch-organisation').click();
      await byId('drawer-offline-mode').waitFor({ state: 'detached', timeout: 15000 });
      await page.mouse.click(20, 400);
      await byId('drawer-panel')
        .waitFor({ state: 'hidden' })
        .catch(() => undefined);
      await untilShown(byId('selectOrganisationContainer'));
      await shot(page, '13-finder');
      await checkAccessibility(page, 'organisation finder');
      await untilShown(byId(`existingAppEntry-${app.department}`));
      const input = byId('organisationSearchInput');
      await input.fill('z');
      await input.press('Enter');
      await sheetSays('Please enter at least 2 characters.', '14-finder-one-character');
      await input.fill('zz');
      await input.press('Enter');
      await sheetSays(/^No organisations found/, '15-finder-none-found');
      await input.fill('Northfield');
      await byId('searchInputButton').click();
      await byId('findOrganizationList').waitFor({ timeout: 20000 });
      await byId(`foundDepartment-${app.department}`).waitFor();
      await byId('foundDepartment-app-northfield-paeds').waitFor();
      await page.waitForTimeout(800);
      await shot(page, '16-found-departments');
      await checkAccessibility(page, 'found departments');
      await noSheetShown();
    },
  );

  await t.test(
    'a department without access takes a request and shows the waiting animation',
    async () => {
      await byId('foundDepartment-app-northfield-paeds').click();
      await page.getByText(/^You have not been granted access/).waitFor({ timeout: 20000 });
      await shot(page, '17-no-access');
      await checkAccessibility(page, 'no access');
      await noSheetShown();
      await byId('requestAccessButton').click();
      await page
        .getByText("A request has been sent, please contact your app's clinical lead for approval.")
        .waitFor({ timeout: 20000 });
      await byId('accessLottie').locator('canvas').first().waitFor();
      // The waiting animation plays: its canvas paints and moves before the picture is taken.
      // The offline Support step above drew an animation whose player could not fetch its WASM;
      // that failure must not leave this later one blank.
      let seen;
      for (let attempt = 0; attempt < 20; attempt += 1) {
        seen = await watchCanvas(page, '[data-testid="accessLottie"]');
        if (seen.painted > 0 && seen.changed) break;
      }
      const probe = await page.$$eval('[data-testid="accessLottie"] canvas', (canvases) =>
        canvases.map((c) => ({
          w: c.width,
          h: c.height,
          rect: c.getBoundingClientRect().toJSON(),
        })),
      );
      assert.ok(seen.painted > 0 && seen.changed, JSON.stringify({ seen, probe }));
      await shot(page, '18-access-requested');
      assert.equal(await byId('findOrganizationCancel').count(), 0);
    },
  );

  await t.test('the own membership signs the user back in', async () => {
    await byId('modal-close').click();
    await byId('native-modal').waitFor({ state: 'detached' });
    await byId(`existingAppEntry-${app.department}`).click();
    await visible('selectOrganisationContainer').waitFor({ state: 'detached', timeout: 30000 });
    await shot(page, '19-back-in-department');
    assert.deepEqual(pageErrors, []);
  });
});
