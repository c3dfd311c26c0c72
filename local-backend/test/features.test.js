'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startTestBackend, data, errorsOf } = require('./helpers');
const docs = require('./documents');
const { ACCOUNTS, DEPARTMENT } = require('../src/seed/accounts');

const ED = DEPARTMENT.emergency;
const PAEDS = DEPARTMENT.paediatrics;
let backend;
const tokens = {};
let sections;
before(async () => {
  backend = await startTestBackend();
  for (const name of ['demo', 'other', 'admin', 'joiner'])
    tokens[name] = await backend.idToken(name);
  sections = (await data(backend, tokens.demo, docs.getAllSectionsForApp, { appID: ED }))
    .getAllSectionsForApp.items;
});
after(() => backend.stop());

const mainOf = (type, sharedID = ED) =>
  sections.find(
    (s) => s.mainSectionType === type && s.parentID === s.ownerID && s.sharedID === sharedID,
  );
const childOf = (section, icon) => section.childrenOrder.find((c) => c.icon === icon);

test('shouldAllowUserAccess decides by membership, trusted domain and pending requests', async () => {
  const check = async (name, appID) =>
    (await data(backend, tokens[name], docs.shouldAllowUserAccess, { appID }))
      .shouldAllowUserAccess;

  const member = await check('demo', ED);
  assert.equal(member.status, 'EXISTING_APP_USER');
  assert.equal(member.data.appUser.id, 'appuser-demo-ed');
  assert.ok(
    member.data.sections.length > 20 && member.data.sections.every((s) => s.deleted === 'false'),
  );

  const joined = await check('joiner', ED);
  assert.equal(
    joined.status,
    'VERIFIED_EMAIL_APP_USER_CREATED',
    'joiner@northfield.test is in the trusted domain',
  );
  assert.equal((await check('joiner', ED)).status, 'EXISTING_APP_USER');

  const untrusted = await check('other', ED);
  assert.equal(untrusted.status, 'NO_TRUSTED_EMAIL');
  assert.match(untrusted.message, /@northfield\.test/);
  assert.equal(untrusted.data, null);

  assert.equal((await check('demo', PAEDS)).status, 'NO_APP_ACCESS');
  const request = (await data(backend, tokens.demo, docs.requestUserAccess, { appID: PAEDS }))
    .requestUserAccess;
  assert.equal(
    (await data(backend, tokens.demo, docs.requestUserAccess, { appID: PAEDS })).requestUserAccess,
    request,
    'one request per user and department',
  );
  assert.equal((await check('demo', PAEDS)).status, 'ACCESS_REQUESTED');

  const granted = await fetch(`${backend.urls.control}/admin/access-requests/${request}/grant`, {
    method: 'POST',
    body: '{}',
  });
  assert.equal(granted.status, 200);
  assert.equal((await check('demo', PAEDS)).status, 'EXISTING_APP_USER');

  // A withdrawn membership stays withdrawn, even for an address in the trusted domain.
  const joinerMembership = joined.data.appUser.id;
  backend.content.updateAppUser(joinerMembership, { deleted: 'true' });
  assert.equal((await check('joiner', ED)).status, 'NO_APP_ACCESS');
  assert.deepEqual(
    await errorsOf(backend, tokens.demo, docs.shouldAllowUserAccess, { appID: 'app-nope' }),
    ['App not found'],
  );
});

test('searchOrganisation matches the organisation name within the app type', async () => {
  const search = async (appType, searchField) =>
    (await data(backend, tokens.other, docs.searchOrganisation, { appType, searchField }))
      .searchOrganisation.items;
  const found = await search('DURE', 'northfield gen');
  assert.deepEqual(found.map((i) => i.appID).sort(), [ED, PAEDS]);
  assert.ok(
    found.every((i) => i.orgID === 'org-northfield' && i.name === 'Northfield General Hospital'),
  );
  for (const [appType, text] of [
    ['OTHER', 'northfield'],
    ['DURE', 'n'],
    ['DURE', '%'],
    ['DURE', '_'],
    ['DURE', "' OR 1=1 --"],
  ]) {
    assert.deepEqual(await search(appType, text), [], `${appType} ${text}`);
  }
});

