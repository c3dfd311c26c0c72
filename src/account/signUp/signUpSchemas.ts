import { object, string } from 'yup';

import { passRegex } from './passRegex';

// Each value is trimmed for its test only; what the store keeps is what the user typed.
export const emailAndPasswordSchema = object({
  email: string().trim().required('Email is required').email('Invalid email'),
  password: string()
    .trim()
    .required('Password is required')
    .test('is-valid-password', 'Invalid password', (value) => passRegex(value ?? '').combined),
});

export const personalDetailsSchema = object({
  firstName: string().trim().required('First name is required'),
  surname: string().trim().required('Surname is required'),
});
