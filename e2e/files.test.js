// Files open where they should, walked as a new user would: a guideline in the PDF viewer, a
// hospital list, news items and their attachments, a video, a leaflet's QR code, Highlights with
// its filters and search, the home search, and PDFs opened without a network.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { PNG } = require('pngjs');

const { checkAccessibility } = require('./axe');
const { openApp } = require('./harness');
const { control, signedInApp } = require('./signedInApp');

const artifacts = path.join(__dirname, 'artifacts');
const phone = { width: 390, height: 844 };

async function shot(page, name) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `files-${name}.png`) });
}

// True once the first PDF page's canvas holds a dark pixel: the page is drawn, not just laid out.
function pageDrawn() {
  const canvas = document.querySelector('[data-testid="pdf-page-1"] canvas');
  if (!canvas || !canvas.width) return false;
  const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
  for (let index = 0; index < pixels.length; index += 4) {
    if (pixels[index + 3] > 0 && pixels[index] < 200) return true;
  }
  return false;
}

/** How many pixels of the element's picture are within a few levels of `colour`. */
async function pixelsOf(locator, colour) {
  const { data } = PNG.sync.read(await locator.screenshot());
  let count = 0;
  for (let at = 0; at < data.length; at += 4) {
    if (colour.every((channel, index) => Math.abs(data[at + index] - channel) <= 8)) count += 1;
  }
  return count;
}

