// The signed-out start draws its login before the rest of the app's code has arrived. Held back
// here by the test, that code then takes over the same screen: what was typed stays, the focused
// field keeps its focus and caret, and a press made while waiting is carried out.
const fs = require('node:fs');
const path = require('node:path');
const test = require('node:test');
const assert = require('node:assert/strict');

const { openApp } = require('./harness');
const { expectSignedIn, freshEmail, makeAccount } = require('./signedOutRoads');
const { signedOutApp } = require('./signedInApp');

const phone = { width: 390, height: 844 };
const artifacts = path.join(__dirname, 'artifacts');

async function shot(page, name) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `login-hand-over-${name}.png`) });
}

/** Opens the login with the deferred code held until `release()` is called. */
async function openHeldLogin(t, app) {
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  let asked = false;
  const opened = await openApp({
    root: app.dist,
    pageOptions: { viewport: phone, screen: phone },
    beforeLoad: (page) =>
      page.route(/\/deferredChunk-[^/]*\.js/, async (route) => {
        asked = true;
        await released;
        await route.continue();
      }),
  });
  t.after(opened.close);
  const { page } = opened;
  const byId = (id) => page.getByTestId(id).filter({ visible: true });
  await byId('startScreen').waitFor({ timeout: 30000 });
  return {
    page,
    byId,
    pageErrors: opened.pageErrors,
    wasAsked: () => asked,
    async handOver() {
      release();
      await page.getByTestId('startScreen').waitFor({ state: 'detached', timeout: 30000 });
    },
  };
}

test('typing goes on in the same field across the hand-over, and the login then signs in', async (t) => {
  const app = await signedOutApp(t);
  const email = freshEmail('early-typist');
  const password = 'EarlyTypist12!';
  await makeAccount(app, email, password);
  const { page, byId, pageErrors, wasAsked, handOver } = await openHeldLogin(t, app);

  await byId('emailInput').click();
  await page.keyboard.type(email);
  await byId('passwordInput').click();
  await page.keyboard.type(password.slice(2));
  // The caret moved back to the start: the rest is typed there after the hand-over.
  await page.keyboard.press('Home');
  assert.ok(wasAsked(), 'the rest of the app is asked for right after the first frame');
  await shot(page, '01-typed-before');
  await handOver();
  await shot(page, '02-after');

  await page.keyboard.type(password.slice(0, 2));
  assert.equal(await byId('passwordInput').inputValue(), password);
  assert.equal(await byId('emailInput').inputValue(), email);
  await byId('loginButton').click();
  await expectSignedIn(byId);
  assert.deepEqual(pageErrors, []);
});

test('a Login pressed before the rest has arrived waits, then signs in', async (t) => {
  const app = await signedOutApp(t);
  const email = freshEmail('early-presser');
  const password = 'EarlyPresser12!';
  await makeAccount(app, email, password);
  const { page, byId, pageErrors, handOver } = await openHeldLogin(t, app);

  await byId('emailInput').fill(email);
  await byId('passwordInput').fill(password);
  await byId('passwordVisibilityToggle').click();
  await byId('loginButton').click();
  assert.equal(await byId('loginButton').getAttribute('aria-busy'), 'true');
  // Nothing may complain while the press waits.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('error-sheet-title').filter({ visible: true }).count(), 0);

  await handOver();
  assert.equal(await byId('emailInput').inputValue(), email);
  assert.equal(await byId('passwordInput').evaluate((field) => field.type), 'text');
  await expectSignedIn(byId);
  assert.deepEqual(pageErrors, []);
});

test('a link pressed before the rest has arrived opens its screen once it has', async (t) => {
  const app = await signedOutApp(t);
  const { byId, pageErrors, handOver } = await openHeldLogin(t, app);

  await byId('forgotPasswordLink').click();
  await handOver();
  await byId('resetPasswordEmailInput').waitFor({ timeout: 30000 });
  assert.deepEqual(pageErrors, []);
});
