'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { createRemoteJWKSet, jwtVerify } = require('jose');
const { startTestBackend, gql } = require('./helpers');
const docs = require('./documents');
const { FIXED } = require('../src/config');
const { ACCOUNTS } = require('../src/seed/accounts');

// The request exactly as aws-amplify 6 sends it when it renews a session.
async function getTokensFromRefreshToken(body, headers = {}) {
  const res = await fetch(`${backend.urls.cognito}/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.GetTokensFromRefreshToken',
      ...headers,
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, headers: res.headers, body: await res.json() };
}

let backend;
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.stop());

test('a refresh token from a password sign-in yields a new, verifiable ID token the API accepts', async () => {
  const signedIn = await backend.signIn(ACCOUNTS.demo.email, ACCOUNTS.demo.password);
  const { status, headers, body } = await getTokensFromRefreshToken(
    { ClientId: FIXED.clientId, RefreshToken: signedIn.RefreshToken },
    { Origin: 'http://127.0.0.1:8081' },
  );
  assert.equal(status, 200);
  assert.equal(headers.get('access-control-allow-origin'), '*');

  const result = body.AuthenticationResult;
  assert.equal(result.TokenType, 'Bearer');
  assert.equal(result.ExpiresIn, 3600);
  assert.equal(
    result.RefreshToken,
    undefined,
    'without rotation the client keeps its refresh token',
  );
  assert.notEqual(result.IdToken, signedIn.IdToken);
  assert.notEqual(result.AccessToken, signedIn.AccessToken);

  const jwks = createRemoteJWKSet(
    new URL(`${backend.urls.cognito}/${FIXED.userPoolId}/.well-known/jwks.json`),
  );
  const { payload } = await jwtVerify(result.IdToken, jwks, {
    issuer: `${FIXED.issuerDomain}/${FIXED.userPoolId}`,
    audience: FIXED.clientId,
  });
  assert.equal(payload.token_use, 'id');
  assert.equal(payload.sub, ACCOUNTS.demo.sub);

  const answer = await gql(backend, result.IdToken, docs.getUser, { id: ACCOUNTS.demo.sub });
  assert.equal(answer.status, 200);
  assert.equal(answer.body.data.getUser.email, ACCOUNTS.demo.email);

  const again = await getTokensFromRefreshToken({
    ClientId: FIXED.clientId,
    RefreshToken: signedIn.RefreshToken,
  });
  assert.equal(again.status, 200, 'the same refresh token renews again');
});

test("refusals come in Cognito's error shape", async (t) => {
  const cases = [
    [
      'an unknown refresh token',
      { ClientId: FIXED.clientId, RefreshToken: 'not-a-refresh-token' },
      'NotAuthorizedException',
    ],
    ['no refresh token', { ClientId: FIXED.clientId }, 'InvalidParameterException'],
    ['no client', { RefreshToken: 'whatever' }, 'InvalidParameterException'],
    [
      'an unknown client',
      { ClientId: 'someotherclient', RefreshToken: 'whatever' },
      'ResourceNotFoundException',
    ],
  ];
  for (const [name, request, type] of cases) {
    await t.test(name, async () => {
      const { status, body } = await getTokensFromRefreshToken(request);
      assert.equal(status, 400);
      assert.equal(body.__type, type);
      assert.equal(body.AuthenticationResult, undefined);
    });
  }
});
