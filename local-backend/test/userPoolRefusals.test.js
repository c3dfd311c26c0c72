'use strict';
// The user pool alone, without the GraphQL server: every refusal of an operation the app sends
// must carry the managed service's code and wording, because the app's texts hang on them.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { SignJWT, decodeJwt, generateKeyPair, importJWK } = require('jose');
const { startCognito } = require('../src/cognito');
const { FIXED } = require('../src/config');
const { ACCOUNTS } = require('../src/seed/accounts');

const CODE = FIXED.confirmationCode;
const WRONG_CODE = '000000';
const GOOD_PASSWORD = 'Fresh 4ccount!';

const pools = {};

async function startPool(codeRules) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'user-pool-test-'));
  const pool = await startCognito({ dir, port: 0, log: () => {}, codeRules });
  return {
    ...pool,
    dir,
    async stop() {
      await pool.stop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** One call as aws-amplify sends it; resolves with the HTTP status and the parsed body. */
async function call(pool, action, body) {
  const res = await fetch(`${pool.url}/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${action}`,
    },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : {} };
}

async function ok(pool, action, body) {
  const answer = await call(pool, action, body);
  assert.equal(answer.status, 200, `${action}: ${JSON.stringify(answer.body)}`);
  return answer.body;
}

const client = { ClientId: FIXED.clientId };
const signUp = (pool, email, password = GOOD_PASSWORD) =>
  ok(pool, 'SignUp', {
    ...client,
    Username: email,
    Password: password,
    UserAttributes: [{ Name: 'email', Value: email }],
  });
function signInBody(email, password) {
  return {
    ...client,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: email, PASSWORD: password },
  };
}
const signIn = (pool, email, password) => call(pool, 'InitiateAuth', signInBody(email, password));
const confirmSignUp = (pool, email, code) =>
  call(pool, 'ConfirmSignUp', { ...client, Username: email, ConfirmationCode: code });
const confirmForgotPassword = (pool, email, code, password = GOOD_PASSWORD) =>
  call(pool, 'ConfirmForgotPassword', {
    ...client,
    Username: email,
    ConfirmationCode: code,
    Password: password,
  });

const unconfirmed = 'unconfirmed@example.test';
const disabled = 'disabled@example.test';
const lateSignUp = 'late@example.test';
const resetting = ACCOUNTS.other.email;

before(async () => {
  [pools.main, pools.shortCodes, pools.shortLock] = await Promise.all([
    startPool(),
    startPool({ signUpCodeMs: 300, resetCodeMs: 300 }),
    startPool({ lockoutMs: 500 }),
  ]);
  const { main, shortCodes } = pools;
  await signUp(main, unconfirmed);
  await signUp(main, disabled);
  assert.equal((await confirmSignUp(main, disabled, CODE)).status, 200);
  await ok(main, 'AdminDisableUser', { UserPoolId: FIXED.userPoolId, Username: disabled });
  await ok(main, 'ForgotPassword', { ...client, Username: resetting });

  await signUp(shortCodes, lateSignUp);
  await ok(shortCodes, 'ForgotPassword', { ...client, Username: resetting });
  await new Promise((r) => setTimeout(r, 400));
});

after(() => Promise.all(Object.values(pools).map((p) => p.stop())));

