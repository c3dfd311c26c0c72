import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { setHaptics } from '@/platform/haptics';
import { buildGlobalStyles } from '@/ui/theme';
import { FakeHaptics } from '@test/fakes/fakeHaptics';

import type { CalculatorResultsPayload } from './calculatorRoutes';
import { DynamicCalculatorResultsModal } from './DynamicCalculatorResultsModal';
import { explanationLines } from './explanations';
import { bodyWeightCalc, creatinineClearance, gentamicinDoseCalc } from './formulas';

buildGlobalStyles();

let haptics: FakeHaptics;
beforeEach(() => {
  haptics = new FakeHaptics();
  setHaptics(haptics);
});

type Input = { sex: string; age: number; height: number; weight: number; creatinine: number };

function renderResults(subSectionType: string, inputData: Input) {
  const calc = {
    creatinineClearance,
    gentamicinDose: gentamicinDoseCalc,
    idealBodyWeight: bodyWeightCalc,
  }[subSectionType];
  const { sex, age, height, weight, creatinine } = inputData;
  const fields: Record<string, number | string> =
    subSectionType === 'idealBodyWeight'
      ? { sex, weight, height }
      : { sex, age, weight, height, creatinine };
  const payload: CalculatorResultsPayload = {
    subSectionType,
    subSectionName: 'The calculator',
    answers: calc
      ? calc(inputData)
      : { gentamicinDose: null, creatinineClearance: null, error: '' },
    inputData: fields,
  };
  render(<DynamicCalculatorResultsModal payload={payload} />);
}

const boxText = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((node) => node.props.children as string);
const statTexts = () =>
  within(screen.getByTestId('calc-patient-stats'))
    .getAllByText(/.*/)
    .map((node) => node.props.children as string);

describe('creatinine clearance results', () => {
  it('a patient lighter than IBW gets one box with the note, the unrounded weight and the summary', () => {
    renderResults('creatinineClearance', {
      sex: 'male',
      age: 50,
      height: 175,
      weight: 70,
      creatinine: 90,
    });
    expect(boxText('result-actual')).toEqual([
      'Based on actual weight:',
      '86 mL/min',
      'Weight used: 70kg\nCalculated using Cockcroft-Gault formula.',
      'As actual body weight is less than ideal body weight, only actual body weight should be used to calculate creatinine clearance.',
    ]);
    expect(screen.queryByTestId('result-ideal')).toBeNull();
    expect(statTexts()).toEqual(['Male ', '50 years', '70 kg', '175 cm', '90 \u03bcmol/L']);
  });

  it('a heavier patient gets three boxes without the note, capped values as ">120 mL/min"', () => {
    renderResults('creatinineClearance', {
      sex: 'male',
      age: 30,
      height: 185,
      weight: 100.5,
      creatinine: 60,
    });
    expect(boxText('result-actual')).toEqual([
      'Based on actual weight:',
      '>120 mL/min',
      'Weight used: 100.5kg\nCalculated using Cockcroft-Gault formula.',
    ]);
    expect(boxText('result-ideal')).toEqual([
      'Based on ideal weight:',
      '>120 mL/min',
      'Weight used: 80kg\nCalculated using Cockcroft-Gault formula.',
    ]);
    expect(boxText('result-adjusted')[2]).toBe(
      'Weight used: 88kg\nCalculated using Cockcroft-Gault formula.',
    );
  });
});

