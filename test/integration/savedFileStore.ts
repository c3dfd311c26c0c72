import { stopPersisting } from 'mobx-persist-store';

import { FileStore } from '@/api/stores/fileStore';
import { writePendingStoreSaves } from '@/api/stores/persistStore';
import { FastStorage } from '@/core/storage/FastStorage';
import type { File } from '@/api/types/general';

/**
 * Writes the file store's pending save and restores a second store from it, as a restart would:
 * the saved form, whether its files were saved as the answers' text, and the files restored.
 */
export async function saveAndRestoreFiles(): Promise<{
  savedAsAnswers: boolean;
  restored: Map<string, Readonly<File>>;
}> {
  writePendingStoreSaves();
  const saved = JSON.parse(FastStorage.getItem('fileStore')!) as {
    fileMap: { answers?: unknown[] };
  };
  const restored = new FileStore({ name: 'fileStore', storage: FastStorage });
  try {
    await restored.waitForHydration();
    return {
      savedAsAnswers: (saved.fileMap.answers?.length ?? 0) > 0,
      restored: new Map(restored.fileMap),
    };
  } finally {
    stopPersisting(restored);
  }
}
