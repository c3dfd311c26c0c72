// The web build loads in a real browser and draws the root screen.
const test = require('node:test');
const assert = require('node:assert/strict');

const { openApp } = require('./harness');

test('the root screen renders the app name', async (t) => {
  const { page, close } = await openApp();
  t.after(close);
  const root = page.getByTestId('app-root');
  await root.waitFor({ timeout: 15000 });
  const text = await root.innerText();
  assert.ok(text.includes(process.env.EXPO_PUBLIC_APP_NAME ?? 'Department Handbook'), text);
});
