import { localServiceConfig } from '@/config/config';

import type { CrashReporter } from './crashReporterTypes';

export type {
  CrashBreadcrumb,
  CrashLevel,
  CrashReporter,
  CrashReporterOptions,
} from './crashReporterTypes';

/** A build without a project address reports nothing and wraps nothing. */
export const noopCrashReporter = {
  init: () => {},
  captureException: () => {},
  addBreadcrumb: () => {},
  setUser: () => {},
  wrap: (root) => root,
} satisfies CrashReporter;

function createConfiguredCrashReporter(): CrashReporter {
  // The build setting is read here itself, not only through the config: the bundler inlines it and
  // drops a branch it rules out, so a build without a DSN leaves the SDK out. It bundles every
  // require it can still reach, whether that ever runs or not.
  if (process.env.EXPO_PUBLIC_SENTRY_DSN && localServiceConfig.CRASH_REPORTING_DSN) {
    // Loaded only when reporting is on: the SDK starts a never-ending timer as soon as it is
    // imported, which a build without reporting has no use for.
    type SentryModule = typeof import('./crashReporterSentry');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sentry: SentryModule = require('./crashReporterSentry');
    return sentry.createSentryCrashReporter();
  }
  return noopCrashReporter;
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
