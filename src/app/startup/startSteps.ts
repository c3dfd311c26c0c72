import { apolloLinks } from '@/api/client/apolloLinks';
import { config as endpointConfig } from '@/api/client/config';
import { initialiseClient } from '@/api/client/initialiseClient';
import { subscriptionCenterConfig } from '@/api/subscriptions/mobileSubscriptionConfig';
import { initSubscriptionCenter } from '@/api/subscriptions/subscriptionCenter';
import { restoreStores } from '@/app/restoreStores';
import { wireApp } from '@/app/wireApp';
import { captureError } from '@/core/crashReporting';
import { identity } from '@/platform/identity';

/**
 * The part of the start-up configuration that the navigators need beneath them: the stores, the
 * client, the subscription center and the identity client. The order matters: the center refuses
 * to start before the client and the three stores exist, and nothing may sync before the layers
 * are wired to their collaborators.
 */
export function runStartSteps(): void {
  // The stores exist as soon as this returns; once restored, a session the stores contradict
  // (a department without its record or membership) is left before any screen shows it.
  restoreStores().catch(captureError);
  wireApp();
  initialiseClient(endpointConfig, apolloLinks);
  initSubscriptionCenter(subscriptionCenterConfig);
  // The identity client takes the authentication flow with every sign-in call.
  identity().configure();
}
