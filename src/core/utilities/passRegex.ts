export interface PasswordChecks {
  lowerCase: boolean;
  upperCase: boolean;
  /** Anything but an ASCII letter, digit or underscore. */
  symbols: boolean;
  numbers: boolean;
  /** The rule a new password must meet: 8 or more characters, no line break, all four kinds. */
  combined: boolean;
}

const COMBINED = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*\W).{8,}$/;

export function passRegex(password: string): PasswordChecks {
  return {
    lowerCase: /[a-z]/.test(password),
    upperCase: /[A-Z]/.test(password),
    symbols: /\W/.test(password),
    numbers: /\d/.test(password),
    combined: COMBINED.test(password),
  };
}
