// The bottom tab bar on a phone and on a desktop window: 12 % of the window's height, each tab's
// icon and label inside it and centred, nothing of the screen above hidden behind it.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { openApp } = require('./harness');
const { chooseOfflinePreferenceFirst, homePage } = require('./homePages');
const { signedInApp } = require('./signedInApp');

const artifacts = path.join(__dirname, 'artifacts');

// Per tab: the bar's top and bottom, the top of the tab's icon and the bottom of its label, and
// the bottom of the screen's own area above the bar.
const measure = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="tab-"]')]
      .filter((button) => button.getBoundingClientRect().height > 0)
      .map((button) => {
        const barNode = button.closest('[role="tablist"]').parentElement;
        const bar = barNode.getBoundingClientRect();
        const icon = button.querySelector('svg').getBoundingClientRect();
        const label = [...button.querySelectorAll('div')]
          .find((node) => node.childElementCount === 0 && node.textContent.trim())
          .getBoundingClientRect();
        const screenArea = barNode.previousElementSibling?.getBoundingClientRect();
        return {
          tab: button.dataset.testid,
          bar: [bar.top, bar.bottom],
          block: [icon.top, label.bottom],
          screenBottom: screenArea?.bottom,
        };
      }),
  );

test('the tab bar fits its items on a phone and on a desktop window', async (t) => {
  const app = await signedInApp(t);

  for (const [name, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ]) {
    await t.test(`${name}, ${viewport.width} by ${viewport.height}`, async () => {
      const { page, pageErrors, close } = await openApp({
        root: app.dist,
        pageOptions: { viewport, screen: viewport },
        beforeLoad: (newPage) => chooseOfflinePreferenceFirst(newPage),
      });
      try {
        await page.getByTestId('privacy-policy-accept').click({ timeout: 30000 });
        await homePage(page, 'department').waitFor({ timeout: 30000 });
        // The support screen is short: a blank strip under the tabs would show most there.
        await page.getByTestId('tab-Support').click();
        await page.getByTestId('supportChatPage').waitFor();
        fs.mkdirSync(artifacts, { recursive: true });
        await page.screenshot({ path: path.join(artifacts, `tab-bar-${name}.png`) });

        const tabs = await measure(page);
        assert.equal(tabs.length, 4);
        for (const { tab, bar, block, screenBottom } of tabs) {
          assert.ok(Math.abs(bar[1] - viewport.height) < 1, `${tab}: bar ends at ${bar[1]}`);
          assert.ok(Math.abs(bar[1] - bar[0] - viewport.height * 0.12) < 2, `${tab}: bar ${bar}`);
          assert.ok(block[0] >= bar[0] && block[1] <= bar[1], `${tab}: ${block} in ${bar}`);
          const above = block[0] - bar[0];
          const below = bar[1] - block[1];
          assert.ok(Math.abs(above - below) < 6, `${tab}: ${above} px above, ${below} below`);
          if (screenBottom !== undefined)
            assert.ok(screenBottom <= bar[0] + 1, `${tab}: screen ends at ${screenBottom}`);
        }
        assert.deepEqual(pageErrors, []);
      } finally {
        await close();
      }
    });
  }
});
