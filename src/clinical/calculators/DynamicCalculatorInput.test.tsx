import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { sectionStore } from '@/api/stores/sectionStore';
import { setAlerts } from '@/platform/alerts';
import { setHaptics } from '@/platform/haptics';
import { renderableCalculatorStack } from '@test/calculatorHarness';
import { FakeAlerts } from '@test/fakes/fakeAlerts';
import { FakeHaptics } from '@test/fakes/fakeHaptics';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import {
  DynamicCalculatorInput,
  DynamicCalculatorInputView,
  readWarningMessage,
} from './DynamicCalculatorInput';
import { creatinineClearance, gentamicinDoseCalc } from './formulas';

let alerts: FakeAlerts;
let haptics: FakeHaptics;

beforeEach(() => {
  alerts = new FakeAlerts();
  haptics = new FakeHaptics();
  setAlerts(alerts);
  setHaptics(haptics);
});

function renderForm(subSectionType: string, warningMessage = '', sectionName = 'Calculator') {
  const harness = renderableCalculatorStack(() => (
    <DynamicCalculatorInputView
      subSectionType={subSectionType}
      sectionName={sectionName}
      warningMessage={warningMessage}
    />
  ));
  render(<harness.Tree />);
  return harness;
}

const input = (field: string) => screen.getByTestId(`calc-input-${field}`);
const type = (field: string, text: string) => fireEvent.changeText(input(field), text);
const leave = (field: string) => fireEvent(input(field), 'blur');
const errorText = (field: string) => {
  const node = screen.queryByTestId(`calc-error-${field}`);
  return node ? (node.props.children as string) : undefined;
};
const calculate = () => screen.getByTestId('calc-calculate');

const patient = { age: '50', weight: '70', height: '175', creatinine: '90' };
function fill(values: Record<string, string>) {
  for (const [field, text] of Object.entries(values)) type(field, text);
}

async function goBack(harness: ReturnType<typeof renderableCalculatorStack>) {
  await act(async () => harness.navigation.goBack());
}

describe('fields and messages', () => {
  it('draws the fields of each calculator in their order, with placeholders naming the unit', () => {
    renderForm('creatinineClearance');
    expect(screen.getByText('Sex')).toBeTruthy();
    expect(
      ['age', 'weight', 'height', 'creatinine'].map(
        (field) => input(field).props.placeholder as string,
      ),
    ).toEqual([
      'Enter age (years)...',
      'Enter weight (kg)...',
      'Enter height (cm)...',
      'Enter creatinine (\u03bcmol/L)...',
    ]);
    screen.unmount();
    renderForm('idealBodyWeight');
    expect(screen.queryByTestId('calc-input-age')).toBeNull();
    expect(screen.queryByTestId('calc-input-creatinine')).toBeNull();
  });

  it('shows the unit at the end of the field only while it holds text', () => {
    renderForm('creatinineClearance');
    expect(screen.queryByText('kg')).toBeNull();
    type('weight', '70');
    expect(screen.getByText('kg')).toBeTruthy();
    type('weight', '');
    expect(screen.queryByText('kg')).toBeNull();
  });

  it.each([
    ['creatinineClearance', 'age', '15', 'Age must be above 16'],
    ['creatinineClearance', 'weight', 'abc', 'Please enter a number'],
    ['creatinineClearance', 'weight', '1e2', 'Please enter a number'],
    ['creatinineClearance', 'height', '211', 'Height too high. Must be below 210cm'],
    ['gentamicinDose', 'age', '', 'Please enter a number'],
    ['gentamicinDose', 'weight', '201', 'Weight too high. Must be below 200kg'],
    ['idealBodyWeight', 'weight', '29', 'Weight too low. Must be above 30kg'],
  ])(
    '%s: leaving %s holding "%s" shows "%s" under it alone',
    async (calculator, field, text, message) => {
      renderForm(calculator);
      type(field, text);
      leave(field);
      await waitFor(() => expect(errorText(field)).toBe(message));
      expect(screen.getAllByText(/Please|must|Must/)).toHaveLength(1);
    },
  );

  it('names 300 for the gentamicin creatinine and accepts 301 for the clearance calculator', async () => {
    renderForm('gentamicinDose');
    fill({ ...patient, creatinine: '301' });
    leave('creatinine');
    await waitFor(() =>
      expect(errorText('creatinine')).toBe('Creatinine too high. Must be below 300\u03bcmol/L'),
    );
    screen.unmount();
    renderForm('creatinineClearance');
    fill({ ...patient, creatinine: '301' });
    leave('creatinine');
    await waitFor(() => expect(calculate()).toBeEnabled());
    expect(errorText('creatinine')).toBeUndefined();
  });
});