test('markFilesCompleted records a view once and a completion again', async () => {
  const mark = (fileID, type, token = tokens.demo, appUserID = 'appuser-demo-ed') =>
    data(backend, token, docs.markFilesCompleted, { appUserID, fileID, type });
  const education = mainOf('educationPortal');
  const competencies = sections.find((s) => s.id === education.childrenOrder[0].id);
  const fileID = competencies.childrenOrder[0].id;

  const seen = (await mark(fileID, 'seen')).markFilesCompleted.completedFiles.find(
    (c) => c.id === fileID,
  );
  assert.ok(seen.completedDate);
  assert.equal(seen.markedAsComplete, '');
  assert.deepEqual(
    await errorsOf(backend, tokens.demo, docs.markFilesCompleted, {
      appUserID: 'appuser-demo-ed',
      fileID,
      type: 'seen',
    }),
    ['File already seen !'],
  );
  const completed = (await mark(fileID, 'completed')).markFilesCompleted.completedFiles.find(
    (c) => c.id === fileID,
  );
  assert.equal(completed.completedDate, seen.completedDate);
  assert.ok(completed.markedAsComplete > seen.completedDate);

  const refusals = [
    [{ appUserID: 'appuser-other-paeds', fileID, type: 'seen' }, /Not Authorized/],
    [
      { appUserID: 'appuser-demo-ed', fileID: 'file-app-northfield-paeds-0001', type: 'seen' },
      /File not found/,
    ],
    [{ appUserID: 'appuser-demo-ed', fileID, type: 'opened' }, /type must be/],
  ];
  for (const [variables, message] of refusals)
    assert.match(
      (await errorsOf(backend, tokens.demo, docs.markFilesCompleted, variables))[0],
      message,
    );
});

test('push tokens and the support-chat token belong to the caller', async () => {
  const upsert = (action, appUserId = 'appuser-demo-ed') =>
    data(backend, tokens.demo, docs.upsertPNToken, {
      pnToken: 'ExponentPushToken[x]',
      appUserId,
      action,
    });
  await upsert('add');
  await upsert('add');
  assert.deepEqual(
    (await fetch(`${backend.urls.control}/admin/app-users/appuser-demo-ed`).then((r) => r.json()))
      .pnTokens,
    ['ExponentPushToken[x]'],
  );
  await upsert('remove');
  assert.match(
    (
      await errorsOf(backend, tokens.demo, docs.upsertPNToken, {
        pnToken: 't',
        appUserId: 'appuser-other-paeds',
        action: 'add',
      })
    )[0],
    /Not Authorized/,
  );

  const hub = await data(backend, tokens.demo, docs.createHubSpotIdentityToken, {
    input: { email: ACCOUNTS.demo.email, firstName: 'Demo', lastName: 'Clinician' },
  });
  const { token } = JSON.parse(hub.createHubSpotIdentityToken);
  assert.match(token, /^local-[0-9a-f]{40}$/);
  const page = await fetch(`${backend.urls.files}/support/${ACCOUNTS.demo.email}/${token}`);
  assert.equal(page.status, 200);
  assert.match(await page.text(), /Identity token verified/);
  assert.equal(
    (await fetch(`${backend.urls.files}/support/${ACCOUNTS.other.email}/${token}`)).status,
    403,
  );
  assert.match(
    (
      await errorsOf(backend, tokens.demo, docs.createHubSpotIdentityToken, {
        input: { email: ACCOUNTS.other.email },
      })
    )[0],
    /Not Authorized/,
  );
});

test("updateUser changes only the caller's own names and honours its condition", async () => {
  const { updateUser } = await data(backend, tokens.other, docs.updateUser, {
    input: { id: ACCOUNTS.other.sub, given_name: 'Olivia' },
  });
  assert.deepEqual([updateUser.given_name, updateUser.family_name], ['Olivia', 'Other']);
  assert.match(
    (
      await errorsOf(backend, tokens.other, docs.updateUser, {
        input: { id: ACCOUNTS.demo.sub, given_name: 'X' },
      })
    )[0],
    /Not Authorized/,
  );
  const conditional = await errorsOf(backend, tokens.other, docs.updateUser, {
    input: { id: ACCOUNTS.other.sub, family_name: 'Y' },
    condition: { given_name: { eq: 'Olive' } },
  });
  assert.deepEqual(conditional, ['The conditional request failed']);
});

