import { passRegex } from './passRegex';

test.each([
  ['Abcdef1!', { lowerCase: true, upperCase: true, symbols: true, numbers: true, combined: true }],
  // The underscore is a word character, so it is no symbol.
  [
    'Abcdef1_',
    { lowerCase: true, upperCase: true, symbols: false, numbers: true, combined: false },
  ],
  ['Ab1!', { lowerCase: true, upperCase: true, symbols: true, numbers: true, combined: false }],
  [
    'abcdef1!',
    { lowerCase: true, upperCase: false, symbols: true, numbers: true, combined: false },
  ],
  [
    'ABCDEF1!',
    { lowerCase: false, upperCase: true, symbols: true, numbers: true, combined: false },
  ],
  [
    'Abcdefg!',
    { lowerCase: true, upperCase: true, symbols: true, numbers: false, combined: false },
  ],
  ['Abc def1', { lowerCase: true, upperCase: true, symbols: true, numbers: true, combined: true }],
  [
    'Abcd\nef1!',
    { lowerCase: true, upperCase: true, symbols: true, numbers: true, combined: false },
  ],
  [
    'Äbcdéf1!x',
    { lowerCase: true, upperCase: false, symbols: true, numbers: true, combined: false },
  ],
  ['', { lowerCase: false, upperCase: false, symbols: false, numbers: false, combined: false }],
])('%j', (password, expected) => {
  expect(passRegex(password)).toEqual(expected);
});
