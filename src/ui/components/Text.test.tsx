/*
 * Checks the themed Text and two components beside it, TextWithLabel and ThemedTouchable. The
 * assertions compare resolved values, such as a font face or a hex colour, with the theme names
 * and sizes passed in. That covers the whole way from a prop through the theme to the drawn style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableHighlight, type StyleProp, type TextStyle } from 'react-native';

import { buildGlobalStyles } from '@/ui/theme';

import { Text } from './Text';
import { TextWithLabel } from './TextWithLabel';
import { ThemedTouchable } from './ThemedTouchable';

// Builds the theme before any render, since the expected faces and colours below come from it.
buildGlobalStyles();

/**
 * Merges the style array into one object in which later entries win, as they do on screen.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);

describe('Text', () => {
  test('with no props draws regular, 1.6 rem, in the first kit black', () => {
    render(<Text>Plain</Text>);
    // The default size 16 becomes 1.6rem and comes out as 16, so one rem is 10 here.
    expect(flat(screen.getByText('Plain'))).toMatchObject({
      fontFamily: 'Nunito-Regular',
      fontSize: 16,
      color: '#1A1A1A',
      letterSpacing: 0,
      textDecorationLine: 'none',
    });
  });

  test.each([
    ['an empty text shows the children', '', 'Children'],
    ['a missing text shows the children', undefined, 'Children'],
    ['a text wins over the children', 'Own text', 'Own text'],
  ])('%s', (_case, text, shown) => {
    render(<Text text={text}>Children</Text>);
    expect(screen.getByText(shown)).toBeTruthy();
    // Skipped for the first two rows, where the children are what should be shown.
    if (text) expect(screen.queryByText('Children')).toBeNull();
  });

  test('a size given as text draws like the number', () => {
    render(
      <>
        <Text size="22" text="as text" />
        <Text size={22} text="as number" />
      </>,
    );
    // The text "22" is turned into a number first, then both become 2.2rem.
    expect(flat(screen.getByText('as text')).fontSize).toBe(22);
    expect(flat(screen.getByText('as number')).fontSize).toBe(22);
  });

  test('names weight and colour by the theme, and a caller style wins', () => {
    render(<Text text="Styled" weight="medium" color="blue" style={{ color: 'pink' }} />);
    expect(flat(screen.getByText('Styled'))).toMatchObject({
      fontFamily: 'Nunito-Black',
      color: 'pink',
    });
  });

  test('passes other props to the platform text', () => {
    const onPress = jest.fn();
    render(<Text text="Tap" onPress={onPress} numberOfLines={2} />);
    fireEvent.press(screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('Tap').props.numberOfLines).toBe(2);
  });
});

describe('TextWithLabel', () => {
  test('draws a bold label above a grey value with the mtS gap', () => {
    render(<TextWithLabel label="Ward" text="Ward 5" />);
    expect(flat(screen.getByText('Ward'))).toMatchObject({
      fontFamily: 'Nunito-Bold',
      fontSize: 14,
    });
    expect(flat(screen.getByText('Ward 5'))).toMatchObject({ color: '#8B8B8B', marginTop: 8 });
  });

  test('with an empty text draws the label alone', () => {
    render(<TextWithLabel label="Ward" text="" />);
    expect(screen.getByText('Ward')).toBeTruthy();
    // An array has to match in length too, so this allows exactly one child: no empty text is left
    // under the label.
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
  });
});

describe('ThemedTouchable', () => {
  test.each([
    [undefined, '#F7F9FA'],
    ['#123456', '#123456'],
  ])('with underlayColor %p highlights in %s', (underlayColor, expected) => {
    render(
      <ThemedTouchable underlayColor={underlayColor} onPress={() => {}} testID="row">
        <Text text="Row" />
      </ThemedTouchable>,
    );
    // Reads the prop on the touchable itself; the first row, with none given, falls back to the
    // theme's light grey.
    expect(screen.UNSAFE_getByType(TouchableHighlight).props.underlayColor).toBe(expected);
  });
});
