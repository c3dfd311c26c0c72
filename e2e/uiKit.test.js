// The kit gallery in a real browser against the run's local backend: header online and
// offline, rows, list wrappers, search, sort, the letter list dragged with the mouse, and the
// error sheet opened by a refused and by an offline request, at the root and inside a modal.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { openApp } = require('./harness');
const { signedInApp } = require('./signedInApp');

const artifacts = path.join(__dirname, 'artifacts');

async function shot(page, name) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `uikit-${name}.png`) });
}

test('the kit gallery draws every state and shows request failures in the error sheet', async (t) => {
  // The run's shared second build and its backend: the gallery draws before any sign-in.
  const app = await signedInApp(t);
  const backend = { urls: app.urls };

  // A phone's screen: the second kit scales its sizes by the screen, not the window.
  const phone = { width: 390, height: 844 };
  const { page, pageErrors, close } = await openApp({
    route: '/gallery',
    root: app.dist,
    pageOptions: { viewport: phone, screen: phone },
  });
  t.after(close);
  const refusals = [];
  page.on('response', (response) => {
    if (response.url() === backend.urls.graphql && response.status() >= 400) {
      refusals.push(response.status());
    }
  });

  const byId = (id) => page.getByTestId(id);
  const sheetTitle = (place) => byId(`error-sheet-${place}`).getByTestId('error-sheet-title');

  await byId('gallery-kit').waitFor({ timeout: 30000 });
  await t.test('header online, rows, list wrappers with their error lines', async () => {
    assert.equal(await byId('header-offline-banner').count(), 0);
    assert.equal(await byId('header-title').innerText(), 'Kit gallery');
    const errors = await page.getByTestId('list-error').allInnerTexts();
    assert.deepEqual(errors, ['Could not refresh this page', 'Files could not be loaded']);
    assert.equal(await byId('no-file-found-title').innerText(), 'Sorry, no files found.');
    await page.getByRole('img').first().waitFor();
    await shot(page, 'kit-online');
  });

  await t.test('the browser offline shows the banner, and a request then says so', async () => {
    await page.context().setOffline(true);
    await byId('header-offline-banner').waitFor();
    assert.equal(await byId('header-offline-banner').innerText(), 'No internet connection');
    await shot(page, 'header-offline');

    await byId('gallery-request-root').click();
    await sheetTitle('root').filter({ hasText: 'No internet connection' }).waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'sheet-offline-root');
    await byId('error-sheet-root-got-it').click();
    await page.context().setOffline(false);
    await byId('header-offline-banner').waitFor({ state: 'detached' });
  });

  await t.test('a request the backend refuses opens the root sheet with its message', async () => {
    await byId('gallery-request-root').click();
    await sheetTitle('root').filter({ hasText: 'Sorry, an error occurred' }).waitFor();
    assert.ok(refusals.includes(401), `refusals: ${refusals}`);
    await page.waitForTimeout(600);
    await shot(page, 'sheet-refused-root');
    await byId('error-sheet-root-got-it').click();
  });

  await t.test(
    'inside a modal the modal sheet opens; after it closed the root one does',
    async () => {
      await byId('gallery-open-modal').click();
      await byId('gallery-modal').waitFor();
      await byId('gallery-request-modal').click();
      await sheetTitle('modal').filter({ hasText: 'Sorry, an error occurred' }).waitFor();
      await page.waitForTimeout(600);
      await shot(page, 'sheet-refused-modal');
      await byId('error-sheet-modal-got-it').click();

      await page.context().setOffline(true);
      await byId('gallery-request-modal').click();
      await sheetTitle('modal').filter({ hasText: 'No internet connection' }).waitFor();
      await page.waitForTimeout(600);
      await shot(page, 'sheet-offline-modal');
      await byId('error-sheet-modal-got-it').click();
      await page.context().setOffline(false);

      await page.goBack();
      await byId('gallery-modal').waitFor({ state: 'detached' });
      await byId('gallery-request-root').click();
      await sheetTitle('root').filter({ hasText: 'Sorry, an error occurred' }).waitFor();
      await byId('error-sheet-root-got-it').click();
    },
  );

  await t.test('search box and sort row', async () => {
    const field = byId('gallery-search');
    await field.fill('sepsis');
    await field.press('Enter');
    await page.getByText('Searched for "sepsis"').waitFor();
    await byId('gallery-search-clear').waitFor();
    await byId('sortBy_alphabetical').click();
    const weight = await byId('sortBy_alphabetical')
      .getByText('Alphabetical')
      .evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(weight, /Nunito-Bold/);
    await byId('gallery-search').scrollIntoViewIfNeeded();
    await shot(page, 'search-and-sort');
    await byId('gallery-search-clear').click();
    await byId('gallery-search-clear').waitFor({ state: 'detached' });
  });

  await t.test('dragging along the letter index jumps the list and shows the letter', async () => {
    await byId('gallery-open-letters').click();
    await byId('gallery-letters').waitFor();
    await byId('letter-index-A').waitFor();
    const first = await byId('letter-index-A').boundingBox();
    const target = await byId('letter-index-M').boundingBox();
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    await page.mouse.down();
    await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2, { steps: 12 });
    const toast = byId('letter-index-toast');
    assert.equal(await toast.innerText(), 'M');
    assert.equal(await toast.evaluate((node) => getComputedStyle(node).opacity), '1');
    await byId('section-header-M').waitFor();
    const header = await byId('section-header-M').boundingBox();
    const list = await byId('alphabet-list').boundingBox();
    assert.ok(header.y - list.y < 60, `the M section stands at ${header.y - list.y}`);
    await shot(page, 'letter-drag');
    await page.mouse.up();
    await page.waitForTimeout(700);
    assert.equal(await toast.evaluate((node) => getComputedStyle(node).opacity), '0');
  });

  assert.deepEqual(pageErrors, []);
});
