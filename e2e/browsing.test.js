// A member browses the demo emergency department as a new user would: the home page, a
// sub-section page with its search, file lists with their sorts and tiles, the Hospital tab, and
// an education competency marked, expired and renewed; then the large department's long lists.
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

/**
 * The number that opens each name keeps the pictures in walking order across both tests; a second
 * run overwrites the first.
 */
async function shot(page, name) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `browsing-${name}.png`) });
}

/**
 * Changes a membership behind the app's back, through the control server. The status is asserted
 * so that a refused change fails here and not later as a row that never appears.
 */
async function patchAppUser(app, id, changes) {
  const response = await fetch(`${app.urls.control}/admin/app-users/${id}`, {
    method: 'PATCH',
    body: JSON.stringify({ changes }),
  });
  assert.equal(response.status, 200);
}

/**
 * Opens the app from `app.dist` and walks past the privacy policy to the home page, where both
 * tests begin. A caller can pass a copy of `app` with another `dist`, as the large department
 * does.
 */
async function start(t, app) {
  const { page, pageErrors, close } = await openApp({
    route: '/',
    root: app.dist,
    pageOptions: { viewport: phone, screen: phone },
    beforeLoad: (newPage) => chooseOfflinePreferenceFirst(newPage),
  });
  // Registered before the waits below, so the page is closed even when the privacy policy or the
  // greeting never shows.
  t.after(close);
  // Screens left behind stay mounted, so the same id can occur more than once; without the
  // visibility filter Playwright would refuse a click that matches several elements.
  const byId = (id) => page.getByTestId(id).filter({ visible: true });
  const text = (value) => page.getByText(value, { exact: true }).filter({ visible: true });
  await page.getByTestId('privacyPolicyScrollView').waitFor({ timeout: 30000 });
  await page.getByTestId('privacy-policy-accept').click();
  await text('Welcome to').first().waitFor({ timeout: 30000 });
  return { page, pageErrors, byId, text };
}

