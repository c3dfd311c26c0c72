import { makeResultsPresentable } from './makeResultsPresentable';

export type Sex = 'female' | 'male';

/** The validated form values; `bodyWeightCalc` reads sex, height and weight only. */
export interface CalculatorInput {
  sex: Sex | string;
  age: number;
  height: number;
  weight: number;
  creatinine: number;
}

export enum CommonErrors {
  ageOutOrBounds = 'Age out of bounds',
  heightOutOfBounds = 'Height out of bounds',
  weightOutOfBounds = 'Weight out of bounds',
  creatinineOutOfBounds = 'Creatinine out of bounds',
}

const GentamicinErrors = {
  idealBodyWeightLow:
    'Ideal body weight too low for this calculator. Please contact pharmacy for advice regarding dosing.',
  creatinineClearanceTooLow:
    'Creatinine Clearance <20 ml/min. Please contact pharmacy for advice regarding dosing.',
  highWeightWarning:
    "Warning. This patient's weight is high. Please double check the weight before proceeding.",
} as const;

export interface CreatinineClearanceResult {
  actualWeightCrCl: number | '>120' | null;
  idealBodyWeight: number | null;
  idealWeightCrCl: number | '>120' | null;
  adjustedBodyWeight: number | null;
  adjustedWeightCrCl: number | '>120' | null;
  error: string;
}

export interface BodyWeightResult {
  idealBodyWeight: number | null;
  actualBodyWeight: number | null;
  adjustedBodyWeight: number | null;
  error: string;
}

export interface GentamicinResult {
  gentamicinDose: number | null;
  creatinineClearance: number | null;
  error: string;
}

export type CalculatorResult = CreatinineClearanceResult | BodyWeightResult | GentamicinResult;

interface Range {
  min: number;
  max: number;
}

/** Both ends inclusive; the form's rules use the same numbers. */
export const calculatorBounds = {
  age: { min: 16, max: 110 },
  height: { min: 110, max: 210 },
  weight: { min: 30, max: 200 },
  creatinine: { min: 10, max: 800 },
  gentamicinCreatinine: { min: 10, max: 300 },
} as const satisfies Record<string, Range>;

/** A stop the function reports as text rather than throwing. */
class CalculatorStop extends Error {}

function requireWithin(value: number, { min, max }: Range, message: string): void {
  // Written so that NaN fails too: it is neither at least min nor at most max.
  if (!(value >= min && value <= max)) throw new CalculatorStop(message);
}

function stopMessage(error: unknown): string {
  if (error instanceof CalculatorStop) return error.message;
  return error instanceof Error ? error.message : String(error);
}

const CM_PER_INCH = 2.54;
const MG_PER_DL_PER_UMOL_PER_L = 0.0113;
const CLEARANCE_CAP = 120;
const HIGH_WEIGHT_KG = 150;
const DOSE_STEP_MG = 40;

/** Devine's formula on inches, unrounded and without a floor. */
export function idealBodyWeightCalc(sex: string, height: number): number {
  const inches = height / CM_PER_INCH;
  const base = sex === 'male' ? 50 : 45.5;
  return base + 2.3 * (inches - 60);
}

export function adjustedBodyWeightCalc(idealBodyWeight: number, weight: number): number {
  return idealBodyWeight + 0.4 * (weight - idealBodyWeight);
}

/** Cockcroft-Gault with creatinine turned into mg/dl; capped on the unrounded value. */
function cockcroftGault(sex: string, age: number, weight: number, creatinine: number) {
  const femaleFactor = sex === 'male' ? 1 : 0.85;
  const clearance =
    ((140 - age) * weight * femaleFactor) / (MG_PER_DL_PER_UMOL_PER_L * creatinine * 72);
  return clearance > CLEARANCE_CAP ? ('>120' as const) : clearance;
}

