// Each explanation line that states a formula, band, cap or threshold is read back and checked
// against what the calculator functions compute.
import {
  adjustedBodyWeightCalc,
  bodyWeightCalc,
  ClinicalCalculatorsSubSection,
  creatinineClearance,
  gentamicinDoseCalc,
  idealBodyWeightCalc,
} from '.';
import { citations, explanationLines } from './explanations';

const texts = (calculator: ClinicalCalculatorsSubSection) =>
  explanationLines[calculator].map((line) => line.text);
const gentamicinTexts = texts(ClinicalCalculatorsSubSection.gentamicinDose);
const allTexts = Object.values(ClinicalCalculatorsSubSection).flatMap(texts);
const citationTexts: string[] = Object.values(citations).map((line) => line.text);

/** The captures of the single line matching `pattern` in `lines`. */
function readLine(lines: string[], pattern: RegExp): number[] {
  const matches = lines.map((text) => pattern.exec(text)).filter((match) => match !== null);
  expect(matches).toHaveLength(1);
  return matches[0]!.slice(1).map(Number);
}

/** The line that follows the label `label`. */
function after(lines: string[], label: string): string {
  const index = lines.indexOf(label);
  expect(index).toBeGreaterThanOrEqual(0);
  return lines[index + 1]!;
}

const IBW_LINE = /^([\d.]+) \+ ([\d.]+) x \(inches - (\d+)\)$/;
const CLEARANCE_LINE = /^([\d.]+) x \(140-age\) x kg \/ Cr \(umol\/L\)$/;

describe('formula lines', () => {
  it.each([
    ['male', 'Male:'],
    ['female', 'Female:'],
  ])('the ideal body weight line for a %s is the function', (sex, label) => {
    const block = gentamicinTexts.slice(gentamicinTexts.indexOf('Ideal Body Weight (IBW)'));
    const [base, perInch, fromInches] = readLine([after(block, label)], IBW_LINE);
    for (const height of [110, 152.4, 170, 210]) {
      expect(idealBodyWeightCalc(sex, height)).toBeCloseTo(
        base! + perInch! * (height / 2.54 - fromInches!),
        10,
      );
    }
  });

  it('the adjusted body weight line is the function', () => {
    const [factor] = readLine(gentamicinTexts, /^IBW \+ \(([\d.]+) x \(weight - IBW\)\)$/);
    expect(adjustedBodyWeightCalc(60, 100)).toBeCloseTo(60 + factor! * 40, 10);
    const [percent] = readLine(
      gentamicinTexts,
      /ideal body weight \+ (\d+)% of excess body weight/,
    );
    expect(percent! / 100).toBe(factor);
  });

  it.each([
    ['male', 'Male:'],
    ['female', 'Female:'],
  ])(
    'the clearance line for a %s is the gentamicin clearance, and the other one rounded',
    (sex, label) => {
      const [factor] = readLine([after(gentamicinTexts, label)], CLEARANCE_LINE);
      // 60 kg at 175 cm is no more than 1.2 x IBW for either sex, so the actual weight is used.
      const patient = { sex, age: 60, height: 175, weight: 60, creatinine: 100 };
      const stated = (factor! * 80 * 60) / 100;
      expect(gentamicinDoseCalc(patient).creatinineClearance).toBe(Math.round(stated));
      // The clearance calculator's own factors are 1.2291… and 1.0447…: within 0.5 %.
      const exact = creatinineClearance(patient).actualWeightCrCl as number;
      expect(Math.abs(exact - stated) / stated).toBeLessThan(0.005);
    },
  );
});

