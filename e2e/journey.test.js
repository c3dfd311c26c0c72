// A new user's whole first day in the browser, in the order they would walk it: sign-up, policy,
// joining the department, offline settings and downloads, every kind of main section, files on
// and off the network, the clinical tools, the Me tab and support, and logging in again. The only
// help from outside is the admin's side: a guideline published and another renamed while the app
// is open, which must arrive through the realtime channel without a reload. Every control pressed
// is found by its role and accessible name, as assistive technology would find it.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { checkAccessibility } = require('./axe');
const { assertAnimationSize } = require('./canvasPixels');
const { openApp } = require('./harness');
const { CODE } = require('./signedOutRoads');
const { control, signedOutApp } = require('./signedInApp');

const artifacts = path.join(__dirname, 'artifacts', 'journey');
const phone = { width: 390, height: 844 };
const DEPARTMENT = 'app-northfield-ed';
// The emergency department's trusted domain in the local backend's seed: an address there is let
// in without an access request.
const TRUSTED_DOMAIN = 'northfield.test';
const TRAUMA = 'app-northfield-ed-guidelines-trauma';
const FILE_TRANSFERS = '**/files/**';
const CALCULATORS_FLAG = 'hospital-clinical-calculators-section';

// Console errors the browser itself prints for requests that fail on purpose, no fault of the
// page: file transfers the walk refuses (a hospital network letting none through), and, while the
// context is offline, whatever is still asked then (the feature flags' poll goes on every two
// seconds); the app handles both failures itself.
const EXPECTED_CONSOLE_ERRORS = [
  /^Failed to load resource: net::ERR_CONNECTION_FAILED$/,
  /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
];

