'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startTestBackend, gql, data, errorsOf } = require('./helpers');
const docs = require('./documents');
const { ACCOUNTS, DEPARTMENT } = require('../src/seed/accounts');

const ED = DEPARTMENT.emergency;
const PAEDS = DEPARTMENT.paediatrics;
let backend;
let demo;
let other;
before(async () => {
  backend = await startTestBackend();
  [demo, other] = await Promise.all([backend.idToken('demo'), backend.idToken('other')]);
});
after(() => backend.stop());

/** Pages a list query the way the app's paging helper does, counting requests. */
async function allPages(token, query, variables, field) {
  const items = [];
  let nextToken;
  let requests = 0;
  do {
    const page = (await data(backend, token, query, { ...variables, nextToken }))[field];
    requests += 1;
    items.push(...page.items);
    nextToken = page.nextToken;
  } while (nextToken);
  return { items, requests };
}

test("the five sync documents answer the member's department with wire-form values", async () => {
  const { getApp } = await data(backend, demo, docs.getApp, { id: ED });
  assert.equal(getApp.id, ED);
  assert.equal(JSON.parse(getApp.metadata).activeHospitalTab, true);
  assert.ok(getApp.childrenOrder.length >= 23, 'every department-level section type is listed');
  const { getOrganisation } = await data(backend, demo, docs.getOrganisation, {
    id: getApp.organisationID,
  });
  assert.equal(getOrganisation.parentID, 'org-northfield-group');
  const { getUser } = await data(backend, demo, docs.getUser, { id: ACCOUNTS.demo.sub });
  assert.equal(getUser.verifiedEmails[0].email, ACCOUNTS.demo.email);
  const { getAppUserByID } = await data(backend, demo, docs.getAppUserByID, {
    id: 'appuser-demo-ed',
  });
  assert.deepEqual([getAppUserByID.deleted, getAppUserByID.accessLevel], ['false', 'readonly']);

  const { getAllSectionsForApp } = await data(backend, demo, docs.getAllSectionsForApp, {
    appID: ED,
  });
  const scopes = new Set(getAllSectionsForApp.items.map((s) => s.sharedID));
  assert.deepEqual(
    [...scopes].sort(),
    [ED, `${ED}#shared`, 'org-northfield', 'org-northfield-group#shared'].sort(),
  );
  for (const s of getAllSectionsForApp.items) {
    assert.match(s.deleted, /^(true|false)$/);
    assert.equal(
      s.parentSection === null,
      s.parentID === s.ownerID,
      'only sub-sections name a parent section',
    );
  }
});

test("a child department sees its parent's shared content but not the parent's own", async () => {
  const { getAllSectionsForApp } = await data(backend, other, docs.getAllSectionsForApp, {
    appID: PAEDS,
  });
  const scopes = new Set(getAllSectionsForApp.items.map((s) => s.sharedID));
  assert.ok(scopes.has(`${ED}#shared`));
  assert.ok(!scopes.has(ED));
  const shared = await data(backend, other, docs.fileBySharedIDAndUpdatedAt, {
    sharedID: `${ED}#shared`,
  });
  assert.ok(shared.fileBySharedIDAndUpdatedAt.items.length > 0);
});

test('filesByMainSectionID pages through every non-deleted file of a main section', async () => {
  const guidelines = (await data(backend, demo, docs.getApp, { id: ED })).getApp.childrenOrder.find(
    (c) => c.icon === 'guidelines',
  );
  const whole = await allPages(
    demo,
    docs.filesByMainSectionID,
    { mainSectionID: guidelines.id, deleted: { eq: 'false' }, limit: 10000 },
    'filesByMainSectionID',
  );
  const paged = await allPages(
    demo,
    docs.filesByMainSectionID,
    { mainSectionID: guidelines.id, deleted: { eq: 'false' }, limit: 2 },
    'filesByMainSectionID',
  );
  assert.equal(whole.requests, 1);
  assert.equal(whole.items.length, 5);
  assert.equal(paged.requests, 3);
  assert.deepEqual(
    paged.items.map((f) => f.id),
    whole.items.map((f) => f.id),
  );
  assert.ok(whole.items.every((f) => f.deleted === 'false' && f.mainSectionID === guidelines.id));
});

test('fileBySharedIDAndUpdatedAt lists a scope with deleted files, and only later changes with a time', async () => {
  const all = await allPages(
    demo,
    docs.fileBySharedIDAndUpdatedAt,
    { sharedID: ED, limit: 7 },
    'fileBySharedIDAndUpdatedAt',
  );
  assert.ok(all.requests > 1);
  assert.ok(
    all.items.some((f) => f.deleted === 'true'),
    'deleted files come back so the app can drop them',
  );
  assert.equal(
    new Set(all.items.map((f) => f.id)).size,
    all.items.length,
    'no file twice across pages',
  );

  const mark = new Date().toISOString();
  await new Promise((r) => setTimeout(r, 5));
  const target = all.items.find((f) => f.type === 'pdf' && f.deleted === 'false');
  backend.content.removeFile(target.id);
  const later = await allPages(
    demo,
    docs.fileBySharedIDAndUpdatedAt,
    { sharedID: ED, updatedAt: { gt: mark }, limit: 10000 },
    'fileBySharedIDAndUpdatedAt',
  );
  assert.deepEqual(
    later.items.map((f) => [f.id, f.deleted]),
    [[target.id, 'true']],
  );

  const sections = await data(backend, demo, docs.getAllSectionsForApp, {
    appID: ED,
    updatedAt: mark,
  });
  assert.deepEqual(
    sections.getAllSectionsForApp.items.map((s) => s.id),
    [target.parentID],
    'the parent lost a child',
  );
});

