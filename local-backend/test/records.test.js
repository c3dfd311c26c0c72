'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startTestBackend, data, errorsOf, connectRealtime } = require('./helpers');
const docs = require('./documents');
const { ACCOUNTS, DEPARTMENT } = require('../src/seed/accounts');
const { renderChecklistPdf } = require('../src/pdf');
const { LIMITS } = require('../src/requestLimits');

const ED = DEPARTMENT.emergency;
let backend;
const tokens = {};
let sections;
before(async () => {
  backend = await startTestBackend();
  for (const name of ['demo', 'other', 'admin', 'joiner'])
    tokens[name] = await backend.idToken(name);
  // joiner becomes a second, ordinary member of the emergency department through its trusted domain.
  await data(backend, tokens.joiner, docs.shouldAllowUserAccess, { appID: ED });
  sections = (await data(backend, tokens.demo, docs.getAllSectionsForApp, { appID: ED }))
    .getAllSectionsForApp.items;
});
after(() => backend.stop());

const mainOf = (type) =>
  sections.find((s) => s.mainSectionType === type && s.parentID === s.ownerID && s.sharedID === ED);
const stored = (id) => fetch(`${backend.urls.control}/admin/files/${id}`).then((r) => r.json());
const modify = `mutation M($parentID: String!, $input: ModifyFileInput!) { updateForFile(parentID: $parentID, input: $input) { id name moreInfoTwo } }`;

async function publishReport(token) {
  const parentID = mainOf('incidentReporting').id;
  const { publishFile } = await data(
    backend,
    token,
    `mutation R($parentID: String!, $input: PublishFileInput!) {
    publishFile(parentID: $parentID, input: $input) { id } }`,
    {
      parentID,
      input: {
        name: 'Fall',
        info: '{}',
        moreInfo: '{}',
        moreInfoTwo: 'notResolved',
        searchField: 'fall',
      },
    },
  );
  return { parentID, id: publishFile.id };
}

test('an incident report is changed only by its maker or an admin, and only in the fields the app sends', async () => {
  const report = await publishReport(tokens.demo);
  const change = (token, fields) =>
    errorsOf(backend, token, modify, {
      parentID: report.parentID,
      input: { id: report.id, ...fields },
    });
  const cases = [
    [
      'another member resolves it',
      tokens.joiner,
      { moreInfoTwo: 'resolved' },
      /Not Authorized to access updateForFile/,
    ],
    [
      'another member deletes it',
      tokens.joiner,
      { deleted: 'true' },
      /Not Authorized to access updateForFile/,
    ],
    [
      'the maker rewrites its text',
      tokens.demo,
      { name: 'Nothing happened' },
      /Not Authorized to change name/,
    ],
    [
      'an admin rewrites its text',
      tokens.admin,
      { info: '{"edited":true}' },
      /Not Authorized to change info/,
    ],
    ['the maker resolves it', tokens.demo, { moreInfoTwo: 'resolved' }, null],
    ['an admin reopens it', tokens.admin, { moreInfoTwo: 'notResolved' }, null],
  ];
  for (const [name, token, fields, refusal] of cases) {
    const errors = await change(token, fields);
    if (refusal) assert.match(errors[0] ?? '', refusal, name);
    else assert.deepEqual(errors, [], name);
  }
  const record = await stored(report.id);
  assert.deepEqual(
    [record.name, record.info, record.moreInfoTwo, record.deleted],
    ['Fall', '{}', 'notResolved', 'false'],
  );
});

test('a completed checklist is re-rendered only by its maker or an admin', async () => {
  const checklists = mainOf('checklists');
  const theatre = sections.find((s) => s.id === checklists.childrenOrder[0].id);
  const filled = {
    checklistName: 'Safety',
    checklistSections: [{ checklistSectionName: 'Sign In', sectionItems: [] }],
  };
  const { publishFile } = await data(backend, tokens.demo, docs.createCompletedChecklist, {
    parentID: theatre.childrenOrder[0].id,
    input: {
      name: 'Safety',
      info: 'Demo Clinician',
      metadata: JSON.stringify(JSON.stringify({ completedChecklist: filled })),
      searchField: 'safety',
    },
  });
  const render = (token) =>
    errorsOf(backend, token, docs.createChecklistPdf, { fileID: publishFile.id });
  assert.match((await render(tokens.joiner))[0] ?? '', /Not Authorized/);
  assert.deepEqual(await render(tokens.demo), []);
  assert.deepEqual(await render(tokens.admin), []);
});

