import { act, renderHook } from '@testing-library/react-native';

import { mobileStore } from '@/api/stores/mobileStore';

import { errorModalRef } from '../errorModal/showErrorModal';

import type { HandleErrorOptions } from './makeHandleError';
import { useOperationRequestStatus, type OperationResult } from './useOperationRequestStatus';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

const GENERIC = 'Sorry, an error occurred \u{1f614}';
const NO_INTERNET = 'No internet connection \u26a0';

type Answer = { requestUserAccess: string };
const start = jest.fn();
const sheet = { index: -1, snapToIndex: (index: number) => (sheet.index = index), close() {} };

/** Renders the hook over an operation whose live result each test moves by hand. */
function renderOperation(handlerOptions?: HandleErrorOptions) {
  const seenOptions: unknown[] = [];
  const useFakeOperation = (options?: { variables: { appID: string } }) => {
    seenOptions.push(options);
    return [start, operationResult] as const;
  };
  let operationResult: OperationResult<Answer> = { loading: false };
  const view = renderHook(() =>
    useOperationRequestStatus(useFakeOperation, { variables: { appID: 'a1' } }, handlerOptions),
  );
  const move = (next: OperationResult<Answer>) => {
    operationResult = next;
    view.rerender({});
  };
  return { ...view, move, seenOptions };
}

let reporter: FakeCrashReporter;
const handled = () => reporter.breadcrumbs.filter((crumb) => crumb.category === 'handle-api-error');

beforeEach(() => {
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  sheet.index = -1;
  errorModalRef.current = sheet;
  mobileStore.setErrorModalState({ title: '', description: '' });
});

describe('useOperationRequestStatus', () => {
  test('hands back the start function unchanged and gives the operation its options', () => {
    const { result, seenOptions } = renderOperation();
    expect(result.current[0]).toBe(start);
    expect(seenOptions[0]).toEqual({ variables: { appID: 'a1' } });
    expect(result.current[1]).toMatchObject({ status: 'initial', error: '', data: undefined });
  });

  test('follows loading, then data; data is only given in "success"', () => {
    const { result, move } = renderOperation();
    move({ loading: true });
    expect(result.current[1]).toMatchObject({ status: 'pending', isLoading: true, error: '' });

    const answer = { requestUserAccess: 'ok' };
    move({ loading: false, data: answer });
    expect(result.current[1]).toMatchObject({
      status: 'success',
      isSuccessful: true,
      isLoading: false,
      data: answer,
    });

    move({ loading: true, data: answer });
    expect(result.current[1]).toMatchObject({ status: 'pending', data: undefined });
  });

  test('a repeated request answered with the same data object still ends in "success"', () => {
    const answer = { requestUserAccess: 'ok' };
    const { result, move } = renderOperation();
    move({ loading: false, data: answer });
    move({ loading: true, data: answer });
    move({ loading: false, data: answer });
    expect(result.current[1]).toMatchObject({ status: 'success', data: answer });
  });

  test('a failure runs the handler once, with network messages shown, and opens the sheet', () => {
    const { result, move } = renderOperation();
    move({ loading: true });
    const failure = new Error('Network Error');
    move({ loading: false, error: failure });
    move({ loading: false, error: failure });
    expect(handled()).toHaveLength(1);
    expect(result.current[1]).toMatchObject({ status: 'error', error: NO_INTERNET });
    expect(mobileStore.errorModalState.title).toBe(NO_INTERNET);

    move({ loading: false, error: new Error('boom') });
    expect(result.current[1].error).toBe(GENERIC);
    expect(reporter.captured).toHaveLength(1);
  });

  test('a failure and data in one change: the handler has run, the state is "success"', () => {
    const { result, move } = renderOperation();
    move({ loading: true });
    move({ loading: false, error: new Error('boom'), data: { requestUserAccess: 'ok' } });
    expect(sheet.index).toBe(1);
    expect(reporter.captured).toHaveLength(1);
    expect(result.current[1]).toMatchObject({ status: 'success', error: '' });
  });

  test('handler options reach the handler: the sheet stays closed', () => {
    const { result, move } = renderOperation({ presentErrorModal: false });
    move({ loading: false, error: new Error('boom') });
    expect(result.current[1].error).toBe(GENERIC);
    expect(sheet.index).toBe(-1);
  });

  test('setError stores the message and drops the data', () => {
    const { result, move } = renderOperation();
    move({ loading: false, data: { requestUserAccess: 'ok' } });
    act(() => result.current[1].setError('Typed by the screen'));
    expect(result.current[1]).toMatchObject({
      status: 'error',
      error: 'Typed by the screen',
      data: undefined,
      isSuccessful: false,
    });
  });
});
