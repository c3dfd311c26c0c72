import {
  bodyWeightCalc,
  creatinineClearance,
  gentamicinDoseCalc,
  idealBodyWeightCalc,
  type CalculatorInput,
} from '.';

const AGE = 'Age out of bounds';
const HEIGHT = 'Height out of bounds';
const WEIGHT = 'Weight out of bounds';
const CREATININE = 'Creatinine out of bounds';
const IBW_LOW =
  'Ideal body weight too low for this calculator. Please contact pharmacy for advice regarding dosing.';
const CRCL_LOW =
  'Creatinine Clearance <20 ml/min. Please contact pharmacy for advice regarding dosing.';
const WARNING =
  "Warning. This patient's weight is high. Please double check the weight before proceeding.";

const patient: CalculatorInput = { sex: 'male', age: 50, height: 175, weight: 70, creatinine: 90 };
const withPatient = (change: Partial<CalculatorInput>) => ({ ...patient, ...change });

describe('input bounds', () => {
  // Both ends are accepted; the tenth past each end is refused.
  const shared: [Partial<CalculatorInput>, string][] = [
    [{ age: 16 }, ''],
    [{ age: 110 }, ''],
    [{ age: 15.9 }, AGE],
    [{ age: 110.1 }, AGE],
    [{ height: 210 }, ''],
    [{ height: 109.9 }, HEIGHT],
    [{ height: 210.1 }, HEIGHT],
    [{ weight: 30 }, ''],
    [{ weight: 29.9 }, WEIGHT],
    [{ weight: 200.1 }, WEIGHT],
    [{ creatinine: 10 }, ''],
    [{ creatinine: 9.9 }, CREATININE],
  ];

  it.each([
    ...shared,
    [{ height: 110 }, ''],
    [{ weight: 200 }, ''],
    [{ creatinine: 800 }, ''],
    [{ creatinine: 801 }, CREATININE],
  ] as [Partial<CalculatorInput>, string][])(
    'creatinine clearance with %o: "%s"',
    (change, error) => {
      const result = creatinineClearance(withPatient(change));
      expect(result.error).toBe(error);
      if (error) expect(Object.values(result).filter((value) => value !== null)).toEqual([error]);
      else expect(result.actualWeightCrCl).not.toBeNull();
    },
  );

  it.each([
    ...shared,
    // 110 cm is inside the bounds, so the stop comes from the scope rule, not the bounds.
    [{ height: 110 }, IBW_LOW],
    // 200 kg is accepted, and the high-weight warning stands beside its dose.
    [{ weight: 200 }, WARNING],
    [{ creatinine: 300 }, ''],
    [{ creatinine: 301 }, CREATININE],
  ] as [Partial<CalculatorInput>, string][])('gentamicin with %o: "%s"', (change, error) => {
    const result = gentamicinDoseCalc(withPatient(change));
    expect(result.error).toBe(error);
    if (error && error !== WARNING) {
      expect(result).toEqual({ gentamicinDose: null, creatinineClearance: null, error });
    } else expect(result.gentamicinDose).toBeGreaterThan(0);
  });

  it.each([
    [{ height: 110 }, ''],
    [{ height: 210 }, ''],
    [{ height: 109.9 }, HEIGHT],
    [{ height: 210.1 }, HEIGHT],
    [{ weight: 30 }, ''],
    [{ weight: 200 }, ''],
    [{ weight: 29.9 }, WEIGHT],
    [{ weight: 200.1 }, WEIGHT],
    // Neither age nor creatinine is read by the body weight calculator.
    [{ age: 3, creatinine: 5000 }, ''],
  ] as [Partial<CalculatorInput>, string][])('body weight with %o: "%s"', (change, error) => {
    const result = bodyWeightCalc(withPatient(change));
    expect(result.error).toBe(error);
    if (error) {
      expect(result).toEqual({
        idealBodyWeight: null,
        actualBodyWeight: null,
        adjustedBodyWeight: null,
        error,
      });
    }
  });

  it('reports only the first failing input, in each function’s own order', () => {
    const allOut = { sex: 'male', age: 5, height: 300, weight: 10, creatinine: 900 };
    expect(creatinineClearance(allOut).error).toBe(AGE);
    expect(creatinineClearance({ ...allOut, age: 50 }).error).toBe(HEIGHT);
    expect(creatinineClearance({ ...allOut, age: 50, height: 175 }).error).toBe(WEIGHT);
    expect(gentamicinDoseCalc(allOut).error).toBe(AGE);
    // Weight comes before height here.
    expect(gentamicinDoseCalc({ ...allOut, age: 50 }).error).toBe(WEIGHT);
    expect(gentamicinDoseCalc({ ...allOut, age: 50, weight: 70 }).error).toBe(HEIGHT);
    expect(bodyWeightCalc(allOut).error).toBe(HEIGHT);
  });

  it('answers input that is no number with its message instead of throwing', () => {
    const broken = withPatient({ age: Number.NaN, height: Number.NaN });
    expect(creatinineClearance(broken).error).toBe(AGE);
    expect(gentamicinDoseCalc(broken).error).toBe(AGE);
    expect(bodyWeightCalc(broken).error).toBe(HEIGHT);
  });
});

