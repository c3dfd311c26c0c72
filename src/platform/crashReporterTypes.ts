import type { ComponentType } from 'react';

export type CrashLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface CrashBreadcrumb {
  type?: string;
  category?: string;
  message?: string;
  level?: CrashLevel;
  data?: Record<string, unknown>;
}

export interface CrashReporterOptions {
  dsn: string;
  environment: string;
  tags: Record<string, string>;
  /** Gives the breadcrumb to keep (possibly changed), or null to drop it. */
  beforeBreadcrumb?: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb | null;
}

/** The crash-reporting service (Sentry) as the app uses it. */
export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  /** The context goes to the service unchanged (extra data, tags, level …). */
  captureException(error: unknown, context?: unknown): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  setUser(user: { id: string } | null): void;
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
}
