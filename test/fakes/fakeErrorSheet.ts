import type { ErrorSheetHandle } from '@/ui/errorModal/showErrorModal';

/** A bottom sheet that only knows its snap index; -1 is closed. */
export class FakeErrorSheet implements ErrorSheetHandle {
  index = -1;
  snapToIndex(index: number): void {
    this.index = index;
  }
  close(): void {
    this.index = -1;
  }
}
