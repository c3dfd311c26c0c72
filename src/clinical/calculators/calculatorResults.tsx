import type { BodyWeightResult, CreatinineClearanceResult, GentamicinResult } from './formulas';
import { DetailsText, numberText, ResultsBoxContainer, ResultText } from './resultPieces';

export interface CreatinineClearanceResultsProps {
  results: CreatinineClearanceResult;
  actualWeight: number;
}

function ClearanceBox({
  title,
  clearance,
  weight,
  testID,
  note,
}: {
  title: string;
  clearance: CreatinineClearanceResult['actualWeightCrCl'];
  weight: number | null;
  testID: string;
  note?: string;
}) {
  return (
    <ResultsBoxContainer testID={testID}>
      <ResultText title={title} text={`${numberText(clearance)} mL/min`} iconSvg="urine" />
      <DetailsText
        text={`Weight used: ${numberText(weight)}kg\nCalculated using Cockcroft-Gault formula.`}
      />
      {note ? <DetailsText text={note} isBold /> : null}
    </ResultsBoxContainer>
  );
}

export function CreatinineClearanceResults({
  results,
  actualWeight,
}: CreatinineClearanceResultsProps) {
  const actualOnly = results.idealWeightCrCl === null && results.adjustedWeightCrCl === null;
  return (
    <>
      <ClearanceBox
        title="Based on actual weight:"
        clearance={results.actualWeightCrCl}
        weight={actualWeight}
        testID="result-actual"
        note={
          actualOnly
            ? 'As actual body weight is less than ideal body weight, only actual body weight should be used to calculate creatinine clearance.'
            : undefined
        }
      />
      {actualOnly ? null : (
        <>
          <ClearanceBox
            title="Based on ideal weight:"
            clearance={results.idealWeightCrCl}
            weight={results.idealBodyWeight}
            testID="result-ideal"
          />
          <ClearanceBox
            title="Based on adjusted weight:"
            clearance={results.adjustedWeightCrCl}
            weight={results.adjustedBodyWeight}
            testID="result-adjusted"
          />
        </>
      )}
    </>
  );
}

const isPositiveNumber = (value: unknown): value is number =>
  typeof value === 'number' && value !== 0;

export function GentamicinDoseResults({ results }: { results: GentamicinResult }) {
  const hasDose = isPositiveNumber(results.gentamicinDose);
  return (
    <>
      <ResultsBoxContainer testID="result-dose">
        <ResultText
          title="Dose:"
          text={hasDose ? `${results.gentamicinDose}mg` : 'N/A'}
          iconSvg="gentamicinDose"
        />
        {results.error ? <DetailsText text={results.error} color="red" /> : null}
      </ResultsBoxContainer>
      {hasDose ? (
        <ResultsBoxContainer testID="result-dose-details">
          <DetailsText text="Dose has been rounded to the nearest 40mg." />
          <DetailsText
            text={`Based on a calculated creatinine clearance of ${numberText(results.creatinineClearance)} ml/min.`}
          />
          <DetailsText text="Always consider if the details are correct for the patient, and that the dose seems sensible." />
          <DetailsText text="This is the initial dose only. Subsequent doses should be based on serum peak and trough gentamicin levels." />
        </ResultsBoxContainer>
      ) : null}
    </>
  );
}

export function IdealBodyWeightResults({ results }: { results: BodyWeightResult }) {
  return (
    <>
      <ResultsBoxContainer testID="result-actual-weight">
        <ResultText
          title="Actual Body Weight:"
          text={`${numberText(results.actualBodyWeight)}kg`}
          iconSvg="weight"
        />
      </ResultsBoxContainer>
      <ResultsBoxContainer testID="result-ideal-weight">
        <ResultText
          title="Ideal Body Weight:"
          text={`${numberText(results.idealBodyWeight)}kg`}
          iconSvg="idealBodyWeight"
        />
      </ResultsBoxContainer>
      {isPositiveNumber(results.adjustedBodyWeight) ? (
        <ResultsBoxContainer testID="result-adjusted-weight">
          <ResultText
            title="Adjusted Body Weight:"
            text={`${results.adjustedBodyWeight}kg`}
            iconSvg="happyWeight"
          />
        </ResultsBoxContainer>
      ) : null}
    </>
  );
}
