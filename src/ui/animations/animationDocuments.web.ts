import { useEffect, useState } from 'react';

import { error } from '@/assets/animations/error';
import { loading } from '@/assets/animations/loading';
import type { LottieDocument } from '@/assets/animations/lottieDocument';
import { captureError } from '@/core/crashReporting';

import { deepFreeze } from './deepFreeze';
import type { LottieName } from './lottieAnimations';

type DocumentTable = Record<LottieName, LottieDocument>;

// The documents are a tenth of the start page's script. The two a start can draw before the rest
// of the app has arrived (the loading screen's, the error screen's) stay; the others come with the
// chunk fetched after the first screen, and until then a player draws nothing, as it does while
// its own code is on its way.
const atStart: Partial<Record<string, LottieDocument>> = deepFreeze({ loading, error });

let source: (() => Promise<DocumentTable>) | undefined;
let table: DocumentTable | undefined;
let loadingTable: Promise<DocumentTable> | undefined;

export function setAnimationDocumentSource(load: () => Promise<DocumentTable>): void {
  source = load;
}

function loadTable(): Promise<DocumentTable> {
  if (!source) return Promise.reject(new Error('No source for the animation documents'));
  loadingTable ??= source().then(
    (loaded) => (table = loaded),
    (failure: unknown) => {
      loadingTable = undefined;
      throw failure;
    },
  );
  return loadingTable;
}

function documentIn(documents: DocumentTable | undefined, name: string) {
  if (!documents || !Object.prototype.hasOwnProperty.call(documents, name)) return undefined;
  return documents[name as LottieName];
}

export function useAnimationDocument(
  name: string | undefined,
  given: LottieDocument | undefined,
): LottieDocument | undefined {
  const [loaded, setLoaded] = useState(() => table);
  const needsTable = name !== undefined && name !== '' && atStart[name] === undefined;
  useEffect(() => {
    if (!needsTable || loaded) return;
    let mounted = true;
    loadTable().then(
      (documents) => {
        if (mounted) setLoaded(documents);
      },
      (failure: unknown) => captureError(failure),
    );
    return () => {
      mounted = false;
    };
  }, [needsTable, loaded]);
  if (!name) return given;
  return atStart[name] ?? documentIn(loaded, name);
}
