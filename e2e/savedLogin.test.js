// Logging in with a typed and with the saved account: after a log-out the login screen offers
// the saved address, a different account with a wrong password is refused in the error sheet,
// and one tap on the saved account signs in again.
const test = require('node:test');
const assert = require('node:assert/strict');

const { checkAccessibility } = require('./axe');
const { errorSheetGotIt } = require('./axeExcuses');
const {
  closeSheet,
  expectSignedIn,
  freshEmail,
  makeAccount,
  openLogin,
  sheetTitle,
  type,
} = require('./signedOutRoads');

async function settled(page, locator) {
  let last;
  for (let i = 0; i < 40; i += 1) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(100);
  }
}

test('a typed login is saved, and the saved account logs in again with one tap', async (t) => {
  const { app, page, byId, shot, dialogs, pageErrors } = await openLogin(t, 'saved-login');
  const email = freshEmail('returning');
  const password = 'Returning12!';
  await makeAccount(app, email, password);

  await t.test('a typed login signs in', async () => {
    await type(byId('emailInput'), email);
    await type(byId('passwordInput'), password);
    await shot('01-typed');
    await byId('loginButton').click();
    await expectSignedIn(byId);
    await byId('privacy-policy-accept').click();
  });

  await t.test('after a log-out the "Login with" panel shows the saved address', async () => {
    await byId('drawerIcon').first().click();
    // The drawer slides in: pressed while moving, the button would be missed.
    await settled(page, byId('drawer-logout'));
    await byId('drawer-logout').click();
    // The browser's network state is unknown at its first query, which the log-out counts as
    // offline; a second press finds it known, as a user retrying would.
    await page.waitForTimeout(500);
    if (dialogs.at(-1)?.startsWith('No internet')) await byId('drawer-logout').click();
    await page.getByText('Login with').waitFor({ timeout: 20000 });
    assert.equal((await byId('savedLoginButton').textContent()).trim(), email);
    await shot('02-login-with-saved');
    await checkAccessibility(page, 'login with saved account');
  });

  await t.test('a different account with a wrong password shows the sheet', async () => {
    await byId('useDifferentAccountButton').click();
    await type(byId('emailInput'), app.accounts.other.email);
    await type(byId('passwordInput'), 'NotThePassword1!');
    await shot('03-different-account');
    await byId('loginButton').click();
    assert.equal(await sheetTitle(page), 'Incorrect username and/or password.');
    await shot('04-wrong-password-sheet');
    await checkAccessibility(page, 'wrong password sheet', { exclude: [errorSheetGotIt] });
    await closeSheet(page);
    // The saved account is still offered beside the form.
    assert.equal((await byId('savedAccountButton').textContent()).trim(), email);
  });

  await t.test('the saved login succeeds', async () => {
    await byId('savedAccountButton').click();
    await expectSignedIn(byId);
    await shot('05-signed-in-again');
  });

  assert.deepEqual(pageErrors, []);
});
