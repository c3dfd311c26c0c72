// What other account screens reuse of the sign-up flow, e.g. the password-change modal.
export { passRegex, type PasswordChecks } from './passRegex';
export { PasswordRuleRow, type PasswordRuleRowProps } from './PasswordRuleRow';
export { PasswordSecurityCheck, type PasswordSecurityCheckProps } from './PasswordSecurityCheck';
