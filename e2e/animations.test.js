// Every registered animation plays in the browser build: each tile's canvas paints something and
// changes between samples, and the player's code comes from the build itself, never a CDN.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { canvasBox, watchCanvas } = require('./canvasPixels');
const { openApp } = require('./harness');

const artifacts = path.join(__dirname, 'artifacts');

test('all animations play on the gallery sheet', async (t) => {
  const phone = { width: 640, height: 1400 };
  const { page, pageErrors, close } = await openApp({
    route: '/gallery/animations',
    pageOptions: { viewport: phone, screen: phone },
  });
  t.after(close);
  const outside = [];
  page.on('request', (request) => {
    const address = request.url();
    if (address.startsWith('data:')) return;
    // A blob address is a copy the page made of bytes it fetched; its origin is in its path.
    const { hostname } = new URL(address.startsWith('blob:') ? address.slice(5) : address);
    if (hostname !== '127.0.0.1') outside.push(address);
  });

  await page.getByTestId('animation-sheet').waitFor({ timeout: 30000 });
  const names = await page
    .locator('[data-testid^="animation-tile-"]')
    .evaluateAll((tiles) =>
      tiles.map((tile) => tile.dataset.testid.slice('animation-tile-'.length)),
    );
  assert.equal(names.length, 20, names.join(', '));

  const still = [];
  const misdrawn = [];
  for (const name of names) {
    const tile = page.getByTestId(`animation-tile-${name}`);
    await tile.scrollIntoViewIfNeeded();
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"] canvas`) !== null,
      `animation-${name}`,
      { timeout: 15000 },
    );
    const seen = await watchCanvas(page, `[data-testid="animation-${name}"]`);
    if (!seen.hasCanvas || seen.painted === 0 || !seen.changed) still.push({ name, ...seen });
    // The canvas fills the tile's box and holds at least one pixel per CSS pixel of it.
    const sizes = await canvasBox(page, `[data-testid="animation-${name}"]`);
    const fills = sizes.canvas.every((side, axis) => Math.abs(side - sizes.box[axis]) < 1);
    const sharp = sizes.buffer.every((side, axis) => side >= sizes.canvas[axis] - 1);
    if (sizes.box[0] < 100 || !fills || !sharp) misdrawn.push({ name, ...sizes });
  }
  fs.mkdirSync(artifacts, { recursive: true });
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: path.join(artifacts, 'animations-sheet.png'), fullPage: true });

  assert.deepEqual(still, [], 'every animation paints and moves');
  assert.deepEqual(misdrawn, [], 'every animation is drawn at the size of its box');
  assert.deepEqual(outside, [], 'nothing is fetched from outside the build');
  assert.deepEqual(pageErrors, []);
});
