import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { MaroqText, type MaroqTextProps } from './MaroqText';

function drawn(props: MaroqTextProps) {
  render(<MaroqText {...props}>Sample</MaroqText>);
  const text = screen.getByText('Sample');
  return { style: StyleSheet.flatten(text.props.style), props: text.props };
}

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => jest.restoreAllMocks());

describe('MaroqText', () => {
  test('without flags draws in Nunito, the palette black, the default size, three lines', () => {
    const { style, props } = drawn({});
    expect(style).toMatchObject({ fontFamily: 'Nunito', color: '#0D0C22', textAlign: 'left' });
    expect(style.fontSize).toBeUndefined();
    expect(style.fontWeight).toBeUndefined();
    expect(props).toMatchObject({ numberOfLines: 3, ellipsizeMode: 'tail' });
  });

  test.each<[string, MaroqTextProps, object]>([
    [
      'the later of two set flags wins',
      { Body_14_SemiBold: true, Subtitle_24_Bold: true },
      { fontSize: 28, fontWeight: '600' },
    ],
    [
      'table order decides, not prop order',
      { Body_14_Bold: true, Heading_54_ExtraBold: true },
      { fontSize: 28, fontWeight: '700' },
    ],
    [
      'a false flag counts for nothing',
      { Caption_10_SemiBold: true, SmallText_9_Bold: false },
      { fontSize: 20, fontWeight: '600' },
    ],
  ])('%s (sizes scale to the 750-point test screen)', (_case, flags, expected) => {
    onPlatform('ios');
    expect(drawn(flags).style).toMatchObject(expected);
  });

  test.each<[typeof Platform.OS, boolean, object]>([
    ['ios', true, { fontFamily: 'Nunito-Italic', fontWeight: '700' }],
    ['ios', false, { fontFamily: 'Nunito', fontWeight: '700' }],
    ['android', true, { fontFamily: 'Nunito-BoldItalic' }],
    ['android', false, { fontFamily: 'Nunito-Bold' }],
    ['web', false, { fontFamily: 'Nunito-Bold' }],
  ])('on %s (italic %p) a bold flag draws as %o', (os, italic, expected) => {
    onPlatform(os);
    const { style } = drawn({ Body_16_Bold: true, italic });
    expect(style).toMatchObject(expected);
    if (os !== 'ios') expect(style.fontWeight).toBeUndefined();
  });

  test('a colour that is not a palette key falls back to the platform colour', () => {
    expect(drawn({ color: 'notAColour' as never }).style.color).toBeUndefined();
    expect(drawn({ color: 'grey700' }).style.color).toBe('#676C6F');
  });

  test('scales margins by axis and ignores a style slipped in among the props', () => {
    const { style } = drawn({
      marginTop: 5,
      marginLeft: 3,
      ...({ style: { color: 'red', marginTop: 99 } } as object),
    });
    expect(style).toMatchObject({ marginTop: 10, marginLeft: 6, color: '#0D0C22' });
  });

  test('passes other props to the platform text', () => {
    const onPress = jest.fn();
    const { props } = drawn({ testID: 'greeting', onPress, numberOfLines: 1 });
    expect(props).toMatchObject({ testID: 'greeting', numberOfLines: 1 });
  });
});