test("refusals carry the managed service's code and message", async (t) => {
  const demo = ACCOUNTS.demo;
  const accessToken = async () => {
    const { body } = await signIn(pools.main, demo.email, demo.password);
    return body.AuthenticationResult.AccessToken;
  };
  const signUpWith = (password) => ({
    ...client,
    Username: 'new@example.test',
    Password: password,
  });
  const policy = (reason) => `Password did not conform with policy: ${reason}`;
  const changePolicy = (reason) => `Password does not conform to policy: ${reason}`;
  const notFound = ['UserNotFoundException', 'Username/client id combination not found.'];
  const incorrect = ['NotAuthorizedException', 'Incorrect username or password.'];

  // [case, action, request (or a function making it), [code, message], pool]
  const rows = [
    [
      'sign-in, wrong password',
      'InitiateAuth',
      () => signInBody(demo.email, 'Wrong123!'),
      incorrect,
    ],
    [
      'sign-in, unknown address',
      'InitiateAuth',
      () => signInBody('nobody@example.test', 'Wrong123!'),
      ['UserNotFoundException', 'User does not exist.'],
    ],
    [
      'sign-in, unconfirmed user',
      'InitiateAuth',
      () => signInBody(unconfirmed, GOOD_PASSWORD),
      ['UserNotConfirmedException', 'User is not confirmed.'],
    ],
    [
      'sign-in, unconfirmed user, wrong password',
      'InitiateAuth',
      () => signInBody(unconfirmed, 'Wrong123!'),
      incorrect,
    ],
    [
      'sign-in, disabled user',
      'InitiateAuth',
      () => signInBody(disabled, GOOD_PASSWORD),
      ['NotAuthorizedException', 'User is disabled.'],
    ],
    [
      'sign-up, existing address',
      'SignUp',
      { ...signUpWith(GOOD_PASSWORD), Username: demo.email },
      ['UsernameExistsException', 'An account with the given email already exists.'],
    ],
    [
      'sign-up, too short',
      'SignUp',
      signUpWith('Ab1!xyz'),
      ['InvalidPasswordException', policy('Password not long enough')],
    ],
    [
      'sign-up, no lower case',
      'SignUp',
      signUpWith('ABCDEF12!'),
      ['InvalidPasswordException', policy('Password must have lowercase characters')],
    ],
    [
      'sign-up, no upper case',
      'SignUp',
      signUpWith('abcdef12!'),
      ['InvalidPasswordException', policy('Password must have uppercase characters')],
    ],
    [
      'sign-up, no digit',
      'SignUp',
      signUpWith('Abcdefgh!'),
      ['InvalidPasswordException', policy('Password must have numeric characters')],
    ],
    [
      'sign-up, no symbol',
      'SignUp',
      signUpWith('Abcdefg12'),
      ['InvalidPasswordException', policy('Password must have symbol characters')],
    ],
    [
      'sign-up, a letter outside the symbol set',
      'SignUp',
      signUpWith('Abcdefg12é'),
      ['InvalidPasswordException', policy('Password must have symbol characters')],
    ],
    [
      'confirm sign-up, wrong code',
      'ConfirmSignUp',
      { ...client, Username: unconfirmed, ConfirmationCode: WRONG_CODE },
      ['CodeMismatchException', 'Invalid verification code provided, please try again.'],
    ],
    [
      'confirm sign-up, expired code',
      'ConfirmSignUp',
      { ...client, Username: lateSignUp, ConfirmationCode: CODE },
      ['ExpiredCodeException', 'Invalid code provided, please request a code again.'],
      'shortCodes',
    ],
    [
      'confirm sign-up, already confirmed',
      'ConfirmSignUp',
      { ...client, Username: demo.email, ConfirmationCode: CODE },
      ['NotAuthorizedException', 'User cannot be confirmed. Current status is CONFIRMED'],
    ],
    [
      'confirm sign-up, unknown address',
      'ConfirmSignUp',
      { ...client, Username: 'nobody@example.test', ConfirmationCode: CODE },
      notFound,
    ],
    [
      'resend code, already confirmed',
      'ResendConfirmationCode',
      { ...client, Username: demo.email },
      ['InvalidParameterException', 'User is already confirmed.'],
    ],
    [
      'resend code, unknown address',
      'ResendConfirmationCode',
      { ...client, Username: 'nobody@example.test' },
      notFound,
    ],
    [
      'forgot password, unknown address',
      'ForgotPassword',
      { ...client, Username: 'nobody@example.test' },
      notFound,
    ],
    [
      'forgot password, unconfirmed user',
      'ForgotPassword',
      { ...client, Username: unconfirmed },
      [
        'InvalidParameterException',
        'Cannot reset password for the user as there is no registered/verified email or phone_number',
      ],
    ],
    [
      'new password, wrong code',
      'ConfirmForgotPassword',
      { ...client, Username: resetting, ConfirmationCode: WRONG_CODE, Password: GOOD_PASSWORD },
      ['CodeMismatchException', 'Invalid verification code provided, please try again.'],
    ],
    [
      'new password, expired code',
      'ConfirmForgotPassword',
      { ...client, Username: resetting, ConfirmationCode: CODE, Password: GOOD_PASSWORD },
      ['ExpiredCodeException', 'Invalid code provided, please request a code again.'],
      'shortCodes',
    ],
    [
      'new password, breaks the policy',
      'ConfirmForgotPassword',
      { ...client, Username: resetting, ConfirmationCode: CODE, Password: 'Abcdefg12' },
      ['InvalidPasswordException', changePolicy('Password must have symbol characters')],
    ],
    [
      'new password, unknown address',
      'ConfirmForgotPassword',
      {
        ...client,
        Username: 'nobody@example.test',
        ConfirmationCode: CODE,
        Password: GOOD_PASSWORD,
      },
      notFound,
    ],
    [
      'change password, wrong old password',
      'ChangePassword',
      async () => ({
        AccessToken: await accessToken(),
        PreviousPassword: 'Wrong123!',
        ProposedPassword: GOOD_PASSWORD,
      }),
      incorrect,
    ],
    [
      'change password, breaks the policy',
      'ChangePassword',
      async () => ({
        AccessToken: await accessToken(),
        PreviousPassword: demo.password,
        ProposedPassword: 'Ab1!',
      }),
      ['InvalidPasswordException', changePolicy('Password not long enough')],
    ],
  ];
  for (const [name, action, request, [code, message], pool = 'main'] of rows) {
    await t.test(name, async () => {
      const body = typeof request === 'function' ? await request() : request;
      const answer = await call(pools[pool], action, body);
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, { __type: code, message });
    });
  }
});

