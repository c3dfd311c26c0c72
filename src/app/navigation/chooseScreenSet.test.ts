import { chooseScreenSet, type ScreenChoiceInputs, type ScreenSet } from './chooseScreenSet';

const none: ScreenChoiceInputs = {
  isLoggedIn: false,
  wholeAppLoading: false,
  forceUpdate: false,
  maintenance: false,
  privacyPolicyUnread: false,
};

test.each<[string, Partial<ScreenChoiceInputs>, ScreenSet]>([
  ['signed out, nothing on', {}, 'signedOut'],
  ['signed in, policy read', { isLoggedIn: true }, 'signedIn'],
  [
    'loading wins over every flag and the login',
    { wholeAppLoading: true, isLoggedIn: true, maintenance: true, forceUpdate: true },
    'loading',
  ],
  ['loading while signed out', { wholeAppLoading: true }, 'loading'],
  ['maintenance while signed out is not shown', { maintenance: true }, 'signedOut'],
  [
    'maintenance and update while signed out',
    { maintenance: true, forceUpdate: true },
    'forceUpdate',
  ],
  ['forced update while signed out', { forceUpdate: true }, 'forceUpdate'],
  [
    'maintenance wins over the update while signed in',
    { isLoggedIn: true, maintenance: true, forceUpdate: true },
    'maintenance',
  ],
  [
    'update wins over the unread policy',
    { isLoggedIn: true, forceUpdate: true, privacyPolicyUnread: true },
    'forceUpdate',
  ],
  ['unread policy while signed out is not shown', { privacyPolicyUnread: true }, 'signedOut'],
  ['unread policy after login', { isLoggedIn: true, privacyPolicyUnread: true }, 'privacyPolicy'],
])('%s', (_, inputs, expected) => {
  expect(chooseScreenSet({ ...none, ...inputs })).toBe(expected);
});
