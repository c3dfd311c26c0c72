// The search of all files in a 10,000-file department, typed a character at a time, against
// plain Fuse over the same records (`new Fuse(candidates, options).search(text)`, as the search
// would be written without an index). Every keystroke's answer must equal plain Fuse's, items and
// order; the figures are the per-keystroke medians and 95th percentiles and their ratios, and,
// apart, the cost of building what the search keeps and of refreshing it after a sync.
import Fuse from 'fuse.js';

import { fileStore } from '@/api/stores/fileStore';
import { filterAppFiles } from '@/content/search/filterAppFiles';
import { fileSearchOptions } from '@/content/search/fuseOptions';
import { currentSearchSet } from '@/content/search/searchSet';
import { keystrokesOf, setUpSearchCorpus, typedQueries } from '@test/fixtures/searchCorpus';
import { file } from '@test/fixtures/searchDepartment';

import { benchRuns, medianOf, report, reportRatio, timeOnce } from './measure';

jest.mock('@/core/crashReporting', () => ({ captureError: jest.fn(), addBreadCrumb: jest.fn() }));

const FILES = 10_000;
/** The aim is 30 times at the median and 5 at the 95th percentile; 10 times is the floor. */
const MEDIAN_GOAL = 1 / 10;
const P95_GOAL = 1 / 5;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

test('search of all files: every keystroke against plain Fuse', () => {
  setUpSearchCorpus(FILES);
  const buildStart = process.hrtime.bigint();
  const { candidates } = currentSearchSet();
  const buildMs = Number(process.hrtime.bigint() - buildStart) / 1e6;

  const keystrokes = typedQueries.flatMap(keystrokesOf);
  const medianRatios: number[] = [];
  const p95Ratios: number[] = [];
  let appTimes: number[] = [];
  let plainTimes: number[] = [];
  for (let round = 0; round < benchRuns(); round += 1) {
    appTimes = [];
    plainTimes = [];
    for (const typed of keystrokes) {
      let app: string[] = [];
      let plain: string[] = [];
      appTimes.push(
        timeOnce(() => (app = filterAppFiles({ searchQuery: typed }).map((item) => item.id))),
      );
      plainTimes.push(
        timeOnce(
          () =>
            (plain = new Fuse(candidates, fileSearchOptions)
              .search(typed)
              .map((result) => result.item.id)),
        ),
      );
      if (app.length !== plain.length || app.some((id, index) => id !== plain[index])) {
        throw new Error(`The search differs from plain Fuse for ${JSON.stringify(typed)}`);
      }
    }
    medianRatios.push(medianOf(appTimes) / medianOf(plainTimes));
    p95Ratios.push(percentile(appTimes, 0.95) / percentile(plainTimes, 0.95));
  }

  // A sync that changes a hundred files: the next keystroke rebuilds the set.
  const changed = candidates
    .slice(0, 100)
    .map((candidate) =>
      Object.freeze(
        file(candidate.id, { ...fileStore.getFile(candidate.id), name: `${candidate.name} v2` }),
      ),
    );
  const refreshMs = timeOnce(() => {
    fileStore.fileMap = new Map([
      ...fileStore.fileMap,
      ...changed.map((record) => [record.id, record] as const),
    ]);
    currentSearchSet();
  });

  report('search per keystroke (ms)', {
    keystrokes: keystrokes.length,
    'app median': medianOf(appTimes),
    'app p95': percentile(appTimes, 0.95),
    'plain Fuse median': medianOf(plainTimes),
    'plain Fuse p95': percentile(plainTimes, 0.95),
    'faster at the median': medianOf(plainTimes) / medianOf(appTimes),
    'faster at p95': percentile(plainTimes, 0.95) / percentile(appTimes, 0.95),
  });
  report('search set (ms)', {
    'first build': buildMs,
    'refresh after a sync of 100 files': refreshMs,
  });
  reportRatio('search median time / plain Fuse (goal: 10 times faster)', medianRatios, MEDIAN_GOAL);
  reportRatio('search p95 time / plain Fuse (goal: 5 times faster)', p95Ratios, P95_GOAL);
});