test('a refused new password leaves the old one and the code usable', async () => {
  const { main } = pools;
  const email = ACCOUNTS.admin.email;
  await ok(main, 'ForgotPassword', { ...client, Username: email });
  assert.equal((await confirmForgotPassword(main, email, CODE, 'short')).status, 400);
  assert.equal((await signIn(main, email, ACCOUNTS.admin.password)).status, 200);
  assert.equal((await confirmForgotPassword(main, email, CODE)).status, 200);
  assert.equal((await signIn(main, email, GOOD_PASSWORD)).status, 200);
});

test('a resent sign-up code replaces an expired one and confirms the account', async () => {
  const { shortCodes } = pools;
  const email = 'resend@example.test';
  await signUp(shortCodes, email);
  await new Promise((r) => setTimeout(r, 400));
  assert.equal((await confirmSignUp(shortCodes, email, CODE)).body.__type, 'ExpiredCodeException');

  const resent = await ok(shortCodes, 'ResendConfirmationCode', { ...client, Username: email });
  assert.deepEqual(resent, {
    CodeDeliveryDetails: { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: email },
  });
  assert.equal((await confirmSignUp(shortCodes, email, CODE)).status, 200);
  assert.equal((await signIn(shortCodes, email, GOOD_PASSWORD)).status, 200);
});

