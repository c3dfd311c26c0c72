'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startTestBackend, gql, data, connectRealtime } = require('./helpers');
const docs = require('./documents');
const { ACCOUNTS, DEPARTMENT } = require('../src/seed/accounts');
const { run } = require('../src/adminCli');

const ED = DEPARTMENT.emergency;
let backend;
let demo;
before(async () => {
  backend = await startTestBackend();
  demo = await backend.idToken('demo');
  process.env.LOCAL_BACKEND_CONTROL_URL = backend.urls.control;
});
after(async () => {
  delete process.env.LOCAL_BACKEND_CONTROL_URL;
  await backend.stop();
});

const control = (path, body) =>
  fetch(`${backend.urls.control}${path}`, {
    method: 'POST',
    body: JSON.stringify(body ?? {}),
  }).then((r) => r.json());
const getUser = () => gql(backend, demo, docs.getUser, { id: ACCOUNTS.demo.sub });

test('the next N requests answer as switched, then requests are served again', async () => {
  await control('/control/next', { kind: 'http401', count: 2 });
  await control('/control/next', { kind: 'http500' });
  await control('/control/next', { kind: 'staleToken' });
  const answers = [];
  for (let i = 0; i < 5; i += 1) {
    const { status, body } = await getUser();
    answers.push([status, body.errors?.[0]?.message ?? 'ok']);
  }
  assert.deepEqual(answers, [
    [401, 'Token has expired.'],
    [401, 'Token has expired.'],
    [500, 'Internal server error'],
    [200, 'Stale access token !'],
    [200, 'ok'],
  ]);
});

test('a delay switch holds the request for its time', async () => {
  await control('/control/next', { kind: 'delay', delayMs: 300 });
  const started = Date.now();
  assert.equal((await getUser()).status, 200);
  assert.ok(Date.now() - started >= 290);
});

test('mutations that ran are counted by operation name; switched-off ones are not, and a reset starts over', async () => {
  const counts = () => fetch(`${backend.urls.control}/control/requests`).then((r) => r.json());
  await control('/control/requests/reset');
  const request = () => gql(backend, demo, docs.requestUserAccess, { appID: ED });
  await request();
  await control('/control/next', { kind: 'http500' });
  await control('/control/next', { kind: 'staleToken' });
  assert.equal((await request()).status, 500);
  await request();
  await control('/control/next', { kind: 'delay', delayMs: 50 });
  await request();
  // Queries and an anonymous mutation, named after its field.
  await getUser();
  await gql(backend, demo, 'mutation { requestUserAccess(appID: "nowhere") }');
  assert.deepEqual(await counts(), { mutations: { RequestUserAccess: 2, requestUserAccess: 1 } });

  assert.deepEqual(await control('/control/requests/reset'), { mutations: {} });
  assert.deepEqual(await counts(), { mutations: {} });
});

test('bad switch requests are refused with the reason', async () => {
  const res = await fetch(`${backend.urls.control}/control/next`, {
    method: 'POST',
    body: JSON.stringify({ kind: 'teapot' }),
  });
  assert.equal(res.status, 400);
  assert.match((await res.json()).error, /kind must be one of/);
});

test('the admin CLI publishes, changes and deletes content that subscribers receive', async () => {
  const client = connectRealtime(backend, demo);
  await client.init();
  const files = await client.subscribe(docs.onUpdateFileByID, { sharedID: ED });
  const sections = await client.subscribe(docs.onUpdateSectionByID, { sharedID: ED });
  try {
    const section = await run(['publish-section', ED, 'Ultrasound', '--type', 'guidelines']);
    assert.equal(section.parentID, ED);
    assert.equal((await client.nextData(sections)).onUpdateSectionByID.id, section.id);
    const app = (await data(backend, demo, docs.getApp, { id: ED })).getApp;
    assert.deepEqual(app.childrenOrder.at(-1), {
      id: section.id,
      type: 'section',
      description: '',
      icon: 'guidelines',
      name: 'Ultrasound',
      disabled: 'false',
    });

    const file = await run(['publish-file', section.id, 'FAST scan', '--pdf']);
    assert.equal((await client.nextData(files)).onUpdateFileByID.id, file.id);
    assert.deepEqual(
      (await client.nextData(sections)).onUpdateSectionByID.childrenOrder.map((c) => c.id),
      [file.id],
    );
    assert.ok(file.size > 0, 'a generated PDF was stored');
    assert.ok((await data(backend, demo, docs.preSignUrl, { key: file.key })).preSignUrl);

    await run(['update-file', file.id, '--set', 'highlighted=true']);
    assert.equal((await client.nextData(files)).onUpdateFileByID.highlighted, 'true');

    await run(['delete-section', section.id]);
    const deletedSection = (await client.nextData(sections)).onUpdateSectionByID;
    assert.deepEqual([deletedSection.id, deletedSection.deleted], [section.id, 'true']);
    const deletedFile = (await client.nextData(files)).onUpdateFileByID;
    assert.deepEqual(
      [deletedFile.id, deletedFile.deleted],
      [file.id, 'true'],
      'files below a deleted section go with it',
    );
  } finally {
    await client.close();
  }
  await assert.rejects(run(['delete-file', 'no-such-file']), /not found/);
  await assert.rejects(run(['frobnicate']), /usage:/);
});

