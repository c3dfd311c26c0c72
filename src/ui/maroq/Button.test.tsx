import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button, type ButtonProps } from './Button';

function drawn(props: ButtonProps) {
  const onPress = jest.fn();
  render(<Button text="Continue" onPress={onPress} {...props} />);
  const button = screen.getByRole('button');
  const box = StyleSheet.flatten(button.findByType(View).props.style);
  return { onPress, button, box };
}

describe('Button (second generation)', () => {
  test('defaults to a solid blue500 box 45 high with a white bold title', () => {
    const { box } = drawn({});
    expect(box).toMatchObject({
      height: 45,
      width: '100%',
      borderRadius: 6,
      backgroundColor: '#4782EF',
      opacity: 1,
    });
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style)).toMatchObject({
      fontFamily: 'Nunito-Bold',
      fontSize: 14,
      color: '#FFFFFF',
    });
  });

  test('loading shows the spinner, ignores presses and is not dimmed', () => {
    const { onPress, button, box } = drawn({ loading: true });
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(box.opacity).toBe(1);
  });

  test('disabled is dimmed to 0.5 and ignores presses', () => {
    const { onPress, button, box } = drawn({ disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(box.opacity).toBe(0.5);
  });

  test('presses when enabled', () => {
    const { onPress, button } = drawn({});
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each<[string, ButtonProps, string, string]>([
    ['outline colour only', { outlineColor: 'grey400' }, '#D7E0E4', '#D7E0E4'],
    ['no colours', {}, '#4782EF', '#4782EF'],
    ['its own text colour', { outlineColor: 'grey400', textColor: 'red500' }, '#D7E0E4', '#FF4646'],
  ])('outline with %s: border and title colours', (_case, props, border, title) => {
    const { box } = drawn({ type: 'outline', ...props });
    expect(box).toMatchObject({
      borderWidth: 1,
      borderColor: border,
      backgroundColor: 'transparent',
    });
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style).color).toBe(title);
  });

  test.each([
    ['', false],
    [undefined, false],
    ['Code expired', true],
  ])('error %p draws an error line: %p', (error, shown) => {
    render(<Button text="Continue" error={error} />);
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(shown ? 2 : 1);
    if (shown) {
      expect(StyleSheet.flatten(screen.getByText('Code expired').props.style)).toEqual({
        fontFamily: 'Nunito-Regular',
        fontSize: 10,
        color: '#FF4646',
      });
    }
  });

  test('scales its margins by axis', () => {
    drawn({ marginTop: 10, marginLeft: 5 });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      marginTop: 20,
      marginLeft: 10,
    });
  });
});
