import { apolloLinks } from '@/api/client/apolloLinks';
import { client } from '@/api/client/client';
import { config as endpointConfig } from '@/api/client/config';
import { initialiseClient } from '@/api/client/initialiseClient';
import { subscriptionCenterConfig } from '@/api/subscriptions/mobileSubscriptionConfig';
import { initSubscriptionCenter, subscriptionCenter } from '@/api/subscriptions/subscriptionCenter';
import { userStore } from '@/api/stores/userStore';

/**
 * Builds the client and then the subscription center, which refuses to start without it. Once
 * per process; later calls give the same client.
 *
 * `afterLaunch`: built after the launch had begun (in the browser), when a first sync may have
 * asked for the realtime channels while there was no center to open them: the session's channels
 * are opened now.
 */
export function startClient({ afterLaunch = false } = {}) {
  if (client && subscriptionCenter) return client;
  const built = client ?? initialiseClient(endpointConfig, apolloLinks);
  initSubscriptionCenter(subscriptionCenterConfig);
  if (afterLaunch && userStore.userSession.isInOrganisation) {
    subscriptionCenter?.initSubscriptions();
  }
  return built;
}
