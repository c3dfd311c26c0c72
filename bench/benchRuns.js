// How many measured runs a benchmark makes: BENCH_RUNS, or a few so `npm run bench` stays short.
const DEFAULT_RUNS = 3;

function benchRuns() {
  const setting = process.env.BENCH_RUNS;
  if (setting === undefined || setting === '') return DEFAULT_RUNS;
  const runs = Number(setting);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`BENCH_RUNS must be a whole number from 1 up, not "${setting}"`);
  }
  return runs;
}

module.exports = { benchRuns };
