import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { CalculatorResult } from './formulas';
import type { ClinicalCalculatorsSubSection } from './fields';

// The route and modal names the calculators register under and open; the app's route table
// registers the screens under these names.
export const CalculatorRoutes = {
  CLINICAL_CALCULATORS_SECTIONS: 'clinicalCalculators',
  DYNAMIC_CALCULATOR_INPUT: 'dynamicCalculatorInput',
  NATIVE_MODAL: 'NativeModal',
} as const;

export const DYNAMIC_CALCULATOR_RESULTS_MODAL = 'DynamicCalculatorResultsModal';

export interface ClinicalCalculatorsSectionsParams {
  id: string;
  sectionName?: string;
}

export interface DynamicCalculatorInputParams {
  /** A calculator identifier, or any text a section's entry carries. */
  subSectionType: ClinicalCalculatorsSubSection | string;
  id: string;
  sectionName?: string;
}

/** What the form hands the results modal. */
export interface CalculatorResultsPayload {
  answers: CalculatorResult;
  subSectionType: ClinicalCalculatorsSubSection | string;
  subSectionName: string;
  inputData: Record<string, number | string>;
}

export type CalculatorParamList = ParamListBase & {
  clinicalCalculators: ClinicalCalculatorsSectionsParams;
  dynamicCalculatorInput: DynamicCalculatorInputParams;
  NativeModal: { modal: string; payload: CalculatorResultsPayload };
};

export type CalculatorNavigation = NavigationProp<CalculatorParamList>;

/** The part of a screen's route the calculator screens read. */
export interface CalculatorRoute<Params> {
  params: Params;
}
