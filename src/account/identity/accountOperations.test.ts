/*
 * Checks the account operations against a fake identity pool: that they hand it one spelling of an
 * address, and that its refusals come back as the text meant for users. The first test walks an
 * account from sign-up to a new password, each step relying on the account the earlier ones left
 * in the pool.
 */
import { setCrashReporter } from '@/platform/crashReporter';
import { setIdentity } from '@/platform/identity';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeIdentity } from '@test/fakes/fakeIdentity';

import {
  createAccount,
  forgotPasswordSubmit,
  resendVerificationCode,
  resetPasswordSendCode,
  verifyEmail,
} from './accountOperations';
import { networkErrorText } from './identityErrors';

let pool: FakeIdentity;

beforeEach(() => {
  // A new pool each time, so accounts and planned failures do not carry over.
  pool = new FakeIdentity();
  setIdentity(pool);
  setCrashReporter(new FakeCrashReporter());
});

describe('account operations', () => {
  test('an e-mail typed with capitals signs up, confirms and resets in lower case', async () => {
    // A Jest spy still calls the real method, so the pool's state changes as well as the calls
    // being recorded.
    const signUp = jest.spyOn(pool, 'signUp');
    const confirm = jest.spyOn(pool, 'confirmSignUp');
    const resend = jest.spyOn(pool, 'resendSignUpCode');
    const reset = jest.spyOn(pool, 'resetPassword');
    const submit = jest.spyOn(pool, 'confirmResetPassword');

    await createAccount({
      email: 'Jane.Doe@Hospital.ORG',
      password: 'Pa55 Word!',
      firstName: 'Jane',
      surname: 'Doe',
    });
    // The spellings vary from call to call on purpose; all of them must reach the pool as the one
    // `username` below.
    await verifyEmail('Jane.Doe@Hospital.ORG', '123456');
    await resendVerificationCode('JANE.doe@hospital.org');
    await resetPasswordSendCode('JANE.doe@hospital.org');
    await forgotPasswordSubmit('JANE.doe@hospital.org', '654321', 'N3w Pass!');

    const username = 'jane.doe@hospital.org';
    expect(signUp).toHaveBeenCalledWith(username, 'Pa55 Word!', {
      email: username,
      given_name: 'Jane',
      family_name: 'Doe',
    });
    expect(confirm).toHaveBeenCalledWith(username, '123456');
    expect(resend).toHaveBeenCalledWith(username);
    expect(reset).toHaveBeenCalledWith(username);
    expect(submit).toHaveBeenCalledWith(username, '654321', 'N3w Pass!');
    // Looks in the pool itself: the reset changed the account that sign-up had created, not a
    // second one under another spelling.
    expect(pool.accounts.get(username)?.password).toBe('N3w Pass!');
  });

  test('a refusal becomes the user text of its handler', async () => {
    // Stored in lower case and tried again in capitals, so the clash arises only if the address is
    // lower-cased first.
    pool.addAccount('taken@hospital.org', 'x');
    await expect(
      createAccount({ email: 'TAKEN@hospital.org', password: 'x', firstName: 'a', surname: 'b' }),
    ).rejects.toThrow('UsernameExistsException');

    const offline = new Error('A network error has occurred.');
    // The name is set as well as the message, because a plain `Error` is named 'Error'.
    offline.name = 'NetworkError';
    pool.failNext(offline);
    await expect(resetPasswordSendCode('a@b.org')).rejects.toThrow(networkErrorText);
  });
});