describe('ideal body weight', () => {
  it('turns centimetres into inches: 152.4 cm is 60 in, the formula’s base', () => {
    expect(idealBodyWeightCalc('male', 152.4)).toBe(50);
    expect(idealBodyWeightCalc('female', 152.4)).toBe(45.5);
    // 2.3 kg per inch: 2.54 cm more adds exactly 2.3 kg.
    expect(idealBodyWeightCalc('male', 154.94)).toBeCloseTo(52.3, 10);
  });

  it('has no floor below 60 inches, and treats any sex but "male" as female', () => {
    expect(idealBodyWeightCalc('male', 110)).toBeCloseTo(11.6, 1);
    expect(idealBodyWeightCalc('female', 110)).toBeCloseTo(7.1, 1);
    expect(idealBodyWeightCalc('other', 170)).toBe(idealBodyWeightCalc('female', 170));
  });
});

describe('creatinine clearance by weight', () => {
  // A man of 152.4 cm has an IBW of exactly 50 kg.
  const short = { sex: 'male', age: 40, height: 152.4, creatinine: 80 };

  it('gives all five values at a weight equal to IBW, with IBW equal to ABW', () => {
    const result = creatinineClearance({ ...short, weight: 50 });
    expect(result.idealBodyWeight).toBe(50);
    expect(result.adjustedBodyWeight).toBe(50);
    expect(result.idealWeightCrCl).toBe(result.actualWeightCrCl);
    expect(result.adjustedWeightCrCl).toBe(result.actualWeightCrCl);
  });

  it('gives the actual-weight clearance alone just below IBW', () => {
    expect(creatinineClearance({ ...short, weight: 49.9 })).toEqual({
      actualWeightCrCl: 77, // 4990 / 65.088 = 76.7
      idealBodyWeight: null,
      idealWeightCrCl: null,
      adjustedBodyWeight: null,
      adjustedWeightCrCl: null,
      error: '',
    });
  });

  it('caps above 120 on the unrounded value only', () => {
    // (140 - 27) x 64.8 / (0.0113 x 75 x 72) is exactly 120 in floating point; 64.9 kg is 120.19.
    const man = { sex: 'male', age: 27, height: 170, creatinine: 75 };
    expect(creatinineClearance({ ...man, weight: 64.8 }).actualWeightCrCl).toBe(120);
    expect(creatinineClearance({ ...man, weight: 64.9 }).actualWeightCrCl).toBe('>120');
    // 120.00000000000003 rounds to a shown 120 but is over the cap.
    expect(
      creatinineClearance({ sex: 'male', age: 40, height: 170, weight: 97.632, creatinine: 100 })
        .actualWeightCrCl,
    ).toBe('>120');
  });

  it('applies 0.85 for a woman', () => {
    // Same man of 70 kg, 90 μmol/L: 86.0 ml/min; as a woman 73.1.
    expect(creatinineClearance(withPatient({ sex: 'female' })).actualWeightCrCl).toBe(73);
  });
});

describe('body weight calculator', () => {
  const short = { sex: 'male', age: 40, height: 152.4, creatinine: 80 };

  it('adds ABW only above 1.2 x IBW', () => {
    expect(bodyWeightCalc({ ...short, weight: 60 }).adjustedBodyWeight).toBeNull();
    expect(bodyWeightCalc({ ...short, weight: 60.1 }).adjustedBodyWeight).toBe(54); // 54.04
  });

  it('shows one decimal and drops a trailing zero', () => {
    expect(bodyWeightCalc({ ...short, weight: 70.04 })).toEqual({
      idealBodyWeight: 50,
      actualBodyWeight: 70,
      adjustedBodyWeight: 58,
      error: '',
    });
  });
});