export function creatinineClearance(input: CalculatorInput): CreatinineClearanceResult {
  try {
    const { sex, age, height, weight, creatinine } = input;
    requireWithin(age, calculatorBounds.age, CommonErrors.ageOutOrBounds);
    requireWithin(height, calculatorBounds.height, CommonErrors.heightOutOfBounds);
    requireWithin(weight, calculatorBounds.weight, CommonErrors.weightOutOfBounds);
    requireWithin(creatinine, calculatorBounds.creatinine, CommonErrors.creatinineOutOfBounds);

    const ideal = idealBodyWeightCalc(sex, height);
    const actualWeightCrCl = cockcroftGault(sex, age, weight, creatinine);
    if (weight < ideal) {
      return makeResultsPresentable({
        actualWeightCrCl,
        idealBodyWeight: null,
        idealWeightCrCl: null,
        adjustedBodyWeight: null,
        adjustedWeightCrCl: null,
        error: '',
      });
    }
    const adjusted = adjustedBodyWeightCalc(ideal, weight);
    return makeResultsPresentable({
      actualWeightCrCl,
      idealBodyWeight: ideal,
      idealWeightCrCl: cockcroftGault(sex, age, ideal, creatinine),
      adjustedBodyWeight: adjusted,
      adjustedWeightCrCl: cockcroftGault(sex, age, adjusted, creatinine),
      error: '',
    });
  } catch (error) {
    return {
      actualWeightCrCl: null,
      idealBodyWeight: null,
      idealWeightCrCl: null,
      adjustedBodyWeight: null,
      adjustedWeightCrCl: null,
      error: stopMessage(error),
    };
  }
}

export function bodyWeightCalc(input: CalculatorInput): BodyWeightResult {
  try {
    const { sex, height, weight } = input;
    requireWithin(height, calculatorBounds.height, CommonErrors.heightOutOfBounds);
    requireWithin(weight, calculatorBounds.weight, CommonErrors.weightOutOfBounds);

    const ideal = idealBodyWeightCalc(sex, height);
    return makeResultsPresentable(
      {
        idealBodyWeight: ideal,
        actualBodyWeight: weight,
        adjustedBodyWeight: weight > 1.2 * ideal ? adjustedBodyWeightCalc(ideal, weight) : null,
        error: '',
      },
      1,
    );
  } catch (error) {
    return {
      idealBodyWeight: null,
      actualBodyWeight: null,
      adjustedBodyWeight: null,
      error: stopMessage(error),
    };
  }
}

/** Halves go up: 180 mg becomes 200. */
function toDoseStep(dose: number): number {
  return DOSE_STEP_MG * Math.round(dose / DOSE_STEP_MG);
}

export function gentamicinDoseCalc(input: CalculatorInput): GentamicinResult {
  try {
    const { sex, age, height, weight, creatinine } = input;
    const ideal = idealBodyWeightCalc(sex, height);
    requireWithin(age, calculatorBounds.age, CommonErrors.ageOutOrBounds);
    requireWithin(weight, calculatorBounds.weight, CommonErrors.weightOutOfBounds);
    requireWithin(height, calculatorBounds.height, CommonErrors.heightOutOfBounds);
    requireWithin(
      creatinine,
      calculatorBounds.gentamicinCreatinine,
      CommonErrors.creatinineOutOfBounds,
    );

    // The female threshold is 46 kg, above the formula's own base of 45.5.
    if ((sex === 'male' && ideal < 50) || (sex === 'female' && ideal < 46)) {
      throw new CalculatorStop(GentamicinErrors.idealBodyWeightLow);
    }

    const dosingWeight = weight > 1.2 * ideal ? adjustedBodyWeightCalc(ideal, weight) : weight;
    const factor = sex === 'male' ? 1.23 : 1.04;
    const clearance = (factor * (140 - age) * dosingWeight) / creatinine;

    let dose: number;
    if (clearance > 30) dose = Math.min(5 * dosingWeight, 480);
    else if (clearance >= 20) dose = Math.min(3 * dosingWeight, 280);
    else throw new CalculatorStop(GentamicinErrors.creatinineClearanceTooLow);

    return makeResultsPresentable({
      gentamicinDose: toDoseStep(dose),
      creatinineClearance: clearance,
      error: weight > HIGH_WEIGHT_KG ? GentamicinErrors.highWeightWarning : '',
    });
  } catch (error) {
    return { gentamicinDose: null, creatinineClearance: null, error: stopMessage(error) };
  }
}
