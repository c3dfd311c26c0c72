import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';

import { ThemedButton } from '@/ui/controls/ThemedButton';
import { buildGlobalStyles } from '@/ui/theme';

import { Button, type ButtonProps } from './Button';

buildGlobalStyles();

function drawn(props: ButtonProps) {
  render(<Button title="Save" {...props} />);
  const themedButton = screen.UNSAFE_getByType(ThemedButton);
  const themed = themedButton.props;
  return {
    outer: StyleSheet.flatten(themedButton.parent?.props.style),
    button: StyleSheet.flatten(themed.buttonStyle),
    title: StyleSheet.flatten(themed.titleStyle),
    themed,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('Button (first generation)', () => {
  test('defaults to a full-width blue major button with a white demi title', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { outer, button, title } = drawn({});
    expect(outer).toMatchObject({ width: '100%' });
    expect(button).toMatchObject({
      backgroundColor: '#3375ED',
      borderRadius: 10,
      minHeight: 45,
      paddingVertical: 3.3,
      width: '100%',
    });
    expect(button.shadowOpacity).toBeUndefined();
    expect(title).toMatchObject({ fontFamily: 'Nunito-SemiBold', color: '#FFFFFF' });
  });

  // The share is taken of the parent by the outermost box; the box inside fills it, so the share
  // is not taken twice, nor of a wrapper that shrinks to the title.
  test('outline draws a white box with a coloured border and a size-20 title', () => {
    const { outer, button, title } = drawn({ buttonType: 'outline', color: 'green', width: 50 });
    expect(outer).toMatchObject({ width: '50%' });
    expect(button).toMatchObject({
      backgroundColor: 'white',
      borderRadius: 20,
      borderColor: '#29A745',
      borderWidth: 2,
      minHeight: 50,
      width: '100%',
    });
    expect(title).toMatchObject({ color: '#29A745', fontSize: 20 });
  });

  test.each<[typeof Platform.OS, boolean | undefined, boolean]>([
    ['ios', undefined, true],
    ['ios', false, false],
    ['android', true, false],
  ])('disabled on %s with boxShadow %p: grey style, shadow %p', (os, boxShadow, shadow) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { button, themed } = drawn({ disabled: true, buttonType: 'outline', boxShadow });
    expect(button).toMatchObject({ backgroundColor: 'rgba(246,246,246,1)', minHeight: 40 });
    expect(button.shadowOpacity !== undefined).toBe(shadow);
    expect(themed.disabled).toBe(true);
  });

  test('disabled refuses presses', () => {
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test("a caller's titleStyle replaces the computed one whole", () => {
    const { title } = drawn({ titleStyle: { color: 'black' } });
    expect(title).toEqual({ color: 'black' });
  });

  test('always reserves the error line, and shows an error in it', () => {
    render(<Button title="Save" testID="save" />);
    const line = screen.UNSAFE_getAllByProps({ textAlign: 'center' })[0]!;
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ minHeight: 20, marginTop: 5 });

    render(<Button title="Save" error="Please try again" />);
    expect(StyleSheet.flatten(screen.getByText('Please try again').props.style)).toMatchObject({
      color: '#f50b03',
      textAlign: 'center',
    });
  });

  test('shows the spinner in loadingSpinnerColor while loading and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button title="Save" loading onPress={onPress} loadingSpinnerColor="#000000" />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#000000');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
