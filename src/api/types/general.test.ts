import {
  AppLevelSection,
  contentScopeIDs,
  isFlagSet,
  isHighlighted,
  OrganisationLevelSection,
  sharedScopeID,
} from './general';

describe('flags are text', () => {
  test.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('deleted/disabled %p is set: %p', (flag, expected) => {
    expect(isFlagSet(flag)).toBe(expected);
  });

  test.each([
    ['true', true],
    ['yes', true],
    ['FALSE', true],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('highlighted %p counts as highlighted: %p', (flag, expected) => {
    expect(isHighlighted(flag)).toBe(expected);
  });
});

describe('content scopes', () => {
  test.each([
    [{ id: 'app-1' }, 'app-1#shared'],
    [{ id: 'app-1', parentID: null }, 'app-1#shared'],
    [{ id: 'app-1', parentID: '' }, 'app-1#shared'],
    [{ id: 'app-1', parentID: 'app-0' }, 'app-0#shared'],
  ])('the shared scope of %o is %p', (owner, expected) => {
    expect(sharedScopeID(owner)).toBe(expected);
  });

  test('a department sees its own, its shared, its organisation’s and that one’s shared scope', () => {
    expect(contentScopeIDs({ id: 'app-1', parentID: 'app-0' }, { id: 'org-1' })).toEqual([
      'app-1',
      'app-0#shared',
      'org-1',
      'org-1#shared',
    ]);
    expect(contentScopeIDs({ id: 'app-1' }, undefined)).toEqual(['app-1', 'app-1#shared']);
    expect(contentScopeIDs(null, null)).toEqual([]);
  });
});

test('section types: 23 department-level and 4 hospital-level, each value its own key, none shared', () => {
  const appLevel = Object.entries(AppLevelSection);
  const hospitalLevel = Object.entries(OrganisationLevelSection);
  expect([appLevel.length, hospitalLevel.length]).toEqual([23, 4]);
  for (const [key, value] of [...appLevel, ...hospitalLevel]) expect(value).toBe(key);
  expect(appLevel.filter(([key]) => key in OrganisationLevelSection)).toEqual([]);
});
