import { fileBadge } from './fileBadge';

describe('fileBadge', () => {
  it.each([
    ['true', undefined, 'highlighted'],
    ['yes', true, 'highlighted'],
    ['TRUE', true, 'highlighted'],
    ['false', true, 'recentlyUpdated'],
    ['', undefined, 'recentlyUpdated'],
    [null, undefined, 'recentlyUpdated'],
    [undefined, true, 'recentlyUpdated'],
    ['true', false, null],
    ['false', false, null],
  ])('highlighted %j with displayBadge %j gives %j', (highlighted, displayBadge, expected) => {
    expect(fileBadge({ highlighted }, displayBadge)).toBe(expected);
  });
});
