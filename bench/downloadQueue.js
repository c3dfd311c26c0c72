#!/usr/bin/env node
// The download queue over the local file server against its fair floor (plain HTTP signing each
// key eight ahead, transfers one at a time) and plain sequential fetch of the same signed
// addresses into memory. The measurement runs under jest (bench/downloadQueue.bench.ts) for the
// app's module set-up; this prints its figures.
const { runJestBench } = require('./runJestBench');

function runDownloadQueueBench() {
  return runJestBench('downloadQueue');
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
  console.log(
    row(
      'fair floor (plain HTTP, signed 8 ahead)',
      result.fairFloorMs,
      result.fairFloorFilesPerSecond,
    ),
  );
  console.log(`ratio queue / fair floor: ${result.ratioFairFloor} (goal at most 1.3)`);
  console.log(`ratio queue / floor: ${result.ratio}`);
  console.log(`ratio queue with addresses signed beforehand / floor: ${result.ratioPresigned}`);
  console.log(`ratio queue / floor with signing: ${result.ratioWithSigning}`);
}

module.exports = { runDownloadQueueBench, print };

if (require.main === module) print(runDownloadQueueBench());
