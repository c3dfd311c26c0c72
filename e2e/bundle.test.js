// The exported web bundle carries only what the app uses: every extra megabyte is seconds of
// start-up on a phone's network.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const scripts = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

function bundleText() {
  const files = fs.readdirSync(scripts).filter((name) => name.endsWith('.js'));
  assert.ok(files.length > 0, `no scripts in ${scripts}: build the web app first`);
  return files.map((name) => fs.readFileSync(path.join(scripts, name), 'utf8')).join('\n');
}

test('holds the glyphs the app draws and none of the rest of the icon set', () => {
  const text = bundleText();
  // lucide names each glyph's drawing by its file name.
  for (const used of ['"circle-user"', '"hospital"', '"refresh-cw"']) {
    assert.ok(text.includes(used), `${used} missing`);
  }
  for (const unused of ['"a-arrow-down"', '"zoom-out"', '"banana"']) {
    assert.ok(!text.includes(unused), `${unused} bundled though nothing draws it`);
  }
});

test(
  "leaves the crash reporter's SDK out of a build without a DSN",
  { skip: process.env.EXPO_PUBLIC_SENTRY_DSN ? 'this build reports crashes' : false },
  () => {
    assert.ok(!bundleText().includes('sentry.javascript'), 'the Sentry SDK is bundled');
  },
);
