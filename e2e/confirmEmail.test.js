// An account left unconfirmed is confirmed from the login screen in the browser: its address,
// the code screen with one resend, "Your email has been verified!", then a login; a confirmed
// address is told so.
const test = require('node:test');
const assert = require('node:assert/strict');

const { checkAccessibility } = require('./axe');
const {
  CODE,
  closeSheet,
  expectSignedIn,
  freshEmail,
  makeAccount,
  openLogin,
  sheetTitle,
  type,
} = require('./signedOutRoads');

// The steps run in order on one page, each starting on the screen where the previous one ended.
test('an unconfirmed account is confirmed and logs in; a confirmed one is told so', async (t) => {
  const { app, page, byId, shot, pageErrors } = await openLogin(t, 'confirm-email');
  const email = freshEmail('unconfirmed');
  const password = 'Unconfirmed12!';
  // Created before the steps but left unconfirmed; the same password is used for the login at the
  // end.
  await makeAccount(app, email, password, { confirmed: false });

  await t.test('a confirmed address answers that it is confirmed already', async () => {
    await byId('confirmEmailLink').click();
    await type(byId('verifyEmailInput'), app.accounts.demo.email);
    await byId('verifyEmailSubmit').click();
    assert.equal(await sheetTitle(page), 'Your email address has been confirmed already.');
    await shot('01-confirmed-already');
    // The address screen stays beneath the sheet, and the next step types into it without
    // navigating again.
    await closeSheet(page);
  });

  await t.test('the unconfirmed address gets the code screen, with one resend', async () => {
    await type(byId('verifyEmailInput'), email);
    await shot('02-address');
    await checkAccessibility(page, 'confirm email address');
    await byId('verifyEmailSubmit').click();
    await page.getByText('Verification Email Sent!').waitFor();
    // Nothing is clicked after the success message: the code screen has to follow by itself.
    await byId('verificationCodeInput').waitFor({ timeout: 10000 });
    await shot('03-code-screen');
    await byId('resendVerificationCodeLink').click();
    await byId('resendVerificationCodeWait').waitFor();
    // The text is read once, and a second may pass after the click, so 30 and 29 both pass while
    // 28 fails.
    assert.match(
      await byId('resendVerificationCodeWait').textContent(),
      /^Resend verification code in (30|29) seconds$/,
    );
    await shot('04-resent-countdown');
    await checkAccessibility(page, 'code resent countdown');
  });

  await t.test('the code confirms the account, and it then logs in', async () => {
    // Entered after the resend, so the code must still be accepted once a second one was
    // requested.
    await type(byId('verificationCodeInput'), CODE);
    await byId('verificationCodeSubmit').click();
    await page.getByText('Your email has been verified!').waitFor();
    await shot('05-email-verified');
    await checkAccessibility(page, 'email verified');
    // The login form returns without a click. Logging in there shows that the confirmation reached
    // the account, not just the screen.
    await byId('emailInput').waitFor({ timeout: 10000 });
    await type(byId('emailInput'), email);
    await type(byId('passwordInput'), password);
    await byId('loginButton').click();
    await expectSignedIn(byId);
    await shot('06-signed-in');
  });

  assert.deepEqual(pageErrors, []);
});
