/*
 * Checks the completion record and the status line together, against a fixed clock so that day
 * counts don't depend on when the tests run. The cases go through `statusOf`, which computes the
 * completion first and feeds its `daysLeft` into the text, both calls sharing one `now`.
 */
import { educationCompletion, generateButtonText } from './educationCompletion';

const now = new Date('2026-03-10T12:00:00.000Z');

/**
 * A null `entry` stands for a file with no completion record; otherwise the entry gets the file's
 * own id, because the lookup matches on it.
 */
function statusOf(
  moreInfo: string | null,
  entry: { completedDate?: string; markedAsComplete?: string } | null,
) {
  const completion = educationCompletion(
    { id: 'f1', moreInfo },
    entry ? [{ id: 'f1', ...entry }] : [],
    now,
  );
  return { completion, text: generateButtonText(completion, completion.daysLeft, now) };
}

describe('the education status line', () => {
  // In the last row, a mark of 2025-02-01 with 12 months expires on 2026-02-01, before `now`, so
  // the text asks for the mark again.
  it.each([
    ['never opened', '12', null, 'View file to mark as complete'],
    [
      'marked without a first view',
      '12',
      { markedAsComplete: '2026-03-01T00:00:00.000Z' },
      'View file to mark as complete',
    ],
    ['opened, not marked', '12', { completedDate: '2026-03-01T00:00:00.000Z' }, 'Mark as complete'],
    // 2026-03-01 12:00 plus 12 months is 2027-03-01 12:00: 356 days from now, to the hour.
    [
      'marked, valid 12 months',
      '12',
      { completedDate: '2026-03-01T00:00:00.000Z', markedAsComplete: '2026-03-01T12:00:00.000Z' },
      'Complete! Competency expires in 356 days',
    ],
    [
      'marked, no validity',
      '',
      { completedDate: '2026-03-01T00:00:00.000Z', markedAsComplete: '2026-03-01T12:00:00.000Z' },
      'Complete!',
    ],
    [
      'marked, validity no number',
      'a year',
      { completedDate: '2026-03-01T00:00:00.000Z', markedAsComplete: '2026-03-01T12:00:00.000Z' },
      'Complete!',
    ],
    [
      'marked on an unreadable date',
      '12',
      { completedDate: '2026-03-01T00:00:00.000Z', markedAsComplete: 'yesterday' },
      'Complete!',
    ],
    [
      'marked 13 months ago, valid 12',
      '12',
      { completedDate: '2025-02-01T00:00:00.000Z', markedAsComplete: '2025-02-01T00:00:00.000Z' },
      'Mark as complete',
    ],
  ])('%s: %p', (_label, moreInfo, entry, text) => {
    expect(statusOf(moreInfo, entry).text).toBe(text);
  });

  it('clamps a month added to 31 January at the end of February', () => {
    const { completion } = statusOf('1', {
      completedDate: '2026-01-31T00:00:00.000Z',
      markedAsComplete: '2026-01-31T00:00:00.000Z',
    });
    // February 2026 has 28 days, and the start of its last day lies more than ten days before
    // `now`, so this competency has also run out.
    expect(completion.expireDate).toBe('2026-02-28T00:00:00.000Z');
    expect(completion.isExpired).toBe(true);
  });

  it('drops the partial day from the days left', () => {
    // Expires 2026-03-11T11:00, 23 hours from now: not yet a whole day.
    const { completion, text } = statusOf('12', {
      completedDate: '2025-03-11T11:00:00.000Z',
      markedAsComplete: '2025-03-11T11:00:00.000Z',
    });
    // Zero days left is not the same as expired: `isExpired` compares the instants themselves, so
    // the text still counts down.
    expect(completion).toMatchObject({ daysLeft: 0, isExpired: false });
    expect(text).toBe('Complete! Competency expires in 0 days');
  });
});
