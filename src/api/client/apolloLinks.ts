import { OPERATION_TIMEOUT_MS } from '@/config/config';
import { appState } from '@/platform/appState';
import { deviceInfo } from '@/platform/deviceInfo';

import { AbandonableRetryLink } from './AbandonableRetryLink';
import { breadcrumbLink } from './breadcrumbLink';
import { retryDelay, shouldRetry } from './retryPolicy';
import { TimeoutLink } from './timeoutLink';

// The background task on Android has no user waiting; cutting its requests off would only lose them.
const isTimeoutSwitchedOff = () =>
  deviceInfo().platformOS === 'android' && appState().currentState() !== 'active';

/** The app's links, in the order an operation passes them, ahead of authentication and transport. */
export const apolloLinks = [
  breadcrumbLink,
  new TimeoutLink(OPERATION_TIMEOUT_MS, isTimeoutSwitchedOff),
  new AbandonableRetryLink({ attempts: shouldRetry, delay: retryDelay }),
];