// The steps share one page, and each begins where the last one ended: the guidelines step, for
// instance, stops on the sub-section list from which the next one opens Trauma. A failed step does
// not stop those after it, which then start from wherever it left the page.
test('the demo department, walked section by section', async (t) => {
  const app = await signedInApp(t);
  // Data and flags are reset before `start`, so the app's first load already sees them.
  await control(app.urls, '/control/reseed', { seed: 'demo' });
  await control(app.urls, '/control/flags/clear');
  const { page, pageErrors, byId, text } = await start(t, app);
  // Screens beneath stay in the page; the back arrow drawn on top is the one a user presses.
  const back = () =>
    page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="header-back"]')].some((button) => {
        // The hit test at the button's centre finds whatever is drawn there. `contains` accepts
        // the button itself or an icon inside it, and answers false for a covering screen or for
        // null, when the point lies outside the viewport.
        const box = button.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (!button.contains(top)) return false;
        // Clicking inside the polled function is sound only because true follows at once: it ends
        // both `some` and the polling, so one call presses one arrow.
        button.click();
        return true;
      }),
    );

  await t.test('home greets with the organisation and lists its sections', async () => {
    await text('Northfield General Hospital').first().waitFor();
    for (const name of ['Guidelines', 'Contacts', 'Education Portal', 'News Feed']) {
      await byId('home-list').getByRole('button', { name, exact: true }).first().waitFor();
    }
    // Switched off by their flags or screens of their own elsewhere: not listed here.
    assert.equal(await byId('main-section-clinicalCalculators').count(), 0);
    await shot(page, '01-home');
    await checkAccessibility(page, 'home');
  });

  await t.test('Guidelines: the search across sub-sections replaces the rows', async () => {
    await byId('main-section-guidelines').click();
    await text('Resuscitation').waitFor();
    const search = page.getByPlaceholder('Search all guidelines...').filter({ visible: true });
    await search.fill('anaphylaxis');
    // The sub-section rows stay until the pause has passed.
    assert.equal(await text('Resuscitation').count(), 1);
    await text('Anaphylaxis').waitFor();
    // Visibility is part of the locator, so "detached" here means that no visible match is left,
    // even if a hidden copy remains in the page.
    await text('Resuscitation').waitFor({ state: 'detached' });
    await shot(page, '02-guidelines-search');
    await checkAccessibility(page, 'guidelines search');
    await byId('search-all-files-clear').click();
    await text('Resuscitation').waitFor();
    await text('Trauma').waitFor();
    await shot(page, '03-guidelines-sections');
    await checkAccessibility(page, 'guidelines sections');
  });

  await t.test('a sub-section lists its files with logos, sorted', async () => {
    await text('Trauma').click();
    await text('Head injury').waitFor();
    // `count()` reads the page at once without waiting, so the wait for a file above has to come
    // first.
    assert.ok((await byId('guideline-logo').count()) >= 2);
    await byId('file-order-by').waitFor();
    await shot(page, '04-trauma-default');
    await checkAccessibility(page, 'trauma files');
    await byId('sortBy_alphabetical').click();
    await byId('alphabet-list').waitFor();
    await shot(page, '05-trauma-alphabetical');
    await byId('sortBy_createdAt').click();
    await byId('alphabet-list').waitFor({ state: 'detached' });
    await text('Head injury').waitFor();
    await shot(page, '06-trauma-date');
    await back();
    await back();
  });

  await t.test('Contacts: an extension without its prefix cannot be tapped', async () => {
    await byId('main-section-contacts').click();
    await text('Specialty teams').click();
    await text('Radiology hot desk').waitFor();
    const desk = page.getByRole('button', { name: 'Radiology hot desk' }).filter({ visible: true });
    assert.equal(await desk.getAttribute('aria-disabled'), 'true');
    const registrar = page
      .getByRole('button', { name: 'Orthopaedic registrar' })
      .filter({ visible: true });
    // An enabled button may carry no aria-disabled at all, which reads as null, so this compares
    // against "true" and does not expect "false".
    assert.notEqual(await registrar.getAttribute('aria-disabled'), 'true');
    await shot(page, '07-contacts');
    await checkAccessibility(page, 'contacts');
    await back();
    await back();
  });

  await t.test("News Feed opens by date, with each item's seen mark", async () => {
    await byId('main-section-newsFeed').click();
    await text('Coffee machine fixed').waitFor();
    // Newest first: the item made last heads the list.
    assert.equal(await byId('file-tile-name').first().innerText(), 'Coffee machine fixed');
    await byId('sortBy_status').waitFor();
    assert.ok((await byId('news-unseen').count()) >= 1);
    await shot(page, '08-news-feed');
    await checkAccessibility(page, 'news feed');
    await back();
  });

  await t.test('the Hospital tab has its own home page', async () => {
    // More than one visible element may read exactly "Hospital"; `last()` takes the final one in
    // document order, and the wait below proves that it switched the tab.
    await page.getByText('Hospital', { exact: true }).filter({ visible: true }).last().click();
    await byId('main-section-hospitalGuidelines').waitFor();
    await byId('main-section-hospitalContacts').waitFor();
    await shot(page, '09-hospital-home');
    await byId('main-section-hospitalContacts').click();
    await text('Switchboard and bleeps').waitFor();
    await shot(page, '10-hospital-contacts');
    await back();
    // The education step needs the department's home page, so the walk returns there first.
    await page.getByText('Department', { exact: true }).filter({ visible: true }).last().click();
    await byId('main-section-educationPortal').waitFor();
  });

  await t.test('an education file opened, marked complete, expired and renewed', async () => {
    await byId('main-section-educationPortal').click();
    await text('Courses').click();
    const tile = byId('file-tile-name').filter({ hasText: 'e-Learning portal' });
    await tile.waitFor();
    await text('View file to mark as complete').waitFor();
    // The link opens outside the app; opening it records the view.
    const popup = page.waitForEvent('popup', { timeout: 5000 }).catch(() => null);
    // The popup wait was started before this click, so a window that opens at once is not missed.
    // With none in five seconds the catch yields null and the walk goes on.
    await tile.click();
    (await popup)?.close();
    await byId('mark-as-complete').waitFor({ timeout: 15000 });
    await text('Mark as complete').waitFor();
    await shot(page, '11-education-seen');
    await checkAccessibility(page, 'education');
    await byId('mark-as-complete').click();
    // Either 364 or 365 days passes, so the check does not hang on how a part day is rounded. The
    // anchors matter because Playwright ignores `exact` for a regular expression.
    await text(/^Complete! Competency expires in 36[45] days$/).waitFor({ timeout: 15000 });
    await shot(page, '12-education-complete');

    // Thirteen months back lies beyond the year just granted: 15 March 2025 becomes 15 February
    // 2024. A day the target month lacks rolls over, 31 March 2025 to 2 March 2024, which is still
    // more than a year.
    const marked = new Date();
    marked.setMonth(marked.getMonth() - 13);
    const appUserID = app.accounts.demo.appUsers.find((m) => m.appID === app.department).id;
    const stored = await (await fetch(`${app.urls.control}/admin/app-users/${appUserID}`)).json();
    // The whole list is sent back, so each stored entry is spread first and keeps its other
    // fields; only its two dates move.
    await patchAppUser(app, appUserID, {
      completedFiles: stored.completedFiles.map((entry) => ({
        ...entry,
        completedDate: marked.toISOString(),
        markedAsComplete: marked.toISOString(),
      })),
    });
    // A pull to refresh brings the membership's list in.
    await back();
    await text('Courses').click();
    // The button's return shows that the back-dated entries reached the reopened list; the wait is
    // longer than the others in this step to leave time for that.
    await byId('mark-as-complete').waitFor({ timeout: 20000 });
    await text('Mark as complete').waitFor();
    await shot(page, '13-education-expired');
    await byId('mark-as-complete').click();
    await text(/^Complete! Competency expires in 36[45] days$/).waitFor({ timeout: 15000 });
    await shot(page, '14-education-renewed');
  });

  assert.deepEqual(pageErrors, []);
});

