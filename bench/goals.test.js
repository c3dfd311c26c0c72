const { describe, expect, jest, test } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { judgeRatio, readRecordedRatios, recordRatio } = require('./goals');

describe('judging a ratio against its goal', () => {
  test.each([
    ['under the goal', [1.0, 1.2, 1.1], 1.3, 'met'],
    ['exactly at the goal, one run', [1.3], 1.3, 'met'],
    ['over by less than half the spread', [1.2, 1.4, 1.35], 1.3, 'missed within noise'],
    ['over by more than half the spread', [1.25, 1.6, 1.5], 1.3, 'missed'],
    ['over with one run, which shows no noise', [1.31], 1.3, 'missed'],
    ['the median, not the best run, decides', [1.0, 2.0, 2.0, 2.0, 2.0], 1.4, 'missed'],
    ['no runs at all', [], 1.3, 'missed'],
    ['a run that measured nothing', [1.0, NaN, 1.1], 1.3, 'missed'],
  ])('%s', (_, runs, atMost, verdict) => {
    expect(judgeRatio({ name: 'queue / floor', runs, atMost }).verdict).toBe(verdict);
  });

  test('reports the median, the spread and the noise of the runs', () => {
    expect(judgeRatio({ name: 'r', runs: [1.4, 1.0, 1.2], atMost: 2 })).toMatchObject({
      median: 1.2,
      low: 1.0,
      high: 1.4,
      noise: expect.closeTo(0.2),
    });
  });
});

test('ratios recorded by one process are read back and judged by the runner', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'goals-test-'));
  const file = path.join(folder, 'ratios.jsonl');
  const previous = process.env.BENCH_GOALS_FILE;
  const write = jest.spyOn(process.stdout, 'write').mockImplementation(() => true);
  try {
    process.env.BENCH_GOALS_FILE = file;
    recordRatio('gzipped JS', [2.6], 3);
    recordRatio('first render', [2.9, 3.1, 3.0], 2.5);
    expect(write.mock.calls.map(([line]) => line)).toEqual([
      'RATIO gzipped JS: 2.60 (goal at most 3.00; 1 run, no noise measured) met\n',
      'RATIO first render: 3.00 (goal at most 2.50; 3 runs 2.90–3.10, noise ±0.10) missed\n',
    ]);
    expect(readRecordedRatios(file).map(({ name, verdict }) => [name, verdict])).toEqual([
      ['gzipped JS', 'met'],
      ['first render', 'missed'],
    ]);
  } finally {
    write.mockRestore();
    if (previous === undefined) delete process.env.BENCH_GOALS_FILE;
    else process.env.BENCH_GOALS_FILE = previous;
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
