/*
 * Checks the incident report form by typing, pressing and going back, then looking at what reached
 * the backend, the alerts and the navigation; one table calls shouldAskBeforeLeaving directly.
 * beforeEach prepares fresh stores, a faked clock and fakes for the platform services, and must do
 * so before renderForm mounts the screen.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mobileStore } from '@/api/stores/mobileStore';
import { userStore } from '@/api/stores/userStore';
import { setAlerts } from '@/platform/alerts';
import { setCrashReporter } from '@/platform/crashReporter';
import { setDateTimePicker } from '@/platform/dateTimePicker';
import { renderableCalculatorStack } from '@test/calculatorHarness';
import { FakeAlerts } from '@test/fakes/fakeAlerts';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { makeFakeDateTimePicker } from '@test/fakes/fakeDateTimePicker';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import {
  makeIncidentReportTexts,
  shouldAskBeforeLeaving,
  type IncidentReportTexts,
} from './incidentReportFields';
import { IncidentReporting } from './IncidentReporting';

const SECTION = 'ms-reporting';
/**
 * Months count from zero, so this is 1 March 2024 at noon, local time. The event moments below are
 * past or future against it.
 */
const NOW = new Date(2024, 2, 1, 12, 0);
const QUESTION = 'Are you sure you want to abandon this report?';
const FUTURE = 'Date of event cannot be in the future.';
/**
 * The blanks around 'Ward 3' matter: the published info is expected to keep them, although a text
 * of blanks alone is refused.
 */
const texts: IncidentReportTexts = {
  title: 'Fall',
  location: ' Ward 3 ',
  details: 'Slipped',
  immediateActions: 'Checked',
  contributingFactors: 'Wet floor',
};

let backend: FakeGraphqlBackend;
let alerts: FakeAlerts;
let picker: ReturnType<typeof makeFakeDateTimePicker>;

