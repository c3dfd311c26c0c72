import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form';

import {
  CalculatorRoutes,
  DYNAMIC_CALCULATOR_RESULTS_MODAL,
  type CalculatorNavigation,
} from './calculatorRoutes';
import {
  bodyWeightCalc,
  creatinineClearance,
  gentamicinDoseCalc,
  type CalculatorInput,
  type CalculatorResult,
} from './formulas';
import { ClinicalCalculatorsSubSection, isCalculatorIdentifier } from './fields';

const calculatorFunctions: Record<
  ClinicalCalculatorsSubSection,
  (input: CalculatorInput) => CalculatorResult
> = {
  creatinineClearance,
  gentamicinDose: gentamicinDoseCalc,
  idealBodyWeight: bodyWeightCalc,
};

/** The calculate action: validate, and only a valid form computes and opens the results. */
export function useMakeCalcSubmit(
  subSectionType: string,
  handleSubmit: UseFormHandleSubmit<FieldValues>,
  subSectionName: string,
): () => Promise<void> {
  const navigation = useNavigation<CalculatorNavigation>();

  return useCallback(
    () =>
      handleSubmit((values) => {
        if (!isCalculatorIdentifier(subSectionType)) return;
        const answers = calculatorFunctions[subSectionType](values as CalculatorInput);
        navigation.navigate(CalculatorRoutes.NATIVE_MODAL, {
          modal: DYNAMIC_CALCULATOR_RESULTS_MODAL,
          payload: { answers, subSectionType, subSectionName, inputData: values },
        });
      })(),
    [handleSubmit, navigation, subSectionName, subSectionType],
  );
}
