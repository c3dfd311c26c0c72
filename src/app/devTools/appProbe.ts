import { when } from 'mobx';

import { fetchAllDataAfterRunningSync } from '@/api/fetch/fetchAllData';
import { fileStore } from '@/api/stores/fileStore';
import type { File } from '@/api/types/general';
import { config } from '@/config/config';
import { filterAppFiles } from '@/content/search/filterAppFiles';

/** What browser tests and benchmarks read of the running app through the page. */
export interface AppProbe {
  /** Every file the store holds. */
  fileRecords(): Readonly<File>[];
  /** One held file by ID. */
  file(id: string): Readonly<File> | undefined;
  /**
   * The page's clock (`performance.now()`) when the store first holds at least `count` files,
   * taken inside the action that filled it, so no frame or poll delays it.
   */
  fileCountReached(count: number): Promise<number>;
  /** A full sync of the department, as a pull to refresh starts one; its number of files. */
  fullSync(): Promise<number>;
  /** The home search of all files as it answers `text`; its number of results. */
  searchAllFiles(text: string): number;
}

const probe: AppProbe = {
  fileRecords: () => [...fileStore.fileMap.values()],
  file: (id) => fileStore.getFile(id),
  // Read in the reaction itself: after an `await`, the clock would also count whatever the
  // filling task goes on to do (the sign-in opens its realtime channels next).
  fileCountReached: (count) =>
    new Promise((resolve) => {
      when(
        () => fileStore.fileMap.size >= count,
        () => resolve(performance.now()),
      );
    }),
  fullSync: async () => (await fetchAllDataAfterRunningSync(true))?.files.length ?? 0,
  searchAllFiles: (text) => filterAppFiles({ searchQuery: text }).length,
};

/** Offered to the page in test and development builds only; a production build never has it. */
export function exposeAppProbe(environment: string = config.ENVIRONMENT): void {
  if (environment === 'production') return;
  (globalThis as { appProbe?: AppProbe }).appProbe = probe;
}