test('web pages cannot drive the control endpoint: browser origins and rebound host names are refused', async () => {
  const rawRequest = (method, pathname, headers) =>
    new Promise((resolve, reject) => {
      const { port } = new URL(backend.urls.control);
      const req = require('node:http').request(
        { host: '127.0.0.1', port, method, path: pathname, headers },
        (res) => {
          res.resume();
          resolve({
            status: res.statusCode,
            allowOrigin: res.headers['access-control-allow-origin'],
          });
        },
      );
      req.on('error', reject);
      req.end(method === 'POST' ? '{"kind":"http500"}' : undefined);
    });
  const cases = [
    [
      'a cross-site form post',
      'POST',
      { Origin: 'https://evil.example', 'Content-Type': 'text/plain' },
    ],
    [
      'a preflight',
      'OPTIONS',
      { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'PATCH' },
    ],
    ['a page on a name rebound to loopback', 'POST', { Host: 'rebound.example:20004' }],
  ];
  for (const [name, method, headers] of cases) {
    const answer = await rawRequest(method, '/control/next', headers);
    assert.deepEqual(answer, { status: 403, allowOrigin: undefined }, name);
  }
  assert.equal((await getUser()).status, 200, 'no switch was added');
});

test('flags set by the admin script are served to the app, merged, and removed by null or clear', async () => {
  const served = async () => {
    const res = await fetch(`${backend.urls.files}/flags`, {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    return res.json();
  };
  assert.deepEqual(await served(), {});
  await run(['flag', 'mobile-maintenance', 'true']);
  await run(['flag', 'hospital-tab', 'false']);
  assert.deepEqual(await served(), { 'mobile-maintenance': true, 'hospital-tab': false });
  await run(['flag', 'mobile-maintenance', 'null']);
  assert.deepEqual(await served(), { 'hospital-tab': false });
  await assert.rejects(run(['flag', '__proto__', 'true']), /not a flag name/);
  await run(['clear-flags']);
  assert.deepEqual(await served(), {});
});

test("an app user's completion list can be set, kept to its text fields", async () => {
  const appUserID = ACCOUNTS.demo.memberships.find((m) => m.appID === ED).id;
  const patch = (changes) =>
    fetch(`${backend.urls.control}/admin/app-users/${appUserID}`, {
      method: 'PATCH',
      body: JSON.stringify({ changes }),
    });
  const marked = '2025-01-01T00:00:00.000Z';
  const answer = await patch({
    completedFiles: [{ id: 'f1', completedDate: marked, markedAsComplete: marked, extra: 'x' }],
  });
  assert.equal(answer.status, 200);
  const stored = await (await fetch(`${backend.urls.control}/admin/app-users/${appUserID}`)).json();
  assert.deepEqual(stored.completedFiles, [
    { id: 'f1', completedDate: marked, markedAsComplete: marked },
  ]);

  for (const completedFiles of ['f1', [{ id: 1 }], [null]]) {
    assert.equal((await patch({ completedFiles })).status, 400);
  }
});

test('a reseed puts a seeded account back: its address and password sign in again', async () => {
  const { cognitoRequest } = require('../src/cognito');
  const { FIXED } = require('../src/config');
  const pool = (action, body) =>
    cognitoRequest(backend.urls.cognito, action, { UserPoolId: FIXED.userPoolId, ...body });
  await pool('AdminSetUserPassword', {
    Username: ACCOUNTS.other.sub,
    Password: 'Changed#Other1',
    Permanent: true,
  });
  await pool('AdminUpdateUserAttributes', {
    Username: ACCOUNTS.other.sub,
    UserAttributes: [{ Name: 'email', Value: 'moved@example.test' }],
  });
  await assert.rejects(backend.signIn(ACCOUNTS.other.email, ACCOUNTS.other.password));

  await control('/control/reseed', { seed: 'demo' });

  const tokens = await backend.signIn(ACCOUNTS.other.email, ACCOUNTS.other.password);
  assert.ok(tokens.IdToken);
  await assert.rejects(backend.signIn('moved@example.test', 'Changed#Other1'));
});
