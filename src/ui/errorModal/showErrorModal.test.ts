import { mobileStore } from '@/api/stores/mobileStore';
import { FakeErrorSheet } from '@test/fakes/fakeErrorSheet';

import {
  clearErrorModalForModalScreensRef,
  errorModalForModalScreensRef,
  errorModalRef,
  showErrorModal,
} from './showErrorModal';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

// Reports go nowhere, as in a build without a reporting address.
setCrashReporter(new FakeCrashReporter());

let rootSheet: FakeErrorSheet;

beforeEach(() => {
  mobileStore.setErrorModalState({ title: '', description: '' });
  rootSheet = new FakeErrorSheet();
  errorModalRef.current = rootSheet;
  clearErrorModalForModalScreensRef();
});

describe('showErrorModal', () => {
  test.each<[string, string, string | undefined]>([
    ['an empty title and no description', '', undefined],
    ['an empty title and description', '', ''],
  ])('%s changes nothing and opens nothing', (_case, title, description) => {
    mobileStore.setErrorModalState({ title: 'Earlier', description: 'kept' });
    showErrorModal(title, description);
    expect(mobileStore.errorModalState).toEqual({ title: 'Earlier', description: 'kept' });
    expect(rootSheet.index).toBe(-1);
  });

  test.each<[string, string, string | undefined, string]>([
    ['a title alone', 'Sorry', undefined, ''],
    ['an empty title with a description', '', 'Try again', 'Try again'],
    ['both texts', 'Sorry', 'Try again', 'Try again'],
  ])(
    '%s is stored whole and opens the root sheet at its content height',
    (_case, title, description, storedDescription) => {
      showErrorModal(title, description);
      expect(mobileStore.errorModalState).toEqual({ title, description: storedDescription });
      expect(rootSheet.index).toBe(1);
    },
  );

  test('while a modal screen is shown its own sheet opens; after it closes the root one does', () => {
    const modalSheet = new FakeErrorSheet();
    errorModalForModalScreensRef.current = modalSheet;

    showErrorModal('Inside the modal');
    expect(modalSheet.index).toBe(1);
    expect(rootSheet.index).toBe(-1);

    modalSheet.close();
    clearErrorModalForModalScreensRef();
    showErrorModal('Back at the root');
    expect(rootSheet.index).toBe(1);
    expect(modalSheet.index).toBe(-1);
  });

  test('a second message replaces the content of the open sheet', () => {
    showErrorModal('First', 'one');
    showErrorModal('Second');
    expect(mobileStore.errorModalState).toEqual({ title: 'Second', description: '' });
    expect(rootSheet.index).toBe(1);
  });

  test('with no sheet mounted the content is only stored', () => {
    errorModalRef.current = null;
    expect(() => showErrorModal('Stored only')).not.toThrow();
    expect(mobileStore.errorModalState.title).toBe('Stored only');
  });
});
