import { combineDateAndTime, dateFormatter, getTime, ordinalSuffix, timeFormatter } from './dates';

// jest runs with TZ=UTC, so local time equals the ISO text's.

describe('dateFormatter', () => {
  test.each([
    ['2021-03-01T09:05:00Z', true, '1st March 2021, 09:05'],
    ['2021-11-22T18:30:00Z', false, '22nd November 2021'],
    ['2021-01-07T07:05:00Z', true, '7th January 2021, 07:05'],
    ['2021-12-31T23:59:59Z', true, '31st December 2021, 23:59'],
    [new Date('2020-02-29T00:00:00Z'), true, '29th February 2020, 00:00'],
  ])('%s (with time %s) reads %s', (input, withTime, expected) => {
    expect(dateFormatter(input, withTime)).toBe(expected);
  });

  test('shows the time unless told otherwise', () => {
    expect(dateFormatter('2021-03-01T09:05:00Z')).toBe('1st March 2021, 09:05');
  });

  test.each([undefined, null, '', 'not a date'])('%j gives "No date available"', (input) => {
    expect(dateFormatter(input)).toBe('No date available');
  });
});

test.each([
  [1, 'st'],
  [2, 'nd'],
  [3, 'rd'],
  [4, 'th'],
  [11, 'th'],
  [12, 'th'],
  [13, 'th'],
  [21, 'st'],
  [22, 'nd'],
  [23, 'rd'],
  [30, 'th'],
  [31, 'st'],
])('day %i takes the suffix %s', (day, suffix) => {
  expect(ordinalSuffix(day)).toBe(suffix);
});

describe('timeFormatter', () => {
  test.each([
    ['2021-03-01T07:05:00Z', '07:05'],
    ['2021-03-01T00:00:00Z', '00:00'],
    ['2021-03-01T23:45:00Z', '23:45'],
  ])('%s shows %s', (input, expected) => {
    expect(timeFormatter(input)).toBe(expected);
  });

  test.each([undefined, null, '', 'later'])('%j gives "No time available"', (input) => {
    expect(timeFormatter(input)).toBe('No time available');
  });
});

test('combineDateAndTime takes the day of one and the minute of the other', () => {
  const combined = combineDateAndTime('2022-05-10T23:59:59.999Z', '1999-01-01T08:07:30.500Z');
  expect(combined.toISOString()).toBe('2022-05-10T08:07:00.000Z');
});

describe('getTime', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  test('reads a date text', () => {
    expect(getTime('2021-03-01T09:05:00.000Z')).toBe(Date.UTC(2021, 2, 1, 9, 5));
  });

  test.each([undefined, null, '', 'garbage'])('counts %j as now', (input) => {
    expect(getTime(input)).toBe(Date.UTC(2024, 5, 1, 12));
  });
});
