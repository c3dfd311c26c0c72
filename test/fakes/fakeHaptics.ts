import type { Haptics } from '@/platform/haptics';

/** Records every haptic played, in order. */
export class FakeHaptics implements Haptics {
  readonly played: 'impactLight'[] = [];

  impactLight(): void {
    this.played.push('impactLight');
  }
}
