import * as Sentry from '@sentry/react-native';

import type { CrashBreadcrumb, CrashReporter } from './crashReporterTypes';

type SentryHint = Parameters<typeof Sentry.captureException>[1];

/** `overrides` lets tests run the real client without its native layer and with their transport. */
export function createSentryCrashReporter(
  overrides: Partial<Sentry.ReactNativeOptions> = {},
): CrashReporter {
  return {
    init(options) {
      const { beforeBreadcrumb } = options;
      Sentry.init({
        dsn: options.dsn,
        environment: options.environment,
        enableWatchdogTerminationTracking: false,
        sendDefaultPii: false,
        initialScope: { tags: options.tags },
        beforeBreadcrumb: beforeBreadcrumb
          ? (breadcrumb) => beforeBreadcrumb(breadcrumb as CrashBreadcrumb)
          : undefined,
        ...overrides,
      });
    },
    captureException: (error, context) => {
      Sentry.captureException(error, context as SentryHint);
    },
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
    setUser: (user) => Sentry.setUser(user),
    wrap: (root) => Sentry.wrap(root),
  } satisfies CrashReporter;
}
