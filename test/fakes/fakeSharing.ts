import { USER_DID_NOT_SHARE, type ShareRequest, type Sharing } from '@/platform/sharing';

/** Records each sheet opened; `closeNext` and `failNext` end the next one without sharing. */
export class FakeSharing implements Sharing {
  readonly shared: ShareRequest[] = [];
  private nextFailure: Error | undefined;

  closeNext(): void {
    this.nextFailure = new Error(USER_DID_NOT_SHARE);
  }

  failNext(error = new Error('Sharing is not available')): void {
    this.nextFailure = error;
  }

  async share(request: ShareRequest): Promise<void> {
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    if (failure) throw failure;
    this.shared.push(request);
  }
}
