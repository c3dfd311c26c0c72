// The gallery's module arrives with the chunk every signed-in start loads: importing it must leave
// the app's restored stores in place, and only opening the gallery builds its own.
import { installKeyValueStore } from '@test/fixtures/persistence';

import type { AppStores } from './createStores';

/* eslint-disable @typescript-eslint/no-require-imports -- the chunk's module is loaded afresh */

test("loading the gallery's module keeps the app's stores; starting the gallery makes its own", () => {
  installKeyValueStore();
  jest.isolateModules(() => {
    const stores: AppStores = require('./createStores').createStores();
    const current = () => ({
      userStore: require('@/api/stores/userStore').userStore,
      sectionStore: require('@/api/stores/sectionStore').sectionStore,
      fileStore: require('@/api/stores/fileStore').fileStore,
    });

    const { startGallery } = require('./galleryEntry');
    const loaded = current();
    expect(loaded.userStore).toBe(stores.userStore);
    expect(loaded.sectionStore).toBe(stores.sectionStore);
    expect(loaded.fileStore).toBe(stores.fileStore);

    startGallery();
    const gallery = current();
    expect(gallery.fileStore).not.toBe(stores.fileStore);
    // Opened twice (a re-render of its loader), it keeps the stores it made.
    startGallery();
    expect(current().fileStore).toBe(gallery.fileStore);
  });
});
