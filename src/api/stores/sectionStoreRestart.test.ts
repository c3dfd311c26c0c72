// A full refresh saves the sections as the text of the answer they came in, plus the changes made
// since: a restart must bring back exactly the sections and templates held at the last save, and
// text saved by earlier builds (every section serialised) must still restore.
import { runInAction } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';

import type { Section } from '@/api/types/general';
import { setCrashReporter } from '@/platform/crashReporter';
import { setKeyValueStore } from '@/platform/keyValueStore';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { makeApp, makeOrganisation, makeSection } from '@test/fixtures/department';
import { flushMicrotasks, installKeyValueStore, storeOptions } from '@test/fixtures/persistence';

import { SAVE_DELAY_MS } from './persistStore';
import { initialiseSectionStore, type SectionStore } from './sectionStore';

setCrashReporter(new FakeCrashReporter());

let launched: SectionStore[] = [];
const launch = () => {
  const store = initialiseSectionStore(storeOptions('sectionStore'));
  launched.push(store);
  return store;
};

afterEach(() => {
  for (const store of launched) stopPersisting(store);
  launched = [];
  jest.useRealTimers();
});

const checklist = (id: string, name: string) =>
  makeSection({
    id,
    parentID: 'ms-checklists',
    mainSectionID: 'ms-checklists',
    mainSectionType: 'checklists',
    metadata: JSON.stringify({ checklistTemplate: { checklistName: name } }),
  });
const s1 = makeSection({ id: 's1', info: 'Airway' });
const s2 = makeSection({ id: 's2', info: 'Breathing' });
const gone = makeSection({ id: 's2', deleted: 'true' });

const held = (store: SectionStore) => ({
  sections: [...store.sectionsMap],
  templates: [...store.checklistTemplatesMap],
});

async function restartAfterRefresh(
  items: (Section | null)[],
  change: (store: SectionStore) => void,
) {
  jest.useFakeTimers();
  const keyValues = installKeyValueStore();
  const first = launch();
  await flushMicrotasks();
  const text = JSON.stringify({ data: { getAllSectionsForApp: { items } } });
  // What the client hands the store: the items parsed from the same text, nulls left out.
  const parsed = (
    JSON.parse(text) as { data: { getAllSectionsForApp: { items: (Section | null)[] } } }
  ).data.getAllSectionsForApp.items.filter((section): section is Section => section !== null);
  runInAction(() => {
    first.clearStore();
    first.setStoreFromApi(
      { app: makeApp(), organisation: makeOrganisation(), sections: parsed },
      true,
      { field: 'getAllSectionsForApp', texts: [text] },
    );
  });
  change(first);
  jest.advanceTimersByTime(SAVE_DELAY_MS * 2);
  const before = held(first);
  stopPersisting(first);
  const saved = JSON.parse(keyValues.getString('sectionStore')!) as { sectionsMap: unknown };

  setKeyValueStore(keyValues);
  const second = launch();
  await flushMicrotasks();
  await second.waitForHydration();
  return { before, after: held(second), savedAsAnswer: !Array.isArray(saved.sectionsMap) };
}

test.each<[string, (Section | null)[], (store: SectionStore) => void, boolean]>([
  [
    'as it arrived, a null entry and a checklist in it',
    [s1, null, checklist('c1', 'Arrest')],
    () => {},
    true,
  ],
  [
    'with later changes: an update, a removal, a new order of children, a checklist changed',
    [s1, s2, checklist('c1', 'Arrest')],
    (store) => {
      store.upsertSections([{ ...s1, info: 'Airway, revised' }]);
      store.upsertSections([gone]);
      store.setChildrenOrder('s1', [{ id: 'f9', type: 'file' }]);
      store.upsertSections([checklist('c1', 'Arrest, revised')]);
    },
    true,
  ],
  [
    // A burst of file updates: each one logs the whole section again, child list and all.
    'a child list changed until its copies outweigh the answer, which is then saved in full',
    [s1, s2],
    (store) => {
      const children = Array.from({ length: 100 }, (_, index) => ({
        id: `file-${index}`,
        type: 'file',
      }));
      for (let step = 1; step <= 100; step += 1) {
        store.setChildrenOrder('s1', children.slice(0, step));
      }
    },
    false,
  ],
  ['a section removed later in the batch', [s1, s2, gone], () => {}, true],
  ['a section removed, then stored again later in the batch', [gone, s1, s2], () => {}, false],
])('restores exactly what was held: %s', async (_, items, change, savedAsAnswer) => {
  const result = await restartAfterRefresh(items, change);
  expect(result.savedAsAnswer).toBe(savedAsAnswer);
  expect(result.after).toEqual(result.before);
});

test('text saved with every section serialised, as earlier builds wrote it, restores', async () => {
  const stored = {
    departmentSectionsOrder: [],
    hospitalSectionsOrder: [],
    sectionsMap: [
      ['s1', s1],
      ['s2', s2],
    ],
    checklistTemplatesMap: [],
    data: { app: { id: 'app-1' } },
    isAdmin: false,
    timestamps: { sections: '2024-05-01T10:00:00.000Z' },
  };
  installKeyValueStore({ sectionStore: JSON.stringify(stored) });
  const store = launch();
  await flushMicrotasks();
  await store.waitForHydration();
  expect([...store.sectionsMap]).toEqual([
    ['s1', s1],
    ['s2', s2],
  ]);
  expect(Object.isFrozen(store.sectionsMap.get('s1'))).toBe(true);
});