describe('dose lines', () => {
  // A man of 40 on his actual weight: CrCl = 1.23 x 100 x weight / creatinine.
  const manOf = (weight: number, clearance: number, height = 190) => ({
    sex: 'male',
    age: 40,
    height,
    weight,
    creatinine: (1.23 * 100 * weight) / clearance,
  });

  it('the upper band starts above its stated clearance and stops at its stated cap', () => {
    const [above] = readLine(gentamicinTexts, /^CrCl > (\d+):$/);
    const [perKg, cap] = readLine(
      [after(gentamicinTexts, `CrCl > ${above}:`)],
      /^(\d+) x actual weight \(or Adjusted Body Weight\), up to a max dose of (\d+)mg$/,
    );
    expect(gentamicinDoseCalc(manOf(60, above! + 0.1)).gentamicinDose).toBe(
      40 * Math.round((perKg! * 60) / 40),
    );
    expect(gentamicinDoseCalc(manOf(100, 100)).gentamicinDose).toBe(cap);
  });

  it('the middle band holds both stated ends and stops at its stated cap', () => {
    const [from, to] = readLine(gentamicinTexts, /^CrCl (\d+) - (\d+):$/);
    const [perKg, cap] = readLine(
      [after(gentamicinTexts, `CrCl ${from} - ${to}:`)],
      /^(\d+) x actual weight \(or Adjusted Body Weight\), up to a max dose of (\d+)mg$/,
    );
    // 40 kg at 152.4 cm (IBW 50) keeps the creatinine of both ends within its bounds.
    for (const clearance of [from!, to!]) {
      expect(gentamicinDoseCalc(manOf(40, clearance, 152.4)).gentamicinDose).toBe(
        40 * Math.round((perKg! * 40) / 40),
      );
    }
    // 3 x 100 kg is over the cap at a clearance of 24.6
    const capped = { sex: 'male', age: 100, height: 190, weight: 100, creatinine: 200 };
    expect(gentamicinDoseCalc(capped).gentamicinDose).toBe(cap);
  });

  it('the stop is below its stated clearance', () => {
    const [below] = readLine(gentamicinTexts, /^CrCl < (\d+):$/);
    expect(gentamicinDoseCalc(manOf(60, below! - 0.1, 170)).gentamicinDose).toBeNull();
    expect(after(gentamicinTexts, `CrCl < ${below}:`)).toBe(
      'Single daily dosing likely inappropriate, seek alternative advice.',
    );
  });
});

describe('weight threshold lines', () => {
  const IBW_SLOPE_CASE = { sex: 'male', age: 40, height: 152.4, creatinine: 100 }; // IBW 50

  it.each([
    [ClinicalCalculatorsSubSection.gentamicinDose, /overweight \(> (\d+)% above IBW\)/],
    [ClinicalCalculatorsSubSection.idealBodyWeight, /more than (\d+)% above ideal body weight\.$/],
  ])('%s: adjusted weight only above the stated percentage over IBW', (calculator, pattern) => {
    const [percent] = readLine(texts(calculator), pattern);
    const threshold = 50 * (1 + percent! / 100);
    expect(bodyWeightCalc({ ...IBW_SLOPE_CASE, weight: threshold }).adjustedBodyWeight).toBeNull();
    expect(
      bodyWeightCalc({ ...IBW_SLOPE_CASE, weight: threshold + 0.1 }).adjustedBodyWeight,
    ).not.toBeNull();
    // At the threshold the dose is 5 x the actual weight (60 kg: 300 → 320), above it the ABW.
    expect(gentamicinDoseCalc({ ...IBW_SLOPE_CASE, weight: threshold }).gentamicinDose).toBe(
      40 * Math.round((5 * threshold) / 40),
    );
  });
});

describe('every line', () => {
  const checked = [
    IBW_LINE,
    CLEARANCE_LINE,
    /^IBW \+ \(0\.4 x \(weight - IBW\)\)$/,
    /^CrCl (> 30|20 - 30|< 20):$/,
    /up to a max dose of (480|280)mg$/,
    /overweight \(> 20% above IBW\)/,
    /more than 20% above ideal body weight\.$/,
  ];

  it('states no number that is not checked above, citations aside', () => {
    const withNumbers = allTexts.filter((text) => /\d/.test(text) && !citationTexts.includes(text));
    for (const text of withNumbers) {
      expect({ text, checked: checked.some((pattern) => pattern.test(text)) }).toEqual({
        text,
        checked: true,
      });
    }
  });

  it.each([
    [
      ClinicalCalculatorsSubSection.creatinineClearance,
      [citations.weightInClearance, citations.cockcroftGault],
    ],
    [ClinicalCalculatorsSubSection.gentamicinDose, [citations.devine, citations.cockcroftGault]],
    [ClinicalCalculatorsSubSection.idealBodyWeight, [citations.devine]],
  ])('%s ends with "References" and its citations', (calculator, cited) => {
    const lines = explanationLines[calculator];
    const start = lines.findIndex((line) => line.text === 'References');
    expect(lines[start]?.bold).toBe(true);
    expect(lines.slice(start + 1)).toEqual(cited);
  });
});
