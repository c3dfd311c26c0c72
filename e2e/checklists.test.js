// A new user's road through a checklist in a real browser, against this run's local backend:
// the department's checklists, one sub-section's templates with search, orders and the letter
// view, filling the surgical safety checklist, the unfilled-items check, submission, the PDF the
// backend rendered, a failed submission, and a template an administrator published broken.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { signIn } = require('../local-backend/src/cognito');
const { checkAccessibility } = require('./axe');
const { openApp } = require('./harness');
const { chooseOfflinePreferenceFirst } = require('./homePages');
const { control, signedInApp } = require('./signedInApp');

const artifacts = path.join(__dirname, 'artifacts');
const phone = { width: 390, height: 844 };
const GENERIC = 'Sorry, an error occurred \u{1f614}';
const CHECKLISTS = 'app-northfield-ed-checklists';

/**
 * Creating the folder with `recursive` is harmless when it already exists, so each call may do it.
 * A repeated `name` overwrites the earlier picture, which is why the steps number theirs.
 */
async function shot(page, name) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `checklists-${name}.png`) });
}

/**
 * Sends one JSON request to the control server and returns the parsed answer. Leaving `body` out
 * sends none at all, which the GET call needs: `fetch` throws on a GET that carries a body.
 */
async function admin(urls, method, route, body) {
  const response = await fetch(`${urls.control}${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Parsed before the status is checked, so a refusal can be reported with the server's own
  // `error` text. An answer that is not JSON rejects here instead, without naming the route.
  const json = await response.json();
  if (!response.ok) throw new Error(json.error ?? `${route} answered ${response.status}`);
  return json;
}

/** The text of every page of a PDF the backend stored under `key`, fetched as the demo user. */
async function pdfTextOf(app, key) {
  const demo = app.accounts.demo;
  const { IdToken } = await signIn(app.urls.cognito, demo.email, demo.password);
  const answer = await fetch(app.urls.graphql, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: IdToken },
    body: JSON.stringify({
      query: 'mutation PreSignUrl($key: String!) { preSignUrl(key: $key) }',
      variables: { key },
    }),
  }).then((response) => response.json());
  // The signed URL is fetched without the token: only the GraphQL call that asks for it carries
  // one.
  const bytes = new Uint8Array(await (await fetch(answer.data.preSignUrl)).arrayBuffer());
  // The library build is an ES module, and this file is CommonJS, so it is loaded with a dynamic
  // import.
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await pdfjs.getDocument({ data: bytes, disableWorker: true }).promise;
  const lines = [];
  // PDF pages are numbered from 1, hence the inclusive upper bound.
  for (let number = 1; number <= document.numPages; number += 1) {
    const content = await (await document.getPage(number)).getTextContent();
    // Text items are joined with line breaks, so a phrase is found by `includes` only when it lies
    // within one item: "[x] Team introduced" split into two items would not match.
    lines.push(content.items.map((item) => item.str).join('\n'));
  }
  return lines.join('\n');
}

// The steps share one page and build on each other: the ticks made while filling are checked again
// after the cancelled back, after the failed submission and finally in the PDF. A step moved or
// run alone would start from the wrong screen.
test('a clinician fills, submits and reads a checklist; a failure never loses it', async (t) => {
  const app = await signedInApp(t);
  await control(app.urls, '/control/clear');
  await control(app.urls, '/control/reseed', { seed: 'demo' });
  const { page, pageErrors, close } = await openApp({
    root: app.dist,
    pageOptions: { viewport: phone, screen: phone },
    beforeLoad: (newPage) => chooseOfflinePreferenceFirst(newPage),
  });
  t.after(close);

  // Collects the text of each browser dialog in order. Steps empty it before an action whose
  // dialog, or lack of one, they check.
  const dialogs = [];
  // What the next confirm answers: true presses the abandon or reset button, false cancels.
  let confirmAnswer = false;
  // Once a listener is attached, Playwright leaves the dialog to it, and the page stays blocked
  // until it is accepted or dismissed. `confirmAnswer` is read when the dialog opens, so it must
  // be set before the click that causes it.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void (confirmAnswer ? dialog.accept() : dialog.dismiss());
  });
  // Elements present but hidden are left out, so a count of 0 here means that none is visible, not
  // that none is in the document.
  const byId = (id) => page.getByTestId(id).filter({ visible: true });
  const tileNames = () => byId('checklist-tile-name').allInnerTexts();
  const published = [];
  // Keeps the backend's answers to the submission's GraphQL calls. They share one URL, so the
  // request body tells them apart. An unreadable answer is kept as null, which the later search
  // for the key passes over.
  page.on('response', async (response) => {
    if (!response.url().startsWith(app.urls.graphql)) return;
    const body = response.request().postData() ?? '';
    if (!/createChecklistPdf|publishFile/.test(body)) return;
    published.push(await response.json().catch(() => null));
  });

  await t.test('the demo account lands on the department home', async () => {
    await byId('privacyPolicyScrollView').waitFor({ timeout: 30000 });
    await byId('privacy-policy-accept').click();
    await byId('main-section-checklists').waitFor({ timeout: 30000 });
    await shot(page, '01-home');
  });

  await t.test('"Checklists" lists its sub-sections and "Theatre" its templates', async () => {
    await byId('main-section-checklists').click();
    // The anchored pattern demands the whole title; a plain string would also match a longer title
    // containing it.
    await byId('header-title')
      .filter({ hasText: /^Checklists$/ })
      .waitFor({ timeout: 30000 });
    assert.equal(new URL(page.url()).pathname, `/department/checklists/${CHECKLISTS}`);
    await page.getByText('Theatre', { exact: true }).waitFor();
    await shot(page, '02-checklist-home');
    await checkAccessibility(page, 'checklist home');
    await page.getByText('Theatre', { exact: true }).click();
    await byId('header-title')
      .filter({ hasText: /^Theatre$/ })
      .waitFor();
    await byId('checklist-tile-name').first().waitFor();
    // The default order puts Surgical before Sepsis, the reverse of both other orders, so
    // returning to it is visible in the names.
    assert.deepEqual(await tileNames(), ['Surgical Safety Checklist', 'Sepsis Six']);
    await shot(page, '03-templates-default');
    await checkAccessibility(page, 'checklist templates');
  });

  await t.test('search, the three orders and the alphabetical view', async () => {
    await byId('checklist-search').fill('sepsis');
    // `tileNames` reads once without retrying, so the list must have shrunk to one tile first. The
    // count that follows does not wait either and relies on this too.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="checklist-tile-name"]').length === 1,
    );
    assert.deepEqual(await tileNames(), ['Sepsis Six']);
    assert.equal(await byId('file-order-by').count(), 0);
    await shot(page, '04-search');
    await byId('checklist-search-clear').click();
    await byId('file-order-by').waitFor();

    await byId('sortBy_createdAt').click();
    assert.deepEqual(await tileNames(), ['Sepsis Six', 'Surgical Safety Checklist']);
    await shot(page, '05-order-date');
    await byId('sortBy_alphabetical').click();
    // Date and alphabetical order give the same two names, so the letter heading is what shows
    // that the view changed.
    await byId('section-header-S').waitFor();
    assert.deepEqual(await tileNames(), ['Sepsis Six', 'Surgical Safety Checklist']);
    await shot(page, '06-order-alphabetical');
    await byId('sortBy_default').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="alphabet-list"]'));
    assert.deepEqual(await tileNames(), ['Surgical Safety Checklist', 'Sepsis Six']);
  });

  await t.test('filling the surgical safety checklist', async () => {
    await byId('checklist-tile-name').filter({ hasText: 'Surgical Safety Checklist' }).click();
    await byId('header-title')
      .filter({ hasText: /^Surgical Safety Checklist$/ })
      .waitFor();
    await shot(page, '07-checklist-open');
    await checkAccessibility(page, 'checklist');
    // Ids hold the section and then the item, both from 0. Items 0-0 and 0-2 are filled and 0-1 is
    // left, so "Sign In" still has something to list on submission.
    await byId('checklist-item-0-0').click();
    assert.equal(await byId('checklist-item-0-0').getAttribute('aria-checked'), 'true');
    await byId('checklist-item-0-2-input').fill('Penicillin');
    await byId('checklist-item-0-2-input').blur();

    // Complete "Time Out" at once, then reset it after the question, then complete it again.
    await byId('checklist-section-1-complete').click();
    // Completing a section folds it, which removes its items from the document.
    await page.waitForFunction(() => !document.querySelector('[data-testid="checklist-item-1-0"]'));
    await shot(page, '08-section-completed');
    confirmAnswer = true;
    // The same button, pressed on a completed section, asks to reset it. The confirm blocks the
    // page until answered, so its message is already recorded when the click returns.
    await byId('checklist-section-1-complete').click();
    assert.match(dialogs.at(-1), /^Do you want to reset this section\?/);
    // The section is still folded after the reset; its header opens it so the cleared item can be
    // read.
    await byId('checklist-section-1-header').click();
    assert.equal(await byId('checklist-item-1-0').getAttribute('aria-checked'), 'false');
    await shot(page, '09-section-reset');
    await byId('checklist-section-1-complete').click();
    // Back to cancelling, or the next step's back press would really abandon the checklist.
    confirmAnswer = false;

    await byId('checklist-flag-issues').click();
    await byId('checklist-issue-details').fill('Swab count delayed');
    await byId('checklist-second-member').fill('Dr Okafor');
    await shot(page, '10-closing-block');
    await checkAccessibility(page, 'checklist closing block');
  });

  await t.test('back asks before the filled checklist is abandoned', async () => {
    dialogs.length = 0;
    await byId('header-back').click();
    // With no dialog the empty string fails the match, so a silent exit is caught here.
    assert.match(dialogs.at(-1) ?? '', /^Are you sure you want to abandon this checklist\?/);
    await byId('checklist-submit').waitFor();
  });

  await t.test('"Submit" lists what is left; "Continue editing" returns to it', async () => {
    await byId('checklist-submit').click();
    await byId('unfilled-checklists-modal').waitFor();
    // "Time Out" is missing because its complete button filled it; the three titles below belong
    // to the two sections named here.
    assert.deepEqual(await byId('unfilled-section-name').allInnerTexts(), ['Sign In', 'Sign Out']);
    assert.deepEqual(await byId('unfilled-item-title').allInnerTexts(), [
      'Site marked',
      'Specimens labelled',
      'Instrument count correct',
    ]);
    await shot(page, '11-unfilled');
    await byId('unfilled-continue').click();
    await byId('unfilled-checklists-modal').waitFor({ state: 'detached' });
    assert.equal(await byId('checklist-item-0-0').getAttribute('aria-checked'), 'true');
  });

  await t.test('a failed submission shows the error and back still asks', async () => {
    await byId('checklist-submit').click();
    await byId('unfilled-submit').waitFor();
    // Set only once the list is open, directly before the submit, so that opening it cannot use up
    // the single failure. With a count of 1, the later submission goes through.
    await control(app.urls, '/control/next', { kind: 'http500', count: 1 });
    await byId('unfilled-submit').click();
    await byId('error-sheet-modal')
      .getByTestId('error-sheet-title')
      .filter({ hasText: GENERIC })
      .waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await shot(page, '12-failed-submission');
    await byId('error-sheet-modal-got-it').click();
    // The list of unfilled items is still open beneath the error, so it has to be closed to reach
    // the form.
    await byId('unfilled-continue').click();
    await byId('unfilled-checklists-modal').waitFor({ state: 'detached' });
    dialogs.length = 0;
    await byId('header-back').click();
    assert.match(dialogs.at(-1) ?? '', /^Are you sure you want to abandon this checklist\?/);
    assert.equal(await byId('checklist-item-0-0').getAttribute('aria-checked'), 'true');
  });

  await t.test('"Submit checklist" publishes it and its PDF holds what was entered', async () => {
    // Drops the answers gathered during the failed attempt, so the key comes from this submission.
    published.length = 0;
    await byId('checklist-submit').click();
    await byId('unfilled-submit').click();
    await page.getByText('Checklist Submitted').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1600);
    await shot(page, '13-submitted');
    await byId('checklist-view-pdf').click();
    await byId('pdf-document').waitFor({ timeout: 30000 });
    await byId('header-title')
      .filter({ hasText: /^Surgical Safety Checklist$/ })
      .waitFor();
    await page.waitForTimeout(1500);
    await shot(page, '14-pdf-screen');
    // Answers without the `createChecklistPdf` field give undefined and are skipped; the first
    // real key is taken.
    const key = published.map((answer) => answer?.data?.createChecklistPdf).find(Boolean);
    assert.ok(key, 'the backend answered with the PDF key');
    const text = await pdfTextOf(app, key);
    for (const expected of [
      'Surgical Safety Checklist',
      '[x] Patient identity confirmed',
      '[ ] Site marked',
      'Penicillin',
      '[x] Team introduced',
      'Swab count delayed',
      'Dr Okafor',
      'Issues raised: yes',
    ]) {
      assert.ok(text.includes(expected), `the PDF shows "${expected}"`);
    }
    dialogs.length = 0;
    await page.goBack();
    await byId('header-title')
      .filter({ hasText: /^Theatre$/ })
      .waitFor({ timeout: 15000 });
    // Once submitted, going back asks nothing and lands on the templates rather than on the filled
    // form.
    assert.deepEqual(dialogs, []);
  });

  await t.test('a template published without sections shows the generic error', async () => {
    // Takes the first sub-section, so the seed must keep "Theatre" in first place.
    const theatre = (await admin(app.urls, 'GET', `/admin/sections/${CHECKLISTS}`))
      .childrenOrder[0];
    // `metadata` is a JSON string inside the JSON body, hence encoded twice. The template has a
    // name but no sections.
    await admin(app.urls, 'POST', '/admin/sections', {
      parentID: theatre.id,
      section: {
        mainSectionType: 'checklists',
        metadata: JSON.stringify({ checklistTemplate: { checklistName: 'Broken template' } }),
      },
      reference: { name: 'Broken template' },
    });
    const tile = byId('checklist-tile-name').filter({ hasText: 'Broken template' });
    // The page is not reloaded: the new tile has to appear in the list that is already open.
    await tile.waitFor({ timeout: 20000 });
    await tile.click();
    await byId('header-title')
      .filter({ hasText: /^Broken template$/ })
      .waitFor();
    await byId('error-sheet-root')
      .getByTestId('error-sheet-title')
      .filter({ hasText: GENERIC })
      .waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    // Counting does not wait, so it comes after the error is shown; earlier, 0 could just mean
    // that the screen was not drawn yet.
    assert.equal(await byId('checklist-submit').count(), 0);
    await shot(page, '15-broken-template');
  });

  // Checked after all steps, so an uncaught page error in any of them fails the test; as strings,
  // the messages show in the difference.
  assert.deepEqual(pageErrors.map(String), []);
  // The road publishes records and a broken template: later walks start from the plain demo.
  // Not an after-hook: run alone, the file's own backend stops in the first one.
  await control(app.urls, '/control/reseed', { seed: 'demo' });
});
