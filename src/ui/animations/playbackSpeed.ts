import type { LottieDocument } from '@/assets/animations/lottieDocument';

/** Speed at which one play of the document, in frame to out frame, lasts `durationMs`. */
export function playbackSpeed(document: LottieDocument, durationMs: number): number {
  const ownMs = ((document.op - document.ip) / document.fr) * 1000;
  return ownMs / Math.max(durationMs, 1);
}
