#!/usr/bin/env node
// The download queue over the local file server against plain sequential fetch of the same signed
// addresses into memory. The measurement runs under jest (bench/downloadQueue.bench.ts) for the
// app's module set-up; this prints its figures.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

function runDownloadQueueBench() {
  const root = path.join(__dirname, '..');
  const resultFile = path.join(
    fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')),
    'downloadQueue.json',
  );
  execFileSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest', { paths: [root] }),
      '--ci',
      '--runInBand',
      '--testMatch',
      '<rootDir>/bench/downloadQueue.bench.ts',
      '--reporters',
      'default',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, TZ: 'UTC', BENCH_RESULT_FILE: resultFile },
    },
  );
  const result = JSON.parse(fs.readFileSync(resultFile, 'utf8'));
  fs.rmSync(path.dirname(resultFile), { recursive: true, force: true });
  return result;
}

function print(result) {
  const row = (name, ms, perSecond) =>
    `${name.padEnd(34)} ${String(ms).padStart(6)} ms  ${String(perSecond).padStart(5)} files/s`;
  console.log(
    `Download queue: ${result.files} PDFs of about ${result.averageBytes} bytes, median of ${result.runs} runs`,
  );
  console.log(
    row('queue (sign, transfer, check, move)', result.queueMs, result.queueFilesPerSecond),
  );
  console.log(
    row('floor (sequential fetch to memory)', result.floorMs, result.floorFilesPerSecond),
  );
  console.log(
    row(
      'floor with signing each address',
      result.floorWithSigningMs,
      result.floorWithSigningFilesPerSecond,
    ),
  );
  console.log(`ratio queue / floor: ${result.ratio}`);
  console.log(
    `ratio queue with addresses signed beforehand / floor: ${result.ratioPresigned} (target at most 1.3)`,
  );
  console.log(`ratio queue / floor with signing: ${result.ratioWithSigning}`);
}

module.exports = { runDownloadQueueBench, print };

if (require.main === module) print(runDownloadQueueBench());
