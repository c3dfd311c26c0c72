'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startTestBackend, data, connectRealtime } = require('./helpers');
const docs = require('./documents');
const { ACCOUNTS, DEPARTMENT } = require('../src/seed/accounts');

const ED = DEPARTMENT.emergency;
let backend;
let admin;
let demo;
let other;
before(async () => {
  backend = await startTestBackend();
  [admin, demo, other] = await Promise.all(
    ['admin', 'demo', 'other'].map((n) => backend.idToken(n)),
  );
});
after(() => backend.stop());

async function connected(token) {
  const client = connectRealtime(backend, token);
  await client.init();
  return client;
}

test('a mutation reaches subscribers of its scope only, with the subscribed fields', async () => {
  const client = await connected(demo);
  const mine = await client.subscribe(docs.onUpdateFileByID, { sharedID: ED });
  const shared = await client.subscribe(docs.onUpdateFileByID, { sharedID: `${ED}#shared` });
  const sections = await client.subscribe(docs.onUpdateSectionByID, { sharedID: ED });
  try {
    const sectionsOfEd = (await data(backend, demo, docs.getAllSectionsForApp, { appID: ED }))
      .getAllSectionsForApp.items;
    const main = sectionsOfEd.find(
      (s) => s.mainSectionType === 'majorIncidents' && s.parentID === ED,
    );
    const incidents = { id: main.childrenOrder.find((c) => c.icon === 'incidents').id };
    const created = await data(backend, admin, docs.createMajorIncident, {
      parentID: incidents.id,
      input: {
        name: 'Flood',
        info: '{}',
        moreInfo: 'Ada Admin',
        moreInfoTwo: 'active',
        searchField: 'flood',
      },
    });
    assert.equal(created.publishFile.moreInfoTwo, 'active');

    const file = (await client.nextData(mine)).onUpdateFileByID;
    assert.deepEqual(
      [file.name, file.sharedID, file.parentID, file.deleted],
      ['Flood', ED, incidents.id, 'false'],
    );
    const section = (await client.nextData(sections)).onUpdateSectionByID;
    assert.equal(section.id, incidents.id);
    assert.equal(
      section.childrenOrder.at(-1).id,
      file.id,
      'the new incident is listed in its sub-section',
    );
    assert.ok(await client.quiet(shared), 'the shared scope heard nothing');
  } finally {
    await client.close();
  }
});

test('admin changes publish: department, membership and app events', async () => {
  const client = await connected(demo);
  try {
    const app = await client.subscribe(docs.onUpdateAppByID, { id: ED });
    const appUser = await client.subscribe(docs.onUpdateAppUserByUserID, {
      userID: ACCOUNTS.demo.sub,
    });
    const events = await client.subscribe(docs.onAppEvents, { userID: ACCOUNTS.demo.sub });

    backend.content.updateApp(ED, { metadata: JSON.stringify({ activeHospitalTab: false }) });
    assert.equal(
      JSON.parse((await client.nextData(app)).onUpdateAppByID.metadata).activeHospitalTab,
      false,
    );

    await data(backend, demo, docs.markFilesCompleted, {
      appUserID: 'appuser-demo-ed',
      fileID: 'file-app-northfield-ed-0001',
      type: 'seen',
    });
    const delivered = (await client.nextData(appUser)).onUpdateAppUserByUserID;
    assert.deepEqual(
      delivered.completedFiles.map((c) => c.id),
      ['file-app-northfield-ed-0001'],
    );

    backend.content.sendAppEvent({ userID: ACCOUNTS.other.sub, appID: ED, type: 'elsewhere' });
    backend.content.sendAppEvent({ userID: ACCOUNTS.demo.sub, appID: ED, type: 'ping' });
    assert.equal(
      (await client.nextData(events)).onAppEvents.type,
      'ping',
      "another user's event was filtered out",
    );
  } finally {
    await client.close();
  }
});

test('subscriptions to another department or user are refused at start', async () => {
  const client = await connected(other);
  try {
    for (const [query, variables] of [
      [docs.onUpdateAppByID, { id: ED }],
      [docs.onUpdateSectionByID, { sharedID: ED }],
      [docs.onUpdateFileByID, { sharedID: ED }],
      [docs.onUpdateAppUserByUserID, { userID: ACCOUNTS.demo.sub }],
      [docs.onAppEvents, { userID: ACCOUNTS.demo.sub }],
    ]) {
      await assert.rejects(client.subscribe(query, variables), (err) =>
        /Not Authorized/.test(JSON.stringify(err.payload)),
      );
    }
    // The parent's shared scope is the child department's to hear.
    await client.subscribe(docs.onUpdateFileByID, { sharedID: `${ED}#shared` });
  } finally {
    await client.close();
  }
});

test('malformed realtime messages are refused without taking the backend down', async () => {
  const client = await connected(other);
  try {
    client.ws.send('not json');
    const cases = [
      ['a syntax error', 'subscription {'],
      [
        'a field left out by a directive',
        'subscription { onUpdateFileByID(sharedID: "x") @include(if: false) { id } }',
      ],
    ];
    for (const [name, query] of cases) {
      await assert.rejects(
        client.subscribe(query, {}),
        (err) => err.payload.errors.length > 0,
        name,
      );
    }
    await client.subscribe(docs.onUpdateFileByID, { sharedID: `${ED}#shared` });
  } finally {
    await client.close();
  }
});

test('the control switch closes every realtime connection', async () => {
  const a = await connected(demo);
  const b = await connected(other);
  const res = await fetch(`${backend.urls.control}/control/close-realtime`, { method: 'POST' });
  assert.deepEqual(await res.json(), { closed: 2 });
  assert.deepEqual(await Promise.all([a.closed, b.closed]), [1001, 1001]);
});
