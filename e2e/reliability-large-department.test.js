// The 10,000-file department in the browser, each case a row: the first sign-in's sync ends with
// exactly the backend's files, a burst of 1,000 realtime file updates leaves the page responsive
// and the store equal to the backend's list, and the home search is timed per keystroke. The
// times are printed beside the plain fetch and parse of the same requests, never asserted, but
// for one generous bound: no task of the burst may hold the page for a second or more.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const {
  LARGE_DEPARTMENT,
  LARGE_FILE_COUNT,
  compareStoreWithBackend,
  compareStoreWithBackendNow,
  measureFirstSync,
  measureFullSync,
  measureSearchKeystrokes,
  measureUpdateBurst,
  openLargeDepartment,
} = require('./largeDepartmentMeasure');
const { buildSignedInBundle, control, signedInApp } = require('./signedInApp');

const artifacts = path.join(__dirname, 'artifacts');
// A page that does not answer for a second is frozen to its user; the goal itself is far lower.
const RESPONSIVE_BOUND_MS = 1000;

async function shot(page, name) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `reliability-large-department-${name}.png`) });
}

const figure = (ms) => `${Math.round(ms)} ms`;

function assertStoreEqualsBackend(comparison) {
  assert.deepEqual(
    {
      missing: comparison.missing.slice(0, 5),
      extra: comparison.extra.slice(0, 5),
      different: comparison.different.slice(0, 5),
    },
    { missing: [], extra: [], different: [] },
  );
  assert.equal(comparison.stored, comparison.backend);
}

test('the large department under load, row by row', async (t) => {
  const shared = await signedInApp(t);
  await control(shared.urls, '/control/reseed', { seed: 'large' });
  // The files after this one expect the demo seed; a file run alone has stopped its backend by then.
  t.after(() => control(shared.urls, '/control/reseed', { seed: 'demo' }).catch(() => undefined));
  const dist = buildSignedInBundle(shared, LARGE_DEPARTMENT);
  t.after(() => fs.rmSync(dist, { recursive: true, force: true }));
  const opened = await openLargeDepartment({ ...shared, dist });
  t.after(opened.close);
  const { page } = opened;

  const rows = [
    [
      'first sign-in: the full sync ends with exactly the backend files',
      async () => {
        const sync = await measureFirstSync(opened);
        assert.deepEqual(sync.floorErrors, []);
        const comparison = await compareStoreWithBackend(page);
        assert.ok(comparison.backend >= LARGE_FILE_COUNT, `${comparison.backend} files listed`);
        assertStoreEqualsBackend(comparison);
        const { phases } = sync;
        console.log(
          `first sign-in sync ${figure(sync.syncMs)} against fetch and parse ${figure(sync.floorMs)}: ` +
            `${sync.ratio.toFixed(2)} times (${sync.requests} requests; access check ${figure(phases.accessMs)}, ` +
            `before the file lists ${figure(phases.beforeFileListsMs)}, file lists ${figure(phases.fileListsMs)}, ` +
            `storing ${figure(phases.storingMs)}; long tasks ${figure(sync.longTasksMs)})`,
        );
        await page.getByText('Welcome to', { exact: true }).first().waitFor();
        await shot(page, '01-home');
      },
    ],
    [
      'a full sync of the open app keeps the same files',
      async () => {
        const sync = await measureFullSync(opened);
        assert.deepEqual(sync.floorErrors, []);
        assert.equal(sync.files, (await compareStoreWithBackend(page)).backend);
        assertStoreEqualsBackend(await compareStoreWithBackend(page));
        console.log(
          `full sync of the open app ${figure(sync.syncMs)} against fetch and parse ` +
            `${figure(sync.floorMs)}: ${sync.ratio.toFixed(2)} times (${sync.requests} requests)`,
        );
      },
    ],
    [
      'a burst of 1,000 file updates: the page keeps answering and the store ends as the backend',
      async () => {
        const burst = await measureUpdateBurst(opened, shared.urls, { count: 1000, tag: 'burst' });
        console.log(
          `burst of ${burst.updates} updates published in ${figure(burst.publishMs)}, all stored after ` +
            `${figure(burst.arrivedMs)}: longest task ${figure(burst.longestTaskMs)} ` +
            `(${burst.longTasks} over 50 ms), longest gap between frames ${figure(burst.longestFrameGapMs)}`,
        );
        assert.ok(
          burst.longestTaskMs < RESPONSIVE_BOUND_MS,
          `a task held the page for ${figure(burst.longestTaskMs)}`,
        );
        assertStoreEqualsBackend(await compareStoreWithBackendNow(opened));
        await shot(page, '02-after-burst');
      },
    ],
    [
      'the home search answers each keystroke of a word',
      async () => {
        const typed = await measureSearchKeystrokes(opened, 'document');
        const strokes = typed.strokes.map((stroke) => Math.round(stroke.toFrameMs));
        const gaps = typed.strokes.map((stroke) => Math.round(stroke.longestFrameGapMs));
        const searches = typed.searches.map(({ prefix, ms }) => `${prefix} ${ms.toFixed(1)}`);
        console.log(`keystroke to next frame (ms): ${strokes.join(', ')}`);
        console.log(
          `longest gap between frames until its results were drawn (ms): ${gaps.join(', ')}`,
        );
        console.log(`search of all files per typed prefix (ms): ${searches.join(', ')}`);
        assert.equal(typed.strokes.length, 'document'.length);
        // Every file of the department is a "… document N": the whole word finds them all.
        assert.ok(typed.searches.at(-1).results >= LARGE_FILE_COUNT);
        assert.ok(typed.resultsShown > 0, 'no result drawn');
        await shot(page, '03-search');
      },
    ],
  ];
  for (const [name, run] of rows) await t.test(name, run);

  assert.deepEqual(opened.pageErrors.map(String), []);
});
