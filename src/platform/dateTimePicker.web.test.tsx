import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePicker, fromLocalInputValue, toLocalInputValue } from './dateTimePicker.web';

// The browser field holds wall-clock text without a zone: both ways read local time.
describe('the browser date-time field', () => {
  it('shows and reads back local wall-clock time', () => {
    const moment = new Date(2024, 2, 1, 9, 30);
    expect(toLocalInputValue(moment)).toBe('2024-03-01T09:30');
    expect(fromLocalInputValue('2024-03-01T09:30')).toEqual(moment);
  });

  it.each([[''], ['not a date'], ['2024-03-01']])('reads %j as no choice', (text) => {
    expect(fromLocalInputValue(text)).toBeUndefined();
  });

  it('keeps the held value when the field is cleared', () => {
    const chosen: (Date | undefined)[] = [];
    render(
      <DateTimePicker
        mode="datetime"
        value={new Date(2024, 2, 1, 9, 30)}
        onChange={(date) => chosen.push(date)}
        testID="field"
      />,
    );
    const field = screen.UNSAFE_getByType('input' as never);
    fireEvent(field, 'change', { currentTarget: { value: '' } });
    fireEvent(field, 'change', { currentTarget: { value: '2024-02-29T23:05' } });
    expect(chosen).toEqual([new Date(2024, 1, 29, 23, 5)]);
  });
});
