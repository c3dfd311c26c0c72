/*
 * Renders the check list for one password at a time and compares the ticked labels with the
 * expected ones. The cases pin the edges: what counts as a symbol, 7 against 8 characters, and
 * empty input.
 */
import { render, screen } from '@testing-library/react-native';

import { PasswordSecurityCheck } from './PasswordSecurityCheck';

const labels = [
  'Lowercase characters',
  'Min 8 characters',
  'Uppercase characters',
  'Include symbols',
  'Numbers',
] as const;

/**
 * Finds rows by role, name and checked state, as a screen reader would. The result follows the
 * order of `labels`, so expected lists must keep that order too.
 */
function metRules(password: string): string[] {
  render(<PasswordSecurityCheck password={password} />);
  return labels.filter(
    (label) => screen.queryByRole('checkbox', { name: label, checked: true }) !== null,
  );
}

describe('PasswordSecurityCheck', () => {
  test.each<[string, string, string[]]>([
    [
      'an underscore is a word character, not a symbol',
      'Abcdef1_',
      labels.filter((l) => l !== 'Include symbols'),
    ],
    ['a space counts as a symbol', 'Abcdef1 ', [...labels]],
    ['an accented letter counts as a symbol', 'Abcdef1é', [...labels]],
    ['7 characters are not enough', 'Abcd1!x', labels.filter((l) => l !== 'Min 8 characters')],
    ['8 characters are', 'Abcd1!xy', [...labels]],
    ['eight without a symbol', 'Abcdefg1', labels.filter((l) => l !== 'Include symbols')],
    ['only digits', '12345678', ['Min 8 characters', 'Numbers']],
    ['empty', '', []],
  ])('%s (%j)', (_case, password, expected) => {
    expect(metRules(password)).toEqual(expected);
  });
});
