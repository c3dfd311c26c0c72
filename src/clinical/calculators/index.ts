// The calculators' one entry point: formulas, tables, validation and the screens.
export {
  adjustedBodyWeightCalc,
  bodyWeightCalc,
  creatinineClearance,
  gentamicinDoseCalc,
  idealBodyWeightCalc,
  type BodyWeightResult,
  type CalculatorInput,
  type CalculatorResult,
  type CreatinineClearanceResult,
  type GentamicinResult,
  type Sex,
} from './formulas';
export {
  allDefaultValues,
  arrayOfFieldNames,
  ClinicalCalculatorsSubSection,
  ComponentType,
  defaultComponentProps,
  FieldNames,
  iconNameMap,
  isCalculatorIdentifier,
  Titles,
  Units,
  type FormValues,
  type InputFieldName,
} from './fields';
export { allValidationSchema, validationMessageMakers } from './validation';
export {
  CalculatorRoutes,
  DYNAMIC_CALCULATOR_RESULTS_MODAL,
  type CalculatorParamList,
  type CalculatorResultsPayload,
  type ClinicalCalculatorsSectionsParams,
  type DynamicCalculatorInputParams,
} from './calculatorRoutes';
export { ClinicalCalculatorsSections } from './ClinicalCalculatorsSections';
export { DynamicCalculatorInput } from './DynamicCalculatorInput';
export {
  DynamicCalculatorResultsModal,
  makePatientStatsList,
} from './DynamicCalculatorResultsModal';
