import './shortOperationTimeout';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { login } from '@/account/identity/login';
import { shouldAllowUserAccess } from '@/account/organisation/shouldAllowUserAccess';
import { signInOrganisation } from '@/account/organisation/signInOrganisation';
import { getClient } from '@/api/client/client';
import { mobileStore } from '@/api/stores/mobileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import type { ChecklistTemplate } from '@/clinical/checklists/checklistModel';
import { setAlerts } from '@/platform/alerts';
import { setHaptics } from '@/platform/haptics';
import { setSecureStore } from '@/platform/secureStore';
import { errorModalRef } from '@/ui/errorModal/showErrorModal';
import { checklistApp } from '@test/checklistHarness';
import { FakeAlerts } from '@test/fakes/fakeAlerts';
import { FakeErrorSheet } from '@test/fakes/fakeErrorSheet';
import { FakeHaptics } from '@test/fakes/fakeHaptics';
import { MemorySecureStore } from '@test/fakes/memorySecureStore';
import { initialiseFreshStores } from '@test/fixtures/freshStores';
import { startBackendForFile } from '@test/integration/backendForFile';
import { type LocalBackend } from '@test/integration/localBackend';

import { faults, passing, settleHeldRequests, storeParts, switchOn } from './networkFaults';

// A sign-in to a department and a checklist submission meet the backend's faults: the stores end
// as before or as the backend holds them, no mutation runs twice, the user stays logged in.

const department = 'app-northfield-ed';

let backend: LocalBackend;

startBackendForFile(
  (started) => (backend = started),
  () => {
    setAlerts(new FakeAlerts());
    setHaptics(new FakeHaptics());
  },
);

beforeEach(async () => {
  initialiseFreshStores();
  setSecureStore(new MemorySecureStore());
  errorModalRef.current = new FakeErrorSheet();
  mobileStore.setErrorModalState({ title: '', description: '' });
  await backend.control('POST', '/control/clear');
  const { email, password } = backend.accounts.demo;
  await login({ email, password });
  await backend.control('POST', '/control/requests/reset');
});

afterEach(async () => {
  await backend.control('POST', '/control/clear');
});

async function mutationsRun(): Promise<Record<string, number>> {
  const { mutations } = await backend.control<{ mutations: Record<string, number> }>(
    'GET',
    '/control/requests',
  );
  return mutations;
}

const enter = async () => signInOrganisation(await shouldAllowUserAccess(department));

type Ending = 'backend' | 'before';

// A 401 is refused before the mutation runs, so it alone is sent again; after a 500, a time-out
// or an error answer the mutation may have run, and it is not repeated.
const signInTable: [string, Ending, number][] = [
  ['401 once', 'backend', 1],
  ['401 throughout', 'before', 0],
  ['500 once', 'before', 0],
  ['500 throughout', 'before', 0],
  // A request the app gave up on is dropped by the backend while it holds it.
  ['time-out once', 'before', 0],
  ['time-outs throughout', 'before', 0],
  ['stale token once', 'before', 0],
  ['stale token throughout', 'before', 0],
  // Access granted, the file fetch fails: what the sign-in had stored is taken back.
  ['500 once access was granted', 'before', 1],
];

describe.each(signInTable)('a sign-in to a department with %s', (faultName, ending, runs) => {
  test(`ends as ${ending}, the access check run ${runs} time(s), still logged in`, async () => {
    const before = storeParts();
    const fault = faults[faultName] ?? [passing(1), ...faults['500 throughout']!];
    await switchOn(backend, fault);

    const settled = await Promise.allSettled([enter()]);
    const after = storeParts();
    await backend.control('POST', '/control/clear');
    await settleHeldRequests(fault);

    expect(settled[0]!.status).toBe(ending === 'backend' ? 'fulfilled' : 'rejected');
    expect(await mutationsRun()).toEqual(runs ? { ShouldAllowUserAccess: runs } : {});
    expect(userStore.userSession.isLoggedIn).toBe(true);
    if (ending === 'before') {
      expect(after).toEqual(before);
      // Once the backend answers again the same sign-in goes through.
      await expect(enter()).resolves.toEqual(expect.objectContaining({ outcome: 'accepted' }));
    }
    expect(userStore.userSession.isInOrganisation).toBe(true);
  });
});

function checklistTemplate(): ChecklistTemplate {
  const template = sectionStore.checklistTemplatesList.find(
    (candidate) => candidate.checklistName === 'Sepsis Six',
  );
  expect(template).toBeDefined();
  // A plain copy, as a screen's parameters are: the store's records are frozen.
  return JSON.parse(JSON.stringify(template)) as ChecklistTemplate;
}

const checklistTable: [string, boolean, number][] = [
  ['401 once', true, 1],
  ['401 throughout', false, 0],
  ['500 once', false, 0],
  // A request the app gave up on is dropped by the backend while it holds it.
  ['time-out once', false, 0],
  ['stale token once', false, 0],
];

describe.each(checklistTable)('a checklist submission with %s', (faultName, published, runs) => {
  test(`${published ? 'is published' : 'fails and can be sent again'}, run ${runs} time(s)`, async () => {
    await enter();
    await backend.control('POST', '/control/requests/reset');
    const app = checklistApp(checklistTemplate(), getClient());
    render(<app.Tree />);
    const before = storeParts();
    const fault = faults[faultName]!;
    await switchOn(backend, fault);

    for (const section of [0, 1]) {
      fireEvent.press(screen.getByTestId(`checklist-section-${section}-complete`));
    }
    fireEvent.press(screen.getByTestId('checklist-submit'));
    if (published) {
      await waitFor(() => expect(screen.getByTestId('checklist-submitted-modal')).toBeTruthy(), {
        timeout: 10_000,
      });
    } else {
      await waitFor(() => expect(mobileStore.errorModalState.title).not.toBe(''), {
        timeout: 10_000,
      });
      expect(screen.queryByTestId('checklist-submitted-modal')).toBeNull();
      // The filled checklist stays on screen for another press.
      expect(app.currentRoute()?.name).toBe('singleChecklistView');
      expect(
        screen.getByTestId('checklist-section-0-complete').props.accessibilityState.checked,
      ).toBe(true);
    }
    await backend.control('POST', '/control/clear');
    await settleHeldRequests(fault);
    expect(await mutationsRun()).toEqual(runs ? { createCompletedChecklist: runs } : {});

    if (!published) {
      fireEvent.press(screen.getByTestId('checklist-submit'));
      await waitFor(() => expect(screen.getByTestId('checklist-submitted-modal')).toBeTruthy());
      expect(await mutationsRun()).toEqual({ createCompletedChecklist: runs + 1 });
    }
    expect(storeParts()).toEqual(before);
    expect(userStore.userSession).toEqual({ isLoggedIn: true, isInOrganisation: true });
  });
});