describe('gentamicin results', () => {
  it('a stop shows N/A and the reason in red, no second box and no clearance row', () => {
    renderResults('gentamicinDose', {
      sex: 'female',
      age: 80,
      height: 160,
      weight: 60,
      creatinine: 200,
    });
    expect(boxText('result-dose')).toEqual([
      'Dose:',
      'N/A',
      'Creatinine Clearance <20 ml/min. Please contact pharmacy for advice regarding dosing.',
    ]);
    expect(screen.getByText(/Creatinine Clearance <20/, { exact: false })).toHaveStyle({
      color: '#f50b03',
    });
    expect(screen.queryByTestId('result-dose-details')).toBeNull();
    expect(screen.queryByTestId('calc-stat-creatinineClearance')).toBeNull();
    expect(statTexts()).toHaveLength(5);
  });

  it('over 150 kg shows the dose, the warning under it, the details and the clearance row', () => {
    renderResults('gentamicinDose', {
      sex: 'male',
      age: 40,
      height: 190,
      weight: 160,
      creatinine: 100,
    });
    expect(boxText('result-dose')).toEqual([
      'Dose:',
      '480mg',
      "Warning. This patient's weight is high. Please double check the weight before proceeding.",
    ]);
    expect(boxText('result-dose-details')).toEqual([
      'Dose has been rounded to the nearest 40mg.',
      'Based on a calculated creatinine clearance of 141 ml/min.',
      'Always consider if the details are correct for the patient, and that the dose seems sensible.',
      'This is the initial dose only. Subsequent doses should be based on serum peak and trough gentamicin levels.',
    ]);
    expect(statTexts()).toEqual([
      'Male ',
      '40 years',
      '160 kg',
      '190 cm',
      '100 \u03bcmol/L',
      '141 ml/min',
    ]);
  });
});

describe('body weight results', () => {
  it.each([
    // 1.2 x IBW (56.91) is 68.3: 68 kg shows no adjusted weight, 80 kg does
    [68, ['result-actual-weight', 'result-ideal-weight']],
    [80, ['result-actual-weight', 'result-ideal-weight', 'result-adjusted-weight']],
  ])('a woman of 165 cm and %s kg gets the boxes %j', (weight, boxes) => {
    renderResults('idealBodyWeight', { sex: 'female', age: 0, height: 165, weight, creatinine: 0 });
    expect(screen.getAllByTestId(/^result-/).map((node) => node.props.testID)).toEqual(boxes);
    expect(boxText('result-ideal-weight')).toEqual(['Ideal Body Weight:', '56.9kg']);
    expect(statTexts()).toEqual(['Female ', `${weight} kg`, '165 cm']);
  });
});

describe('the explanation', () => {
  it.each(['creatinineClearance', 'gentamicinDose', 'idealBodyWeight'] as const)(
    '%s: closed at first; a tap opens its lines, another closes them, each with a tick',
    (calculator) => {
      renderResults(calculator, { sex: 'male', age: 50, height: 175, weight: 70, creatinine: 90 });
      expect(screen.queryByTestId('calc-information-lines')).toBeNull();
      fireEvent.press(screen.getByTestId('calc-information-toggle'));
      const shown = within(screen.getByTestId('calc-information-lines')).getAllByText(/.+/);
      expect(shown.map((node) => node.props.children)).toEqual(
        explanationLines[calculator].map((line) => line.text),
      );
      expect(haptics.played).toHaveLength(1);
      fireEvent.press(screen.getByTestId('calc-information-toggle'));
      expect(screen.queryByTestId('calc-information-lines')).toBeNull();
      expect(haptics.played).toHaveLength(2);
    },
  );

  it.each([undefined, 'text', { subSectionType: 'gentamicinDose', subSectionName: 'Gentamicin' }])(
    'a payload not made by the form (%j) shows its name and no result boxes',
    (payload) => {
      render(<DynamicCalculatorResultsModal payload={payload} />);
      expect(screen.queryAllByTestId(/^result-/)).toHaveLength(0);
      expect(screen.queryByTestId('calc-stat-sex')).toBeNull();
    },
  );

  it('draws nothing but the title and the closed header for an unknown calculator', () => {
    renderResults('bloodPressure', {
      sex: 'male',
      age: 50,
      height: 175,
      weight: 70,
      creatinine: 90,
    });
    expect(screen.getByText('The calculator')).toBeTruthy();
    expect(screen.queryAllByTestId(/^result-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('calc-information-toggle'));
    expect(within(screen.getByTestId('calc-information-lines')).queryAllByText(/.+/)).toHaveLength(
      0,
    );
  });
});