async function admin(app, method, route, body) {
  const response = await fetch(`${app.urls.control}${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await response.json();
  assert.equal(response.status, 200, JSON.stringify(json));
  return json;
}

test("a new user's first day", async (t) => {
  const app = await signedOutApp(t);
  // The hospital's calculators are switched on at the flag service, as their administrators would
  // before a user's first day; the user does nothing for it.
  await admin(app, 'POST', '/control/flags', { flags: { [CALCULATORS_FLAG]: true } });
  t.after(() => admin(app, 'POST', '/control/flags/clear').catch(() => undefined));
  // The admin's changes would stay for the files that run after this one.
  t.after(() => control(app.urls, '/control/reseed', { seed: 'demo' }).catch(() => undefined));
  fs.rmSync(artifacts, { recursive: true, force: true });
  fs.mkdirSync(artifacts, { recursive: true });
  const { page, pageErrors, close } = await openApp({
    root: app.dist,
    pageOptions: { viewport: phone, screen: phone },
  });
  t.after(close);
  page.setDefaultTimeout(15000);
  const consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!EXPECTED_CONSOLE_ERRORS.some((pattern) => pattern.test(text))) consoleErrors.push(text);
  });
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });

  let step = 0;
  const violations = [];
  // Every screen the walk shows is pictured and checked for what assistive technology needs.
  const shot = async (name, { exclude = [] } = {}) => {
    step += 1;
    // Presses settle and sheets finish sliding before the picture.
    await page.waitForTimeout(400);
    const file = `${String(step).padStart(2, '0')}-${name}`;
    await page.screenshot({ path: path.join(artifacts, `${file}.png`) });
    // Gathered rather than thrown, so one run names the violations of every screen.
    await checkAccessibility(page, `journey-${file}`, { exclude }).catch((error) =>
      violations.push(error.message),
    );
  };
  const shown = (locator) => locator.filter({ visible: true }).first();
  // A row with a second line is named by both: its title is where the name starts.
  const titled = (name) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);
  const button = (name, exact = true) =>
    shown(page.getByRole('button', { name: exact ? titled(name) : name }));
  const link = (name) => shown(page.getByRole('link', { name, exact: true }));
  const field = (name) => shown(page.getByRole('textbox', { name, exact: true }));
  const text = (value) => shown(page.getByText(value, { exact: true }));
  // Screens beneath stay in the page: only the control drawn on top is the one a user presses.
  const pressTopmost = async (locator) => {
    const handles = await locator.elementHandles();
    for (const handle of handles) {
      const onTop = await handle.evaluate((node) => {
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return node.contains(top);
      });
      if (onTop) return handle.click();
    }
    throw new Error('no such control on top of the screen');
  };
  const back = () => pressTopmost(page.getByRole('button', { name: 'Back', exact: true }));
  const typeInto = async (locator, value) => {
    await locator.click();
    await locator.fill('');
    await locator.pressSequentially(value);
  };

  // The road is one: after a failed step the later ones are skipped, and the failing screen and
  // its accessibility tree are kept for the reader.
  let failed = false;
  const walk = (name, body) =>
    t.test(name, { skip: failed }, async () => {
      try {
        await body();
      } catch (error) {
        failed = true;
        await page.screenshot({ path: path.join(artifacts, 'failed.png') }).catch(() => undefined);
        const tree = await page
          .locator('body')
          .ariaSnapshot()
          .catch(() => '');
        fs.writeFileSync(path.join(artifacts, 'failed-tree.txt'), tree);
        throw error;
      }
    });

  const stamp = Date.now();
  const workEmail = `nina.work-${stamp}@example.test`;
  const email = `newcomer-${stamp}@${TRUSTED_DOMAIN}`;
  const password = 'Newcomer12!';

  await walk('the app opens on the login screen', async () => {
    await page.getByTestId('loginContainer').waitFor({ timeout: 30000 });
    await shot('login');
  });

  await walk('a new address in the trusted domain signs up and is confirmed', async () => {
    await link('Create User').click();
    await typeInto(field('Email'), email);
    await typeInto(field('Password'), password);
    await shot('sign-up-address');
    await button('Next').click();
    await typeInto(field('First Name'), 'Nia');
    await typeInto(field('Surname'), 'Newcomer');
    await shot('sign-up-name');
    await button('Next').click();
    await text('Verification Email Sent!').waitFor({ timeout: 20000 });
    // Also lets the picture grow in before the shot: it starts as a point in its top-left corner.
    await assertAnimationSize(page, 'authLottieAnimation', [phone.width / 2, phone.width / 2]);
    await shot('verification-sent');
    const code = field('Verification code');
    await code.waitFor({ timeout: 15000 });
    await typeInto(code, CODE);
    await shot('verification-code');
    await button('Submit').click();
  });

  await walk('the privacy policy is accepted', async () => {
    const policy = page.getByTestId('privacyPolicyScrollView');
    await policy.waitFor({ timeout: 30000 });
    await shot('privacy-policy');
    await policy.getByRole('button', { name: 'Got it', exact: true }).click();
  });

  await walk('the organisation is found and the department joined', async () => {
    const search = field('Find organisations');
    await search.waitFor({ timeout: 30000 });
    await shot('finder');
    await typeInto(search, 'Northfield');
    await button('Search').click();
    const department = shown(page.getByTestId(`foundDepartment-${DEPARTMENT}`));
    await department.waitFor({ timeout: 20000 });
    await shot('finder-results');
    await department.click();
  });

  await walk('the offline settings are met on the first home page and left on', async () => {
    const modal = shown(page.getByTestId('offlineModal'));
    await modal.waitFor({ timeout: 30000 });
    await text('Offline mode settings').waitFor();
    await shot('offline-settings');
    const toggle = shown(page.getByRole('switch', { name: 'Enable offline mode' }));
    assert.equal(await toggle.isChecked(), true);
    // The demo department's copies download within a moment on this machine; each is held back a
    // little so the user can open the download modal while the queue still runs.
    await page.route(FILE_TRANSFERS, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.fallback().catch(() => undefined);
    });
    await button('Close').click();
    await modal.waitFor({ state: 'detached' });
  });

  await walk('the download modal goes to "Nothing to see here"', async () => {
    await button('Offline downloads').click();
    await text("We're on it").waitFor();
    await shot('downloads-running');
    await text(/^Nothing to see here/).waitFor({ timeout: 60000 });
    await text('All your offline files are up to date').waitFor();
    await assertAnimationSize(page, 'offlineDownloadPicture', [phone.width / 2, phone.width / 2]);
    await shot('downloads-up-to-date');
    await page.unroute(FILE_TRANSFERS);
    await button('Close').click();
    await shot('home');
  });

  const homeList = () => shown(page.getByTestId('home-list'));
  const sectionRow = (name) =>
    shown(page.getByTestId('home-list').getByRole('button', { name, exact: true }));
  const openSection = async (name) => {
    await sectionRow(name).scrollIntoViewIfNeeded();
    await sectionRow(name).click();
  };
  // Only the section's own title names its picture, not the line under it.
  const slug = (name) =>
    name
      .split(' From ')[0]
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-');

  await walk('every main section of the department opens', async () => {
    // The list's rows, not the search or header controls drawn with it.
    const names = await homeList()
      .locator('[data-testid^="main-section-"]')
      .evaluateAll((rows) =>
        // A row is named by its label, else by its visible texts read in order.
        rows.map(
          (row) => row.getAttribute('aria-label') ?? row.innerText.replace(/\s+/g, ' ').trim(),
        ),
      );
    console.log(names.join(' | '));
    assert.ok(names.length >= 20, names.join(', '));
    for (const name of names) {
      await openSection(name);
      await shown(page.getByRole('button', { name: 'Back', exact: true })).waitFor();
      await shot(`section-${slug(name)}`);
      await back();
      await homeList().waitFor();
    }
  });

  // A PDF page is drawn once its canvas holds dark pixels.
  const pdfDrawn = () =>
    page.waitForFunction(
      () => {
        const canvas = document.querySelector('[data-testid="pdf-page-1"] canvas');
        if (!canvas || !canvas.width) return false;
        const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
        for (let index = 0; index < data.length; index += 4) {
          if (data[index + 3] > 0 && data[index] < 200) return true;
        }
        return false;
      },
      null,
      { timeout: 30000 },
    );
  await walk('the department tour is offered in full on its own page', async () => {
    await openSection('The Department');
    const tour = button('Take Department Tour');
    await tour.waitFor();
    const box = await tour.boundingBox();
    assert.ok(box.x >= 0 && box.x + box.width <= phone.width, JSON.stringify(box));
    await shot('department-tour-offered');
    await tour.click();
    await text('Department induction').waitFor();
    await pdfDrawn();
    await shot('department-tour');
    await back();
    await back();
    await homeList().waitFor();
  });

  const openGuideline = async (subSection, name) => {
    await openSection('Guidelines');
    await button(subSection).click();
    await button(name).click();
  };
  const goHome = () => pressTopmost(page.getByRole('button', { name: 'Home', exact: true }));

  await walk('the Hospital tab has its own sections', async () => {
    await shown(page.getByRole('tab', { name: 'Hospital' })).click();
    await button('Hospital Guidelines').waitFor();
    await shot('hospital-home');
    const hospitalList = page
      .getByTestId('home-list')
      .filter({ has: page.getByTestId('main-section-hospitalGuidelines') });
    const names = await hospitalList.locator('[data-testid^="main-section-"]').evaluateAll((rows) =>
      // A row is named by its label, else by its visible texts read in order.
      rows.map(
        (row) => row.getAttribute('aria-label') ?? row.innerText.replace(/\s+/g, ' ').trim(),
      ),
    );
    for (const name of names) {
      await openSection(name);
      await shown(page.getByRole('button', { name: 'Back', exact: true })).waitFor();
      await shot(`hospital-${slug(name)}`);
      await back();
      await homeList().waitFor();
    }
    await shown(page.getByRole('tab', { name: 'Department' })).click();
    await sectionRow('Guidelines').waitFor();
  });

  await walk('a guideline PDF opens and draws its first page', async () => {
    await openGuideline('Trauma', 'Head injury');
    await pdfDrawn();
    await shot('pdf-guideline');
    await back();
  });

  await walk('the admin publishes a guideline and renames another into the open list', async () => {
    await button('Pelvic binder application').waitFor();
    await shot('trauma-before-admin');
    // The hospital's network lets no file transfer through from here on, so the new guideline is
    // listed but never stored.
    await page.route(FILE_TRANSFERS, (route) => route.abort('connectionfailed'));
    const trauma = await admin(app, 'GET', `/admin/sections/${TRAUMA}`);
    const renamed = trauma.childrenOrder.find(
      (entry) => entry.name === 'Pelvic binder application',
    );
    await admin(app, 'POST', '/admin/files', {
      parentID: TRAUMA,
      file: { name: 'Spinal immobilisation' },
      generate: 'pdf',
    });
    await admin(app, 'PATCH', `/admin/files/${renamed.id}`, {
      changes: { name: 'Pelvic binder in trauma' },
    });
    await button('Spinal immobilisation').waitFor({ timeout: 20000 });
    await button('Pelvic binder in trauma').waitFor({ timeout: 20000 });
    assert.equal(await text('Pelvic binder application').count(), 0);
    await shot('trauma-after-admin');
  });

  await walk('offline, a guideline opens from its stored copy', async () => {
    await page.context().setOffline(true);
    await button('Head injury').click();
    await pdfDrawn();
    await shot('pdf-offline-stored-copy');
    await back();
  });

  await walk(
    'offline, the new guideline says it is not stored; online "Retry download" draws it',
    async () => {
      await button('Spinal immobilisation').click();
      const error = shown(page.getByTestId('pdf-error'));
      await error.waitFor({ timeout: 30000 });
      assert.match(await error.innerText(), /cannot load this file from offline storage/);
      await shot('pdf-offline-never-downloaded');
      await page.context().setOffline(false);
      await page.unroute(FILE_TRANSFERS);
      await button('Retry download').click();
      await pdfDrawn();
      await shot('pdf-retried-online');
      await goHome();
      await homeList().waitFor();
    },
  );

  await walk('the home search finds a file despite a typo', async () => {
    const search = field('Search everything');
    await typeInto(search, 'anaphlaxis');
    await shown(page.getByRole('button', { name: /Anaphylaxis/ })).waitFor();
    await shot('search-typo');
    await search.fill('');
    await sectionRow('Guidelines').waitFor();
  });

  await walk('an education file is opened and marked complete', async () => {
    await openSection('Education Portal');
    await button('Courses').click();
    const popup = page.waitForEvent('popup', { timeout: 5000 }).catch(() => null);
    await button('e-Learning portal', false).click();
    (await popup)?.close();
    const mark = button('Mark as complete');
    await mark.waitFor();
    await shot('education-seen');
    await mark.click();
    await text(/^Complete! Competency expires in 36[45] days$/).waitFor();
    await shot('education-complete');
    await goHome();
    await homeList().waitFor();
  });

  await walk('a video plays', async () => {
    await openSection('Wellbeing');
    await button('Self care').click();
    await button('Breathing exercise', false).click();
    await text('Loading video: Breathing exercise').waitFor();
    await page.waitForFunction(
      () => {
        const video = document.querySelector('video');
        return video && video.readyState >= 2 && video.videoWidth > 0 && video.duration > 0;
      },
      null,
      { timeout: 30000 },
    );
    await page.locator('video').evaluate((video) => {
      video.muted = true;
      return video.play();
    });
    await page.waitForFunction(() => document.querySelector('video').currentTime > 0.2);
    await shot('video-playing');
    await goHome();
    await homeList().waitFor();
  });

  const tab = (name) => shown(page.getByRole('tab', { name }));
  const closeModal = () => pressTopmost(page.getByRole('button', { name: 'Close', exact: true }));

  await walk('each clinical calculator is run once', async () => {
    await tab('Hospital').click();
    await openSection('Clinical Calculators');
    await button('Creatinine Clearance').waitFor();
    await shot('calculators');
    const runs = [
      ['Creatinine Clearance', { Age: '40', Weight: '80', Height: '180', Creatinine: '100' }],
      ['Ideal & Adjusted Body Weight', { Weight: '80', Height: '180' }],
      ['Gentamicin Dose', { Age: '40', Weight: '80', Height: '180', Creatinine: '100' }],
    ];
    for (const [name, values] of runs) {
      await button(name).click();
      await shown(page.getByRole('radio', { name: 'Male', exact: true })).click();
      for (const [label, value] of Object.entries(values)) {
        await field(label).fill(value);
        await field(label).blur();
      }
      await button('Calculate').click();
      await shown(page.getByTestId('native-modal')).waitFor();
      await shot(`calculator-${slug(name)}`);
      await closeModal();
      await back();
      await button(name).waitFor();
    }
    await back();
    await tab('Department').click();
    await sectionRow('Checklists').waitFor();
  });

  await walk('a checklist is filled, submitted and its PDF opened', async () => {
    await openSection('Checklists');
    await button('Theatre').click();
    await button('Surgical Safety Checklist').click();
    await shown(page.getByRole('checkbox').first()).click();
    await shot('checklist-filled');
    await button('Submit').click();
    await button('Submit checklist').click();
    await text('Checklist Submitted').waitFor({ timeout: 20000 });
    await shot('checklist-submitted');
    await button('View As PDF').click();
    await shown(page.getByTestId('pdf-document')).waitFor({ timeout: 30000 });
    await pdfDrawn();
    await shot('checklist-pdf');
    await goHome();
    await homeList().waitFor();
  });

  await walk('an active major incident and its documents are seen', async () => {
    await openSection('Major Incidents');
    await button('Major Incidents').click();
    await text('Exercise: train derailment').waitFor();
    await shot('major-incident-active');
    await back();
    await button('Major Incident Documents').click();
    await text('Major incident plan').waitFor();
    await shot('major-incident-documents');
    await goHome();
    await homeList().waitFor();
  });

  await walk('an incident report is written and submitted', async () => {
    await openSection('Incident Reporting');
    const report = {
      'Event Title': 'Fall in corridor',
      'Event Location': 'Corridor B',
      'Event Details': 'Patient slipped on a wet floor',
      'Immediate Actions': 'Assessed, no injury',
      'Contributing Factors': 'Wet floor, no sign',
    };
    for (const [label, value] of Object.entries(report)) await field(label).fill(value);
    await shot('incident-report-filled');
    await button('Submit incident').click();
    await text('Learning Event Submitted').waitFor({ timeout: 20000 });
    await shot('incident-report-submitted');
    // Closing the message leads back to the department's home page.
    await closeModal();
    await sectionRow('Guidelines').waitFor();
    await page.waitForTimeout(500);
  });

  await walk('the first name is changed and an e-mail address added from the Me tab', async () => {
    await tab('Me').click();
    await text('Nia Newcomer').waitFor();
    await shot('me');
    await button('Personal Details').click();
    await shot('personal-details');
    await button('First name', false).click();
    await shown(page.getByRole('heading', { name: 'Change First Name' })).waitFor();
    await typeInto(field('First Name'), 'Nina');
    await shot('first-name');
    await button('Submit').click();
    await shown(page.getByTestId('native-modal')).waitFor({ state: 'detached' });
    await button('Email', false).click();
    await button('Add another email').click();
    await typeInto(field('New email address'), workEmail);
    await button('Send Verification Code').click();
    await typeInto(field('Verification code'), CODE);
    await button('Submit').click();
    await text('Email Added!').waitFor({ timeout: 20000 });
    await shot('email-added');
    await button(`Remove Email: ${workEmail}`).waitFor();
    await shot('emails');
    await closeModal();
    await shown(page.getByRole('heading', { name: 'Emails' })).waitFor({ state: 'detached' });
    await text('Nina').waitFor();
    await back();
    await text('Nina Newcomer').waitFor();
    await shot('me-renamed');
  });

  await walk('support chat opens', async () => {
    await tab('Support').click();
    const chat = page.frameLocator('[data-testid="supportChatPage"] iframe');
    await chat.getByText('Identity token verified.').waitFor({ timeout: 20000 });
    await chat.getByText(email).waitFor();
    await shot('support-chat');
  });

  await walk('logging out and in again with the saved account', async () => {
    await tab('Department').click();
    await pressTopmost(page.getByRole('button', { name: 'Settings', exact: true }));
    const logout = button('Logout');
    await logout.waitFor();
    // The drawer slides in: pressed while moving, the button would be missed.
    await page.waitForTimeout(600);
    await logout.click();
    await text('Login with').waitFor({ timeout: 20000 });
    await shot('login-saved-account');
    await button(`Login with ${email}`).click();
    // Logging out left the department too: the user picks it from their own organisations.
    await text('Your Organisations').waitFor({ timeout: 30000 });
    const own = button('Northfield General Hospital');
    await own.waitFor();
    await shot('own-organisations');
    await own.click();
    await sectionRow('Guidelines').waitFor({ timeout: 30000 });
    await shot('signed-in-again');
  });

  await walk('no screen had a serious accessibility violation', async () => {
    // The full findings of each screen are in its axe-*.json beside the pictures.
    const summary = violations.map((message) =>
      [message.split('\n')[0], ...message.match(/^ {2}\S+ \((serious|critical)\)/gm)].join(' '),
    );
    assert.deepEqual(summary, []);
  });
  assert.deepEqual(pageErrors, []);
  assert.deepEqual(consoleErrors, []);
});
