// Major incidents and incident reports in a real browser, against the local backend: an admin
// activates an incident that a member's open dashboard shows at once, the member's own activation
// is refused, a stand-down leaves both dashboards, a record that is not an incident still draws,
// and a member's learning-event report is never dropped without a question.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { checkAccessibility } = require('./axe');
const { openApp } = require('./harness');
const { chooseOfflinePreferenceFirst } = require('./homePages');
const { buildSignedInBundle, control, signedInApp } = require('./signedInApp');

const artifacts = path.join(__dirname, 'artifacts');
const phone = { width: 390, height: 844 };

async function shot(page, name) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `incidents-${name}.png`) });
}

async function getJson(urls, route) {
  const response = await fetch(`${urls.control}${route}`);
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
  return response.json();
}

/** Opens a build, accepts the privacy policy and waits for the department home. */
async function openSignedIn(t, dist) {
  const opened = await openApp({
    root: dist,
    pageOptions: { viewport: phone, screen: phone },
    beforeLoad: (newPage) => chooseOfflinePreferenceFirst(newPage),
  });
  t.after(opened.close);
  const { page } = opened;
  await page.getByTestId('privacy-policy-accept').click({ timeout: 60000 });
  await page.waitForFunction(() => {
    const saved = Object.values(localStorage).join('\n');
    return /"privacyPolicyRead":true/.test(saved) && /"isInOrganisation":true/.test(saved);
  });
  return opened;
}

const visible = (page, id) => page.getByTestId(id).filter({ visible: true });

/** Drags the carousel one card to the left, as a finger would. */
async function swipeToNext(page) {
  const box = await visible(page, 'incident-carousel').boundingBox();
  const y = box.y + 200;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + box.width * (0.85 - (0.7 * step) / 12), y);
  }
  await page.mouse.up();
}

async function activeDot(page) {
  return page
    .getByTestId(/^incident-dot-\d+$/)
    .filter({ visible: true })
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('aria-selected') === 'true'));
}

