import type { OfflineQueueItem } from './offlineRecords';
import { QueuedEntries } from './queuedEntries';

const entry = (fileID: string, updatedAt = '2024-06-01T10:00:00.000Z'): OfflineQueueItem => ({
  fileID,
  fileKey: `documents/${fileID}.pdf`,
  updatedAt,
  operation: 'download',
  fileSize: 10,
});

const ids = (queue: QueuedEntries) =>
  queue.list.map((held) => `${held.fileID}@${held.updatedAt.slice(0, 10)}`);

// Removing most of a queue closes the holes it leaves and moves every entry kept: what is found,
// removed and listed afterwards must be as if nothing had moved.
test('after most entries are removed, the rest keep their order and are still found by identity', () => {
  const queue = new QueuedEntries('test');
  const newer = entry('b', '2024-07-01T10:00:00.000Z');
  queue.addNew(['a', 'b', 'c', 'd', 'e', 'f'].map((id) => entry(id)));
  queue.replace([...queue.list, newer]);
  expect(queue.removeFirstOf([entry('a'), entry('c'), entry('d'), entry('e')])).toHaveLength(4);

  expect(ids(queue)).toEqual(['b@2024-06-01', 'f@2024-06-01', 'b@2024-07-01']);
  expect(queue.size).toBe(3);
  expect([queue.has(entry('b')), queue.has(newer), queue.has(entry('a'))]).toEqual([
    true,
    true,
    false,
  ]);
  expect(queue.addNew([entry('f'), entry('g')]).map((held) => held.fileID)).toEqual(['g']);
  expect(queue.removeFirstOf([newer, entry('b')])).toEqual([newer, entry('b')]);
  expect(ids(queue)).toEqual(['f@2024-06-01', 'g@2024-06-01']);
});