describe('Calculate', () => {
  it('is enabled only while every field passes', async () => {
    renderForm('creatinineClearance');
    await waitFor(() => expect(calculate()).toBeDisabled());
    fill({ age: '50', weight: '70', height: '175' });
    await waitFor(() => expect(calculate()).toBeDisabled());
    type('creatinine', '90');
    await waitFor(() => expect(calculate()).toBeEnabled());
    type('height', '300');
    await waitFor(() => expect(calculate()).toBeDisabled());
    type('height', '1 75');
    await waitFor(() => expect(calculate()).toBeDisabled());
  });

  it.each([
    ['creatinineClearance', creatinineClearance],
    ['gentamicinDose', gentamicinDoseCalc],
  ] as const)(
    '%s opens the results with the validated numbers and their result',
    async (calculator, calc) => {
      const harness = renderForm(calculator, '', 'Named calculator');
      fireEvent.press(screen.getByTestId('calc-sex-male'));
      fill(patient);
      await waitFor(() => expect(calculate()).toBeEnabled());
      fireEvent.press(calculate());
      await waitFor(() => expect(harness.currentRoute()?.name).toBe('NativeModal'));
      const inputData = { sex: 'male', age: 50, weight: 70, height: 175, creatinine: 90 };
      expect(harness.currentRoute()?.params).toEqual({
        modal: 'DynamicCalculatorResultsModal',
        payload: {
          answers: calc(inputData),
          subSectionType: calculator,
          subSectionName: 'Named calculator',
          inputData,
        },
      });
    },
  );

  it('draws header and buttons for an unknown calculator and does nothing on Calculate', async () => {
    const harness = renderForm('bloodPressure', '', 'Unknown');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Unknown');
    fireEvent.press(calculate());
    fireEvent.press(screen.getByTestId('calc-reset'));
    await act(async () => {});
    expect(harness.currentRoute()?.name).toBe('start');
  });
});

describe('leaving the last field before the first calculation', () => {
  it('shows every message and not only its own', async () => {
    renderForm('creatinineClearance');
    type('creatinine', '5');
    leave('creatinine');
    await waitFor(() =>
      expect(errorText('creatinine')).toBe('Creatinine too low. Must be above 10\u03bcmol/L'),
    );
    expect(['age', 'weight', 'height'].map(errorText)).toEqual([
      'Please enter a number',
      'Please enter a number',
      'Please enter a number',
    ]);
  });

  it('is the height for the ideal body weight calculator', async () => {
    renderForm('idealBodyWeight');
    leave('height');
    await waitFor(() => expect(errorText('weight')).toBe('Please enter a number'));
  });
});

describe('reset', () => {
  it('asks first; "Yes" restores the start values and clears the messages, "Cancel" keeps them', async () => {
    renderForm('creatinineClearance');
    fireEvent.press(screen.getByTestId('calc-sex-male'));
    type('age', '5');
    leave('age');
    await waitFor(() => expect(errorText('age')).toBe('Age must be above 16'));

    fireEvent.press(screen.getByTestId('calc-reset'));
    expect(alerts.last).toMatchObject({ title: 'Are you sure you want to reset?', message: '' });
    expect(alerts.last?.buttons?.map((button) => button.text)).toEqual(['Yes', 'Cancel']);
    act(() => alerts.press('Cancel'));
    expect(input('age').props.value).toBe('5');

    fireEvent.press(screen.getByTestId('calc-reset'));
    await act(async () => alerts.press('Yes'));
    expect(input('age').props.value).toBe('');
    expect(errorText('age')).toBeUndefined();
    expect(screen.getByTestId('calc-sex-female')).toBeSelected();
  });
});

describe('the sex selector', () => {
  it('ticks on every change, Reset included, and not when first drawn', async () => {
    renderForm('idealBodyWeight');
    expect(haptics.played).toHaveLength(0);
    expect(screen.getByTestId('calc-sex-female')).toBeSelected();
    fireEvent.press(screen.getByTestId('calc-sex-male'));
    await waitFor(() => expect(haptics.played).toHaveLength(1));
    expect(screen.getByTestId('calc-sex-male')).toBeSelected();
    fireEvent.press(screen.getByTestId('calc-reset'));
    await act(async () => alerts.press('Yes'));
    await waitFor(() => expect(haptics.played).toHaveLength(2));
  });
});

