/*
 * Runs the publish hook with a real mutation hook against a fake backend, to check when the
 * success step runs and where a failure goes. Publishing returns nothing to wait for, so each test
 * starts it inside `act` and then waits for the request status or the success step to change.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useCreateCompletedChecklistMutation } from '@/clinical/checklists/checklistDocuments';
import { setCrashReporter } from '@/platform/crashReporter';
import { errorModalRef } from '@/ui/errorModal/showErrorModal';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeErrorSheet } from '@test/fakes/fakeErrorSheet';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';

import { usePublishRecord } from './publishRecord';

const variables = { parentID: 'tpl-1', input: { name: 'A' } };
const reply = (id: string) => ({
  publishFile: {
    id,
    name: 'A',
    info: null,
    moreInfo: null,
    searchField: null,
    metadata: null,
    mainSectionID: null,
    type: null,
  },
});

let backend: FakeGraphqlBackend;

beforeEach(() => {
  setCrashReporter(new FakeCrashReporter());
  // A failed request is shown on the error sheet, so the failure test needs a fake one in place to
  // receive it.
  errorModalRef.current = new FakeErrorSheet();
  backend = new FakeGraphqlBackend();
});

function renderPublish(onSuccess: jest.Mock) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={backend.client}>{children}</ApolloProvider>
  );
  return renderHook(() => usePublishRecord(useCreateCompletedChecklistMutation, onSuccess), {
    wrapper,
  });
}

test('the success step runs once per answer, however often the screen redraws', async () => {
  let answer = 0;
  // The counter gives each answer its own id, 'file-1' and then 'file-2', so the two publishes can
  // be told apart.
  backend.on('createCompletedChecklist', () => reply(`file-${++answer}`));
  const onSuccess = jest.fn();
  const view = renderPublish(onSuccess);
  act(() => view.result.current[0](variables));
  await waitFor(() => expect(view.result.current[1].status).toBe('success'));
  // The status still says success after these redraws; the hook remembers the data it has handled
  // and so does not run the step again.
  view.rerender({});
  view.rerender({});
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(backend.sentOf('createCompletedChecklist')).toEqual([variables]);

  // The same variables are sent again on purpose: the step must follow each new answer, not each
  // new set of variables.
  act(() => view.result.current[0](variables));
  await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(2));
  expect(onSuccess.mock.calls.map(([data]) => data.publishFile.id)).toEqual(['file-1', 'file-2']);
});

test('a failure reaches the status, not the caller, and runs no success step', async () => {
  backend.on('createCompletedChecklist', () => {
    throw new Error('refused');
  });
  const onSuccess = jest.fn();
  const view = renderPublish(onSuccess);
  // The backend's error must not escape from this call; the hook catches the rejected promise and
  // leaves the outcome to the status.
  act(() => view.result.current[0](variables));
  await waitFor(() => expect(view.result.current[1].status).toBe('error'));
  expect(view.result.current[1].error).toBe('Sorry, an error occurred \u{1f614}');
  expect(onSuccess).not.toHaveBeenCalled();
});
