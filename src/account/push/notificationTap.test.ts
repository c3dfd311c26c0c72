import { fetchAllDataMobile } from '@/api/fetch/fetchAllDataMobile';
import { mobileStore } from '@/api/stores/mobileStore';
import { trackEvent } from '@/services/analytics/analytics';
import { setCrashReporter } from '@/platform/crashReporter';
import { setNotifications } from '@/platform/notifications';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeNotifications } from '@test/fakes/fakeNotifications';
import { mainSections, pdfFile } from '@test/fixtures/departmentAccess';
import { signedInDepartment } from '@test/fixtures/signedInDepartment';

import { onNotificationTap } from './notificationTap';

jest.mock('@/api/fetch/fetchAllDataMobile', () => ({ fetchAllDataMobile: jest.fn() }));
jest.mock('@/services/analytics/analytics', () => ({
  ...jest.requireActual('@/services/analytics/analytics'),
  trackEvent: jest.fn(),
}));

const sync = jest.mocked(fetchAllDataMobile);
const track = jest.mocked(trackEvent);

let device: FakeNotifications;
let reporter: FakeCrashReporter;
const navigation = { navigate: jest.fn() };

function departmentTab(screen: string, params?: object) {
  return {
    screen: 'tabNavigator',
    params: { screen: 'departmentTab', params: params ? { screen, params } : { screen } },
  };
}

beforeEach(() => {
  signedInDepartment([
    pdfFile('incident-doc', mainSections.majorIncidents, { parentID: 'incident-7' }),
    pdfFile('news-item', mainSections.newsFeed, { parentID: 'news-3' }),
    pdfFile('guideline', mainSections.guidelines),
  ]);
  device = new FakeNotifications();
  setNotifications(device);
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  sync.mockReset().mockResolvedValue(undefined);
  track.mockReset();
  navigation.navigate.mockReset();
  mobileStore.setCurrentActiveBottomTab('ME');
});

describe('onNotificationTap', () => {
  test('a notification without main section only clears the badge', async () => {
    await onNotificationTap({ data: { fileID: 'guideline' } }, navigation);
    expect(device.badgeCount).toBe(0);
    expect(sync).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['without file', { mainSectionID: mainSections.guidelines }],
    ['naming an unknown file', { mainSectionID: mainSections.guidelines, fileID: 'gone' }],
  ])('a notification %s syncs but opens nothing and tracks nothing', async (_case, data) => {
    await onNotificationTap({ data }, navigation);
    expect(device.badgeCount).toBe(0);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(mobileStore.wholeAppLoading).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  test.each([
    [
      mainSections.majorIncidents,
      'incident-doc',
      'majorIncidents',
      departmentTab('majorIncidentsDashboard', { id: 'incident-7' }),
    ],
    [mainSections.newsFeed, 'news-item', 'newsFeed', departmentTab('newsFeed', { id: 'news-3' })],
    [mainSections.guidelines, 'guideline', 'guidelines', departmentTab('home')],
  ])('a file of main section %s opens its page', async (mainSectionID, fileID, type, target) => {
    await onNotificationTap({ data: { mainSectionID, fileID } }, navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('App', target);
    expect(track).toHaveBeenCalledWith('mainSectionVisit', {
      mainSectionId: type,
      visitFrom: 'pushNotification',
    });
    expect(mobileStore.currentActiveBottomTab).toBe('DEPARTMENT');
  });

  test('a failed sync is reported and the target still opens from the stored data', async () => {
    sync.mockRejectedValue(new Error('Server error'));
    await onNotificationTap(
      { data: { mainSectionID: mainSections.guidelines, fileID: 'guideline' } },
      navigation,
    );
    expect(reporter.captured).toHaveLength(1);
    expect(mobileStore.wholeAppLoading).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('App', departmentTab('home'));
  });
});
