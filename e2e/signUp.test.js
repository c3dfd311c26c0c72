// A new user signs up in the browser against the local backend: both steps, the interstitial,
// the code screen with the pool's fixed code, and lands signed in.
const test = require('node:test');
const assert = require('node:assert/strict');

const { checkAccessibility } = require('./axe');
const { CODE, expectSignedIn, freshEmail, openLogin, type } = require('./signedOutRoads');

// The sub-tests share one page and are awaited in order, so each one picks up on the screen the
// previous one left and none can run alone.
test('a new user signs up, confirms the code and is signed in', async (t) => {
  const { page, byId, shot, pageErrors } = await openLogin(t, 'signup');
  const email = freshEmail('newcomer');
  const password = 'Newcomer12!';
  await shot('01-login');
  await checkAccessibility(page, 'login');

  await t.test('step 1: the rule list fills in as the password is typed', async () => {
    await byId('createUserLink').click();
    await byId('emailInput').waitFor();
    // Typed with a trailing space, as a phone keyboard's suggestion leaves it.
    await type(byId('emailInput'), `${email} `);
    // 'newcomer1' has a digit but no capital, so "Numbers" is ticked, "Uppercase characters" is
    // not, and the next button stays disabled.
    await type(byId('passwordInput'), 'newcomer1');
    await shot('02-step1-rules-part-complete');
    await checkAccessibility(page, 'sign-up step 1');
    // Without `exact`, a role name matches any label that contains the text, whatever its case.
    const rule = (label) => page.getByRole('checkbox', { name: label, exact: true });
    assert.equal(await rule('Numbers').getAttribute('aria-checked'), 'true');
    assert.equal(await rule('Uppercase characters').getAttribute('aria-checked'), 'false');
    assert.equal(await byId('nextButton').getAttribute('aria-disabled'), 'true');

    // `type` empties the field first, so this replaces 'newcomer1' instead of adding to it.
    await type(byId('passwordInput'), password);
    await shot('03-step1-valid');
    // Compared with notEqual because an enabled button may carry no aria-disabled at all, which
    // reads as null.
    assert.notEqual(await byId('nextButton').getAttribute('aria-disabled'), 'true');
    // "done" while the password field still has focus.
    await byId('passwordInput').press('Enter');
    // Nothing clicks the next button, so reaching the name field shows that Enter alone submits
    // step 1.
    await byId('firstNameInput').waitFor();
  });

  await t.test('step 2 creates the account and the interstitial leads to the code', async () => {
    await type(byId('firstNameInput'), 'Nia');
    await type(byId('surnameInput'), 'Newcomer');
    await shot('04-step2');
    await checkAccessibility(page, 'sign-up step 2');
    await byId('nextButton').click();
    await page.getByText('Verification Email Sent!').waitFor();
    await shot('05-verification-email-sent');
    await checkAccessibility(page, 'verification email sent');
    // No press happens on the interstitial; the code screen has to follow by itself within 10
    // seconds.
    await byId('verificationCodeInput').waitFor({ timeout: 10000 });
  });

  await t.test('the code screen takes 6 digits, then signs the new user in', async () => {
    await type(byId('verificationCodeInput'), CODE.slice(0, 5));
    await shot('06-code-5-digits');
    await checkAccessibility(page, 'verification code');
    assert.equal(await byId('verificationCodeSubmit').getAttribute('aria-disabled'), 'true');
    // The field is cleared before typing, so it holds the 6 digits and not 5 + 6 = 11.
    await type(byId('verificationCodeInput'), CODE);
    await shot('07-code-6-digits');
    await byId('verificationCodeSubmit').click();
    await expectSignedIn(byId);
    await shot('08-signed-in');
    await checkAccessibility(page, 'privacy policy');
  });

  // Checked after the last step, so a page error raised during any of them fails the test.
  assert.deepEqual(pageErrors, []);
});
