#!/usr/bin/env node
// Builds the web app, then runs every browser test with node's test runner.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
if (!process.argv.includes('--no-build')) {
  execSync('npm run build:web', { cwd: root, stdio: 'inherit' });
}
const tests = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.test.js'))
  .map((name) => path.join('e2e', name));
execSync(`node --test --test-concurrency=1 ${tests.join(' ')}`, { cwd: root, stdio: 'inherit' });