test('preSignUrl refuses the key of a deleted file', async () => {
  const guideline = sections.find((s) => s.id === mainOf('guidelines').childrenOrder[0].id)
    .childrenOrder[0];
  const { key } = await stored(guideline.id);
  assert.match((await data(backend, tokens.demo, docs.preSignUrl, { key })).preSignUrl, /^http/);
  backend.content.removeFile(guideline.id);
  assert.match(
    (await errorsOf(backend, tokens.demo, docs.preSignUrl, { key }))[0] ?? '',
    /Not Authorized/,
  );
});

test('wrong verification codes lock the address after a few tries, even for the right code', async () => {
  const email = 'second@northfield.test';
  await data(backend, tokens.other, docs.sendEmailVerificationCode, { email });
  const verify = (code) => errorsOf(backend, tokens.other, docs.verifyEmail, { email, code });
  for (let i = 0; i < 5; i += 1)
    assert.match((await verify('000000'))[0], /Invalid verification code/);
  assert.match((await verify(backend.confirmationCode))[0] ?? '', /Attempt limit exceeded/);
  // A fresh code does not lift the lock.
  await data(backend, tokens.other, docs.sendEmailVerificationCode, { email });
  assert.match((await verify(backend.confirmationCode))[0] ?? '', /Attempt limit exceeded/);
});

test('a membership keeps only its newest push tokens', async () => {
  const add = (pnToken) =>
    data(backend, tokens.demo, docs.upsertPNToken, {
      pnToken,
      appUserId: 'appuser-demo-ed',
      action: 'add',
    });
  for (let i = 1; i <= 15; i += 1) await add(`ExponentPushToken[${i}]`);
  await add('ExponentPushToken[7]');
  const { pnTokens } = await fetch(`${backend.urls.control}/admin/app-users/appuser-demo-ed`).then(
    (r) => r.json(),
  );
  // Adding a known token again makes it the newest.
  assert.deepEqual(
    pnTokens,
    [6, 8, 9, 10, 11, 12, 13, 14, 15, 7].map((n) => `ExponentPushToken[${n}]`),
  );
});

test('a realtime connection holds a bounded number of subscriptions', async () => {
  const client = connectRealtime(backend, tokens.demo);
  await client.init();
  try {
    const subscribe = () => client.subscribe(docs.onAppEvents, { userID: ACCOUNTS.demo.sub });
    for (let i = 0; i < LIMITS.subscriptionsPerConnection; i += 1) await subscribe();
    await assert.rejects(subscribe(), (err) =>
      /at most \d+ subscriptions/.test(err.payload.errors[0].message),
    );
  } finally {
    await client.close();
  }
});

test('a checklist renders whatever shape its sections and items arrive in', async () => {
  const shapes = [
    [
      'a null item',
      [
        {
          checklistSectionName: 'A',
          sectionItems: [null, { itemTitle: 'Kept', itemType: 'checkbox' }],
        },
      ],
    ],
    [
      'items as an object',
      [{ checklistSectionName: 'A', sectionItems: { 0: { itemTitle: 'x' } } }],
    ],
    ['sections as an object', { 0: { checklistSectionName: 'A', sectionItems: [] } }],
    [
      'entries that are not records',
      ['text', 7, [], { checklistSectionName: 'A', sectionItems: ['text', 3, [{}]] }],
    ],
  ];
  for (const [name, checklistSections] of shapes) {
    const pdf = await renderChecklistPdf({
      file: { name: 'Checklist' },
      checklist: { checklistSections },
    });
    assert.equal(pdf.subarray(0, 5).toString(), '%PDF-', name);
  }
});

test('a page read again after a change carries the changed record', async () => {
  const main = mainOf('guidelines');
  const page = async () =>
    (
      await data(backend, tokens.demo, docs.filesByMainSectionID, {
        mainSectionID: main.id,
        deleted: { eq: 'false' },
      })
    ).filesByMainSectionID.items;
  const [first] = await page();
  backend.content.updateFile(first.id, { name: 'Renamed guideline' });
  assert.equal((await page()).find((f) => f.id === first.id).name, 'Renamed guideline');
});
