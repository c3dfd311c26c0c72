// Small timing helpers shared by the benchmarks.

// Shared with the benchmarks that run outside jest.
/* eslint-disable @typescript-eslint/no-require-imports */
const runsSetting: { benchRuns(): number } = require('./benchRuns');
const goals: {
  recordRatio(name: string, runs: number[], atMost: number): unknown;
} = require('./goals');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Measured runs of a benchmark's whole scenario: BENCH_RUNS, or a few so `npm run bench` stays short. */
export function benchRuns(): number {
  return runsSetting.benchRuns();
}

/** The median of measured values (the upper middle one of an even count). */
export function medianOf(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
}

/** Milliseconds of one call of `work`. */
export function timeOnce(work: () => void): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The median of `runs` timings, after `warmUps` untimed calls; `prepare` runs untimed before each. */
export function median(
  work: () => void,
  {
    runs = 7,
    warmUps = 2,
    prepare = () => {},
  }: { runs?: number; warmUps?: number; prepare?: () => void } = {},
): number {
  for (let index = 0; index < warmUps; index += 1) {
    prepare();
    work();
  }
  const timings: number[] = [];
  for (let index = 0; index < runs; index += 1) {
    prepare();
    timings.push(timeOnce(work));
  }
  return medianOf(timings);
}

/** Prints one figure line straight to the terminal, past jest's console capture. */
export function report(name: string, figures: Record<string, string | number>): void {
  const parts = Object.entries(figures).map(
    ([label, value]) => `${label} ${typeof value === 'number' ? value.toFixed(2) : value}`,
  );
  process.stdout.write(`\nBENCH ${name}: ${parts.join(', ')}\n`);
}

/**
 * Prints a ratio beside its goal (at most `atMost`), from one value per measured run, and records
 * it for the closing summary of `npm run bench`, which fails on a miss beyond the runs' noise.
 */
export function reportRatio(name: string, runs: number[], atMost: number): void {
  goals.recordRatio(name, runs, atMost);
}
