const assert = require('node:assert/strict');

// Reads what the animation canvases under an element draw, so browser tests can tell a playing
// animation (pixels change over time) from a blank or frozen one.

/** Per canvas under `selector`: its size, how many pixels are not transparent, and a checksum. */
async function canvasSnapshot(page, selector) {
  return page.$$eval(`${selector} canvas`, (canvases) =>
    canvases.map((canvas) => {
      // Copied onto a fresh 2D canvas, so the read works whatever context the player drew with.
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const context = copy.getContext('2d');
      context.drawImage(canvas, 0, 0);
      const { data } = context.getImageData(0, 0, copy.width, copy.height);
      let painted = 0;
      let checksum = 0;
      for (let index = 0; index < data.length; index += 4) {
        if (data[index + 3] > 0) painted += 1;
        checksum =
          (checksum * 31 +
            data[index] +
            data[index + 1] * 7 +
            data[index + 2] * 13 +
            data[index + 3] * 17) >>>
          0;
      }
      return { width: copy.width, height: copy.height, painted, checksum };
    }),
  );
}

/**
 * Samples the canvases under `selector` `samples` times, `intervalMs` apart. An animation
 * counts as playing when it painted something and at least two samples differ.
 */
async function watchCanvas(page, selector, { samples = 6, intervalMs = 180 } = {}) {
  const seen = [];
  for (let index = 0; index < samples; index += 1) {
    if (index > 0) await page.waitForTimeout(intervalMs);
    const [first] = await canvasSnapshot(page, selector);
    seen.push(first ?? null);
  }
  const drawn = seen.filter(Boolean);
  return {
    hasCanvas: drawn.length === seen.length,
    painted: Math.max(0, ...drawn.map((shot) => shot.painted)),
    changed: new Set(drawn.map((shot) => shot.checksum)).size > 1,
  };
}

/**
 * Waits until the animation under `selector` has a canvas and returns three sizes in CSS pixels:
 * the inside of the animation's box (within any border), the canvas's drawn box, and the canvas's pixel buffer divided by the
 * page's pixel ratio. A player that sized itself before its box had a size draws a dot in a
 * corner: its canvas is far smaller than the box.
 */
async function canvasBox(page, selector, { timeout = 15000 } = {}) {
  await page.waitForFunction((query) => document.querySelector(`${query} canvas`), selector, {
    timeout,
  });
  // The player sizes its buffer when its document has loaded, a moment after the canvas exists.
  await page.waitForTimeout(500);
  return page.$eval(selector, (box) => {
    const canvas = box.querySelector('canvas');
    const round = (value) => Math.round(value * 10) / 10;
    const drawn = canvas.getBoundingClientRect();
    return {
      box: [box.clientWidth, box.clientHeight],
      canvas: [round(drawn.width), round(drawn.height)],
      buffer: [
        round(canvas.width / window.devicePixelRatio),
        round(canvas.height / window.devicePixelRatio),
      ],
    };
  });
}

/** The animation's canvas fills its box of `width` by `height` and is drawn at that size. */
async function assertAnimationSize(page, testID, [width, height]) {
  const sizes = await canvasBox(page, `[data-testid="${testID}"]`);
  const near = ([a, b], [c, d]) => Math.abs(a - c) < 1 && Math.abs(b - d) < 1;
  assert.ok(near(sizes.box, [width, height]), JSON.stringify(sizes));
  assert.ok(near(sizes.canvas, sizes.box), JSON.stringify(sizes));
  // The player fills its buffer at most of the pixel ratio: never under half the drawn box.
  assert.ok(sizes.buffer[0] >= sizes.canvas[0] * 0.5, JSON.stringify(sizes));
  assert.ok(sizes.buffer[1] >= sizes.canvas[1] * 0.5, JSON.stringify(sizes));
}

module.exports = { assertAnimationSize, canvasBox, canvasSnapshot, watchCanvas };