test('an added address is verified by code, can become primary and sign in, and can be removed', async () => {
  const t = tokens.other;
  const work = 'Olive.Work@Northfield.test';
  await data(backend, t, docs.sendEmailVerificationCode, { email: work });
  assert.deepEqual(await errorsOf(backend, t, docs.verifyEmail, { email: work, code: '000000' }), [
    'Invalid verification code provided, please try again.',
  ]);
  assert.deepEqual(
    await errorsOf(backend, t, docs.sendEmailVerificationCode, { email: ACCOUNTS.demo.email }),
    ['An account with the given email already exists.'],
  );
  await data(backend, t, docs.verifyEmail, {
    email: work,
    code: backend.confirmationCode,
    userID: ACCOUNTS.other.sub,
  });

  const getUser = async (token = t) =>
    (await data(backend, token, docs.getUser, { id: ACCOUNTS.other.sub })).getUser;
  assert.ok((await getUser()).verifiedEmails.some((v) => v.email === 'olive.work@northfield.test'));
  // The verified address is in the trusted domain: the department now admits this user.
  assert.equal(
    (await data(backend, t, docs.shouldAllowUserAccess, { appID: ED })).shouldAllowUserAccess
      .status,
    'VERIFIED_EMAIL_APP_USER_CREATED',
  );

  await data(backend, t, docs.changePrimaryEmail, {
    newPrimaryEmail: 'olive.work@northfield.test',
  });
  const fresh = (await backend.signIn('olive.work@northfield.test', ACCOUNTS.other.password))
    .IdToken;
  assert.equal((await getUser(fresh)).email, 'olive.work@northfield.test');
  assert.deepEqual(
    await errorsOf(backend, fresh, docs.removeVerifiedEmail, {
      email: 'olive.work@northfield.test',
    }),
    ['The primary email cannot be removed'],
  );
  await data(backend, fresh, docs.removeVerifiedEmail, { email: ACCOUNTS.other.email });
  assert.ok(!(await getUser(fresh)).verifiedEmails.some((v) => v.email === ACCOUNTS.other.email));
  assert.deepEqual(
    await errorsOf(backend, fresh, docs.changePrimaryEmail, {
      newPrimaryEmail: 'never@verified.test',
    }),
    ['Email address has not been verified'],
  );
});

test('a completed checklist is published under its template and rendered as a PDF', async () => {
  const checklists = mainOf('checklists');
  const theatre = sections.find((s) => s.id === checklists.childrenOrder[0].id);
  const template = theatre.childrenOrder[0];
  const filled = {
    checklistSections: [
      {
        checklistSectionName: 'Sign In',
        sectionItems: [
          { itemTitle: 'Patient identity confirmed', itemType: 'checkbox', checked: true },
          { itemTitle: 'Known allergy', inputInfo: 'Penicillin' },
        ],
      },
    ],
    additionalInfo: '',
    secondTeamMember: 'Dr Second',
    checklistIssues: false,
    skipped: null,
    checklistName: 'Surgical Safety Checklist',
  };
  const { publishFile } = await data(backend, tokens.demo, docs.createCompletedChecklist, {
    parentID: template.id,
    input: {
      name: 'Surgical Safety Checklist',
      info: 'Demo Clinician',
      moreInfo: template.id,
      metadata: JSON.stringify(JSON.stringify({ completedChecklist: filled })),
      searchField: 'surgical safety checklist',
    },
  });
  assert.deepEqual([publishFile.mainSectionID, publishFile.type], [checklists.id, 'pdf']);

  const key = (
    await data(backend, tokens.demo, docs.createChecklistPdf, { fileID: publishFile.id })
  ).createChecklistPdf;
  const url = (await data(backend, tokens.demo, docs.preSignUrl, { key })).preSignUrl;
  const pdf = Buffer.from(await (await fetch(url)).arrayBuffer());
  assert.equal(pdf.subarray(0, 5).toString(), '%PDF-');
  // joiner's membership was withdrawn above; other joined through the trusted domain.
  assert.match(
    (
      await errorsOf(backend, tokens.joiner, docs.createChecklistPdf, { fileID: publishFile.id })
    )[0],
    /Not Authorized/,
  );
  const notChecklist = mainOf('guidelines').childrenOrder[0].id;
  assert.match(
    (
      await errorsOf(backend, tokens.demo, docs.createChecklistPdf, {
        fileID: sections.find((s) => s.id === notChecklist).childrenOrder[0].id,
      })
    )[0],
    /not a completed checklist/,
  );
});

