// Worked examples, each worked by hand from the source named in its row. The app's
// creatinine clearance takes μmol/L and turns it into mg/dl with 0.0113, so a published example in
// mg/dl is entered as creatinine = mg/dl ÷ 0.0113, which gives back the published figure exactly.
import { adjustedBodyWeightCalc, bodyWeightCalc, creatinineClearance, gentamicinDoseCalc } from '.';

const umolPerL = (mgPerDl: number) => mgPerDl / 0.0113;

describe('published Cockcroft-Gault examples', () => {
  // The app shows whole ml/min and the sources one decimal: within 0.5 of the published value.
  const TOLERANCE = 0.5;
  it.each([
    {
      source:
        'droracle.ai/articles/797449: 70-year-old man, 75 kg, 1.0 mg/dl; (70 x 75) / (72 x 1.0) = 72.9',
      input: { sex: 'male', age: 70, weight: 75, height: 175, creatinine: umolPerL(1.0) },
      published: 72.9,
    },
    {
      source:
        'superglobalcalculator.com/formulas/health/creatinine-clearance, example 1: man of 60, 80 kg, 1.2 mg/dl; 6400 / 86.4 = 74.1',
      input: { sex: 'male', age: 60, weight: 80, height: 175, creatinine: umolPerL(1.2) },
      published: 74.1,
    },
    {
      source:
        'superglobalcalculator.com/formulas/health/creatinine-clearance, example 2: woman of 45, 65 kg, 0.9 mg/dl; 6175 / 64.8 x 0.85 = 80.9 (80.999 before truncation)',
      input: { sex: 'female', age: 45, weight: 65, height: 165, creatinine: umolPerL(0.9) },
      published: 80.9,
    },
  ])('$source', ({ input, published }) => {
    const { actualWeightCrCl, error } = creatinineClearance(input);
    expect(error).toBe('');
    expect(typeof actualWeightCrCl).toBe('number');
    expect(Math.abs((actualWeightCrCl as number) - published)).toBeLessThanOrEqual(TOLERANCE);
  });
});

describe('Devine ideal body weight and the 0.4 adjusted body weight', () => {
  // Devine BJ, Drug Intell Clin Pharm 1974;8:650-655: 50 kg (men) or 45.5 kg (women) plus
  // 2.3 kg per inch over 5 feet; adjusted weight IBW + 0.4 x (actual - IBW), as given at
  // rxkinetics.com/online_crcl.html and pharmacytimes.com (Kantorovich 2016).
  it.each([
    {
      source: 'man of 6 ft (182.88 cm): 50 + 2.3 x 12 = 77.6',
      sex: 'male',
      height: 182.88,
      ibw: 77.6,
    },
    {
      source: 'woman of 5 ft 4 in (162.56 cm): 45.5 + 2.3 x 4 = 54.7',
      sex: 'female',
      height: 162.56,
      ibw: 54.7,
    },
  ])('$source', ({ sex, height, ibw }) => {
    expect(
      bodyWeightCalc({ sex, height, weight: 60, age: 40, creatinine: 80 }).idealBodyWeight,
    ).toBe(ibw);
  });

  it('IBW 77.6 kg and 120 kg: 77.6 + 0.4 x 42.4 = 94.56 kg, shown to one decimal as 94.6', () => {
    expect(adjustedBodyWeightCalc(77.6, 120)).toBeCloseTo(94.56, 10);
    const result = bodyWeightCalc({
      sex: 'male',
      height: 182.88,
      weight: 120,
      age: 40,
      creatinine: 80,
    });
    expect(result).toEqual({
      idealBodyWeight: 77.6,
      actualBodyWeight: 120,
      adjustedBodyWeight: 94.6,
      error: '',
    });
  });
});

