import { setClientStarter } from '@/api/client/client';
import { loadDeferredChunk } from '@/app/loadDeferredChunk';
import { setVendorSdkSource } from '@/platform/vendorSdks';
import { setAnimationDocumentSource } from '@/ui/animations/animationDocuments';

/**
 * In the browser the client's code and the vendor SDKs come with the chunk fetched after the
 * first screen: the first request or SDK call, or the root right after its first frame,
 * fetches it. Named before anything can ask for them.
 */
export function wireDeferredCode(): void {
  setAnimationDocumentSource(async () => (await loadDeferredChunk()).lottieAnimations);
  setVendorSdkSource(async () => (await loadDeferredChunk()).vendorSdkModules);
  setClientStarter(async () => (await loadDeferredChunk()).startClient({ afterLaunch: true }));
}

/** The first request builds the client, once its code has arrived. */
export function beginClient(): void {}
