import { makeResultsPresentable } from './makeResultsPresentable';

describe('makeResultsPresentable', () => {
  it.each([
    // whole numbers: halves up
    [85.5, 0, 86],
    [85.49, 0, 85],
    // n decimals: nearest to the stored double. 1.45 is stored just below 1.45, so it stays 1.4
    // (scaling by ten first would round it up); 0.25 is stored exactly, a true tie, which goes up.
    [1.45, 1, 1.4],
    [0.25, 1, 0.3],
    [66.1457, 1, 66.1],
    [70.04, 1, 70],
  ])('%s to %s decimals is %s', (value, decimals, shown) => {
    expect(makeResultsPresentable({ value }, decimals).value).toBe(shown);
  });

  it('copies texts and nulls unchanged and leaves the original alone', () => {
    const original = { clearance: '>120', weight: 70.46, none: null, error: '' };
    const shown = makeResultsPresentable(original);
    expect(shown).toEqual({ clearance: '>120', weight: 70, none: null, error: '' });
    expect(original.weight).toBe(70.46);
  });
});
