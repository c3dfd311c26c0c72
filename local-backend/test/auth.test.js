'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { SignJWT, importJWK } = require('jose');
const { startTestBackend, gql, connectRealtime } = require('./helpers');
const docs = require('./documents');
const { FIXED } = require('../src/config');
const { ACCOUNTS } = require('../src/seed/accounts');
const { signingKeyFile } = require('../src/cognito/signingKey');

// The pool signs with its data folder's own key; tests forge tokens with it to
// reach the checks behind the signature (expiry, audience, token use).
const shippedKey = require('cognito-local/lib/keys/cognitoLocal.private.json');

let backend;
let demoToken;
let poolKey;
before(async () => {
  backend = await startTestBackend();
  demoToken = await backend.idToken('demo');
  const stored = JSON.parse(
    fs.readFileSync(signingKeyFile(path.join(backend.dataDir, 'cognito')), 'utf8'),
  );
  poolKey = await importJWK(stored.jwk, 'RS256');
});
after(() => backend.stop());

async function forge(claims, { key, expiresIn = '1h', audience = FIXED.clientId } = {}) {
  const signingKey = key ?? poolKey;
  let jwt = new SignJWT({
    token_use: 'id',
    sub: ACCOUNTS.demo.sub,
    email: ACCOUNTS.demo.email,
    ...claims,
  })
    .setProtectedHeader({ alg: 'RS256', kid: 'CognitoLocal' })
    .setIssuer(`${FIXED.issuerDomain}/${FIXED.userPoolId}`)
    .setIssuedAt(Math.floor(Date.now() / 1000) - 7200)
    .setExpirationTime(expiresIn);
  if (audience) jwt = jwt.setAudience(audience);
  return jwt.sign(signingKey);
}

test('a signed-in user gets data with the raw ID token, as the app sends it', async () => {
  const { status, body } = await gql(backend, demoToken, docs.getUser, { id: ACCOUNTS.demo.sub });
  assert.equal(status, 200);
  assert.equal(body.data.getUser.email, ACCOUNTS.demo.email);
});

test('requests without a valid ID token answer HTTP 401', async (t) => {
  const otherKey = (
    await crypto.subtle.generateKey(
      {
        name: 'RSASSA-PKCS1-v1_5',
        modulusLength: 2048,
        publicExponent: new Uint8Array([1, 0, 1]),
        hash: 'SHA-256',
      },
      true,
      ['sign', 'verify'],
    )
  ).privateKey;
  const accessToken = (await backend.signIn(ACCOUNTS.demo.email, ACCOUNTS.demo.password))
    .AccessToken;
  const cases = [
    ['no Authorization header', undefined],
    ['an empty header', ''],
    ['not a JWT', 'not-a-token'],
    ['the access token instead of the ID token', accessToken],
    ['a token signed with another key', await forge({}, { key: otherKey })],
    // cognito-local's own key is public in its package: tokens it signs prove nothing.
    [
      'a token signed with the key the emulator package ships',
      await forge({}, { key: await importJWK(shippedKey.jwk, 'RS256') }),
    ],
    ['an expired token', await forge({}, { expiresIn: Math.floor(Date.now() / 1000) - 60 })],
    ['a token for another app client', await forge({}, { audience: 'someotherclient' })],
    ['a token that is not an ID token', await forge({ token_use: 'access' })],
  ];
  for (const [name, token] of cases) {
    await t.test(name, async () => {
      const { status, body } = await gql(backend, token, docs.getUser, { id: ACCOUNTS.demo.sub });
      assert.equal(status, 401);
      assert.equal(body.errors[0].errorType, 'UnauthorizedException');
    });
  }
});

test('the GraphQL path in any spelling the router accepts is behind the token check', async () => {
  for (const pathname of ['/graphql/', '/GraphQL']) {
    const res = await fetch(backend.urls.graphql.replace(/\/graphql$/, pathname), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: await forge({}, { audience: 'someotherclient' }),
      },
      body: JSON.stringify({ query: '{ __schema { queryType { name } } }' }),
    });
    assert.equal(res.status, 401, pathname);
  }
});

test('a forged token with correct claims passes, so each refusal above is due to its one claim', async () => {
  const { status } = await gql(backend, await forge({}), docs.getUser, { id: ACCOUNTS.demo.sub });
  assert.equal(status, 200);
});

test('the realtime endpoint refuses an upgrade without a valid token', async () => {
  const client = connectRealtime(backend, 'bogus');
  await assert.rejects(client.opened, (err) => err.status === 401);
});

test('a user who signed up through the pool gets a user record on first request', async () => {
  const { cognitoRequest } = require('../src/cognito');
  const email = 'new.person@example.test';
  await cognitoRequest(backend.urls.cognito, 'SignUp', {
    ClientId: FIXED.clientId,
    Username: email,
    Password: 'NewPerson123!',
    UserAttributes: [
      { Name: 'email', Value: email },
      { Name: 'given_name', Value: 'New' },
      { Name: 'family_name', Value: 'Person' },
    ],
  });
  await cognitoRequest(backend.urls.cognito, 'ConfirmSignUp', {
    ClientId: FIXED.clientId,
    Username: email,
    ConfirmationCode: backend.confirmationCode,
  });
  const { IdToken } = await backend.signIn(email, 'NewPerson123!');
  const sub = JSON.parse(Buffer.from(IdToken.split('.')[1], 'base64url').toString()).sub;
  const { body } = await gql(backend, IdToken, docs.getUser, { id: sub });
  assert.deepEqual(
    {
      given_name: body.data.getUser.given_name,
      family_name: body.data.getUser.family_name,
      email: body.data.getUser.email,
    },
    { given_name: 'New', family_name: 'Person', email },
  );
});
