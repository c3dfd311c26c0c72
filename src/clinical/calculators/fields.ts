import type { Sex } from './formulas';

export enum ClinicalCalculatorsSubSection {
  creatinineClearance = 'creatinineClearance',
  idealBodyWeight = 'idealBodyWeight',
  gentamicinDose = 'gentamicinDose',
}

export enum FieldNames {
  age = 'age',
  sex = 'sex',
  height = 'height',
  weight = 'weight',
  creatinine = 'creatinine',
  /** Not an input: the computed clearance row of the gentamicin summary. */
  creatinineClearance = 'creatinineClearance',
}

export enum ComponentType {
  sex = 'sex',
  textInput = 'textInput',
}

export type InputFieldName = Exclude<FieldNames, FieldNames.creatinineClearance>;
export type NumericFieldName = Exclude<InputFieldName, FieldNames.sex>;

export const Titles: Readonly<Record<InputFieldName, string>> = {
  sex: 'Sex',
  age: 'Age',
  height: 'Height',
  weight: 'Weight',
  creatinine: 'Creatinine',
};

export const Units: Readonly<Record<FieldNames, string>> = {
  sex: '',
  age: 'years',
  height: 'cm',
  weight: 'kg',
  creatinine: 'μmol/L',
  creatinineClearance: 'ml/min',
};

export const iconNameMap: Readonly<Record<FieldNames, string>> = {
  sex: 'sex',
  age: 'calendar',
  height: 'height',
  weight: 'weight',
  creatinine: 'creatinineClearance',
  creatinineClearance: 'urine',
};

export type ComponentProps =
  | { componentType: ComponentType.sex; svgIconLeft: string }
  | {
      componentType: ComponentType.textInput;
      title: string;
      rightText: string;
      svgIconLeft: string;
    };

function textInputProps(field: NumericFieldName): ComponentProps {
  return {
    componentType: ComponentType.textInput,
    title: Titles[field],
    rightText: Units[field],
    svgIconLeft: iconNameMap[field],
  };
}

export const defaultComponentProps: Readonly<Record<InputFieldName, ComponentProps>> = {
  sex: { componentType: ComponentType.sex, svgIconLeft: iconNameMap.sex },
  age: textInputProps(FieldNames.age),
  height: textInputProps(FieldNames.height),
  weight: textInputProps(FieldNames.weight),
  creatinine: textInputProps(FieldNames.creatinine),
};

export const arrayOfFieldNames: Readonly<
  Record<ClinicalCalculatorsSubSection, readonly InputFieldName[]>
> = {
  creatinineClearance: [
    FieldNames.sex,
    FieldNames.age,
    FieldNames.weight,
    FieldNames.height,
    FieldNames.creatinine,
  ],
  gentamicinDose: [
    FieldNames.sex,
    FieldNames.age,
    FieldNames.weight,
    FieldNames.height,
    FieldNames.creatinine,
  ],
  idealBodyWeight: [FieldNames.sex, FieldNames.weight, FieldNames.height],
};

/** What the form holds while the user types: texts, and the sex as its wire text. */
export type FormValues = Partial<Record<NumericFieldName, string>> & { sex?: Sex | string };

interface DefaultOverride {
  name: InputFieldName;
  value?: string | null;
}

// Only the sex has a start-value function; the numeric fields always start empty.
const startValueOf: Partial<Record<InputFieldName, (value: string | null) => string>> = {
  sex: (value) => value ?? 'female',
};

export function defaultValuesMapper(
  fieldNames: readonly InputFieldName[],
  overrides: readonly DefaultOverride[],
): FormValues {
  const values: Record<string, string> = {};
  for (const name of fieldNames) {
    const override = overrides.find((candidate) => candidate.name === name);
    const startValue = startValueOf[name];
    values[name] = override && startValue ? startValue(override.value ?? null) : '';
  }
  return values as FormValues;
}

function startValues(calculator: ClinicalCalculatorsSubSection): FormValues {
  return defaultValuesMapper(arrayOfFieldNames[calculator], [{ name: FieldNames.sex }]);
}

export const allDefaultValues: Readonly<Record<ClinicalCalculatorsSubSection, FormValues>> = {
  creatinineClearance: startValues(ClinicalCalculatorsSubSection.creatinineClearance),
  gentamicinDose: startValues(ClinicalCalculatorsSubSection.gentamicinDose),
  idealBodyWeight: startValues(ClinicalCalculatorsSubSection.idealBodyWeight),
};

export function isCalculatorIdentifier(value: unknown): value is ClinicalCalculatorsSubSection {
  return (
    typeof value === 'string' &&
    (Object.values(ClinicalCalculatorsSubSection) as string[]).includes(value)
  );
}
