import type { ComponentType } from 'react';

import { localServiceConfig } from '@/config/config';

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

/** A build without a project address reports nothing and wraps nothing. */
export const noopCrashReporter = {
  init: () => {},
  captureException: () => {},
  addBreadcrumb: () => {},
  setUser: () => {},
  wrap: (root) => root,
} satisfies CrashReporter;

function createConfiguredCrashReporter(): CrashReporter {
  if (!localServiceConfig.CRASH_REPORTING_DSN) return noopCrashReporter;
  // Loaded only when reporting is on: the SDK starts a never-ending timer as soon as it is
  // imported, which a build without reporting has no use for.
  type SentryModule = typeof import('./crashReporterSentry');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sentry: SentryModule = require('./crashReporterSentry');
  return sentry.createSentryCrashReporter();
}

let active: CrashReporter | undefined;

export function crashReporter(): CrashReporter {
  active ??= createConfiguredCrashReporter();
  return active;
}

/** Tests swap in a fake before the first use. */
export function setCrashReporter(reporter: CrashReporter): void {
  active = reporter;
}
