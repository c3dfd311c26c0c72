// The web build loads in a real browser and draws its first screen, the signed-out start, in the
// app's own typeface.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { openApp } = require('./harness');

const artifacts = path.join(__dirname, 'artifacts');

test('the first screen renders its title in the bundled Nunito face', async (t) => {
  const { page, pageErrors, close } = await openApp();
  t.after(close);
  // The login screen's first link, drawn in the bold face.
  const title = page.getByTestId('createUserLink');
  await title.waitFor({ timeout: 15000 });
  assert.equal(await title.innerText(), 'Create User');

  // Each face must come from the bundle: loading it by name yields its font file, not nothing.
  const faces = ['Nunito', 'Nunito-Regular', 'Nunito-SemiBold', 'Nunito-Bold', 'Nunito-Black'];
  const fonts = await page.evaluate(async (names) => {
    const loadedFaces = [];
    for (const name of names) {
      const loaded = await document.fonts.load(`16px "${name}"`);
      if (loaded.some((face) => face.status === 'loaded')) loadedFaces.push(name);
    }
    const title = document.querySelector('[data-testid="createUserLink"] [dir]');
    return {
      loadedFaces,
      boldReady: document.fonts.check('24px "Nunito-Bold"'),
      titleFamily: title ? getComputedStyle(title).fontFamily : null,
    };
  }, faces);
  assert.deepEqual(fonts.loadedFaces, faces);
  assert.ok(fonts.boldReady, 'Nunito-Bold is not ready to draw');
  assert.match(fonts.titleFamily ?? '', /^"?Nunito-Bold"?/);

  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, 'root-screen.png') });
  assert.deepEqual(pageErrors, []);
});
