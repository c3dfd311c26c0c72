import { ClinicalCalculatorsSubSection } from './fields';

export interface ExplanationLine {
  text: string;
  bold?: boolean;
}

const heading = (text: string): ExplanationLine => ({ text, bold: true });
const line = (text: string): ExplanationLine => ({ text });

// Journal citations, each checked against the published record.
export const citations = {
  cockcroftGault: line(
    'Cockcroft DW, Gault MH. Prediction of creatinine clearance from serum creatinine. Nephron. 1976;16(1):31-41. PMID: 1244564.',
  ),
  devine: line('Devine BJ. Gentamicin therapy. Drug Intell Clin Pharm. 1974;8:650-655.'),
  weightInClearance: line(
    'Pai MP. Drug dosing based on weight and body surface area: mathematical assumptions and limitations in obese adults. Pharmacotherapy. 2012;32(9):856-868. doi:10.1002/j.1875-9114.2012.01108.x.',
  ),
} as const;

// 1.23 and 1.04 are the creatinine clearance calculator's 1/(0.0113 x 72) and 0.85 of it,
// rounded; the gentamicin calculator uses them as written.
const clearanceBlock: readonly ExplanationLine[] = [
  heading('Creatinine Clearance'),
  line('Female:'),
  line('1.04 x (140-age) x kg / Cr (umol/L)'),
  line('Male:'),
  line('1.23 x (140-age) x kg / Cr (umol/L)'),
];

const idealWeightBlock: readonly ExplanationLine[] = [
  heading('Ideal Body Weight (IBW)'),
  line('Female:'),
  line('45.5 + 2.3 x (inches - 60)'),
  line('Male:'),
  line('50 + 2.3 x (inches - 60)'),
];

const adjustedWeightBlock: readonly ExplanationLine[] = [
  heading('Adjusted Body Weight'),
  line('IBW + (0.4 x (weight - IBW))'),
];

// The bands and caps are the ones the dose calculation applies: 5 mg/kg only above 30, 3 mg/kg
// from 20 to 30 inclusive, and the caps of 480 and 280 mg that rounding to 40 mg can never pass.
const doseBlock: readonly ExplanationLine[] = [
  heading('Dose (mg)'),
  line('CrCl > 30:'),
  line('5 x actual weight (or Adjusted Body Weight), up to a max dose of 480mg'),
  line('CrCl 20 - 30:'),
  line('3 x actual weight (or Adjusted Body Weight), up to a max dose of 280mg'),
  line('CrCl < 20:'),
  line('Single daily dosing likely inappropriate, seek alternative advice.'),
  line(
    "This calculator uses the patient's actual weight or adjusted body weight (ideal body weight + 40% of excess body weight) if they are overweight (> 20% above IBW).",
  ),
  line('It also implements cut offs based on estimated creatinine clearance (CrCl).'),
  line(
    "The Cockcroft and Gault Creatinine Clearance has been validated in Gentamicin dosing when an adult patient's creatinine, ideal body weight and age are known.",
  ),
  line(
    'This calculator is only for initial dosing and subsequent dosing should be based on peak and trough gentamicin levels.',
  ),
  heading('References'),
  citations.devine,
  citations.cockcroftGault,
];

export const explanationLines: Readonly<
  Record<ClinicalCalculatorsSubSection, readonly ExplanationLine[]>
> = {
  creatinineClearance: [
    ...clearanceBlock,
    ...idealWeightBlock,
    ...adjustedWeightBlock,
    heading('References'),
    citations.weightInClearance,
    citations.cockcroftGault,
  ],
  gentamicinDose: [...clearanceBlock, ...idealWeightBlock, ...adjustedWeightBlock, ...doseBlock],
  idealBodyWeight: [
    ...idealWeightBlock,
    ...adjustedWeightBlock,
    line(
      'Adjusted body weight is only calculated if actual body weight is more than 20% above ideal body weight.',
    ),
    heading('References'),
    citations.devine,
  ],
};
