import { getPreSignUrl } from '@/api/fetch/getPreSignUrl';
import type { OfflineQueueItem } from '@/offline/offlineRecords';

import { SIGNED_URL_LOOKAHEAD, SignedUrlLookahead } from './SignedUrlLookahead';

jest.mock('@/api/fetch/getPreSignUrl', () => ({
  getPreSignUrl: jest.fn(async (key: string) => `https://files.test/${key}`),
}));

const entry = (id: string, operation: OfflineQueueItem['operation'] = 'download') => ({
  fileID: id,
  fileKey: `k/${id}`,
  updatedAt: 'u',
  operation,
});

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('asks ahead for the next download entries only, each once', async () => {
  const entries = [
    entry('a'),
    entry('gone', 'delete'),
    entry('current'),
    ...'bcdefghijk'.split('').map((id) => entry(id)),
  ];
  const lookahead = new SignedUrlLookahead(entries, (e) => e.fileID !== 'current');

  expect(lookahead.take(entries[0]!)).toBeUndefined();
  const asked = jest.mocked(getPreSignUrl).mock.calls.map(([key]) => key);
  expect(asked).toEqual(['k/b', 'k/c', 'k/d', 'k/e', 'k/f', 'k/g', 'k/h', 'k/i']);
  expect(asked).toHaveLength(SIGNED_URL_LOOKAHEAD);

  await expect(lookahead.take(entries[3]!)).resolves.toBe('https://files.test/k/b');
  expect(getPreSignUrl).toHaveBeenCalledTimes(SIGNED_URL_LOOKAHEAD + 1);
});

test('an address asked for more than a minute ago is not handed out', () => {
  const entries = [entry('a'), entry('b')];
  const lookahead = new SignedUrlLookahead(entries, () => true);
  lookahead.take(entries[0]!);

  jest.advanceTimersByTime(60_001);

  expect(lookahead.take(entries[1]!)).toBeUndefined();
});

test('a deferred refill asks ahead only once it runs, so the transfer in progress starts first', () => {
  const entries = 'abcdefghij'.split('').map((id) => entry(id));
  const lookahead = new SignedUrlLookahead(
    entries,
    () => true,
    (refill) => setTimeout(refill, 0),
  );

  lookahead.take(entries[0]!);
  expect(getPreSignUrl).not.toHaveBeenCalled();

  jest.advanceTimersByTime(0);
  expect(getPreSignUrl).toHaveBeenCalledTimes(SIGNED_URL_LOOKAHEAD);
});