test('wrong codes are throttled: locked even for the right code, until the lock ends', async (t) => {
  const { shortLock } = pools;
  const limitExceeded = {
    __type: 'LimitExceededException',
    message: 'Attempt limit exceeded, please try after some time.',
  };
  const operations = [
    [
      'confirm sign-up',
      async (email) => {
        await signUp(shortLock, email);
      },
      (email, code) => confirmSignUp(shortLock, email, code),
    ],
    [
      'new password',
      async (email) => {
        await signUp(shortLock, email);
        assert.equal((await confirmSignUp(shortLock, email, CODE)).status, 200);
        await ok(shortLock, 'ForgotPassword', { ...client, Username: email });
      },
      (email, code) => confirmForgotPassword(shortLock, email, code, 'Changed 4gain!'),
    ],
  ];
  for (const [name, prepare, confirm] of operations) {
    await t.test(`${name}: the right code before the limit still works`, async () => {
      const email = `${name.replace(/\W/g, '')}.early@example.test`;
      await prepare(email);
      for (let i = 0; i < 4; i++)
        assert.equal((await confirm(email, WRONG_CODE)).body.__type, 'CodeMismatchException');
      assert.equal((await confirm(email, CODE)).status, 200);
    });
    await t.test(
      `${name}: after five wrong codes the right one is refused until the lock ends`,
      async () => {
        const email = `${name.replace(/\W/g, '')}.locked@example.test`;
        await prepare(email);
        for (let i = 0; i < 5; i++)
          assert.equal((await confirm(email, WRONG_CODE)).body.__type, 'CodeMismatchException');
        const locked = await confirm(email, CODE);
        assert.equal(locked.status, 400);
        assert.deepEqual(locked.body, limitExceeded);
        await new Promise((r) => setTimeout(r, 600));
        assert.equal((await confirm(email, CODE)).status, 200);
      },
    );
  }
  await t.test('wrong codes before a used code stop counting', async () => {
    const email = 'reset.twice@example.test';
    const [, prepare, confirm] = operations[1];
    await prepare(email);
    for (let i = 0; i < 4; i++) await confirm(email, WRONG_CODE);
    assert.equal((await confirm(email, CODE)).status, 200);
    await ok(shortLock, 'ForgotPassword', { ...client, Username: email });
    assert.equal((await confirm(email, WRONG_CODE)).body.__type, 'CodeMismatchException');
    assert.equal((await confirm(email, CODE)).status, 200);
  });
});

