// Every benchmark ratio is printed beside its goal and judged on the median of its runs. A ratio
// fails only when it misses its goal by more than the noise its own runs show (half their
// spread): one slow run on a busy machine does not fail the set, a real regression does.
const fs = require('node:fs');

/** The median of measured values (the upper middle one of an even count). */
function medianOf(values) {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
}

/**
 * `runs` are one ratio per measured run; `atMost` is the goal. The verdict is "met", "missed
 * within noise" (over the goal by no more than the noise) or "missed".
 */
function judgeRatio({ name, runs, atMost }) {
  if (runs.length === 0 || runs.some((ratio) => !Number.isFinite(ratio))) {
    return { name, runs, atMost, median: NaN, low: NaN, high: NaN, noise: NaN, verdict: 'missed' };
  }
  const median = medianOf(runs);
  const low = Math.min(...runs);
  const high = Math.max(...runs);
  const noise = (high - low) / 2;
  const verdict =
    median <= atMost ? 'met' : median - atMost <= noise ? 'missed within noise' : 'missed';
  return { name, runs, atMost, median, low, high, noise, verdict };
}

const figure = (value) => (Number.isFinite(value) ? value.toFixed(2) : String(value));

function formatRatio(judged) {
  const spread =
    judged.runs.length > 1
      ? `${judged.runs.length} runs ${figure(judged.low)}–${figure(judged.high)}, noise ±${figure(judged.noise)}`
      : '1 run, no noise measured';
  return `${judged.name}: ${figure(judged.median)} (goal at most ${figure(judged.atMost)}; ${spread}) ${judged.verdict}`;
}

/**
 * Prints one ratio with its goal and, under `npm run bench`, records it for the closing summary
 * and the exit status (the runner names the file in BENCH_GOALS_FILE, also for jest children).
 */
function recordRatio(name, runs, atMost) {
  const judged = judgeRatio({ name, runs, atMost });
  process.stdout.write(`RATIO ${formatRatio(judged)}\n`);
  const file = process.env.BENCH_GOALS_FILE;
  if (file) fs.appendFileSync(file, `${JSON.stringify({ name, runs, atMost })}\n`);
  return judged;
}

/** The ratios recorded in `file`, judged again from their runs. */
function readRecordedRatios(file) {
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => judgeRatio(JSON.parse(line)));
}

module.exports = { formatRatio, judgeRatio, medianOf, readRecordedRatios, recordRatio };
