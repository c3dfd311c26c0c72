import { fetchAllDataMobile } from '@/api/fetch/fetchAllDataMobile';
import { fileStore } from '@/api/stores/fileStore';
import { mobileStore } from '@/api/stores/mobileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { AnalyticsEvents, trackEvent } from '@/services/analytics/analytics';
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { notifications, type NotificationTap } from '@/platform/notifications';

/** The part of a navigation handle that opening a notification's target uses. */
export interface NotificationNavigation {
  navigate(route: string, params?: object): void;
}

/** What the backend writes into a notification about a file. */
export interface NotificationTarget {
  mainSectionID: string;
  fileID: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function notificationTargetOf(data: Record<string, unknown>): NotificationTarget {
  return { mainSectionID: textOf(data.mainSectionID), fileID: textOf(data.fileID) };
}

function departmentTab(screen: string, params?: object) {
  return {
    screen: 'tabNavigator',
    params: { screen: 'departmentTab', params: params ? { screen, params } : { screen } },
  };
}

export function openNotificationTarget(
  { mainSectionID, fileID }: NotificationTarget,
  navigation: NotificationNavigation,
): void {
  if (!sectionStore.appID || !mainSectionID) return;
  const mainSectionType = sectionStore.getMainSectionTypeFromMainSectionID(mainSectionID);
  const file = fileStore.getFile(fileID);
  if (!file) return;

  trackEvent(AnalyticsEvents.MAIN_SECTION_VISIT, {
    mainSectionId: mainSectionType ?? '',
    visitFrom: 'pushNotification',
  });
  mobileStore.setCurrentActiveBottomTab('DEPARTMENT');
  if (mainSectionType === 'majorIncidents') {
    navigation.navigate('App', departmentTab('majorIncidentsDashboard', { id: file.parentID }));
  } else if (mainSectionType === 'newsFeed') {
    navigation.navigate('App', departmentTab('newsFeed', { id: file.parentID }));
  } else {
    navigation.navigate('App', departmentTab('home'));
  }
}

/** A tap brings the department up to date first, so the file it names is in the stores. */
export async function onNotificationTap(
  tap: NotificationTap,
  navigation: NotificationNavigation,
): Promise<void> {
  await notifications().setBadgeCount(0);
  const target = notificationTargetOf(tap.data);
  if (!target.mainSectionID) return;

  if (sectionStore.appID) {
    mobileStore.setWholeAppLoading(true);
    try {
      await fetchAllDataMobile();
    } catch (error) {
      addBreadCrumb('fetch-app-data', 'Attempt to fetch app data after tapping on PN');
      captureError(error);
    }
  }
  mobileStore.setWholeAppLoading(false);
  openNotificationTarget(target, navigation);
}