test('access tokens are verified before any call acts on them', async (t) => {
  const { main } = pools;
  const victim = ACCOUNTS.demo;
  const signedIn = (await ok(main, 'InitiateAuth', signInBody(victim.email, victim.password)))
    .AuthenticationResult;
  const genuine = decodeJwt(signedIn.AccessToken);
  const poolKey = JSON.parse(
    fs.readFileSync(path.join(main.dir, '.cognito', 'signing-key.json'), 'utf8'),
  );
  const now = Math.floor(Date.now() / 1000);
  const mint = async (claims, key) =>
    new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', kid: 'CognitoLocal' })
      .sign(key ?? (await importJWK(poolKey.jwk, 'RS256')));
  const strangerKey = (await generateKeyPair('RS256')).privateKey;
  const [payload] = signedIn.AccessToken.split('.').slice(1);
  const otherUsersClaims = Buffer.from(
    JSON.stringify({ ...genuine, sub: ACCOUNTS.other.sub, username: ACCOUNTS.other.sub }),
  ).toString('base64url');

  const invalid = ['NotAuthorizedException', 'Invalid Access Token'];
  const expired = ['NotAuthorizedException', 'Access Token has expired'];
  // [case, token, refusal]
  const tokens = [
    ['signed with another key', () => mint(genuine, strangerKey), invalid],
    [
      "another user's claims under a genuine signature",
      () => signedIn.AccessToken.replace(payload, otherUsersClaims),
      invalid,
    ],
    [
      'unsigned',
      () => `${Buffer.from('{"alg":"none"}').toString('base64url')}.${payload}.`,
      invalid,
    ],
    ['expired', () => mint({ ...genuine, iat: now - 7200, exp: now - 60 }), expired],
    [
      'expired and signed with another key',
      () => mint({ ...genuine, iat: now - 7200, exp: now - 60 }, strangerKey),
      invalid,
    ],
    ['an ID token', () => signedIn.IdToken, invalid],
    [
      "with an access token's claims but marked for another use",
      () => mint({ ...genuine, token_use: 'id' }),
      invalid,
    ],
    [
      'from another issuer',
      () => mint({ ...genuine, iss: `${FIXED.issuerDomain}/eu-west-1_Elsewhere` }),
      invalid,
    ],
    [
      'for a client the pool does not know',
      () => mint({ ...genuine, client_id: 'unknownclient' }),
      invalid,
    ],
    ['without an expiry', () => mint({ ...genuine, exp: undefined }), invalid],
    ['that is not a JWT', () => 'not-a-token', invalid],
    ['that is empty', () => '', invalid],
  ];
  const calls = [
    ['GetUser', {}],
    ['UpdateUserAttributes', { UserAttributes: [{ Name: 'given_name', Value: 'Forged' }] }],
    ['DeleteUser', {}],
    ['ChangePassword', { PreviousPassword: victim.password, ProposedPassword: GOOD_PASSWORD }],
    ['VerifyUserAttribute', { AttributeName: 'email', Code: CODE }],
    ['GetUserAttributeVerificationCode', { AttributeName: 'email' }],
    ['DeleteUserAttributes', { UserAttributeNames: ['given_name'] }],
  ];
  for (const [name, token, [code, message]] of tokens) {
    await t.test(`a token ${name} is refused by every call`, async () => {
      const AccessToken = await token();
      for (const [action, rest] of calls) {
        const answer = await call(main, action, { ...rest, AccessToken });
        assert.equal(answer.status, 400, action);
        assert.deepEqual(answer.body, { __type: code, message }, action);
      }
    });
  }

  await t.test('the refused calls changed nothing, and a genuine token still works', async () => {
    const user = await ok(main, 'GetUser', { AccessToken: signedIn.AccessToken });
    assert.equal(user.Username, victim.sub);
    assert.deepEqual(
      user.UserAttributes.find((a) => a.Name === 'given_name'),
      { Name: 'given_name', Value: victim.given_name },
    );
    await ok(main, 'UpdateUserAttributes', {
      AccessToken: signedIn.AccessToken,
      UserAttributes: [{ Name: 'given_name', Value: 'Renamed' }],
    });
    const renamed = await ok(main, 'GetUser', { AccessToken: signedIn.AccessToken });
    assert.equal(renamed.UserAttributes.find((a) => a.Name === 'given_name').Value, 'Renamed');
    await ok(main, 'UpdateUserAttributes', {
      AccessToken: signedIn.AccessToken,
      UserAttributes: [{ Name: 'given_name', Value: victim.given_name }],
    });
    assert.equal(
      (await signIn(main, victim.email, victim.password)).status,
      200,
      'the password is unchanged',
    );
  });
});

test('a disabled user cannot renew tokens with a refresh token until enabled again', async () => {
  const { main } = pools;
  const email = 'renewing@example.test';
  await signUp(main, email);
  assert.equal((await confirmSignUp(main, email, CODE)).status, 200);
  const { RefreshToken } = (await ok(main, 'InitiateAuth', signInBody(email, GOOD_PASSWORD)))
    .AuthenticationResult;
  const renewals = [
    [
      'InitiateAuth',
      {
        ...client,
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        AuthParameters: { REFRESH_TOKEN: RefreshToken },
      },
    ],
    ['GetTokensFromRefreshToken', { ...client, RefreshToken }],
  ];
  const admin = { UserPoolId: FIXED.userPoolId, Username: email };

  await ok(main, 'AdminDisableUser', admin);
  for (const [action, body] of renewals) {
    const answer = await call(main, action, body);
    assert.equal(answer.status, 400, action);
    assert.deepEqual(
      answer.body,
      { __type: 'NotAuthorizedException', message: 'User is disabled.' },
      action,
    );
  }
  await ok(main, 'AdminEnableUser', admin);
  for (const [action, body] of renewals)
    assert.ok((await ok(main, action, body)).AuthenticationResult.AccessToken, action);
});
