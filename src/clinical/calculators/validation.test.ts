import { ValidationError, type AnyObject, type ObjectSchema } from 'yup';

import { allDefaultValues, allValidationSchema, ClinicalCalculatorsSubSection } from '.';

const { creatinineClearance, gentamicinDose, idealBodyWeight } = ClinicalCalculatorsSubSection;

const valid = { sex: 'female', age: '50', weight: '70', height: '175', creatinine: '90' };

/** The first message per field, as the form shows them. */
function messagesOf(schema: ObjectSchema<AnyObject>, values: object): Record<string, string> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const messages: Record<string, string> = {};
    for (const inner of error.inner) messages[inner.path ?? ''] ??= inner.message;
    return messages;
  }
}

const fieldMessage = (calculator: ClinicalCalculatorsSubSection, field: string, text: string) =>
  messagesOf(allValidationSchema[calculator], { ...valid, [field]: text })[field];

describe('the plain-decimal rule', () => {
  // JavaScript's own reading takes the first four; none is a number a clinician types.
  it.each(['0x50', '1e2', 'Infinity', '7 0', '70,5', '', '   ', 'abc', '-50', '5.0.1'])(
    '"%s" is not a number',
    (text) => {
      expect(fieldMessage(creatinineClearance, 'weight', text)).toBe('Please enter a number');
    },
  );

  it.each([
    [' 70 ', 70],
    ['70.5', 70.5],
    ['70.', 70],
    ['070', 70],
  ])('"%s" reads as %s', (text, number) => {
    const cast = allValidationSchema.creatinineClearance.validateSync({ ...valid, weight: text });
    expect(cast.weight).toBe(number);
  });

  it('hands numbers on to the calculation and the sex unchanged', () => {
    expect(allValidationSchema.gentamicinDose.validateSync({ ...valid, sex: 'male' })).toEqual({
      sex: 'male',
      age: 50,
      weight: 70,
      height: 175,
      creatinine: 90,
    });
  });

  it('asks for a value when the field is missing altogether', () => {
    expect(
      messagesOf(allValidationSchema.creatinineClearance, { ...valid, age: undefined }).age,
    ).toBe('Please enter a value');
  });
});

describe('bounds messages', () => {
  it.each([
    [creatinineClearance, 'age', '16', undefined],
    [creatinineClearance, 'age', '110', undefined],
    [creatinineClearance, 'age', '15', 'Age must be above 16'],
    [creatinineClearance, 'age', '111', 'Age must be below 110'],
    [creatinineClearance, 'height', '110', undefined],
    [creatinineClearance, 'height', '210', undefined],
    [creatinineClearance, 'height', '109', 'Height too low. Must be above 110cm'],
    [creatinineClearance, 'height', '211', 'Height too high. Must be below 210cm'],
    [creatinineClearance, 'weight', '30', undefined],
    [creatinineClearance, 'weight', '200', undefined],
    [creatinineClearance, 'weight', '29.9', 'Weight too low. Must be above 30kg'],
    [creatinineClearance, 'weight', '200.1', 'Weight too high. Must be below 200kg'],
    [creatinineClearance, 'creatinine', '10', undefined],
    [creatinineClearance, 'creatinine', '9', 'Creatinine too low. Must be above 10\u03bcmol/L'],
    [creatinineClearance, 'creatinine', '800', undefined],
    [creatinineClearance, 'creatinine', '301', undefined],
    [creatinineClearance, 'creatinine', '801', 'Creatinine too high. Must be below 800\u03bcmol/L'],
    [gentamicinDose, 'age', '15', 'Age must be above 16'],
    [gentamicinDose, 'height', '211', 'Height too high. Must be below 210cm'],
    [gentamicinDose, 'weight', '201', 'Weight too high. Must be below 200kg'],
    [gentamicinDose, 'creatinine', '9', 'Creatinine too low. Must be above 10\u03bcmol/L'],
    [gentamicinDose, 'creatinine', '300', undefined],
    [gentamicinDose, 'creatinine', '301', 'Creatinine too high. Must be below 300\u03bcmol/L'],
    [gentamicinDose, 'creatinine', '801', 'Creatinine too high. Must be below 300\u03bcmol/L'],
    [idealBodyWeight, 'height', '109', 'Height too low. Must be above 110cm'],
    [idealBodyWeight, 'weight', '201', 'Weight too high. Must be below 200kg'],
  ])('%s: %s of %s gives %s', (calculator, field, text, message) => {
    expect(fieldMessage(calculator, field, text)).toBe(message);
  });

  it('gives each failing field its own message at once', () => {
    expect(
      messagesOf(allValidationSchema.gentamicinDose, {
        sex: 'female',
        age: '',
        weight: '10',
        height: '300',
        creatinine: 'x',
      }),
    ).toEqual({
      age: 'Please enter a number',
      weight: 'Weight too low. Must be above 30kg',
      height: 'Height too high. Must be below 210cm',
      creatinine: 'Please enter a number',
    });
  });

  it('has no age or creatinine rule for the ideal body weight calculator', () => {
    expect(
      messagesOf(allValidationSchema.idealBodyWeight, {
        sex: 'male',
        weight: '70',
        height: '175',
        age: 'abc',
        creatinine: '',
      }),
    ).toEqual({});
  });
});

describe('start values', () => {
  it('start each form as a woman with empty numeric fields, which does not validate', () => {
    expect(allDefaultValues.creatinineClearance).toEqual({
      sex: 'female',
      age: '',
      weight: '',
      height: '',
      creatinine: '',
    });
    expect(allDefaultValues.idealBodyWeight).toEqual({ sex: 'female', weight: '', height: '' });
    for (const calculator of Object.values(ClinicalCalculatorsSubSection)) {
      expect(allValidationSchema[calculator].isValidSync(allDefaultValues[calculator])).toBe(false);
    }
  });
});