describe('the leaving guard', () => {
  const abandonTitle = 'Are you sure you want to abandon this calculation?';
  const asked = () => alerts.shown.filter((shown) => shown.title === abandonTitle);

  it.each([
    ['an untouched form leaves at once', async () => {}, false],
    ['a changed form asks', async () => type('age', '5'), true],
    [
      'changed in the sex only',
      async () => fireEvent.press(screen.getByTestId('calc-sex-male')),
      true,
    ],
    [
      'a form reset after a change leaves at once',
      async () => {
        type('age', '50');
        fireEvent.press(screen.getByTestId('calc-reset'));
        await act(async () => alerts.press('Yes'));
      },
      false,
    ],
  ])('%s', async (_label, prepare, asks) => {
    const harness = renderForm('creatinineClearance');
    await act(prepare);
    await goBack(harness);
    expect(asked()).toHaveLength(asks ? 1 : 0);
    expect(harness.currentRoute()?.name).toBe(asks ? 'start' : 'previous');
  });

  it('holds the removal until "Abandon Calculation"; "Cancel" stays', async () => {
    const harness = renderForm('creatinineClearance');
    type('weight', '70');
    await goBack(harness);
    expect(asked()[0]).toMatchObject({ message: 'You will lose your changes if you leave now.' });
    expect(asked()[0]?.buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Abandon Calculation', 'destructive'],
    ]);
    act(() => alerts.press('Cancel'));
    expect(harness.currentRoute()?.name).toBe('start');
    await goBack(harness);
    await act(async () => alerts.press('Abandon Calculation'));
    expect(harness.currentRoute()?.name).toBe('previous');
  });

  it('lets the form go once a calculation has started, even after later changes', async () => {
    const harness = renderForm('creatinineClearance');
    fill(patient);
    await waitFor(() => expect(calculate()).toBeEnabled());
    fireEvent.press(calculate());
    await waitFor(() => expect(harness.currentRoute()?.name).toBe('NativeModal'));
    await goBack(harness);
    type('age', '60');
    await goBack(harness);
    expect(asked()).toHaveLength(0);
    expect(harness.currentRoute()?.name).toBe('previous');
  });
});

describe('the warning', () => {
  it('is shown once after the screen settles, and again only when its text changes', async () => {
    renderForm('gentamicinDose', 'Check the local policy.');
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.last).toMatchObject({ title: 'Warning', message: 'Check the local policy.' });
    expect(alerts.last?.buttons?.map((button) => button.text)).toEqual(['Got it']);
    type('age', '40');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(alerts.shown).toHaveLength(1);
  });

  it('is not shown without a text', async () => {
    renderForm('gentamicinDose', '');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(alerts.shown).toHaveLength(0);
  });
});

describe('the screen reads the warning from its section', () => {
  it.each([
    [JSON.stringify({ warningMessage: 'Seek advice.' }), 'Seek advice.'],
    // stored as JSON text of JSON text
    [JSON.stringify(JSON.stringify({ warningMessage: 'Twice wrapped.' })), 'Twice wrapped.'],
    [undefined, ''],
    ['{not json', ''],
    [JSON.stringify(['warningMessage']), ''],
    [JSON.stringify({ warningMessage: 42 }), ''],
    [JSON.stringify({ warningMessage: '' }), ''],
  ])('metadata %s gives "%s"', (metadata, warning) => {
    expect(readWarningMessage(metadata)).toBe(warning);
  });

  it('shows the stored section’s warning, and none for a section not in the store', async () => {
    initialiseFreshStores();
    sectionStore.upsertSections([
      { id: 'gent', metadata: JSON.stringify({ warningMessage: 'Renal team first.' }) } as never,
    ]);
    const withWarning = renderableCalculatorStack(() => (
      <DynamicCalculatorInput
        route={{ params: { subSectionType: 'gentamicinDose', id: 'gent', sectionName: 'Gent' } }}
      />
    ));
    render(<withWarning.Tree />);
    await waitFor(() => expect(alerts.last?.message).toBe('Renal team first.'));
    screen.unmount();

    const missing = renderableCalculatorStack(() => (
      <DynamicCalculatorInput
        route={{ params: { subSectionType: 'gentamicinDose', id: 'none', sectionName: 'Gent' } }}
      />
    ));
    render(<missing.Tree />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(alerts.shown).toHaveLength(1);
  });
});
