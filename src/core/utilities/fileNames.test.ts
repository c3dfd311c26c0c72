import { replaceSpecialCharacters } from './fileNames';

test.each([
  ['a b/c', '_', 'a_b_c'],
  ['x  --y', '_', 'x_y'],
  ['a b', undefined, 'ab'],
  ['C++ notes', '_', 'C++_notes'],
  ['café_menu.pdf', '_', 'caf_menu_pdf'],
  ['  leading and trailing  ', '_', '_leading_and_trailing_'],
])('%j with %j gives %j', (text, replacement, expected) => {
  expect(replaceSpecialCharacters(text, replacement)).toBe(expected);
});
