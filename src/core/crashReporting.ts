import type { ComponentType } from 'react';

import { config, localServiceConfig, reportedEnvironment } from '@/config/config';
import { appState } from '@/platform/appState';
import { crashReporter, type CrashBreadcrumb } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';

import { isUnauthorised, messageOf, TIMEOUT_MESSAGE } from './errors';

/** Expected failures, lower case; `captureError` drops an error whose whole message is one of them. */
export const errorsToIgnore: string[] = [
  'Network Error',
  'Network request failed',
  // The identity client's wording for a request that never reached the network.
  'A network error has occurred.',
  'The Internet connection appears to be offline',
  'Error encountered while fetching Expo token: TypeError: Network request failed.',
  'User could not be built using supplied configuration',
  TIMEOUT_MESSAGE,
  'LaunchDarkly SDK already initialized',
  'Client was already initialized',
  'SDK initialization timed out',
  'SDK has not been configured',
  'SDK not configured with requested environment',
  'LDClient.getForMobileKey() called with invalid keyName',
  'File already seen !',
].map((message) => message.toLowerCase());

let stopSending = false;

export function setStopSendingToSentry(stop: boolean): void {
  stopSending = stop;
}

function isExpected(error: unknown): boolean {
  if (error === undefined || error === null) return true;
  const message = messageOf(error);
  if (message === undefined) return false;
  if (errorsToIgnore.includes(message.toLowerCase())) return true;
  // A session that expired while in the background is renewed on return; only a 401 in the
  // foreground is worth a report.
  return isUnauthorised(error) && appState().currentState() === 'background';
}

/** Reports an unexpected failure; never throws, so it can be handed to a promise as its handler. */
export function captureError(error: unknown, context?: unknown): void {
  try {
    if (stopSending || isExpected(error)) return;
    crashReporter().captureException(error, context);
  } catch {
    // Reporting must never become a failure of its own.
  }
}

// Breadcrumbs travel with every later report, so whatever a caller hands in is scrubbed of the
// obvious secrets and personal data before it leaves the device.
const SENSITIVE_KEY =
  /password|passcode|token|secret|e-?mail|jwt|authori[sz]ation|credential|cookie/i;
const EMAIL_ADDRESS = /[^\s@"'<>]+@[^\s@"'<>]+\.[^\s@"'<>]+/g;
const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

function redactText(text: string): string {
  return text.replace(EMAIL_ADDRESS, REDACTED);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function redactValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (depth >= MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  if (isPlainObject(value)) return redactRecord(value, depth + 1);
  return value;
}

function redactRecord(record: Record<string, unknown>, depth = 0): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  // Keys rather than entries: every GraphQL operation adds a breadcrumb, and unpacking each entry
  // pair costs more than the redaction itself.
  for (const key of Object.keys(record)) {
    result[key] = SENSITIVE_KEY.test(key) ? REDACTED : redactValue(record[key], depth);
  }
  return result;
}

export function redactBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb {
  return {
    ...breadcrumb,
    ...(breadcrumb.message !== undefined && { message: redactText(breadcrumb.message) }),
    ...(breadcrumb.data !== undefined && { data: redactRecord(breadcrumb.data) }),
  };
}

/** A breadcrumb of level info; `appState` is stamped last, over any member of that name. */
export function addBreadCrumb(
  category: string,
  message: string,
  data?: Record<string, unknown>,
): void {
  try {
    crashReporter().addBreadcrumb(
      redactBreadcrumb({
        category,
        message,
        level: 'info',
        data: { ...data, appState: appState().currentState() },
      }),
    );
  } catch {
    // A lost breadcrumb must not break the caller.
  }
}

// The GraphQL link chain records its own breadcrumb per operation; the client's automatic
// request breadcrumbs would only repeat them.
function isGraphqlRequest(breadcrumb: CrashBreadcrumb): boolean {
  if (breadcrumb.category !== 'fetch' && breadcrumb.category !== 'xhr') return false;
  const url = breadcrumb.data?.url;
  return typeof url === 'string' && url.startsWith(config.AWS_GRAPHQL_ENDPOINT);
}

export function filterBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb | null {
  return isGraphqlRequest(breadcrumb) ? null : redactBreadcrumb(breadcrumb);
}

export function crashReportTags(): Record<string, string> {
  const device = deviceInfo();
  return {
    appName: config.APP_NAME,
    slug: config.APP_NAME.toLowerCase().replace(/\s/g, '-'),
    deploymentVersion: config.RELEASE_VERSION,
    appType: config.APP_TYPE,
    binaryVersion: device.nativeVersion ?? '',
    buildNumber: device.nativeBuildNumber ?? '',
  };
}

/** Starts the client; without a project address in the build the client is a no-op. */
export function initCrashReporting(): void {
  crashReporter().init({
    dsn: localServiceConfig.CRASH_REPORTING_DSN,
    environment: reportedEnvironment(),
    tags: crashReportTags(),
    beforeBreadcrumb: filterBreadcrumb,
  });
}

/**
 * The user reports are filed under. Only the ID leaves the device: the e-mail address and name
 * that callers may hold stay out of crash reports.
 */
export function setCrashReportingUser(
  user: { id: string; [detail: string]: unknown } | null,
): void {
  try {
    crashReporter().setUser(user ? { id: user.id } : null);
  } catch (error) {
    captureError(error);
  }
}

export function clearCrashReportingUser(): void {
  setCrashReportingUser(null);
}

export function withCrashReporting<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  return crashReporter().wrap(root);
}
