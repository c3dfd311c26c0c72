import { setClientStarter } from '@/api/client/client';
import { loadDeferredChunk } from '@/app/loadDeferredChunk';

/**
 * In the browser the client's code comes with the chunk fetched after the first screen: the first
 * request, or the root right after its first frame, builds it.
 */
export function beginClient(): void {
  setClientStarter(async () => (await loadDeferredChunk()).startClient({ afterLaunch: true }));
}
