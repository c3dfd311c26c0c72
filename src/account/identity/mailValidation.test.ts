import { mailValidation } from './mailValidation';

describe('mailValidation', () => {
  test.each([
    'jane.doe@hospital.nhs.uk',
    'first last@hospital.org',
    'odd@name@hospital.org',
    'a@b.co',
    'a@b.abcde',
    'UPPER@CASE.COM',
  ])('accepts %p', (address) => {
    expect(mailValidation.test(address)).toBe(true);
  });

  test.each([
    ['an ending of one letter', 'a@b.c'],
    ['an ending of six letters', 'a@b.abcdef'],
    ['a trailing space', 'a@b.com '],
    ['a domain without a dot', 'a@localhost'],
    ['nothing before the "@"', '@b.com'],
    ['a space in the domain', 'a@b c.com'],
  ])('refuses %s', (_case, address) => {
    expect(mailValidation.test(address)).toBe(false);
  });
});
