import type { ComponentType } from 'react';

import type {
  CrashBreadcrumb,
  CrashReporter,
  CrashReporterOptions,
} from '@/platform/crashReporter';

/** Keeps what would reach the service; applies the breadcrumb filter given at init, as the client does. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  readonly captured: { error: unknown; context?: unknown }[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  user: { id: string } | null | undefined;

  init(options: CrashReporterOptions): void {
    this.options = options;
  }

  captureException(error: unknown, context?: unknown): void {
    this.captured.push(context === undefined ? { error } : { error, context });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    const kept = this.options?.beforeBreadcrumb
      ? this.options.beforeBreadcrumb(breadcrumb)
      : breadcrumb;
    if (kept) this.breadcrumbs.push(kept);
  }

  setUser(user: { id: string } | null): void {
    this.user = user;
  }

  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P> {
    return root;
  }
}