test('members report incidents; only admins activate and stand down major incidents', async () => {
  const reporting = mainOf('incidentReporting');
  const report = await data(backend, tokens.demo, docs.createNewIncidentReport, {
    parentID: reporting.id,
    input: {
      name: 'Fall',
      info: '{}',
      moreInfo: '{}',
      moreInfoTwo: 'notResolved',
      searchField: 'fall',
    },
  });
  assert.equal(report.publishFile.moreInfoTwo, 'notResolved');

  const incidents = childOf(mainOf('majorIncidents'), 'incidents');
  const input = {
    name: 'Fire',
    info: '{}',
    moreInfo: 'Demo Clinician',
    moreInfoTwo: 'active',
    searchField: 'fire',
  };
  assert.match(
    (
      await errorsOf(backend, tokens.demo, docs.createMajorIncident, {
        parentID: incidents.id,
        input,
      })
    )[0],
    /Not Authorized/,
  );
  await data(backend, tokens.admin, docs.createMajorIncident, { parentID: incidents.id, input });
  const incident = (
    await fetch(`${backend.urls.control}/admin/sections/${incidents.id}`).then((r) => r.json())
  ).childrenOrder.at(-1);

  const standDown = {
    parentID: incidents.id,
    input: { id: incident.id, moreInfoTwo: 'deactivated' },
  };
  assert.match(
    (await errorsOf(backend, tokens.demo, docs.standDownMajorIncident, standDown))[0],
    /Not Authorized/,
  );
  assert.deepEqual(
    (await data(backend, tokens.admin, docs.standDownMajorIncident, standDown)).updateForFile,
    { id: incident.id, moreInfoTwo: 'deactivated' },
  );
  const stored = await fetch(`${backend.urls.control}/admin/files/${incident.id}`).then((r) =>
    r.json(),
  );
  assert.deepEqual(
    [stored.name, stored.moreInfo],
    ['Fire', 'Demo Clinician'],
    'other fields unchanged',
  );

  const paeds = (await fetch(`${backend.urls.control}/admin/apps/${PAEDS}`).then((r) => r.json()))
    .app;
  const refusals = [
    ["another department's section", tokens.admin, childOf(paeds, 'incidentReporting').id],
    ['a withdrawn member', tokens.joiner, reporting.id],
    ['a content section', tokens.demo, mainOf('guidelines').id],
  ];
  for (const [name, token, parentID] of refusals) {
    assert.match(
      (
        await errorsOf(backend, token, docs.createNewIncidentReport, {
          parentID,
          input: { name: 'x' },
        })
      )[0],
      /Not Authorized/,
      name,
    );
  }
});

test("an admin cannot point a file at a document another department's file holds", async () => {
  const paedsKey = (
    await fetch(`${backend.urls.control}/admin/files/file-app-northfield-paeds-0001`).then((r) =>
      r.json(),
    )
  ).key;
  const incidents = childOf(mainOf('majorIncidents'), 'incidents');
  const publish = (key) =>
    errorsOf(backend, tokens.admin, docs.createMajorIncident, {
      parentID: incidents.id,
      input: { name: 'Borrowed', key },
    });
  assert.match((await publish(paedsKey))[0], /Not Authorized to access publishFile/);
  assert.deepEqual(
    await publish('documents/app-northfield-ed/new-upload.pdf'),
    [],
    "a key no other department uses is the admin's to set",
  );

  const incident = (
    await fetch(`${backend.urls.control}/admin/sections/${incidents.id}`).then((r) => r.json())
  ).childrenOrder.at(-1);
  const update = { parentID: incidents.id, input: { id: incident.id, key: paedsKey } };
  assert.match(
    (
      await errorsOf(
        backend,
        tokens.admin,
        `mutation U($parentID: String!, $input: ModifyFileInput!) {
    updateForFile(parentID: $parentID, input: $input) { id key } }`,
        update,
      )
    )[0],
    /Not Authorized to access updateForFile/,
  );
  assert.match(
    (await errorsOf(backend, tokens.admin, docs.preSignUrl, { key: paedsKey }))[0],
    /Not Authorized/,
  );
});

test('a withdrawn membership is listed without its department', async () => {
  backend.content.saveAppUser({
    id: 'appuser-joiner-paeds-withdrawn',
    appID: PAEDS,
    userID: ACCOUNTS.joiner.sub,
    deleted: 'true',
    accessLevel: 'readonly',
  });
  const items = (
    await data(backend, tokens.joiner, docs.listOwnAppUsers, { userID: ACCOUNTS.joiner.sub })
  ).appUserByUser.items;
  const withdrawn = items.find((m) => m.app === null || m.app.id === PAEDS);
  assert.deepEqual(withdrawn, { accessLevel: 'readonly', app: null });
  const active = (
    await data(backend, tokens.demo, docs.listOwnAppUsers, { userID: ACCOUNTS.demo.sub })
  ).appUserByUser.items;
  assert.ok(
    active.some((m) => m.app?.id === ED),
    'an active membership keeps its department',
  );
});
