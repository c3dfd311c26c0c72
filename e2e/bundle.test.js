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

test('holds no icon glyph beyond those the app registers', () => {
  const registry = fs.readFileSync(
    path.join(__dirname, '..', 'src', 'ui', 'icons', 'svgs.tsx'),
    'utf8',
  );
  const registered = new Set(
    [...registry.matchAll(/from 'lucide-react-native\/icons\/([a-z0-9-]+)'/g)].map(
      ([, name]) => name,
    ),
  );
  assert.ok(registered.size > 50, 'the registry names its glyphs one by one');
  // Each lucide glyph carries its name beside its 24-point size.
  const bundled = [...bundleText().matchAll(/name:"([a-z0-9-]+)",size:24/g)].map(
    ([, name]) => name,
  );
  assert.deepEqual(
    bundled.filter((name) => !registered.has(name)),
    [],
    'glyphs bundled that nothing draws',
  );
});

test(
  "leaves the crash reporter's SDK out of a build without a DSN",
  { skip: process.env.EXPO_PUBLIC_SENTRY_DSN ? 'this build reports crashes' : false },
  () => {
    assert.ok(!bundleText().includes('sentry.javascript'), 'the Sentry SDK is bundled');
  },
);

/** The scripts the start page itself loads; chunks fetched later by `import()` are not among them. */
function startPageText() {
  const html = fs.readFileSync(path.join(scripts, '..', '..', '..', '..', 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) =>
    path.basename(src.split('?')[0]),
  );
  assert.ok(names.length > 0, 'the start page names its scripts');
  return names.map((name) => fs.readFileSync(path.join(scripts, name), 'utf8')).join('\n');
}

test('the start page loads only the login: no navigators, stores or libraries the rest uses', () => {
  const start = startPageText();
  const all = bundleText();
  for (const [what, marker] of [
    ['the settings drawer', 'drawer-offline-mode'],
    ['the animation player', 'dotlottie-player.wasm'],
    // A value import of one small helper beside the client is enough to bring these back.
    ['the GraphQL client', 'ApolloClient'],
    ['the GraphQL parser', 'Syntax Error: '],
    ['the buffer library', 'Unknown encoding: '],
    ['the fuzzy search', 'ignoreLocation'],
    // The signed-out start draws its login without them and fetches them after its first frame.
    ['the navigation library', "Couldn't find a navigation object"],
    ['the state library', '[MobX]'],
    ['the stores', 'privacyPolicyRead'],
  ]) {
    assert.ok(all.includes(marker), `${what} is built`);
    assert.ok(!start.includes(marker), `${what} is in the start page's scripts`);
  }
});