test('major incidents reach every open dashboard; a typed report is never lost', async (t) => {
  const app = await signedInApp(t);
  await control(app.urls, '/control/flags/clear');
  const adminDist = buildSignedInBundle(
    { urls: app.urls, accounts: app.accounts },
    app.department,
    'admin',
  );
  t.after(() => fs.rmSync(adminDist, { recursive: true, force: true }));

  const department = (await getJson(app.urls, `/admin/apps/${app.department}`)).app;
  const main = department.childrenOrder.find((child) => child.icon === 'majorIncidents');
  const mainSection = await getJson(app.urls, `/admin/sections/${main.id}`);
  const incidents = mainSection.childrenOrder.find((child) => child.icon === 'incidents');
  const documents = mainSection.childrenOrder.find(
    (child) => child.icon === 'majorIncidentDocuments',
  );

  const admin = await openSignedIn(t, adminDist);
  const demo = await openSignedIn(t, app.dist);
  const a = admin.page;
  const d = demo.page;

  await t.test('the section page marks the seeded incident and opens the dashboard', async () => {
    await visible(a, 'main-section-majorIncidents').click({ timeout: 30000 });
    await visible(a, 'major-incidents-marked').waitFor({ timeout: 30000 });
    await shot(a, '01-section-page');
    await checkAccessibility(a, 'major incident section');
    await visible(a, 'major-incidents-row').click();
    await visible(a, 'incident-activate-new').waitFor();
    await a.getByText('Exercise: train derailment').first().waitFor();
    assert.equal(
      await a
        .getByTestId(/^incident-dot-/)
        .filter({ visible: true })
        .count(),
      0,
    );
    await shot(a, '02-dashboard-one-incident');
    await checkAccessibility(a, 'major incident dashboard');
  });

  await t.test('the member has the same dashboard open', async () => {
    await visible(d, 'main-section-majorIncidents').click({ timeout: 30000 });
    await visible(d, 'major-incidents-row').click();
    await d.getByText('Exercise: train derailment').first().waitFor({ timeout: 30000 });
  });

  await t.test('the admin activates an incident; both dashboards show two cards', async () => {
    await visible(a, 'incident-activate-new').click();
    await visible(a, 'activate-field-majorIncidentTitle').fill('Chemical spill');
    await visible(a, 'activate-field-exactLocation').fill('Loading bay');
    await visible(a, 'activate-field-hazards').fill('  ');
    await shot(a, '03-activation-form');
    await checkAccessibility(a, 'incident activation');
    await visible(a, 'activate-incident-submit').click();
    await a.getByText('Major Incident Activated').waitFor();
    await a.waitForTimeout(700); // the animation's player loads
    await shot(a, '04-activated');
    await visible(a, 'incident-dot-1').waitFor({ timeout: 15000 });
    assert.equal(
      await a
        .getByTestId(/^incident-dot-/)
        .filter({ visible: true })
        .count(),
      2,
    );
    await shot(a, '05-admin-two-cards');

    // Arrives through the realtime update: the member's page was never reloaded.
    await visible(d, 'incident-dot-1').waitFor({ timeout: 15000 });
    await d.getByText('Chemical spill').first().waitFor();
    await shot(d, '06-member-two-cards');
  });

  await t.test("the member's own activation is refused inside the modal", async () => {
    await visible(d, 'incident-activate-new').click();
    await visible(d, 'activate-field-majorIncidentTitle').fill('Not mine to declare');
    await visible(d, 'activate-incident-submit').click();
    await d
      .getByTestId('error-sheet-modal')
      .getByText(/Sorry, an error occurred/)
      .waitFor();
    assert.equal(
      await visible(d, 'activate-field-majorIncidentTitle').inputValue(),
      'Not mine to declare',
    );
    await d.waitForTimeout(600); // the sheet slides up
    await shot(d, '07-member-refused');
    await visible(d, 'error-sheet-modal-got-it').click();
    await d.goBack();
    await visible(d, 'incident-dot-1').waitFor();
  });

  await t.test('standing down the last card leaves both dashboards', async () => {
    for (const page of [a, d]) {
      await swipeToNext(page);
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="incident-dot-1"]')
            ?.getAttribute('aria-selected') === 'true',
      );
      assert.equal(await activeDot(page), 1);
    }
    await shot(d, '08-member-on-last-card');
    const spill = (await getJson(app.urls, `/admin/sections/${incidents.id}`)).childrenOrder.at(-1);
    await visible(a, `incident-stand-down-${spill.id}`).click();
    // The realtime change may beat the answer: wait for the card, not for the order.
    for (const page of [a, d]) {
      await page.getByTestId(`incident-card-${spill.id}`).waitFor({ state: 'detached' });
      await page.getByText('Exercise: train derailment').filter({ visible: true }).waitFor();
      assert.equal(
        await page
          .getByTestId(/^incident-dot-/)
          .filter({ visible: true })
          .count(),
        0,
      );
    }
    await shot(a, '09-admin-after-stand-down');
    await shot(d, '10-member-after-stand-down');
  });

  await t.test('the documents row opens the documents page', async () => {
    await visible(a, 'header-back').click();
    await visible(a, 'major-incident-documents-row').click();
    await a.waitForURL(new RegExp(`/department/majorIncidentsDocuments/${documents.id}`));
    await a.getByText('Major incident plan').filter({ visible: true }).first().waitFor();
    await shot(a, '11-documents-page');
  });

  await t.test('a record that is not an incident still draws as a card', async () => {
    await control(app.urls, '/admin/files', {
      parentID: incidents.id,
      file: { name: 'Evacuation plan.pdf', type: 'pdf', info: 'plan, second edition' },
    });
    await d.getByText('Evacuation plan.pdf').filter({ visible: true }).first().waitFor({
      timeout: 15000,
    });
    assert.deepEqual(demo.pageErrors, []);
    await shot(d, '12-unreadable-record-card');
  });

  // The member's report, from the home page.
  const reporting = department.childrenOrder.find((child) => child.icon === 'incidentReporting');
  const page = d;
  const pageErrors = demo.pageErrors;
  const field = (key) => visible(page, `incident-report-${key}`);
  const texts = {
    title: 'Fall in corridor',
    location: 'Corridor B',
    details: 'Patient slipped',
    immediateActions: 'Assessed, no injury',
    contributingFactors: ' wet floor ',
  };
  // The question, answered as it comes; a leave without one fails instead of waiting forever.
  const answerNextQuestion = (accept) => {
    const asked = new Promise((resolve) => {
      page.once('dialog', async (dialog) => {
        const message = dialog.message();
        await (accept ? dialog.accept() : dialog.dismiss());
        resolve(message);
      });
    });
    const silence = new Promise((_, reject) => {
      setTimeout(() => reject(new Error('left without a question')), 5000).unref();
    });
    return Promise.race([asked, silence]);
  };

  await t.test('the home row opens the report form', async () => {
    await visible(page, 'header-home').click();
    await visible(page, 'main-section-incidentReporting').click();
    await field('title').waitFor({ timeout: 30000 });
    await shot(page, '20-report-form');
    await checkAccessibility(page, 'incident report');
  });

  await t.test('back after a title only asks; Cancel keeps the title', async () => {
    await field('title').fill(texts.title);
    const asked = answerNextQuestion(false);
    await visible(page, 'header-back').click();
    assert.match(await asked, /abandon this report/);
    assert.equal(await field('title').inputValue(), texts.title);
  });

  await t.test('back with all five texts typed asks too', async () => {
    for (const [key, text] of Object.entries(texts)) await field(key).fill(text);
    const asked = answerNextQuestion(false);
    await visible(page, 'header-back').click();
    assert.match(await asked, /abandon this report/);
    await field('title').waitFor();
  });

  await t.test('a future date shows the red text twice and sends nothing', async () => {
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
    const pad = (n) => String(n).padStart(2, '0');
    const local = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}T10:30`;
    await visible(page, 'incident-report-datetime').fill(local);
    const red = page.getByText('Date of event cannot be in the future.').filter({ visible: true });
    await red.first().waitFor();
    assert.equal(await red.count(), 2);
    const before = (await getJson(app.urls, `/admin/sections/${reporting.id}`)).childrenOrder;
    await visible(page, 'incident-report-submit').click();
    await page.waitForTimeout(1000);
    const after = (await getJson(app.urls, `/admin/sections/${reporting.id}`)).childrenOrder;
    assert.equal(after.length, before.length);
    await shot(page, '21-future-date');
    await checkAccessibility(page, 'incident report future date');
  });

  await t.test('a past moment submits, shows the notice and goes home', async () => {
    await visible(page, 'incident-report-datetime').fill('2024-03-01T09:30');
    await page
      .getByText('Date of event cannot be in the future.')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'detached' });
    await visible(page, 'incident-report-critical').click();
    await visible(page, 'incident-report-submit').click();
    await page.getByText('Learning Event Submitted').waitFor();
    await page.waitForTimeout(700); // the animation's player loads
    await shot(page, '22-submitted');
    await visible(page, 'home-list').waitFor();
    await shot(page, '23-home-after-report');
  });

  await t.test('the stored report holds the typed texts, the flag and the moment', async () => {
    const report = (await getJson(app.urls, `/admin/sections/${reporting.id}`)).childrenOrder.at(
      -1,
    );
    const stored = await getJson(app.urls, `/admin/files/${report.id}`);
    const info = JSON.parse(stored.info);
    assert.deepEqual(Object.keys(info), [
      'title',
      'location',
      'details',
      'immediateActions',
      'contributingFactors',
      'critical',
      'date',
    ]);
    assert.deepEqual(info, {
      ...texts,
      critical: true,
      date: new Date(2024, 2, 1, 9, 30).toISOString(),
    });
    assert.equal(stored.name, texts.title);
    assert.equal(stored.moreInfoTwo, 'notResolved');
    const { given_name, family_name, email } = app.accounts.demo;
    assert.equal(stored.moreInfo, JSON.stringify({ name: `${given_name} ${family_name}`, email }));
    assert.deepEqual(pageErrors, []);
  });
});
