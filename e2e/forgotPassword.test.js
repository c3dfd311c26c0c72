// A forgotten password is reset in the browser: the e-mail, the interstitial, the code, the new
// password with its rule list, the changed interstitial, and a login with the new password.
const test = require('node:test');
const assert = require('node:assert/strict');

const { checkAccessibility } = require('./axe');
const {
  CODE,
  expectSignedIn,
  freshEmail,
  makeAccount,
  openLogin,
  type,
} = require('./signedOutRoads');

test('a user resets a forgotten password and logs in with the new one', async (t) => {
  const { app, page, byId, shot, pageErrors } = await openLogin(t, 'forgot-password');
  const email = freshEmail('forgetful');
  await makeAccount(app, email, 'Forgotten12!');
  const newPassword = 'Remembered34!';

  await t.test(
    'the e-mail screen sends a code and the interstitial opens the code screen',
    async () => {
      await byId('forgotPasswordLink').click();
      await type(byId('resetPasswordEmailInput'), email);
      await shot('01-email');
      await checkAccessibility(page, 'forgot password email');
      await byId('resetPasswordSubmit').click();
      await page.getByText('Verification Email Sent!').waitFor();
      await shot('02-verification-email-sent');
      await byId('verificationCodeInput').waitFor({ timeout: 10000 });
      await type(byId('verificationCodeInput'), CODE);
      await shot('03-code');
      await checkAccessibility(page, 'forgot password code');
      await byId('verificationCodeSubmit').click();
    },
  );

  await t.test('the new password fills the rule list, then is changed', async () => {
    await type(byId('newPasswordInput'), 'remembered');
    await shot('04-new-password-part-complete');
    await checkAccessibility(page, 'new password');
    assert.equal(await byId('newPasswordSubmit').getAttribute('aria-disabled'), 'true');
    await type(byId('newPasswordInput'), newPassword);
    await shot('05-new-password-valid');
    await byId('newPasswordSubmit').click();
    await page.getByText('Your password has been changed!').waitFor();
    await shot('06-password-changed');
    await checkAccessibility(page, 'password changed');
  });

  await t.test('back on the login screen, the new password logs in', async () => {
    await byId('emailInput').waitFor({ timeout: 10000 });
    await type(byId('emailInput'), email);
    await type(byId('passwordInput'), newPassword);
    await byId('loginButton').click();
    await expectSignedIn(byId);
    await shot('07-signed-in');
  });

  assert.deepEqual(pageErrors, []);
});
