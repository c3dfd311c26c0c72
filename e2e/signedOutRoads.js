// What the signed-out browser tests share: the phone page on the login screen, screenshots,
// accounts made straight at the user pool, and the way a new user is recognised as signed in.
const fs = require('node:fs');
const path = require('node:path');

const { cognitoRequest } = require('../local-backend/src/cognito');
const { FIXED } = require('../local-backend/src/config');
const { openApp } = require('./harness');
const { signedOutApp } = require('./signedInApp');

const artifacts = path.join(__dirname, 'artifacts');
const phone = { width: 390, height: 844 };
const CODE = FIXED.confirmationCode;

/** Addresses no earlier run has used: the user pool keeps its accounts across reseeds. */
function freshEmail(label) {
  return `${label}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
}

async function openLogin(t, prefix) {
  const app = await signedOutApp(t);
  const opened = await openApp({
    root: app.dist,
    pageOptions: { viewport: phone, screen: phone },
  });
  t.after(opened.close);
  const { page } = opened;
  // Browser dialogs (the log-out question) are answered yes and kept for the test to read.
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  const byId = (id) => page.getByTestId(id).filter({ visible: true });
  async function shot(name) {
    fs.mkdirSync(artifacts, { recursive: true });
    // Let presses settle and the keyboard-aware view finish moving before the picture.
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(artifacts, `${prefix}-${name}.png`) });
  }
  await byId('loginContainer').waitFor({ timeout: 30000 });
  return { app, page, byId, shot, dialogs, pageErrors: opened.pageErrors };
}

/** Types into a field the way a user does, key by key, so every change is seen. */
async function type(locator, text) {
  await locator.click();
  await locator.fill('');
  await locator.pressSequentially(text);
}

/** A new account at the user pool; confirmed unless told otherwise. */
async function makeAccount(app, email, password, { confirmed = true } = {}) {
  await cognitoRequest(app.urls.cognito, 'SignUp', {
    ClientId: FIXED.clientId,
    Username: email,
    Password: password,
    UserAttributes: [
      { Name: 'email', Value: email },
      { Name: 'given_name', Value: 'Road' },
      { Name: 'family_name', Value: 'Tester' },
    ],
  });
  if (confirmed) {
    await cognitoRequest(app.urls.cognito, 'ConfirmSignUp', {
      ClientId: FIXED.clientId,
      Username: email,
      ConfirmationCode: CODE,
    });
  }
}

/**
 * Signed in: on the policy while this browser has not accepted it yet, else on the tabs with
 * their settings button.
 */
async function expectSignedIn(byId) {
  await byId('privacyPolicyScrollView').or(byId('drawerIcon')).first().waitFor({ timeout: 30000 });
}

/** The error sheet's title once it is shown. */
async function sheetTitle(page) {
  const title = page.getByTestId('error-sheet-title').filter({ visible: true });
  await title.waitFor();
  return (await title.textContent()).trim();
}

async function closeSheet(page) {
  await page.getByTestId('error-sheet-root-got-it').filter({ visible: true }).click();
  // The sheet slides down and stays mounted below the screen's edge.
  await page.waitForTimeout(800);
}

module.exports = {
  CODE,
  closeSheet,
  expectSignedIn,
  freshEmail,
  makeAccount,
  openLogin,
  sheetTitle,
  type,
};
