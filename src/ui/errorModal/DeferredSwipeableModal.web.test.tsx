import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

import { setCrashReporter } from '@/platform/crashReporter';

import { DeferredSwipeableModal, setSwipeableModalSource } from './DeferredSwipeableModal.web';
import type { ErrorSheetSlot } from './showErrorModal';
import { SwipeableModal } from './SwipeableModal';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const message = () => screen.getByText('Message', { includeHiddenElements: true });

beforeEach(() => setCrashReporter(new FakeCrashReporter()));

// One module for both tests, as in one page: the first leaves the sheet's code loaded.
test('a message shown before the sheet could be fetched opens it once a later fetch brings it', async () => {
  const fetches = [deferred<typeof SwipeableModal>(), deferred<typeof SwipeableModal>()];
  let asked = 0;
  setSwipeableModalSource(() => fetches[asked++]!.promise);
  const slot: ErrorSheetSlot = { current: null };
  render(
    <DeferredSwipeableModal sheetRef={slot}>
      <Text>Message</Text>
    </DeferredSwipeableModal>,
  );
  expect(asked).toBe(1);
  // Offline before the code arrived: nothing to draw, and the slot still takes the message.
  await act(async () => fetches[0]!.reject(new Error('offline')));
  expect(screen.queryByText('Message', { includeHiddenElements: true })).toBeNull();

  act(() => slot.current?.snapToIndex(1));
  expect(asked).toBe(2);
  await act(async () => fetches[1]!.resolve(SwipeableModal));
  expect(message()).toBeVisible();
});

test('once the code is there a sheet mounts at once, closed, without fetching again', () => {
  setSwipeableModalSource(() => {
    throw new Error('fetched again');
  });
  const slot: ErrorSheetSlot = { current: null };
  render(
    <DeferredSwipeableModal sheetRef={slot}>
      <Text>Message</Text>
    </DeferredSwipeableModal>,
  );
  expect(message()).not.toBeVisible();
  act(() => slot.current?.snapToIndex(1));
  expect(message()).toBeVisible();
});
