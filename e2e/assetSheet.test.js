// The app's own drawings in the browser build: each drawn animation looping and at rest, and
// both badges at the row's size and enlarged, with their sparkles showing through the tab.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { PNG } = require('pngjs');

const { watchCanvas } = require('./canvasPixels');
const { openApp } = require('./harness');

const artifacts = path.join(__dirname, 'artifacts');
const DRAWN = [
  'awaitApproval',
  'loginAgain',
  'contactBleep',
  'contactEmail',
  'contactExtension',
  'contactTelephone',
  'link',
  'mp4',
  'pdf',
];
const GROUND = [0xd0, 0xd4, 0xda];
const SPARKLE = [0xfc, 0xfb, 0xfb];

/** Colour of a pixel of an element's screenshot, at a fraction of its width and height. */
async function pixels(locator) {
  const { data, width, height } = PNG.sync.read(await locator.screenshot());
  return (fx, fy) => {
    const at = (Math.floor(fy * height) * width + Math.floor(fx * width)) * 4;
    return [data[at], data[at + 1], data[at + 2]];
  };
}

const near = (actual, expected) =>
  actual.every((channel, index) => Math.abs(channel - expected[index]) <= 6);

test('the asset sheet shows every drawing, moving and at rest, and both badges', async (t) => {
  const viewport = { width: 720, height: 1400 };
  const { page, pageErrors, close } = await openApp({
    route: '/gallery/assets',
    pageOptions: { viewport, screen: viewport, deviceScaleFactor: 2 },
  });
  t.after(close);
  await page.getByTestId('asset-sheet').waitFor({ timeout: 30000 });
  fs.mkdirSync(artifacts, { recursive: true });

  // The view box maps onto the box, so the badge's fractions are view-box units over 400.
  const badges = [
    ['highlighted', [0xfc, 0xc4, 0x04]],
    ['recent', [0x29, 0xa7, 0x45]],
  ];
  const wrong = [];
  for (const [key, tab] of badges) {
    for (const size of [20, 200]) {
      const at = await pixels(page.getByTestId(`badge-${key}-${size}`));
      const checks = [
        ['tab near its top-right corner', at(0.93, 0.35), tab],
        ['below the long edge', at(0.1, 0.9), GROUND],
        ...(size === 200
          ? [
              ['large sparkle through its hole', at(305 / 400, 122 / 400), SPARKLE],
              ['small sparkle through its hole', at(204 / 400, 73 / 400), SPARKLE],
              ['second small sparkle through its hole', at(237 / 400, 186 / 400), SPARKLE],
              ['tab between the sparkles', at(0.55, 0.3), tab],
            ]
          : []),
      ];
      for (const [what, actual, expected] of checks) {
        if (!near(actual, expected))
          wrong.push({ badge: `${key} ${size}`, what, actual, expected });
      }
      await page
        .getByTestId(`badge-${key}-${size}`)
        .screenshot({ path: path.join(artifacts, `badge-${key}-${size}.png`) });
    }
  }
  assert.deepEqual(wrong, []);

  const frozen = [];
  for (const name of DRAWN) {
    const row = page.getByTestId(`asset-row-${name}`);
    await row.scrollIntoViewIfNeeded();
    for (const id of [`asset-moving-${name}`, `asset-resting-${name}`]) {
      await page.waitForFunction(
        (testId) => document.querySelector(`[data-testid="${testId}"] canvas`) !== null,
        id,
        {
          timeout: 15000,
        },
      );
    }
    // The resting copy plays once in 300 ms; by now it stands on its last frame.
    await page.waitForTimeout(600);
    const moving = await watchCanvas(page, `[data-testid="asset-moving-${name}"]`);
    const resting = await watchCanvas(page, `[data-testid="asset-resting-${name}"]`, {
      samples: 3,
    });
    if (!moving.changed || moving.painted === 0) frozen.push(`${name} does not move`);
    if (resting.changed || resting.painted === 0) frozen.push(`${name} does not rest`);
    await row.screenshot({ path: path.join(artifacts, `asset-${name}-a.png`) });
    await page.waitForTimeout(400);
    await row.screenshot({ path: path.join(artifacts, `asset-${name}-b.png`) });
  }
  await page.evaluate(() => {
    document.querySelector('[data-testid="asset-sheet"]').scrollTop = 0;
  });
  await page.screenshot({ path: path.join(artifacts, 'asset-sheet.png'), fullPage: true });
  assert.deepEqual(frozen, []);
  assert.deepEqual(pageErrors, []);
});