test('each kind of file opens in its viewer or view', async (t) => {
  const app = await signedInApp(t);
  await control(app.urls, '/control/flags/clear');
  // The download queue stores every PDF while online; the rota's download is refused so that one
  // PDF has no stored copy when the network goes.
  const unstored = '**/files/**/consultant-rota.pdf?*';
  const { page, pageErrors, close } = await openApp({
    root: app.dist,
    pageOptions: { viewport: phone, screen: phone },
    beforeLoad: (opened) => opened.route(unstored, (route) => route.abort('connectionfailed')),
  });
  t.after(close);
  const byId = (id) => page.getByTestId(id).filter({ visible: true });
  const text = (value) => page.getByText(value, { exact: true }).filter({ visible: true }).first();
  const back = async () => {
    // Browser back follows the navigation, as the header's back button does.
    await page.goBack();
    await page.waitForTimeout(300);
  };
  // Each arrival on the home page offers the offline settings until some are chosen; this walk
  // leaves them as they are.
  const settleHome = async () => {
    await byId('home-list').waitFor({ timeout: 30000 });
    const offer = page.getByTestId('native-modal');
    if (
      await offer.waitFor({ timeout: 4000 }).then(
        () => true,
        () => false,
      )
    ) {
      await byId('modal-close').click();
      await offer.waitFor({ state: 'detached' });
    }
  };
  const home = async () => {
    await page.goto(new URL('/department', page.url()).href);
    await settleHome();
  };
  const openFile = async (section, subSection, name) => {
    await byId(`main-section-${section}`).first().click();
    try {
      if (subSection) await text(subSection).click();
      await text(name).click();
    } catch (error) {
      await shot(page, `failed-to-open-${name.replace(/\W+/g, '-')}`);
      throw error;
    }
  };

  await t.test('a new user accepts the policy and reaches the department', async () => {
    await page.getByTestId('privacyPolicyScrollView').waitFor({ timeout: 30000 });
    await page.getByTestId('privacy-policy-accept').click();
    await settleHome();
    await byId('main-section-guidelines').first().waitFor();
  });

  await t.test('the home search finds a hospital by its facility "ICU"', async () => {
    await byId('master-search').first().fill('ICU');
    const found = page
      .locator('[data-testid^="search-result-"]')
      .filter({ visible: true, hasText: 'Northfield General Hospital' });
    await found.first().waitFor({ timeout: 10000 });
    assert.equal(await found.count(), 1);
    await shot(page, '01-home-search-icu');
    await checkAccessibility(page, 'home search');
    // A fresh home page for the walks below.
    await page.reload();
    await settleHome();
    await byId('main-section-guidelines').first().waitFor();
  });

  await t.test(
    'a guideline opens in the PDF viewer, a page drawn, the header toggling',
    async () => {
      await openFile('guidelines', 'Resuscitation', 'Adult cardiac arrest');
      await byId('pdf-view').waitFor({ timeout: 30000 });
      await byId('pdf-page-1').waitFor({ timeout: 30000 });
      await page.waitForFunction(pageDrawn);
      await shot(page, '02-pdf-page-drawn');
      await checkAccessibility(page, 'pdf viewer');
      await page.mouse.click(150, 300);
      await byId('header').waitFor({ state: 'hidden' });
      await shot(page, '03-pdf-header-hidden');
      await page.mouse.click(150, 300);
      await byId('pdf-view').getByTestId('header-back').waitFor();
      await shot(page, '03b-pdf-header-shown');
      await home();
    },
  );

  await t.test('a hospital list shows its contacts, landing site and facilities', async () => {
    await openFile('hospitalList', null, 'Northfield General Hospital');
    await byId('hospital-list-modal').waitFor();
    await text('52.48620, -1.89040').waitFor();
    await text('Switchboard').waitFor();
    await text('24/7 CT').waitFor();
    await shot(page, '04-hospital-list');
    await checkAccessibility(page, 'hospital list');
    await page.goBack();
    await byId('hospital-list-modal').waitFor({ state: 'detached' });
  });

  await t.test(
    'a text news item shows its text; an attachment opens from its detail view',
    async () => {
      await home();
      await openFile('newsFeed', null, 'Coffee machine fixed');
      await byId('generic-file-modal').waitFor();
      await text('The staff room coffee machine works again.').waitFor();
      await shot(page, '05-news-text');
      await checkAccessibility(page, 'news text');
      await page.goBack();
      await text('New triage policy').click();
      await byId('generic-file-attachment').click();
      await byId('pdf-page-1').waitFor({ timeout: 30000 });
      await shot(page, '06-news-attachment-pdf');
      await back();
    },
  );

  await t.test('a video shows its loading text, then the player with a frame drawn', async () => {
    await home();
    await openFile('newsFeed', null, 'Message from the clinical lead');
    await byId('generic-file-attachment').click();
    await byId('video-view').waitFor();
    await page.getByText('Loading video: Message from the clinical lead').waitFor();
    await shot(page, '07-video-loading');
    await page.locator('video').waitFor({ timeout: 30000 });
    // The home page's late offer of the offline settings can land above the player.
    if (await page.getByTestId('native-modal').count()) await byId('modal-close').click();
    // Loaded: the loading text gives way to the player, which has its first frame to show.
    await byId('video-loading').waitFor({ state: 'detached', timeout: 30000 });
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video && video.readyState >= 2 && video.videoWidth > 0 && video.duration > 0;
    });
    await shot(page, '08-video-player');
    await back();
  });

  await t.test('a leaflet shows its QR code and previews', async () => {
    await home();
    await openFile('patientLeaflets', null, 'Head injury advice');
    await byId('patient-leaflet').waitFor();
    await byId('leaflet-qr-code').locator('svg').first().waitFor();
    await shot(page, '09-leaflet');
    await byId('leaflet-preview').click();
    await byId('pdf-page-1').waitFor({ timeout: 30000 });
  });

  await t.test('Highlights lists by filter and searches', async () => {
    await home();
    await byId('main-section-highlights').first().click();
    await byId('highlights').waitFor();
    await byId('highlights-group-title').first().waitFor({ timeout: 10000 });
    await byId('search-result-badge-highlighted').first().waitFor();
    await byId('search-result-badge-recentlyUpdated').first().waitFor();
    await shot(page, '10-highlights-all');
    await checkAccessibility(page, 'highlights');
    // Each badge is drawn in its own colour: a tab left unfilled or the other badge fails here.
    // The 20 px badge holds 400 pixels; its tab covers well over a tenth of them.
    const badges = [
      ['highlighted', [0xfc, 0xc4, 0x04]],
      ['recentlyUpdated', [0x29, 0xa7, 0x45]],
    ];
    for (const [badge, tab] of badges) {
      const marked = byId(`search-result-badge-${badge}`).first();
      // The badge sits over the corner of its row, in the row's own box.
      const row = marked.locator('xpath=..');
      await row.screenshot({ path: path.join(artifacts, `files-10-highlights-${badge}-row.png`) });
      const painted = await pixelsOf(marked, tab);
      assert.ok(painted >= 40, `${badge} badge: ${painted} pixels of its tab colour`);
    }
    await byId('filter-highlighted').click();
    await text('Adult cardiac arrest').waitFor();
    await shot(page, '11-highlights-highlighted');
    await byId('filter-recent_updates').click();
    await byId('highlights-group-title').first().waitFor();
    await shot(page, '12-highlights-recent');
    await byId('filter-all').click();
    await byId('highlights-search').fill('chest pain');
    await text('Chest pain pathway').waitFor();
    await shot(page, '13-highlights-search');
  });

  await t.test(
    'offline, a PDF opened before shows its copy; one never stored asks to retry, and draws online',
    async () => {
      await home();
      await page.context().setOffline(true);
      await openFile('guidelines', 'Resuscitation', 'Adult cardiac arrest');
      await byId('pdf-view').waitFor();
      await byId('pdf-page-1').waitFor({ timeout: 30000 });
      await page.waitForFunction(pageDrawn);
      await shot(page, '14-offline-stored-copy');
      // A page load needs the network: back home inside the app.
      await byId('pdf-view').getByTestId('header-home').click();
      await settleHome();
      await openFile('rotas', null, 'Consultant rota');
      await byId('pdf-error').waitFor({ timeout: 30000 });
      assert.match(
        await byId('pdf-error').innerText(),
        /cannot load this file from offline storage/,
      );
      await byId('pdf-retry').waitFor();
      await shot(page, '15-offline-never-opened');
      await page.context().setOffline(false);
      await page.unroute(unstored);
      await byId('pdf-retry').click();
      await byId('pdf-page-1').waitFor({ timeout: 30000 });
      await page.waitForFunction(pageDrawn);
      await shot(page, '16-online-retry-drawn');
    },
  );

  assert.deepEqual(pageErrors, []);
});
