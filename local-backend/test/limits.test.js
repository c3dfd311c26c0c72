'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startTestBackend, gql, data, errorsOf, connectRealtime } = require('./helpers');
const docs = require('./documents');
const { ACCOUNTS, DEPARTMENT } = require('../src/seed/accounts');
const { LIMITS } = require('../src/requestLimits');

// The page size of the app's sync: every list it asks for is this long.
const APP_PAGE_SIZE = 10000;

let backend;
const tokens = {};
before(async () => {
  backend = await startTestBackend();
  for (const name of ['demo', 'other', 'admin']) tokens[name] = await backend.idToken(name);
});
after(() => backend.stop());

const control = (path) => fetch(`${backend.urls.control}${path}`).then((r) => r.json());
const aliases = (count, field) =>
  Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ');
const aliased = (count, field) => `query { ${aliases(count, field)} }`;
const nested = (levels) => `${'{ a '.repeat(levels)}${'}'.repeat(levels)}`;
const demoUser = `getUser(id: "${ACCOUNTS.demo.sub}") { id }`;

test('documents beyond the request limits are refused before any resolver runs', async () => {
  const cases = [
    [
      'a document over its byte limit',
      `{ ${demoUser} }#${'x'.repeat(LIMITS.documentBytes)}`,
      /limit of \d+ bytes/,
    ],
    [
      'too many tokens',
      `{ getUser(id: "${ACCOUNTS.demo.sub}") { ${'id '.repeat(LIMITS.tokens)} } }`,
      /limit of \d+ tokens/,
    ],
    ['too deep', nested(LIMITS.depth + 1), /Query depth exceeds/],
    [
      'too many aliases',
      `{ getUser(id: "${ACCOUNTS.demo.sub}") { ${aliases(LIMITS.aliases + 1, 'id')} } }`,
      /at most \d+ aliases/,
    ],
    [
      'too many root fields',
      `{ ${Array(LIMITS.rootFields + 1)
        .fill(demoUser)
        .join(' ')} }`,
      /at most \d+ root fields/,
    ],
    [
      'too many list items in all',
      aliased(
        2,
        `filesByMainSectionID(mainSectionID: "m", limit: ${LIMITS.listItems}) { nextToken }`,
      ),
      /list items/,
    ],
  ];
  for (const [name, query, expected] of cases) {
    const errors = await errorsOf(backend, tokens.demo, query);
    assert.equal(errors.length, 1, name);
    assert.match(errors[0], expected, name);
  }

  // A refused mutation changes nothing: none of its adds ran.
  const adds = aliased(
    LIMITS.rootFields + 1,
    'upsertPNToken(pnToken: "t", appUserId: "appuser-demo-ed", action: "add")',
  ).replace('query', 'mutation');
  assert.match((await errorsOf(backend, tokens.demo, adds))[0], /root fields/);
  assert.deepEqual((await control('/admin/app-users/appuser-demo-ed')).pnTokens ?? [], []);
});

test("the app's own largest requests stay within the limits", async () => {
  const ed = await data(backend, tokens.demo, docs.getAllSectionsForApp, {
    appID: DEPARTMENT.emergency,
  });
  const main = ed.getAllSectionsForApp.items.find((s) => s.id === s.mainSectionID);
  const page = await data(backend, tokens.demo, docs.filesByMainSectionID, {
    mainSectionID: main.id,
    deleted: { eq: 'false' },
    limit: APP_PAGE_SIZE,
    filter: { and: [{ deleted: { ne: 'true' } }, { or: [{ name: { contains: '' } }] }] },
  });
  assert.ok(Array.isArray(page.filesByMainSectionID.items));
});

test('text over the item size limit and over-long addresses are refused, and nothing is stored', async () => {
  const big = 'x'.repeat(LIMITS.textBytes + 1);
  const update = { input: { id: ACCOUNTS.other.sub, metadata: big } };
  assert.match(
    (await errorsOf(backend, tokens.other, docs.updateUser, update))[0],
    /item size limit/,
  );
  assert.notEqual(
    (await data(backend, tokens.other, docs.getUser, { id: ACCOUNTS.other.sub })).getUser.metadata,
    big,
  );

  const long = `${'a'.repeat(LIMITS.emailChars - 'a@b.test'.length + 1)}a@b.test`;
  for (const [query, variables] of [
    [docs.sendEmailVerificationCode, { email: long }],
    [docs.verifyEmail, { email: long, code: '123456' }],
    [docs.changePrimaryEmail, { newPrimaryEmail: long }],
    [docs.createHubSpotIdentityToken, { input: { email: long } }],
  ]) {
    assert.match(
      (await errorsOf(backend, tokens.other, query, variables))[0],
      /at most 254 characters/,
      query,
    );
  }
});

test('an abusive request is refused while a second client is answered promptly', async () => {
  const timed = async (promise) => {
    const started = performance.now();
    const result = await promise;
    return { result, ms: performance.now() - started };
  };
  // A record just within the item size limit, asked for under many aliases, would build a response
  // of several megabytes per request.
  const near = 'y'.repeat(LIMITS.textBytes - 1024);
  await data(backend, tokens.admin, docs.updateUser, {
    input: { id: ACCOUNTS.admin.sub, metadata: near },
  });
  const abusive = [
    gql(
      backend,
      tokens.admin,
      `{ getUser(id: "${ACCOUNTS.admin.sub}") { ${aliases(LIMITS.aliases, 'metadata')} } }`,
    ),
    // 64 KB shaped to make an address pattern backtrack: seconds of one busy process.
    gql(backend, tokens.admin, docs.sendEmailVerificationCode, {
      email: `a@${'a.'.repeat(32 * 1024)}@`,
    }),
  ];
  // The abusive requests reach the backend first.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const second = await timed(data(backend, tokens.demo, docs.getUser, { id: ACCOUNTS.demo.sub }));
  const answers = await Promise.all(abusive);

  assert.equal(second.result.getUser.id, ACCOUNTS.demo.sub);
  assert.ok(second.ms < 1000, `the second client waited ${Math.round(second.ms)} ms`);
  assert.match(answers[0].body.errors[0].message, /response exceeds/);
  assert.match(answers[1].body.errors[0].message, /at most 254 characters/);
  // Still up, and still answering the abuser's normal requests.
  assert.equal(
    (await data(backend, tokens.admin, docs.getUser, { id: ACCOUNTS.admin.sub })).getUser.metadata,
    near,
  );
});

test('a request body over its limit is refused without being read whole', async () => {
  const res = await fetch(backend.urls.graphql, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: tokens.demo },
    body: JSON.stringify({
      query: docs.getUser,
      variables: { id: 'x'.repeat(LIMITS.requestBytes) },
    }),
  });
  assert.equal(res.status, 413);
  assert.match((await res.json()).errors[0].message, /exceeds the limit/);
});

test(
  'realtime start messages meet the same limits, and an oversized frame ends only its own connection',
  { timeout: 10000 },
  async () => {
    const client = connectRealtime(backend, tokens.demo);
    await client.init();
    const deep = `subscription ${nested(LIMITS.depth + 1)}`;
    await assert.rejects(client.subscribe(deep, {}), (err) =>
      /Query depth exceeds/.test(err.payload.errors[0].message),
    );
    client.ws.send('x'.repeat(LIMITS.requestBytes + 1));
    assert.equal(await client.closed, 1009);
    assert.equal(
      (await data(backend, tokens.other, docs.getUser, { id: ACCOUNTS.other.sub })).getUser.id,
      ACCOUNTS.other.sub,
    );
  },
);
