#!/usr/bin/env node
// The 10,000-file department in Chromium, measured as its browser reliability test measures it
// (e2e/largeDepartmentMeasure.js): the first sign-in's sync and a full sync of the open app, each
// against plain fetch and JSON.parse of the same requests sent from the same page; the longest
// task while 1,000 realtime file updates arrive; and the home search per keystroke. Each run is
// a fresh page with empty storage, so each is a first sign-in; one run before them warms the
// backend and is not counted.
const fs = require('node:fs');

const {
  LARGE_DEPARTMENT,
  measureFirstSync,
  measureFullSync,
  measureSearchKeystrokes,
  measureUpdateBurst,
  openLargeDepartment,
} = require('../e2e/largeDepartmentMeasure');
const { buildSignedInBundle, control, startHarnessBackend } = require('../e2e/signedInApp');
const { benchRuns } = require('./benchRuns');
const { medianOf, recordRatio } = require('./goals');

const GOALS = {
  firstSync: 1.5,
  fullSync: 1.5,
  // The store's own work for such a burst is judged in `stores` (50 ms); this is the page's.
  burstLongestTaskMs: 200,
  keystrokeMs: 16,
};

async function measureRun(app, run) {
  const opened = await openLargeDepartment(app);
  try {
    const firstSync = await measureFirstSync(opened);
    const fullSync = await measureFullSync(opened);
    const burst = await measureUpdateBurst(opened, app.urls, { count: 1000, tag: `run ${run}` });
    const typed = await measureSearchKeystrokes(opened, 'document');
    const errors = [...firstSync.floorErrors, ...fullSync.floorErrors];
    if (errors.length > 0)
      throw new Error(`The floor's requests failed: ${JSON.stringify(errors)}`);
    if (opened.pageErrors.length > 0) throw new Error(`The page failed: ${opened.pageErrors[0]}`);
    return {
      firstSync,
      fullSync,
      burst,
      keystrokeToFrameMs: Math.max(...typed.strokes.map((stroke) => stroke.toFrameMs)),
      resultsDrawnGapMs: Math.max(...typed.strokes.map((stroke) => stroke.longestFrameGapMs)),
      searchMs: Math.max(...typed.searches.map((search) => search.ms)),
    };
  } finally {
    await opened.close();
  }
}

async function runLargeDepartmentBench() {
  const { backend, stop } = await startHarnessBackend();
  let dist;
  try {
    await control(backend.urls, '/control/reseed', { seed: 'large' });
    dist = buildSignedInBundle(backend, LARGE_DEPARTMENT);
    const app = { dist, urls: backend.urls };
    await measureRun(app, 0);
    const runs = [];
    for (let run = 1; run <= benchRuns(); run += 1) runs.push(await measureRun(app, run));
    return { runs };
  } finally {
    await stop();
    if (dist) fs.rmSync(dist, { recursive: true, force: true });
  }
}

function print({ runs }) {
  const ms = (pick) => `${Math.round(medianOf(runs.map(pick)))} ms`;
  const first = (pick) => medianOf(runs.map((run) => pick(run.firstSync.phases)));
  console.log(`Large department in Chromium, medians of ${runs.length} runs`);
  console.log(
    `first sign-in sync ${ms((run) => run.firstSync.syncMs)}, fetch and parse of the same requests ${ms((run) => run.firstSync.floorMs)}; ` +
      `access check ${Math.round(first((p) => p.accessMs))} ms, before the file lists ${Math.round(first((p) => p.beforeFileListsMs))} ms, ` +
      `file lists ${Math.round(first((p) => p.fileListsMs))} ms, storing ${Math.round(first((p) => p.storingMs))} ms; ` +
      `long tasks ${ms((run) => run.firstSync.longTasksMs)}`,
  );
  console.log(
    `full sync of the open app ${ms((run) => run.fullSync.syncMs)}, fetch and parse ${ms((run) => run.fullSync.floorMs)}`,
  );
  console.log(
    `burst of 1,000 updates: all stored ${ms((run) => run.burst.arrivedMs)} after the first was sent, ` +
      `longest task ${ms((run) => run.burst.longestTaskMs)}, longest gap between frames ${ms((run) => run.burst.longestFrameGapMs)}`,
  );
  console.log(
    `home search of "document": slowest keystroke to next frame ${ms((run) => run.keystrokeToFrameMs)}, ` +
      `slowest search of all files ${ms((run) => run.searchMs)}, ` +
      `longest gap between frames until the results were drawn ${ms((run) => run.resultsDrawnGapMs)}`,
  );
  recordRatio(
    'first sign-in sync / fetch and parse of the same requests',
    runs.map((run) => run.firstSync.ratio),
    GOALS.firstSync,
  );
  recordRatio(
    'full sync of the open app / fetch and parse of the same requests',
    runs.map((run) => run.fullSync.ratio),
    GOALS.fullSync,
  );
  recordRatio(
    'longest task during 1,000 realtime updates (ms)',
    runs.map((run) => run.burst.longestTaskMs),
    GOALS.burstLongestTaskMs,
  );
  recordRatio(
    'search keystroke to next frame, slowest key (ms)',
    runs.map((run) => run.keystrokeToFrameMs),
    GOALS.keystrokeMs,
  );
  recordRatio(
    'search of all files, slowest typed prefix (ms)',
    runs.map((run) => run.searchMs),
    GOALS.keystrokeMs,
  );
}

module.exports = { runLargeDepartmentBench, print };

if (require.main === module) {
  runLargeDepartmentBench().then(print, (error) => {
    console.error(error);
    process.exit(1);
  });
}
