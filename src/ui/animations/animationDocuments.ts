import type { LottieDocument } from '@/assets/animations/lottieDocument';

import { isLottieName, lottieAnimations, type LottieName } from './lottieAnimations';

/** A phone's bundle holds every document from the start. */
export function useAnimationDocument(
  name: string | undefined,
  source: LottieDocument | undefined,
): LottieDocument | undefined {
  if (name) return isLottieName(name) ? lottieAnimations[name] : undefined;
  return source;
}

/** Only the browser fetches the documents from elsewhere. */
export function setAnimationDocumentSource(
  _load: () => Promise<Record<LottieName, LottieDocument>>,
): void {}
