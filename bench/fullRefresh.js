#!/usr/bin/env node
// A forced full refresh of the generated 10,000-file department, against the floor of the same
// requests with plain fetch and JSON.parse; the app's own work is judged apart from the server's. The measurement runs under jest (bench/fullRefresh.bench.ts)
// for the app's module set-up; this prints its figures.
const { runJestBench } = require('./runJestBench');

function runFullRefreshBench() {
  return runJestBench('fullRefresh');
}

function print(result) {
  const row = (name, s) =>
    `${name.padEnd(22)} total ${String(s.totalMs).padStart(6)} ms  own work ${String(s.ownMs).padStart(5)} ms  network ${String(s.networkMs).padStart(6)} ms  ` +
    `JSON.parse ${String(s.parseMs).padStart(5)} ms  store writes ${String(s.storeMs).padStart(5)} ms  other ${String(s.otherMs).padStart(5)} ms`;
  console.log(
    `Full refresh of ${result.app.files} files (${result.storedFiles} stored), median of ${result.runs} runs`,
  );
  console.log(row('app (client + stores)', result.app));
  console.log(row('floor (fetch + parse)', result.floor));
  console.log(
    `deferred save of the stores after the sync: ${result.deferredPersistenceMs} ms of JSON text, ${result.deferredSaveBusyMs} ms of work in all`,
  );
  console.log(
    `app's own work beyond plain HTTP, with the save: ${result.appOwnWorkMs} ms, ${result.ownWorkRatio} times the floor's JSON.parse (${result.floor.parseMs} ms; goal at most 2)`,
  );
  console.log(`ratio of wall times app / floor, the server's time included: ${result.ratio}`);
}

module.exports = { runFullRefreshBench, print };

if (require.main === module) print(runFullRefreshBench());
