#!/usr/bin/env node
// Builds the web app, then a second build that signs in by itself against a local backend of this
// run (free ports, fresh data), and runs every browser test with node's test runner. Both builds
// are made once per run and shared by every test file.
const { execSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const {
  SHARED,
  buildSignedInBundle,
  buildSignedOutBundle,
  describe,
  startHarnessBackend,
} = require('./signedInApp');

const root = path.join(__dirname, '..');

async function main() {
  if (!process.argv.includes('--no-build')) {
    execSync('npm run build:web', { cwd: root, stdio: 'inherit' });
  }
  // The backend runs in this process while the tests run in a child, so nothing here may block.
  const { backend, stop } = await startHarnessBackend();
  let dist;
  let signedOutDist;
  try {
    dist = buildSignedInBundle(backend);
    signedOutDist = buildSignedOutBundle(backend);
    const tests = fs
      .readdirSync(__dirname)
      .filter((name) => name.endsWith('.test.js'))
      .map((name) => path.join('e2e', name));
    const code = await new Promise((resolve) => {
      const child = spawn('node', ['--test', '--test-concurrency=1', ...tests], {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          [SHARED]: JSON.stringify(describe(backend, dist, signedOutDist)),
        },
      });
      child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
    });
    return code;
  } finally {
    await stop();
    if (dist) fs.rmSync(dist, { recursive: true, force: true });
    if (signedOutDist) fs.rmSync(signedOutDist, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