describe('gentamicin dose', () => {
  it.each([
    // man of 152.4 cm: IBW exactly 50, dosed; 152.3 cm: 49.9, stopped
    ['male', 152.4, ''],
    ['male', 152.3, IBW_LOW],
    // woman: 46 kg is the threshold, at about 152.95 cm
    ['female', 153, ''],
    ['female', 152.96, ''],
    ['female', 152.95, IBW_LOW],
    ['female', 152.9, IBW_LOW],
    // only the two known texts are held to a threshold
    ['other', 120, ''],
  ])('%s of %s cm: "%s"', (sex, height, error) => {
    const result = gentamicinDoseCalc({ sex, height, age: 40, weight: 60, creatinine: 80 });
    expect(result.error).toBe(error);
    expect(result.gentamicinDose === null).toBe(error !== '');
  });

  it('doses on the actual weight at exactly 1.2 x IBW and on ABW just above it', () => {
    const man = { sex: 'male', age: 40, height: 152.4, creatinine: 100 };
    // 5 x 60 = 300 → 320 (a half goes up); ABW 54.04: 270.2 → 280
    expect(gentamicinDoseCalc({ ...man, weight: 60 }).gentamicinDose).toBe(320);
    expect(gentamicinDoseCalc({ ...man, weight: 60.1 }).gentamicinDose).toBe(280);
  });

  // Man of 40: CrCl = 1.23 x 100 x weight / creatinine, so 7380 / 246 is exactly 30.
  it.each([
    ['exactly 30 takes the 3 x band', 170, 60, 246, 200, 30],
    ['30.12 takes the 5 x band while 30 is shown', 170, 60, 245, 320, 30],
    ['exactly 20 still doses in the 3 x band', 152.4, 40, 246, 120, 20],
  ])('a clearance of %s', (_label, height, weight, creatinine, dose, shown) => {
    expect(gentamicinDoseCalc({ sex: 'male', age: 40, height, weight, creatinine })).toEqual({
      gentamicinDose: dose,
      creatinineClearance: shown,
      error: '',
    });
  });

  it('stops just under a clearance of 20', () => {
    // 4920 / 247 = 19.92
    expect(
      gentamicinDoseCalc({ sex: 'male', age: 40, height: 152.4, weight: 40, creatinine: 247 }),
    ).toEqual({ gentamicinDose: null, creatinineClearance: null, error: CRCL_LOW });
  });

  it('caps the 3 x band at 280 mg and never caps the clearance', () => {
    // 3 x 100 = 300 → 280; CrCl 1.23 x 40 x 100 / 200 = 24.6
    expect(
      gentamicinDoseCalc({ sex: 'male', age: 100, height: 190, weight: 100, creatinine: 200 }),
    ).toEqual({ gentamicinDose: 280, creatinineClearance: 25, error: '' });
    // CrCl 246 stays a number
    expect(
      gentamicinDoseCalc({ sex: 'male', age: 20, height: 190, weight: 100, creatinine: 60 })
        .creatinineClearance,
    ).toBe(246);
  });

  it('uses 1.04 for a woman', () => {
    // 1.04 x 100 x 60 / 208 is exactly 30: 3 x band, 180 → 200
    expect(
      gentamicinDoseCalc({ sex: 'female', age: 40, height: 165, weight: 60, creatinine: 208 }),
    ).toEqual({ gentamicinDose: 200, creatinineClearance: 30, error: '' });
  });

  it('warns beside the dose only above 150 kg of actual weight', () => {
    const man = { sex: 'male', age: 40, height: 190, creatinine: 100 };
    expect(gentamicinDoseCalc({ ...man, weight: 150 })).toEqual({
      gentamicinDose: 480,
      creatinineClearance: 136,
      error: '',
    });
    expect(gentamicinDoseCalc({ ...man, weight: 150.1 })).toEqual({
      gentamicinDose: 480,
      creatinineClearance: 136,
      error: WARNING,
    });
  });
});