test('the large department: ten thousand results and long lists drawn a few rows at a time', async (t) => {
  const shared = await signedInApp(t);
  await control(shared.urls, '/control/reseed', { seed: 'large' });
  // The backend is shared, so the demo data is put back even when this test fails.
  t.after(() => control(shared.urls, '/control/reseed', { seed: 'demo' }));
  const dist = buildSignedInBundle(shared, 'app-northfield-large');
  t.after(() => fs.rmSync(dist, { recursive: true, force: true }));
  // Only `dist` is replaced: the page runs the large department's bundle while the control calls
  // keep the same backend.
  const { page, pageErrors, byId } = await start(t, { ...shared, dist });
  // Rows a recycling list has drawn into the page, on screen or not.
  const drawnRows = (selector) => page.locator(selector).count();
  // Moves the list's scrolling element to its end or start; answers its full height.
  const jump = (testID, where) =>
    page.evaluate(
      ([id, to]) => {
        // Hidden copies of a list have no height, so the first one with a height is the one laid
        // out. If there is none, the evaluation throws.
        const list = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
          (node) => node.getBoundingClientRect().height > 0,
        );
        let node = list;
        // The element with the test id need not be the one that scrolls, so this goes down the
        // first children until one overflows. The extra pixel absorbs rounding between the two
        // heights; if nothing overflows, the list itself is used.
        while (node && node.scrollHeight <= node.clientHeight + 1) node = node.firstElementChild;
        const scroller = node ?? list;
        // The browser clamps scrollTop, so the full height is a simple way to ask for the end:
        // 600000 high in a 700 view stops at 599300.
        scroller.scrollTop = to === 'end' ? scroller.scrollHeight : 0;
        return scroller.scrollHeight;
      },
      [testID, where],
    );
  // Visible to Playwright means having a non-empty box, not lying inside the viewport, so a row
  // drawn just past the edge matches too.
  const onScreen = (name) => page.getByText(name, { exact: true }).filter({ visible: true });

  await t.test('the home search finds every document', async () => {
    const search = page.getByPlaceholder('Search everything...').filter({ visible: true });
    await search.fill('document');
    await onScreen('rotas document 6001').waitFor({ timeout: 30000 });
    const results = '[data-testid="home-list"] >> text=/^\\w+ document \\d+$/';
    // Ten thousand rows of at least 60 points each, though only a few dozen are drawn.
    const height = await jump('home-list', 'end');
    // The list reserves height for rows it has not drawn, so more than 600000 pixels shows that
    // all the results are counted in.
    assert.ok(height > 10000 * 60, `content ${height} high`);
    // The count below does not wait, so the list gets half a second to swap its rows after the
    // jump.
    await page.waitForTimeout(500);
    const drawn = await drawnRows(results);
    // Zero would mean a blank end of the list; a hundred or more would mean that rows are no
    // longer recycled.
    assert.ok(drawn > 0 && drawn < 100, `${drawn} results drawn at the end`);
    await shot(page, '15-large-search-end');
    await jump('home-list', 'start');
    await onScreen('rotas document 6001').waitFor();
    await shot(page, '16-large-search');
    // Clearing the search brings back the section rows, one of which the next step clicks.
    await byId('master-search-clear').click();
  });

  await t.test('a rota of thousands scrolls to its end and back with rows shown', async () => {
    await byId('main-section-rotas').click();
    // Newest first: the last made heads the list, the first made ends it.
    await onScreen('rotas document 8000').waitFor({ timeout: 30000 });
    // The list opens at its start, so the end comes first; the jump back then proves that the
    // early rows are drawn again.
    for (const [where, row] of [
      ['end', 'rotas document 6001'],
      ['start', 'rotas document 8000'],
    ]) {
      await jump('files-list', where);
      await onScreen(row).waitFor({ timeout: 5000 });
      const drawn = await drawnRows('[data-testid="file-tile-name"]');
      assert.ok(drawn > 0 && drawn < 100, `${drawn} rows drawn at the ${where}`);
      await shot(page, `17-large-rota-${where}`);
    }
  });

  assert.deepEqual(pageErrors, []);
});
