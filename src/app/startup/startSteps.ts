import { apolloLinks } from '@/api/client/apolloLinks';
import { config as endpointConfig } from '@/api/client/config';
import { initialiseClient } from '@/api/client/initialiseClient';
import { FastStorage } from '@/api/storage/FastStorage';
import { initialiseFileStore } from '@/api/stores/fileStore';
import { initialiseSectionStore } from '@/api/stores/sectionStore';
import { initialiseUserStore } from '@/api/stores/userStore';
import { subscriptionCenterConfig } from '@/api/subscriptions/mobileSubscriptionConfig';
import { initSubscriptionCenter } from '@/api/subscriptions/subscriptionCenter';
import { identity } from '@/platform/identity';

/**
 * The part of the start-up configuration that the navigators need beneath them: the stores, the
 * client, the subscription center and the identity client. The order matters: the center refuses
 * to start before the client and the three stores exist.
 */
export function runStartSteps(): void {
  initialiseSectionStore({ name: 'sectionStore', storage: FastStorage });
  initialiseUserStore({ name: 'userStore', storage: FastStorage });
  initialiseFileStore({ name: 'fileStore', storage: FastStorage });
  initialiseClient(endpointConfig, apolloLinks);
  initSubscriptionCenter(subscriptionCenterConfig);
  // The identity client takes the authentication flow with every sign-in call.
  identity().configure();
}
