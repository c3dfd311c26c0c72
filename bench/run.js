#!/usr/bin/env node
// `npm run bench [-- name …]`: runs every benchmark, or those whose names are given.
//
// Adding a benchmark: write bench/<name>.bench.ts. It runs under jest with the app's own transform,
// module aliases and test set-up (bench/jest.config.js), so it measures the real modules; print
// its figures with `report` from bench/measure.ts, as ratios against a floor measured in the same
// run, never as a pass or fail on a time. A benchmark that needs its own start and summary (a
// local backend, a results file) may add bench/<name>.js exporting `run<Name>Bench()` and
// `print(result)`; this runner then calls those instead of running the .bench.ts itself. One
// that needs no jest at all (a browser, an export) is bench/<name>.bench.js with the same two.
//
// Each ratio with a goal goes through `recordRatio` (bench/goals.js, or `reportRatio` from
// measure.ts): the run closes with all of them beside their goals and fails when one misses its
// goal by more than its runs' noise.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { formatRatio, readRecordedRatios } = require('./goals');

const root = path.join(__dirname, '..');
const wanted = process.argv
  .slice(2)
  .map((name) => path.basename(name).replace(/(\.bench)?\.[jt]s$/, ''));
const names = [
  ...new Set(
    fs
      .readdirSync(__dirname)
      .filter((file) => /\.bench\.[jt]s$/.test(file))
      .map((file) => file.replace(/\.bench\.[jt]s$/, '')),
  ),
]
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

async function runWithOwnRunner(name, runner) {
  const run = Object.entries(runner).find(
    ([key, value]) => /^run.*Bench$/.test(key) && typeof value === 'function',
  )?.[1];
  if (!run || typeof runner.print !== 'function') return undefined;
  try {
    runner.print(await run());
    return true;
  } catch (error) {
    console.error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

function ownRunnerOf(name) {
  const file = [`${name}.bench.js`, `${name}.js`]
    .map((candidate) => path.join(__dirname, candidate))
    .find((candidate) => fs.existsSync(candidate));
  return file ? require(file) : undefined;
}

async function main() {
  const goalsDirectory = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-goals-'));
  const goalsFile = path.join(goalsDirectory, 'ratios.jsonl');
  process.env.BENCH_GOALS_FILE = goalsFile;
  let failed = 0;
  const ratios = [];
  try {
    for (const name of names) {
      const started = Date.now();
      console.log(`\n=== ${name} ===`);
      const runner = ownRunnerOf(name);
      const ownRunner = runner ? await runWithOwnRunner(name, runner) : undefined;
      const ok = ownRunner ?? runUnderJest(name);
      const recorded = readRecordedRatios(goalsFile).slice(ratios.length);
      ratios.push(...recorded.map((judged) => ({ ...judged, bench: name })));
      const missed = recorded.some((judged) => judged.verdict === 'missed');
      if (!ok || missed) failed += 1;
      const outcome = !ok ? 'failed' : missed ? 'missed a goal' : 'done';
      console.log(`=== ${name}: ${outcome} in ${((Date.now() - started) / 1000).toFixed(1)} s ===`);
    }
  } finally {
    fs.rmSync(goalsDirectory, { recursive: true, force: true });
  }
  if (ratios.length > 0) {
    console.log('\n=== ratios against their goals ===');
    for (const judged of ratios) console.log(`${judged.bench}: ${formatRatio(judged)}`);
  }
  if (names.length === 0) console.error(`No benchmark named ${wanted.join(', ')}`);
  return failed > 0 || names.length === 0 ? 1 : 0;
}

main().then(
  (status) => process.exit(status),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
