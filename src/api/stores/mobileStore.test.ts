import { autorun } from 'mobx';

import { mobileStore } from './mobileStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

// Reports go nowhere, as in a build without a reporting address.
setCrashReporter(new FakeCrashReporter());

test('a fresh install starts from the defaults', () => {
  expect({ ...mobileStore }).toMatchObject({
    privacyPolicyRead: false,
    wholeAppLoading: false,
    isConnected: true,
    signUpPassword: '',
    signUpFlow: { email: '', firstName: '', surname: '' },
    errorModalState: { title: '', description: '' },
    showUnsavedChangesWarning: true,
    currentActiveBottomTab: 'DEPARTMENT',
  });
});

test('sign-up values change one at a time and are cleared together with the password', () => {
  mobileStore.updateSignUpValue('email', 'ada@example.org');
  mobileStore.updateSignUpValue('surname', 'Lovelace');
  mobileStore.setSignUpPassword('Secret-passw0rd');
  expect(mobileStore.signUpFlow).toEqual({
    email: 'ada@example.org',
    firstName: '',
    surname: 'Lovelace',
  });

  mobileStore.clearSignUpData();
  expect(mobileStore.signUpFlow).toEqual({ email: '', firstName: '', surname: '' });
  expect(mobileStore.signUpPassword).toBe('');
});

test('the bottom tab and the checklist warning redraw nothing; the connected flag does', () => {
  let runs = 0;
  const stop = autorun(() => {
    runs += 1;
    void mobileStore.currentActiveBottomTab;
    void mobileStore.showUnsavedChangesWarning;
  });
  mobileStore.setCurrentActiveBottomTab('HOSPITAL');
  mobileStore.setShowUnsavedChangesWarning(false);
  stop();
  expect(runs).toBe(1);
  expect(mobileStore.currentActiveBottomTab).toBe('HOSPITAL');

  const connected: boolean[] = [];
  const stopConnected = autorun(() => connected.push(mobileStore.isConnected));
  mobileStore.setIsConnected(false);
  stopConnected();
  expect(connected).toEqual([true, false]);
});