describe('the worked examples of the calculators’ own rules', () => {
  it.each([
    [
      'male, 50 y, 175 cm, 70 kg, 90 μmol/L: IBW 70.46 is above 70, actual weight only',
      { sex: 'male', age: 50, height: 175, weight: 70, creatinine: 90 },
      {
        actualWeightCrCl: 86,
        idealBodyWeight: null,
        idealWeightCrCl: null,
        adjustedBodyWeight: null,
        adjustedWeightCrCl: null,
        error: '',
      },
    ],
    [
      'female, 60 y, 165 cm, 80 kg, 70 μmol/L',
      { sex: 'female', age: 60, height: 165, weight: 80, creatinine: 70 },
      {
        actualWeightCrCl: 96,
        idealBodyWeight: 57,
        idealWeightCrCl: 68,
        adjustedBodyWeight: 66,
        adjustedWeightCrCl: 79,
        error: '',
      },
    ],
    [
      'male, 30 y, 185 cm, 100 kg, 60 μmol/L: three capped clearances',
      { sex: 'male', age: 30, height: 185, weight: 100, creatinine: 60 },
      {
        actualWeightCrCl: '>120',
        idealBodyWeight: 80,
        idealWeightCrCl: '>120',
        adjustedBodyWeight: 88,
        adjustedWeightCrCl: '>120',
        error: '',
      },
    ],
  ])('creatinine clearance, %s', (_label, input, expected) => {
    expect(creatinineClearance(input)).toEqual(expected);
  });

  it.each([
    [
      'female, 165 cm, 80 kg',
      { sex: 'female', height: 165, weight: 80 },
      { idealBodyWeight: 56.9, actualBodyWeight: 80, adjustedBodyWeight: 66.1, error: '' },
    ],
    [
      'male, 175 cm, 70 kg',
      { sex: 'male', height: 175, weight: 70 },
      { idealBodyWeight: 70.5, actualBodyWeight: 70, adjustedBodyWeight: null, error: '' },
    ],
  ])('body weight, %s', (_label, input, expected) => {
    expect(bodyWeightCalc({ age: 40, creatinine: 80, ...input })).toEqual(expected);
  });

  const warning =
    "Warning. This patient's weight is high. Please double check the weight before proceeding.";
  it.each([
    [
      'male, 50 y, 175 cm, 70 kg, 90: CrCl 86.1, 5 x 70 = 350 → 360',
      { sex: 'male', age: 50, height: 175, weight: 70, creatinine: 90 },
      360,
      86,
      '',
    ],
    [
      'female, 60 y, 165 cm, 80 kg, 70: ABW 66.15, CrCl 78.6, 330.7 → 320',
      { sex: 'female', age: 60, height: 165, weight: 80, creatinine: 70 },
      320,
      79,
      '',
    ],
    [
      'male, 80 y, 170 cm, 60 kg, 180: CrCl 24.6, 3 x 60 = 180 → 200',
      { sex: 'male', age: 80, height: 170, weight: 60, creatinine: 180 },
      200,
      25,
      '',
    ],
    [
      'male, 20 y, 190 cm, 100 kg, 60: CrCl 246, 500 capped at 480',
      { sex: 'male', age: 20, height: 190, weight: 100, creatinine: 60 },
      480,
      246,
      '',
    ],
    [
      'male, 40 y, 190 cm, 160 kg, 100: ABW 114.4, CrCl 141, 480 and the warning',
      { sex: 'male', age: 40, height: 190, weight: 160, creatinine: 100 },
      480,
      141,
      warning,
    ],
  ])('gentamicin, %s', (_label, input, dose, clearance, error) => {
    expect(gentamicinDoseCalc(input)).toEqual({
      gentamicinDose: dose,
      creatinineClearance: clearance,
      error,
    });
  });

  it('gentamicin, female, 80 y, 160 cm, 60 kg, 200: CrCl 18.7 stops', () => {
    expect(
      gentamicinDoseCalc({ sex: 'female', age: 80, height: 160, weight: 60, creatinine: 200 }),
    ).toEqual({
      gentamicinDose: null,
      creatinineClearance: null,
      error:
        'Creatinine Clearance <20 ml/min. Please contact pharmacy for advice regarding dosing.',
    });
  });
});