test("the memberships query pages and filters the caller's own app users", async () => {
  const appUserFor = (appID) => ({
    id: `appuser-demo-${appID}`,
    appID,
    userID: ACCOUNTS.demo.sub,
    deleted: 'false',
    accessLevel: 'readonly',
    completedFiles: [],
  });
  backend.content.saveAppUser(appUserFor(PAEDS));
  backend.content.saveAppUser({ ...appUserFor('app-missing'), deleted: 'true' });
  const { items, requests } = await allPages(
    demo,
    docs.listOwnAppUsers,
    { userID: ACCOUNTS.demo.sub, limit: 1, filter: { deleted: { eq: 'false' } } },
    'appUserByUser',
  );
  // Three rows read one a page; the withdrawn one is filtered out of its page, leaving it empty.
  assert.equal(requests, 3);
  assert.deepEqual(items.map((m) => m.app.id).sort(), [ED, PAEDS]);
  assert.equal(items[0].app.organisation.name, 'Northfield General Hospital');
  backend.content.updateAppUser(`appuser-demo-${PAEDS}`, { deleted: 'true' });
});

test("another department's or user's records are refused", async () => {
  const refusals = [
    ['getApp', docs.getApp, { id: ED }],
    [
      'getOrganisation of a department not joined',
      docs.getOrganisation,
      { id: 'org-northfield-group' },
    ],
    ['getAllSectionsForApp', docs.getAllSectionsForApp, { appID: ED }],
    ['getUser of another user', docs.getUser, { id: ACCOUNTS.demo.sub }],
    ['getAppUserByID of another user', docs.getAppUserByID, { id: 'appuser-demo-ed' }],
    ['appUserByUser of another user', docs.listOwnAppUsers, { userID: ACCOUNTS.demo.sub }],
    [
      'fileBySharedIDAndUpdatedAt of another scope',
      docs.fileBySharedIDAndUpdatedAt,
      { sharedID: ED },
    ],
    [
      'fileBySharedIDAndUpdatedAt of another organisation',
      docs.fileBySharedIDAndUpdatedAt,
      { sharedID: 'org-elsewhere' },
    ],
  ];
  for (const [name, query, variables] of refusals) {
    const messages = await errorsOf(backend, other, query, variables);
    assert.match(messages[0] ?? '', /^Not Authorized to access \w+ on type Query$/, name);
  }
  const main = (await data(backend, demo, docs.getApp, { id: ED })).getApp.childrenOrder.find(
    (c) => c.icon === 'rotas',
  );
  assert.match(
    (await errorsOf(backend, other, docs.filesByMainSectionID, { mainSectionID: main.id }))[0],
    /Not Authorized/,
  );
});

test('SQL-looking arguments are data, never SQL', async () => {
  const injections = [
    "' OR '1'='1",
    `${ED}' --`,
    '"; DROP TABLE files; --',
    `x') OR sharedID LIKE '%`,
  ];
  for (const text of injections) {
    const files = await gql(backend, demo, docs.fileBySharedIDAndUpdatedAt, { sharedID: text });
    assert.match(files.body.errors[0].message, /Not Authorized/);
    const byMain = await data(backend, demo, docs.filesByMainSectionID, {
      mainSectionID: text,
      deleted: { eq: text },
    });
    assert.deepEqual(byMain.filesByMainSectionID.items, []);
    const timed = await data(backend, demo, docs.fileBySharedIDAndUpdatedAt, {
      sharedID: ED,
      updatedAt: { gt: text },
    });
    assert.ok(Array.isArray(timed.fileBySharedIDAndUpdatedAt.items));
  }
  // The tables are intact.
  assert.ok(
    (await data(backend, demo, docs.fileBySharedIDAndUpdatedAt, { sharedID: ED }))
      .fileBySharedIDAndUpdatedAt.items.length > 10,
  );
});

test('a forged or foreign nextToken is refused', async () => {
  const messages = await errorsOf(backend, demo, docs.fileBySharedIDAndUpdatedAt, {
    sharedID: ED,
    nextToken: 'eyJub3QiOiJ2YWxpZCJ9',
  });
  assert.deepEqual(messages, ['Invalid nextToken.']);
  const page = await data(backend, demo, docs.fileBySharedIDAndUpdatedAt, {
    sharedID: ED,
    limit: 1,
  });
  const reused = await errorsOf(backend, demo, docs.fileBySharedIDAndUpdatedAt, {
    sharedID: 'org-northfield',
    nextToken: page.fileBySharedIDAndUpdatedAt.nextToken,
  });
  assert.deepEqual(reused, ['Invalid nextToken.']);
});
