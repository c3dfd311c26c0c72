import { mailValidation } from '../identity/mailValidation';

export const MIN_PASSWORD_LENGTH = 7;

/** Whether the typed fields enable the Login button and the keyboard's "done". */
export function typedLoginAllowed(email: string, password: string): boolean {
  return mailValidation.test(email) && password.length >= MIN_PASSWORD_LENGTH;
}
