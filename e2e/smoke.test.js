// The web build loads in a real browser and draws the root screen in the app's own typeface.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { openApp } = require('./harness');

const artifacts = path.join(__dirname, 'artifacts');

test('the root screen renders the app name in the bundled Nunito face', async (t) => {
  const { page, pageErrors, close } = await openApp();
  t.after(close);
  const root = page.getByTestId('app-root');
  await root.waitFor({ timeout: 15000 });
  const text = await root.innerText();
  assert.ok(text.includes(process.env.EXPO_PUBLIC_APP_NAME ?? 'Department Handbook'), text);

  // Each face must come from the bundle: loading it by name yields its font file, not nothing.
  const faces = ['Nunito', 'Nunito-Regular', 'Nunito-SemiBold', 'Nunito-Bold', 'Nunito-Black'];
  const fonts = await page.evaluate(async (names) => {
    const loadedFaces = [];
    for (const name of names) {
      const loaded = await document.fonts.load(`16px "${name}"`);
      if (loaded.some((face) => face.status === 'loaded')) loadedFaces.push(name);
    }
    const title = document.querySelector('[data-testid="app-root"] [role="heading"]');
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
