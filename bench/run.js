#!/usr/bin/env node
// `npm run bench [-- name …]`: runs every benchmark, or those whose names are given.
//
// Adding a benchmark: write bench/<name>.bench.ts. It runs under jest with the app's own transform,
// module aliases and test set-up (bench/jest.config.js), so it measures the real modules; print
// its figures with `report` from bench/measure.ts, as ratios against a floor measured in the same
// run, never as a pass or fail on a time. A benchmark that needs its own start and summary (a
// local backend, a results file) may add bench/<name>.js exporting `run<Name>Bench()` and
// `print(result)`; this runner then calls those instead of running the .bench.ts itself.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const wanted = process.argv
  .slice(2)
  .map((name) => path.basename(name).replace(/(\.bench)?\.ts$/, ''));
const names = fs
  .readdirSync(__dirname)
  .filter((file) => file.endsWith('.bench.ts'))
  .map((file) => file.replace(/\.bench\.ts$/, ''))
  .filter((name) => wanted.length === 0 || wanted.includes(name))
  .sort();

function runUnderJest(name) {
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest', { paths: [root] }),
      '--config',
      path.join(__dirname, 'jest.config.js'),
      '--runInBand',
      '--ci',
      path.join(__dirname, `${name}.bench.ts`),
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'UTC' } },
  );
  return result.status === 0;
}

function runWithOwnRunner(name, runner) {
  const run = Object.entries(runner).find(
    ([key, value]) => /^run.*Bench$/.test(key) && typeof value === 'function',
  )?.[1];
  if (!run || typeof runner.print !== 'function') return undefined;
  try {
    runner.print(run());
    return true;
  } catch (error) {
    console.error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

let failed = 0;
for (const name of names) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const runnerFile = path.join(__dirname, `${name}.js`);
  const ownRunner = fs.existsSync(runnerFile)
    ? runWithOwnRunner(name, require(runnerFile))
    : undefined;
  const ok = ownRunner ?? runUnderJest(name);
  if (!ok) failed += 1;
  console.log(
    `=== ${name}: ${ok ? 'done' : 'failed'} in ${((Date.now() - started) / 1000).toFixed(1)} s ===`,
  );
}
if (names.length === 0) console.error(`No benchmark named ${wanted.join(', ')}`);
process.exit(failed > 0 || names.length === 0 ? 1 : 0);
