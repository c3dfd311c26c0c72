import { mixed, number, object } from 'yup';

import { calculatorBounds, type Sex } from './formulas';
import { ClinicalCalculatorsSubSection, FieldNames, Titles, Units } from './fields';
import { parsePlainDecimal } from './plainDecimal';

export const validationMessageMakers = {
  number: () => 'Please enter a number',
  valueRquired: () => 'Please enter a value',
  ageTooLow: (min: number = calculatorBounds.age.min) => `Age must be above ${min}`,
  ageTooHigh: (max: number = calculatorBounds.age.max) => `Age must be below ${max}`,
  valueTooLow: (name: string, min: number, unit: string) =>
    `${name} too low. Must be above ${min}${unit}`,
  valueTooHigh: (name: string, max: number, unit: string) =>
    `${name} too high. Must be below ${max}${unit}`,
};

const messages = validationMessageMakers;

/** A number read from the field's text in plain decimal notation only; other texts are no number. */
function numberField() {
  return number()
    .transform((value: number, original: unknown) =>
      typeof original === 'string' ? parsePlainDecimal(original) : value,
    )
    .typeError(messages.number());
}

function ageRule(min: number = calculatorBounds.age.min, max: number = calculatorBounds.age.max) {
  return numberField()
    .required(messages.valueRquired())
    .min(min, messages.ageTooLow(min))
    .max(max, messages.ageTooHigh(max));
}

function measureRule(title: string, unit: string, min: number, max: number) {
  return numberField()
    .required(messages.valueRquired())
    .min(min, messages.valueTooLow(title, min, unit))
    .max(max, messages.valueTooHigh(title, max, unit));
}

function heightRule(
  min: number = calculatorBounds.height.min,
  max: number = calculatorBounds.height.max,
  unit: string = Units.height,
) {
  return measureRule(Titles.height, unit, min, max);
}

function weightRule(
  min: number = calculatorBounds.weight.min,
  max: number = calculatorBounds.weight.max,
  unit: string = Units.weight,
) {
  return measureRule(Titles.weight, unit, min, max);
}

function creatinineRule(
  min: number = calculatorBounds.creatinine.min,
  max: number = calculatorBounds.creatinine.max,
  unit: string = Units.creatinine,
) {
  return measureRule(Titles.creatinine, unit, min, max);
}

// The sex has no rule: it is carried through so the calculation receives it as typed.
const sexPassThrough = () => mixed<Sex>();

export const allValidationSchema = {
  [ClinicalCalculatorsSubSection.creatinineClearance]: object({
    [FieldNames.sex]: sexPassThrough(),
    [FieldNames.age]: ageRule(),
    [FieldNames.weight]: weightRule(),
    [FieldNames.height]: heightRule(),
    [FieldNames.creatinine]: creatinineRule(),
  }),
  [ClinicalCalculatorsSubSection.gentamicinDose]: object({
    [FieldNames.sex]: sexPassThrough(),
    [FieldNames.age]: ageRule(),
    [FieldNames.weight]: weightRule(),
    [FieldNames.height]: heightRule(),
    [FieldNames.creatinine]: creatinineRule(
      calculatorBounds.gentamicinCreatinine.min,
      calculatorBounds.gentamicinCreatinine.max,
    ),
  }),
  [ClinicalCalculatorsSubSection.idealBodyWeight]: object({
    [FieldNames.sex]: sexPassThrough(),
    [FieldNames.weight]: weightRule(),
    [FieldNames.height]: heightRule(),
  }),
} as const;
