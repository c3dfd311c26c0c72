import { act, renderHook } from '@testing-library/react-native';

import { mobileStore } from '@/api/stores/mobileStore';

import { errorModalRef } from '../errorModal/showErrorModal';

import type { HandleErrorOptions } from './makeHandleError';
import { useRequestStatus } from './useRequestStatus';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

// Reports go nowhere, as in a build without a reporting address.
setCrashReporter(new FakeCrashReporter());

const TIMED_OUT = 'The network request timed out \u{1f614}';
const sheet = { index: -1, snapToIndex: (index: number) => (sheet.index = index), close() {} };

beforeEach(() => {
  sheet.index = -1;
  errorModalRef.current = sheet;
  mobileStore.setErrorModalState({ title: '', description: '' });
});

describe('useRequestStatus', () => {
  test('starts "initial" with no message', () => {
    const { result } = renderHook(() => useRequestStatus());
    expect(result.current).toMatchObject({
      requestStatus: { status: 'initial', error: '' },
      error: '',
      isLoading: false,
      isSuccessful: false,
    });
  });

  test('a pending retry hides the old message without losing it; success clears it', () => {
    const { result } = renderHook(() => useRequestStatus());
    act(() => result.current.handleError(new Error('Timeout exceeded')));
    expect(result.current.requestStatus).toEqual({ status: 'error', error: TIMED_OUT });
    expect(result.current.error).toBe(TIMED_OUT);

    act(() => result.current.updateRequestStatus('pending'));
    expect(result.current.requestStatus).toEqual({ status: 'pending', error: TIMED_OUT });
    expect(result.current).toMatchObject({ error: '', isLoading: true, isSuccessful: false });

    act(() => result.current.updateRequestStatus('error'));
    expect(result.current.error).toBe(TIMED_OUT);

    act(() => result.current.updateRequestStatus('success'));
    expect(result.current.requestStatus).toEqual({ status: 'success', error: '' });
    expect(result.current).toMatchObject({ error: '', isLoading: false, isSuccessful: true });
  });

  test('clearError goes back to "initial" from any state', () => {
    const { result } = renderHook(() => useRequestStatus());
    act(() => result.current.handleError(new Error('boom')));
    act(() => result.current.updateRequestStatus('pending'));
    act(() => result.current.clearError());
    expect(result.current).toMatchObject({
      requestStatus: { status: 'initial', error: '' },
      error: '',
      isLoading: false,
      isSuccessful: false,
    });
  });

  test('setRequestStatus replaces the record as given', () => {
    const { result } = renderHook(() => useRequestStatus());
    act(() => result.current.setRequestStatus({ status: 'error', error: 'Typed by the screen' }));
    expect(result.current.error).toBe('Typed by the screen');
  });

  test('a silenced network failure leaves "error" with no message and no sheet', () => {
    const { result } = renderHook(() => useRequestStatus());
    act(() => result.current.handleError(new Error('Network Error'), false));
    expect(result.current.requestStatus).toEqual({ status: 'error', error: '' });
    expect(sheet.index).toBe(-1);
  });

  test.each([
    ['no options', undefined, 1],
    ['presentErrorModal false', { presentErrorModal: false }, -1],
  ])('with %s the handler stores the message; sheet index %d', (_case, options, index) => {
    const { result } = renderHook(() => useRequestStatus(options));
    act(() => result.current.handleError(new Error('Timeout exceeded')));
    expect(result.current.error).toBe(TIMED_OUT);
    expect(sheet.index).toBe(index);
  });

  test('its callbacks keep their identity across redraws with options given as a literal', () => {
    const { result, rerender } = renderHook(
      ({ options }: { options: HandleErrorOptions }) => useRequestStatus(options),
      { initialProps: { options: { presentErrorModal: false } } },
    );
    const first = result.current;
    act(() => first.updateRequestStatus('pending'));
    rerender({ options: { presentErrorModal: false } });
    expect(result.current.handleError).toBe(first.handleError);
    expect(result.current.updateRequestStatus).toBe(first.updateRequestStatus);
    expect(result.current.clearError).toBe(first.clearError);
  });

  test('two instances never see each other’s status', () => {
    const { result } = renderHook(() => ({ a: useRequestStatus(), b: useRequestStatus() }));
    act(() => result.current.a.handleError(new Error('boom')));
    expect(result.current.a.requestStatus.status).toBe('error');
    expect(result.current.b.requestStatus).toEqual({ status: 'initial', error: '' });
  });
});
