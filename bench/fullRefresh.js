#!/usr/bin/env node
// A forced full refresh of the generated 10,000-file department, against the floor of the same
// requests with plain fetch and JSON.parse. The measurement runs under jest (bench/fullRefresh.bench.ts)
// for the app's module set-up; this prints its figures.
const { runJestBench } = require('./runJestBench');

function runFullRefreshBench() {
  return runJestBench('fullRefresh');
}

function print(result) {
  const row = (name, s) =>
    `${name.padEnd(22)} total ${String(s.totalMs).padStart(6)} ms  network ${String(s.networkMs).padStart(6)} ms  ` +
    `JSON.parse ${String(s.parseMs).padStart(5)} ms  store writes ${String(s.storeMs).padStart(5)} ms  other ${String(s.otherMs).padStart(5)} ms`;
  console.log(
    `Full refresh of ${result.app.files} files (${result.storedFiles} stored), median of ${result.runs} runs`,
  );
  console.log(row('app (client + stores)', result.app));
  console.log(row('floor (fetch + parse)', result.floor));
  console.log(`deferred save of the stores after the sync: ${result.deferredPersistenceMs} ms`);
  console.log(`ratio app / floor: ${result.ratio} (target at most 1.5)`);
}

module.exports = { runFullRefreshBench, print };

if (require.main === module) print(runFullRefreshBench());