beforeEach(() => {
  // Date is faked too, which settles what counts as the future. advanceTimers moves the fake clock
  // on with real time, so pending timers still fire.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  initialiseFreshStores();
  userStore.loginUser({
    user: { id: 'u1', given_name: 'Demo', family_name: 'Clinician', email: 'Demo@Example.test' },
  });
  // The tests read this title to see whether the error sheet was raised, so it must start out
  // blank.
  mobileStore.setErrorModalState({ title: '', description: '' });
  // The reply echoes the input, which is enough for a submission to succeed.
  backend = new FakeGraphqlBackend().on('createNewIncidentReport', (variables) => ({
    publishFile: { ...(variables.input as object), description: null },
  }));
  alerts = new FakeAlerts();
  setAlerts(alerts);
  setCrashReporter(new FakeCrashReporter());
  picker = makeFakeDateTimePicker();
  setDateTimePicker(picker.Component);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Mounts the form as the route 'start' with 'previous' beneath it, so going back has somewhere to
 * land. The fixed metrics let SafeAreaProvider draw its children without waiting for a native
 * measurement.
 */
function renderForm(separateDateAndTime: boolean) {
  const harness = renderableCalculatorStack(() => (
    <IncidentReporting
      route={{ params: { id: SECTION } }}
      separateDateAndTime={separateDateAndTime}
    />
  ));
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ApolloProvider client={backend.client}>
        <harness.Tree />
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  return harness;
}

/**
 * Types only the given keys, so a test can leave fields empty; each key must match a testID of the
 * form.
 */
function type(values: Partial<IncidentReportTexts>) {
  for (const [key, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`incident-report-${key}`), text);
  }
}

/**
 * A function, because waitFor has to read the list anew on each try.
 */
const sent = () => backend.sentOf('createNewIncidentReport');
const submit = () => fireEvent.press(screen.getByTestId('incident-report-submit'));

describe('leaving the form', () => {
  const filled = (keys: (keyof IncidentReportTexts)[], text = 'x') =>
    Object.assign(
      makeIncidentReportTexts(),
      Object.fromEntries(keys.map((key) => [key, text])),
    ) as IncidentReportTexts;

  // Each row holds a label, the expected answer, the texts and whether a report was sent. The last
  // row shows that a sent report ends the asking even with a text present.
  it.each([
    ['nothing typed', false, filled([]), false],
    ['only blanks typed', false, filled(['title', 'details'], '   '), false],
    ['a title only', true, filled(['title']), false],
    ['all five typed, not sent', true, texts, false],
    ['all five typed and sent', false, texts, true],
    ['a title typed after a sent report', false, filled(['title']), true],
  ])('with %s asks: %s', (_case, asks, record, submitted) => {
    expect(shouldAskBeforeLeaving(record, submitted)).toBe(asks);
  });

  it('asks on back after a title only, and Cancel keeps the title', async () => {
    const harness = renderForm(false);
    type({ title: 'Fall' });
    act(() => harness.navigation.goBack());
    expect(alerts.last?.title).toBe(QUESTION);
    expect(alerts.last?.buttons?.map((button) => button.text)).toEqual([
      'Cancel',
      'Abandon Report',
    ]);
    // Cancel must leave the form in place, and the next attempt must ask again.
    act(() => alerts.press('Cancel'));
    expect(harness.currentRoute()?.name).toBe('start');
    act(() => harness.navigation.goBack());
    act(() => alerts.press('Abandon Report'));
    await waitFor(() => expect(harness.currentRoute()?.name).toBe('previous'));
  });

  it('Cancel keeps what was typed: a later submission sends it', async () => {
    const harness = renderForm(false);
    type({ title: 'Fall' });
    act(() => harness.navigation.goBack());
    act(() => alerts.press('Cancel'));
    // The title is left out here, so the name sent can only come from what was typed before the
    // question.
    const { location, details, immediateActions, contributingFactors } = texts;
    type({ location, details, immediateActions, contributingFactors });
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect((sent()[0]?.input as { name: string }).name).toBe('Fall');
  });
});

describe('submitting', () => {
  // Each row spoils one text of an otherwise full report, so the refusal comes from that field.
  it.each([
    ['an empty text', { ...texts, details: '' }],
    ['a text of blanks only', { ...texts, location: '   ' }],
  ])('refuses %s with the error sheet and sends nothing', async (_case, values) => {
    renderForm(false);
    type(values);
    submit();
    expect(mobileStore.errorModalState.title).toBe('Please fill in all entries before submitting');
    // Gives an unwanted request time to reach the backend before its absence is checked.
    await act(async () => jest.advanceTimersByTime(50));
    expect(sent()).toEqual([]);
  });

  it('publishes the report with its keys in order, then goes home without a question', async () => {
    const harness = renderForm(false);
    type(texts);
    fireEvent.press(screen.getByTestId('incident-report-critical'));
    picker.choose('datetime', new Date(2024, 1, 28, 7, 45));
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    const [{ parentID, input }] = sent() as [{ parentID: string; input: Record<string, string> }];
    expect(parentID).toBe(SECTION);
    expect(input.name).toBe('Fall');
    expect(input.moreInfoTwo).toBe('notResolved');
    // The e-mail keeps its capitals here, while searchField is expected in lower case.
    expect(input.moreInfo).toBe('{"name":"Demo Clinician","email":"Demo@Example.test"}');
    // Comparing the string fixes the key order as well: the five texts, then critical, then date.
    // The literal 07:45Z equals the local 07:45 chosen above only when the tests run in UTC.
    expect(input.info).toBe(
      JSON.stringify({ ...texts, critical: true, date: '2024-02-28T07:45:00.000Z' }),
    );
    // The section is not stored here, so no section names: the title, the e-mail, the day of
    // submission and the author.
    expect(input.searchField).toBe('fall demo@example.test 1st march 2024 demo clinician');
    await waitFor(() => expect(harness.currentRoute()?.name).toBe('NativeModal'));
    expect(harness.currentRoute()?.params).toEqual({
      modal: 'LottieModal',
      payload: { title: 'Learning Event Submitted', lottie: 'success', navigateToName: 'home' },
    });
    // The way on from the notice removes the form, which must then go without a question.
    act(() => harness.navigation.goBack());
    await waitFor(() => expect(harness.currentRoute()?.name).toBe('start'));
    act(() => harness.navigation.goBack());
    await waitFor(() => expect(harness.currentRoute()?.name).toBe('previous'));
    // Checked last, so it covers both steps back.
    expect(alerts.shown).toEqual([]);
  });

  it('keeps the values after a refusal, asks on back, and sends again when pressed', async () => {
    // Takes the place of the echo from beforeEach, so both attempts in this test fail.
    backend.on('createNewIncidentReport', () => {
      throw new Error('Not Authorized to access publishFile on type Mutation');
    });
    const harness = renderForm(false);
    type(texts);
    submit();
    await waitFor(() =>
      expect(mobileStore.errorModalState.title).toMatch(/^Sorry, an error occurred/),
    );
    expect(harness.currentRoute()?.name).toBe('start');
    submit();
    // A second request shows that the failure neither emptied the form nor blocked the button.
    await waitFor(() => expect(sent()).toHaveLength(2));
    act(() => harness.navigation.goBack());
    expect(alerts.last?.title).toBe(QUESTION);
  });
});

describe('the event moment', () => {
  // Against noon on 1 March, the rows choose 12:30, 18:15 and the following day. The last is in
  // the future whatever time of day is joined to it.
  it.each([
    [
      'iOS: a later date-time',
      false,
      () => picker.choose('datetime', new Date(2024, 2, 1, 12, 30)),
    ],
    [
      'Android: today with a later time',
      true,
      () => {
        fireEvent.press(screen.getByTestId('incident-report-time'));
        picker.choose('time', new Date(2024, 2, 1, 18, 15));
      },
    ],
    [
      'Android: a later day',
      true,
      () => {
        fireEvent.press(screen.getByTestId('incident-report-day'));
        picker.choose('date', new Date(2024, 2, 2, 8, 0));
      },
    ],
  ])('%s shows the red text twice and sends nothing', async (_case, separate, chooseFuture) => {
    renderForm(separate);
    type(texts);
    expect(screen.queryAllByText(FUTURE)).toHaveLength(0);
    chooseFuture();
    // Once below the date controls and once at the submit button.
    expect(screen.getAllByText(FUTURE)).toHaveLength(2);
    submit();
    await act(async () => jest.advanceTimersByTime(50));
    expect(sent()).toEqual([]);
  });

  it('on Android joins the chosen day and time, and a closed dialog keeps its value', async () => {
    renderForm(true);
    type(texts);
    fireEvent.press(screen.getByTestId('incident-report-day'));
    expect(picker.isOpen('date')).toBe(true);
    // The day comes from this dialog and the hour and minute from the other. So 23:59 here, and
    // the 2020 date and 45 seconds below, must all drop out, leaving 29 February 2024 at 09:30.
    picker.choose('date', new Date(2024, 1, 29, 23, 59));
    expect(picker.isOpen('date')).toBe(false);
    fireEvent.press(screen.getByTestId('incident-report-time'));
    picker.choose('time', new Date(2020, 5, 5, 9, 30, 45));
    fireEvent.press(screen.getByTestId('incident-report-time'));
    // Stands for a dismissed dialog; the 09:30 chosen before has to survive it.
    picker.choose('time', undefined);
    expect(picker.isOpen('time')).toBe(false);
    expect(screen.getByText('29th February 2024')).toBeTruthy();
    expect(screen.getByText('09:30')).toBeTruthy();
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    const [{ input }] = sent() as [{ input: { info: string } }];
    // The expected value is built from local time as well, so this comparison holds in any time
    // zone.
    expect(JSON.parse(input.info).date).toBe(new Date(2024, 1, 29, 9, 30).toISOString());
  });
});
