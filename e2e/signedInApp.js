// The second web build, signed in automatically with the demo account against a local backend on
// free ports. `npm run e2e` builds it once and hands it to every test file through the
// environment; a test file run alone builds its own.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { startBackend } = require('../local-backend/src/start');

const root = path.join(__dirname, '..');
const SHARED = 'E2E_SIGNED_IN_APP';
const DEMO_DEPARTMENT = 'app-northfield-ed';

function startHarnessBackend() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-backend-'));
  return startBackend({
    ports: { cognito: 0, graphql: 0, files: 0, control: 0 },
    dataDir,
    reset: true,
    seed: 'demo',
    quiet: true,
  }).then((backend) => ({
    backend,
    async stop() {
      await backend.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  }));
}

/**
 * Exports a web build whose every address points at `backend` and that signs in with one of its
 * seeded accounts (demo unless told), into `department` (the demo emergency department unless
 * told).
 */
function buildSignedInBundle(backend, department = DEMO_DEPARTMENT, accountName = 'demo') {
  const account = backend.accounts[accountName];
  return buildBundle(backend, {
    EXPO_PUBLIC_TEST_EMAIL: account.email,
    EXPO_PUBLIC_TEST_PASSWORD: account.password,
    EXPO_PUBLIC_TEST_APP_ID: department,
  });
}

/** The same build without the automatic sign-in: it opens on the login screen. */
function buildSignedOutBundle(backend) {
  return buildBundle(backend, {});
}

function buildBundle(backend, signIn) {
  const output = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-web-'));
  execFileSync('node', ['scripts/copyWebAssets.js'], { cwd: root, stdio: 'inherit' });
  // --clear: the bundler's cache would keep the settings inlined by an earlier build.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', output], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_ENVIRONMENT: 'dev',
      EXPO_PUBLIC_SERVICE_PROFILE: 'local',
      EXPO_PUBLIC_AWS_GRAPHQL_ENDPOINT: backend.urls.graphql,
      EXPO_PUBLIC_USER_POOL_ENDPOINT: backend.urls.cognito,
      EXPO_PUBLIC_S3_PUBLIC_URL_BASE: backend.urls.publicFiles,
      EXPO_PUBLIC_FLAG_SERVICE_URL: backend.urls.flags,
      EXPO_PUBLIC_SUPPORT_CHAT_URL: `${backend.urls.files}/support`,
      ...signIn,
    },
  });
  return output;
}

/** What a test needs of the shared build: where it lies and how to reach its backend. */
function describe(backend, dist, signedOutDist) {
  return {
    dist,
    signedOutDist,
    urls: backend.urls,
    accounts: backend.accounts,
    department: DEMO_DEPARTMENT,
  };
}

/**
 * The shared build of this run, or one made for this file alone (cleaned up by `t.after`).
 * Returns { dist, urls, accounts, department }.
 */
async function signedInApp(t) {
  if (process.env[SHARED]) return JSON.parse(process.env[SHARED]);
  const { backend, stop } = await startHarnessBackend();
  t.after(stop);
  const dist = buildSignedInBundle(backend);
  t.after(() => fs.rmSync(dist, { recursive: true, force: true }));
  return describe(backend, dist);
}

/**
 * The shared build of this run that opens signed out, or one made for this file alone, with the
 * backend reseeded first so each file starts from the seeded accounts only.
 * Returns { dist, urls, accounts }.
 */
async function signedOutApp(t) {
  let app;
  if (process.env[SHARED]) {
    app = JSON.parse(process.env[SHARED]);
  } else {
    const { backend, stop } = await startHarnessBackend();
    t.after(stop);
    const signedOutDist = buildSignedOutBundle(backend);
    t.after(() => fs.rmSync(signedOutDist, { recursive: true, force: true }));
    app = describe(backend, undefined, signedOutDist);
  }
  await control(app.urls, '/control/reseed', { seed: 'demo' });
  return { ...app, dist: app.signedOutDist };
}

/** A POST to the backend's control endpoint (tests are local tools: no Origin header). */
async function control(urls, route, body = {}) {
  const response = await fetch(`${urls.control}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = await response.json();
  if (!response.ok) throw new Error(json.error ?? `${route} answered ${response.status}`);
  return json;
}

module.exports = {
  SHARED,
  startHarnessBackend,
  buildSignedInBundle,
  buildSignedOutBundle,
  describe,
  signedInApp,
  signedOutApp,
  control,
};
