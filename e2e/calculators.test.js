// A new user's road through the clinical calculators in a real browser, against this run's local
// backend: the Hospital tab's calculator list, each calculator's seeded warning, a refused input
// with its message, the leaving question on a changed form, a calculation and its results with
// the formulas opened, a gentamicin stop and the high-weight warning, and a calculator opened from
// the home page's search of all files. A screenshot of every state lands in e2e/artifacts/.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { checkAccessibility } = require('./axe');
const { openApp } = require('./harness');
const { chooseOfflinePreferenceFirst, homePage } = require('./homePages');
const { control, signedInApp } = require('./signedInApp');

const artifacts = path.join(__dirname, 'artifacts');
const phone = { width: 390, height: 844 };
const CALCULATORS_FLAG = 'hospital-clinical-calculators-section';
const LEAVING = 'Are you sure you want to abandon this calculation?';

async function shot(page, name) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `calculators-${name}.png`) });
}

test('a clinician opens, fills and reads each clinical calculator', async (t) => {
  const app = await signedInApp(t);
  await control(app.urls, '/control/flags/clear');
  // Off by default: switched on before the app asks the flag service.
  await control(app.urls, '/control/flags', { flags: { [CALCULATORS_FLAG]: true } });

  const { page, pageErrors, close } = await openApp({
    root: app.dist,
    pageOptions: { viewport: phone, screen: phone },
    beforeLoad: (newPage) => chooseOfflinePreferenceFirst(newPage),
  });
  t.after(close);

  // Every browser dialog, in order; `answers` holds what the next confirms answer (true presses
  // the leaving button), a confirm without a planned answer stays.
  const dialogs = [];
  const answers = [];
  page.on('dialog', (dialog) => {
    dialogs.push({ type: dialog.type(), message: dialog.message() });
    if (dialog.type() === 'confirm' && answers.shift()) void dialog.accept();
    else if (dialog.type() === 'confirm') void dialog.dismiss();
    else void dialog.accept();
  });
  const dialogsSince = (count) => dialogs.slice(count);
  const waitForDialogs = async (count) => {
    for (let i = 0; i < 100 && dialogs.length < count; i += 1) await page.waitForTimeout(50);
    assert.ok(dialogs.length >= count, `${count} dialogs expected, ${dialogs.length} seen`);
  };

  const byId = (id) => page.getByTestId(id).filter({ visible: true });
  const text = (value) => page.getByText(value, { exact: true }).filter({ visible: true }).first();
  const header = (title) =>
    byId('header-title').filter({ hasText: new RegExp(`^${title.replace(/[&()]/g, '\\$&')}$`) });
  const back = () => byId('header-back').first().click();
  const calculateEnabled = async () =>
    (await byId('calc-calculate').getAttribute('aria-disabled')) !== 'true';
  const fill = async (values) => {
    for (const [field, value] of Object.entries(values)) {
      if (field === 'sex') await byId(`calc-sex-${value}`).click();
      else {
        await byId(`calc-input-${field}`).fill(value);
        await byId(`calc-input-${field}`).blur();
      }
    }
  };
  // Tabs stay mounted once visited and lie on one another: the one drawn on top is the one a
  // user sees, e.g. of the two home pages' search boxes.
  const onTop = async (id) => {
    const all = page.getByTestId(id);
    const index = await all.evaluateAll((elements) =>
      elements.findIndex((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return box.width > 0 && (element === top || element.contains(top));
      }),
    );
    assert.notEqual(index, -1, `no ${id} is drawn on top`);
    return all.nth(index);
  };
  const resultsModal = () => byId('native-modal');
  // Opens a calculator from the list; its seeded warning (if any) is the first thing shown.
  const openCalculator = async (name) => {
    const before = dialogs.length;
    await text(name).click();
    await header(name).waitFor({ timeout: 15000 });
    await byId('calc-calculate').waitFor();
    return before;
  };
  const calculate = async () => {
    assert.equal(await calculateEnabled(), true, '"Calculate" is enabled for valid values');
    await byId('calc-calculate').click();
    await resultsModal().waitFor({ timeout: 15000 });
  };
  const openInformation = async () => {
    await byId('calc-information-toggle').click();
    await byId('calc-information-lines').waitFor();
    // The references close the text: the picture shows it to its end.
    await byId('calc-information').evaluate((box) => box.scrollIntoView({ block: 'end' }));
  };
  const closeResults = async () => {
    await byId('modal-close').click();
    await page.getByTestId('native-modal').waitFor({ state: 'detached', timeout: 15000 });
  };
  // After a calculation the form is left without a question.
  const leaveAfterCalculation = async () => {
    const before = dialogs.length;
    await back();
    await header('Clinical Calculators').waitFor({ timeout: 15000 });
    assert.deepEqual(dialogsSince(before), []);
  };
  // A changed form asks before it is left; "Cancel" keeps the form and what it holds.
  const askedOnLeavingAndStays = async (field, value) => {
    const before = dialogs.length;
    answers.push(false);
    await back();
    await waitForDialogs(before + 1);
    assert.equal(dialogs[before].type, 'confirm');
    assert.equal(
      dialogs[before].message,
      `${LEAVING}\n\nYou will lose your changes if you leave now.`,
    );
    await page.waitForTimeout(300);
    await byId('calc-calculate').waitFor();
    assert.equal(await byId(`calc-input-${field}`).inputValue(), value);
  };
  const expectWarning = async (before, message) => {
    if (!message) {
      // The warning waits for the screen to settle (at most a second): give it that long.
      await page.waitForTimeout(1500);
      assert.deepEqual(dialogsSince(before), []);
      return;
    }
    await waitForDialogs(before + 1);
    assert.deepEqual(dialogsSince(before), [{ type: 'alert', message: `Warning\n\n${message}` }]);
  };

  await t.test('the demo account reaches the Hospital tab and its calculators', async () => {
    await byId('privacyPolicyScrollView').waitFor({ timeout: 30000 });
    await byId('privacy-policy-accept').click();
    await byId('tab-hospitalTab').waitFor({ timeout: 30000 });
    await byId('tab-hospitalTab').click();
    await homePage(page, 'hospital').waitFor({ timeout: 30000 });
    await byId('main-section-clinicalCalculators').waitFor({ timeout: 15000 });
    await shot(page, '01-hospital-home');
    await byId('main-section-clinicalCalculators').click();
    await header('Clinical Calculators').waitFor({ timeout: 15000 });
    for (const name of ['Creatinine Clearance', 'Ideal & Adjusted Body Weight', 'Gentamicin Dose'])
      await text(name).waitFor();
    await shot(page, '02-calculator-list');
    await checkAccessibility(page, 'calculator list');
  });

  await t.test(
    'creatinine clearance: warning, refused input, leaving question, results',
    async () => {
      const before = await openCalculator('Creatinine Clearance');
      await expectWarning(before, 'Not validated for patients on dialysis.');
      await shot(page, '03-creatinine-clearance-form');
      await checkAccessibility(page, 'creatinine clearance');

      await fill({ sex: 'male', age: '12', weight: '80', height: '180', creatinine: '801' });
      assert.equal(await byId('calc-error-age').innerText(), 'Age must be above 16');
      assert.equal(
        await byId('calc-error-creatinine').innerText(),
        'Creatinine too high. Must be below 800\u03bcmol/L',
      );
      assert.equal(await calculateEnabled(), false);
      await shot(page, '04-creatinine-clearance-refused');
      await checkAccessibility(page, 'creatinine clearance refused');
      await askedOnLeavingAndStays('age', '12');

      await fill({ age: '40', creatinine: '100' });
      assert.equal(await byId('calc-error-age').count(), 0);
      assert.equal(await byId('calc-error-creatinine').count(), 0);
      await calculate();
      // Worked by hand: 100 × 80 kg / (0.0113 × 100 μmol/L × 72) = 98.3, shown whole.
      await byId('result-actual').waitFor();
      assert.match(await byId('result-actual').innerText(), /Based on actual weight:\s*98 mL\/min/);
      assert.match(await byId('calc-stat-creatinine').innerText(), /100 μmol\/L/);
      await shot(page, '05-creatinine-clearance-results');
      await checkAccessibility(page, 'creatinine clearance results');
      await openInformation();
      assert.match(await byId('calc-information-lines').innerText(), /Cockcroft/);
      await shot(page, '06-creatinine-clearance-information');
      await checkAccessibility(page, 'calculator information');
      await closeResults();
      await leaveAfterCalculation();
    },
  );

  await t.test('ideal body weight: no warning, a text that is no number, results', async () => {
    const before = await openCalculator('Ideal & Adjusted Body Weight');
    await expectWarning(before, '');
    await shot(page, '07-body-weight-form');

    await fill({ sex: 'male', weight: '0x50', height: '182.88' });
    assert.equal(await byId('calc-error-weight').innerText(), 'Please enter a number');
    assert.equal(await calculateEnabled(), false);
    await shot(page, '08-body-weight-refused');
    await askedOnLeavingAndStays('weight', '0x50');

    await fill({ weight: '120' });
    await calculate();
    // Devine: 50 + 2.3 × (72 in - 60) = 77.6 kg; adjusted: 77.6 + 0.4 × (120 - 77.6) = 94.56, shown as 94.6 kg.
    assert.match(await byId('result-actual-weight').innerText(), /120kg/);
    assert.match(await byId('result-ideal-weight').innerText(), /77\.6kg/);
    assert.match(await byId('result-adjusted-weight').innerText(), /94\.6kg/);
    await shot(page, '09-body-weight-results');
    await openInformation();
    await shot(page, '10-body-weight-information');
    await closeResults();
    await leaveAfterCalculation();
  });

  await t.test(
    'gentamicin: warning, refused creatinine, a stop, then the weight warning',
    async () => {
      let before = await openCalculator('Gentamicin Dose');
      await expectWarning(before, 'Check levels after the first dose.');
      await shot(page, '11-gentamicin-form');
      await checkAccessibility(page, 'gentamicin');

      await fill({ sex: 'female', age: '90', weight: '50', height: '160', creatinine: '301' });
      assert.equal(
        await byId('calc-error-creatinine').innerText(),
        'Creatinine too high. Must be below 300\u03bcmol/L',
      );
      assert.equal(await calculateEnabled(), false);
      await shot(page, '12-gentamicin-refused');
      await askedOnLeavingAndStays('creatinine', '301');

      // (140 - 90) × 50 kg × 1.04 / 290 μmol/L ≈ 9 mL/min: below 20, no dose.
      await fill({ creatinine: '290' });
      await calculate();
      const stopped = await byId('result-dose').innerText();
      assert.match(stopped, /Dose:\s*N\/A/);
      assert.match(stopped, /Creatinine Clearance <20 ml\/min\. Please contact pharmacy/);
      assert.equal(await byId('result-dose-details').count(), 0);
      await shot(page, '13-gentamicin-stop');
      await checkAccessibility(page, 'gentamicin stop');
      await openInformation();
      await shot(page, '14-gentamicin-stop-information');
      await closeResults();

      // A man of 40, 190 cm, 160 kg, creatinine 100: dosed on his adjusted weight (114.4 kg), a
      // clearance of about 141 mL/min, so 5 mg/kg capped at 480 mg, with the warning for his weight.
      await fill({ sex: 'male', age: '40', weight: '160', height: '190', creatinine: '100' });
      await calculate();
      const dosed = await byId('result-dose').innerText();
      assert.match(dosed, /Dose:\s*480mg/);
      assert.match(dosed, /This patient's weight is high/);
      await byId('result-dose-details').waitFor();
      assert.match(await byId('calc-stat-creatinineClearance').innerText(), /14\d(\.\d+)? ml\/min/);
      await shot(page, '15-gentamicin-weight-warning');
      await openInformation();
      await shot(page, '16-gentamicin-information');
      await closeResults();
      before = dialogs.length;
      await leaveAfterCalculation();
      assert.deepEqual(dialogsSince(before), []);
    },
  );

  await t.test(
    "the department home's search opens a calculator on the Hospital tab; leaving it",
    async () => {
      await back();
      await homePage(page, 'hospital').waitFor({ timeout: 15000 });
      await byId('tab-departmentTab').click();
      await homePage(page, 'department').waitFor({ timeout: 15000 });
      await (await onTop('master-search')).fill('gentamicin');
      const found = page
        .locator('[data-testid^="search-result-"]')
        .filter({ visible: true, hasText: 'Gentamicin Dose' });
      await found.first().waitFor({ timeout: 10000 });
      await shot(page, '17-home-search');
      const before = dialogs.length;
      await found.first().click();
      await header('Gentamicin Dose').waitFor({ timeout: 15000 });
      assert.match(new URL(page.url()).pathname, /^\/hospital\/calculator\/gentamicinDose\//);
      await expectWarning(before, 'Check levels after the first dose.');
      await shot(page, '18-search-opened-gentamicin');

      // Changed, then left: the question's leaving answer goes back to the calculator list, which
      // the search put beneath the form, and from there to the hospital home page.
      await fill({ age: '55' });
      const asked = dialogs.length;
      answers.push(true);
      await back();
      await waitForDialogs(asked + 1);
      assert.equal(dialogs[asked].message.split('\n')[0], LEAVING);
      await header('Clinical Calculators').waitFor({ timeout: 15000 });
      await byId('calc-calculate').waitFor({ state: 'detached', timeout: 15000 });
      await shot(page, '19-left-changed-form');
      await back();
      await homePage(page, 'hospital').waitFor({ timeout: 15000 });
      assert.equal(new URL(page.url()).pathname, '/hospital');
    },
  );

  assert.deepEqual(pageErrors, []);
});
