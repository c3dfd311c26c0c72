/*
 * Puts the startup calls on one object that callers go through, so a replaced entry takes effect
 * at the next call.
 */
import { fetchAllDataMobile } from '@/api/fetch/fetchAllDataMobile';
import { subscriptionCenter } from '@/api/subscriptions/subscriptionCenter';
import { deviceInfo } from '@/platform/deviceInfo';
import { AnalyticsEvents, trackEvent } from '@/services/analytics/analytics';

/** What the lifecycle and the background task start, replaceable in tests. */
export const lifecycleCalls = {
  // The center is looked up at each call; while there is none, nothing happens.
  initSubscriptions: () => subscriptionCenter?.initSubscriptions(),
  unsubscribe: () => subscriptionCenter?.unsubscribe(),
  fetchAllDataMobile: () => fetchAllDataMobile(),
  trackInitialPageLoad: () => trackEvent(AnalyticsEvents.INITIAL_PAGE_LOAD),
  isIOS: () => deviceInfo().platformOS === 'ios',
};
