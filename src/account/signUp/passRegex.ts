// The sign-up screens' home of the password rules: the utilities' function itself, so the
// check list and every schema can never disagree.
export { passRegex, type PasswordChecks } from '@/core/utilities/passRegex';
