import Fuse from 'fuse.js';

import { fileStore } from '@/api/stores/fileStore';
import { keystrokesOf, setUpSearchCorpus, typedQueries } from '@test/fixtures/searchCorpus';
import { file } from '@test/fixtures/searchDepartment';

import { filterAppFiles } from './filterAppFiles';
import { FileSearchIndex } from './fileSearchIndex';
import { fileSearchOptions } from './fuseOptions';
import { currentSearchSet } from './searchSet';

const plainFuse = (
  records: readonly { id: string; searchField?: string | null }[],
  query: string,
) => new Fuse(records, fileSearchOptions).search(query).map((result) => result.item.id);

it('answers every keystroke of the typed queries exactly as plain Fuse', () => {
  setUpSearchCorpus(600);
  const { candidates } = currentSearchSet();
  for (const query of typedQueries) {
    for (const typed of keystrokesOf(query)) {
      const app = filterAppFiles({ searchQuery: typed }).map((result) => result.id);
      expect({ typed, ids: app }).toEqual({ typed, ids: plainFuse(candidates, typed) });
    }
  }
});

it('keeps matches a narrowed pool would lose: backspacing, retyping and allowed errors growing', () => {
  const records = [
    'ab',
    'xabx',
    'abcdef',
    'abcdefg',
    'abcdxfg',
    'zbcdefg',
    'abcdefgh',
    'a bcdefghijklm',
    'abcdefghijklmn',
    'abcdefghijkxmn',
    'ss',
    's',
    '',
  ].map((searchField, index) => ({ id: `r${index}`, searchField }));
  const index = new FileSearchIndex(records);
  const sequence = [
    'a',
    'ab',
    'abc',
    'abcdef',
    'abcdefg',
    'abcdefgh',
    'abcdef',
    'abcdxfg',
    'abcdefghijklmn',
    's',
    'ss',
  ];
  for (const typed of sequence) {
    expect({ typed, ids: index.search(typed).map((record) => record.id) }).toEqual({
      typed,
      ids: plainFuse(records, typed),
    });
  }
});

it('ranks texts holding the query, the text equal to it and near misses in Fuse order', () => {
  // Word counts set each text's weight: a near miss in a short text ranks before the query held
  // in a long one, a text equal to the query before one word holding it, and equal scores (as
  // for 400 and 401 words, whose weights round alike) keep the list order.
  const words = (count: number) => Array.from({ length: count }, () => 'rota').join(' ');
  const records = [
    words(401),
    words(400),
    'rotation',
    'anaphylaxis adult emergency treatment pathway for the department',
    'Anaphylaxis',
    'anaphylaxsi',
    'paediatric anaphylaxis',
    'anaphylaxis\tdrugs',
    'anaphylaxis drugs',
    'anaphylaxis\u00a0chart',
    'one two three four five six seven eight nine anaphylaxis ten eleven',
    'anaphilaxis',
    '  anaphylaxis  ',
    'rota',
    'Rota',
    'rotas for nights',
    null,
  ].map((searchField, index) => ({ id: `r${index}`, searchField }));
  const index = new FileSearchIndex(records);
  for (const typed of ['an', 'anaph', 'anaphylaxis', 'Anaphylaxis', 'anaphylaxsi', 'rota', 'ro']) {
    expect({ typed, ids: index.search(typed).map((record) => record.id) }).toEqual({
      typed,
      ids: plainFuse(records, typed),
    });
  }
});

it('rebuilds what it searches after a sync changes the files', () => {
  setUpSearchCorpus(50);
  expect(filterAppFiles({ searchQuery: 'zebra crossing' })).toEqual([]);
  fileStore.fileMap = new Map([
    ...fileStore.fileMap,
    [
      'new-1',
      Object.freeze(
        file('new-1', { mainSectionID: 'main-guidelines', searchField: 'zebra crossing' }),
      ),
    ],
  ]);
  expect(filterAppFiles({ searchQuery: 'zebra crossing' }).map((result) => result.id)).toEqual([
    'new-1',
  ]);
});
