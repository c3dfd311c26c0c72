import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeErrorSheet } from '@test/fakes/fakeErrorSheet';

import { mobileStore } from '@/api/stores/mobileStore';
import { NO_CONNECTION } from '@/core/constants';
import { setAppState } from '@/platform/appState';
import { setCrashReporter } from '@/platform/crashReporter';

import { errorModalRef } from '../errorModal/showErrorModal';

import { makeHandleError, type HandleErrorOptions } from './makeHandleError';

const NO_INTERNET = 'No internet connection \u26a0';
const TIMED_OUT = 'The network request timed out \u{1f614}';
const GENERIC = 'Sorry, an error occurred \u{1f614}';
const EMAIL_TAKEN = 'Email already a primary email on another account';

let reporter: FakeCrashReporter;
let sheet: FakeErrorSheet;
let messages: string[];

function handle(failure: unknown, showNetworkErrors?: boolean, options?: HandleErrorOptions) {
  makeHandleError((message) => messages.push(message), options)(failure, showNetworkErrors);
}

beforeEach(() => {
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  setAppState(new FakeAppState('active'));
  sheet = new FakeErrorSheet();
  errorModalRef.current = sheet;
  mobileStore.setErrorModalState({ title: '', description: '' });
  messages = [];
});

describe('makeHandleError', () => {
  test.each([
    [NO_CONNECTION, NO_INTERNET],
    ['Network request failed', NO_INTERNET],
    ['Network Error', NO_INTERNET],
    ['Timeout exceeded', TIMED_OUT],
  ])('"%s" shows "%s" and is not reported', (text, message) => {
    handle(new Error(text));
    expect(messages).toEqual([message]);
    expect(mobileStore.errorModalState).toEqual({ title: message, description: '' });
    expect(sheet.index).toBe(1);
    expect(reporter.captured).toHaveLength(0);
  });

  test.each([NO_CONNECTION, 'Network request failed', 'Network Error', 'Timeout exceeded'])(
    '"%s" with network errors silenced: "" to the setter, no sheet, no report, one breadcrumb',
    (text) => {
      handle(new Error(text), false);
      expect(messages).toEqual(['']);
      expect(sheet.index).toBe(-1);
      expect(reporter.captured).toHaveLength(0);
      expect(reporter.breadcrumbs).toHaveLength(1);
    },
  );

  test.each([true, false])(
    'an e-mail already used elsewhere reads the same with showNetworkErrors %s, unreported',
    (showNetworkErrors) => {
      handle(new Error('An account with the given email already exists.'), showNetworkErrors);
      expect(messages).toEqual([EMAIL_TAKEN]);
      expect(sheet.index).toBe(1);
      expect(reporter.captured).toHaveLength(0);
    },
  );

  test.each([
    ['an unknown message', new Error('GraphQL error: boom')],
    ['a message that only starts like a known one', new Error('Network Error: socket closed')],
    ['an error without a message', new Error()],
    ['a record without a message', {}],
    ['a thrown text', 'boom'],
  ])('%s gives the generic message, reported once even when silenced', (_case, failure) => {
    handle(failure, false);
    expect(messages).toEqual([GENERIC]);
    expect(sheet.index).toBe(1);
    expect(reporter.captured).toEqual([{ error: failure }]);
  });

  test.each([null, undefined])(
    'a thrown %s gives the generic message instead of a crash',
    (failure) => {
      expect(() => handle(failure)).not.toThrow();
      expect(messages).toEqual([GENERIC]);
    },
  );

  test('the breadcrumb comes first and carries the failure', () => {
    const order: string[] = [];
    const addBreadcrumb = reporter.addBreadcrumb.bind(reporter);
    reporter.addBreadcrumb = (breadcrumb) => {
      order.push('breadcrumb');
      addBreadcrumb(breadcrumb);
    };
    makeHandleError(() => order.push('setter'))(new Error('Network Error'));
    expect(order).toEqual(['breadcrumb', 'setter']);
    expect(reporter.breadcrumbs[0]).toMatchObject({
      category: 'handle-api-error',
      message: 'API call attempt',
      data: { error: expect.stringContaining('Network Error') },
    });
  });

  test.each([
    ['no options', undefined, 1],
    ['presentErrorModal true', { presentErrorModal: true }, 1],
    ['presentErrorModal false', { presentErrorModal: false }, -1],
    ['an empty options record', {}, -1],
  ])('with %s the setter gets the message and the sheet index is %d', (_case, options, index) => {
    handle(new Error('Timeout exceeded'), true, options);
    expect(messages).toEqual([TIMED_OUT]);
    expect(sheet.index).toBe(index);
  });
});
