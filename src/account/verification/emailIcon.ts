import { mailValidation } from '../identity/mailValidation';

/** The e-mail field's right icon: nothing until something is typed, then its verdict. */
export function emailIcon(email: string): 'complete' | 'incomplete' | undefined {
  if (email === '') return undefined;
  return mailValidation.test(email) ? 'complete' : 'incomplete';
}
