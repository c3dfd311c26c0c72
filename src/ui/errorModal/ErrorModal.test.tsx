import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

import { mobileStore } from '@/api/stores/mobileStore';
import { setCrashReporter } from '@/platform/crashReporter';

import { ErrorModal } from './ErrorModal';
import { SwipeableModal } from './SwipeableModal';
import {
  clearErrorModalForModalScreensRef,
  errorModalForModalScreensRef,
  errorModalRef,
  showErrorModal,
} from './showErrorModal';

beforeEach(() => {
  setCrashReporter(new FakeCrashReporter());
  mobileStore.setErrorModalState({ title: '', description: '' });
  clearErrorModalForModalScreensRef();
});

function spyOnSlot(slot: typeof errorModalRef) {
  const handle = slot.current;
  if (!handle) throw new Error('no sheet registered');
  return { snap: jest.spyOn(handle, 'snapToIndex'), close: jest.spyOn(handle, 'close') };
}

test('each sheet registers in its own slot; the modal one wins while shown, the root one after', () => {
  const root = render(<ErrorModal />);
  const rootSheet = spyOnSlot(errorModalRef);
  const modal = render(<ErrorModal isModal />);
  const modalSheet = spyOnSlot(errorModalForModalScreensRef);

  act(() => showErrorModal('Inside the modal'));
  expect(modalSheet.snap).toHaveBeenCalledWith(1);
  expect(rootSheet.snap).not.toHaveBeenCalled();

  modal.unmount();
  clearErrorModalForModalScreensRef();
  act(() => showErrorModal('Back at the root'));
  expect(rootSheet.snap).toHaveBeenCalledWith(1);
  expect(modalSheet.snap).toHaveBeenCalledTimes(1);
  root.unmount();
  expect(errorModalRef.current).toBeNull();
});

test('the sheet shows the stored texts, hides an empty description, and "Got it" closes its own sheet', () => {
  render(<ErrorModal isModal />);
  const modalSheet = spyOnSlot(errorModalForModalScreensRef);

  act(() => showErrorModal('', 'Only a description'));
  expect(screen.getByTestId('error-sheet-title')).toHaveTextContent('');
  expect(screen.getByTestId('error-sheet-description')).toHaveTextContent('Only a description');

  act(() => showErrorModal('Second message'));
  expect(screen.getByTestId('error-sheet-title')).toHaveTextContent('Second message');
  expect(screen.queryByTestId('error-sheet-description')).toBeNull();

  fireEvent.press(screen.getByTestId('error-sheet-modal-got-it'));
  expect(modalSheet.close).toHaveBeenCalledTimes(1);
});

test('a shown sheet is no single adjustable element: its "Got it" is reached as a button', () => {
  render(<ErrorModal isModal />);
  act(() => showErrorModal('Reached alone'));
  expect(screen.queryByRole('adjustable')).toBeNull();
  expect(screen.getByRole('button', { name: 'Got it' })).toBeVisible();
});

test('a closed sheet keeps "Got it" and Close out of the accessibility tree until it opens', () => {
  mobileStore.setErrorModalState({ title: 'An earlier message', description: '' });
  render(<ErrorModal />);
  const controls = () =>
    ['Got it', 'Close'].map((name) => screen.queryByRole('button', { name }) !== null);
  expect(controls()).toEqual([false, false]);

  act(() => showErrorModal('Now shown'));
  expect(controls()).toEqual([true, true]);
});

test('a sheet mounted while an earlier message is stored keeps it hidden until it is shown', () => {
  mobileStore.setErrorModalState({ title: 'An earlier message', description: '' });
  render(<ErrorModal isModal />);
  const title = () => screen.getByTestId('error-sheet-title', { includeHiddenElements: true });
  expect(title()).not.toBeVisible();
  expect(screen.getByTestId('sheet-handle', { includeHiddenElements: true })).not.toBeVisible();

  act(() => showErrorModal('A new message'));
  expect(title()).toBeVisible();
  expect(title()).toHaveTextContent('A new message');
});

test.each<[typeof Platform.OS, 'flex-start' | 'flex-end']>([
  ['ios', 'flex-start'],
  ['android', 'flex-end'],
  ['web', 'flex-end'],
])('on %s the close button sits at %s of the handle row', (os, side) => {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    render(<SwipeableModal />);
    expect(screen.getByTestId('sheet-handle', { includeHiddenElements: true })).toHaveStyle({
      alignItems: side,
    });
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
});
