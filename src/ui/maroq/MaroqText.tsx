import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import type { ShadedColor } from './colors';
import { makeTypographyStyle, typographyFlags, type TypographyFlags } from './makeTypographyStyle';
import { height, width } from './normalise';
import { shadedColor } from './shadedColor';

export type MaroqTextProps = Omit<TextProps, 'style'> &
  TypographyFlags & {
    color?: ShadedColor;
    marginTop?: number;
    marginBottom?: number;
    marginLeft?: number;
    marginRight?: number;
    italic?: boolean;
    textAlign?: TextStyle['textAlign'];
    children?: ReactNode;
  };

const flagNames: ReadonlySet<string> = new Set(typographyFlags.map(([flag]) => flag));

function flagsFromKey(key: string): TypographyFlags {
  const flags: TypographyFlags = {};
  typographyFlags.forEach(([flag], index) => {
    if (key[index] === '1') flags[flag] = true;
  });
  return flags;
}

/**
 * The second-generation text: typography chosen by flags, sizes of the reference phone. It
 * takes no style of its own; a `style` slipped in among the props is ignored.
 */
export function MaroqText({
  color = 'black',
  marginTop = 0,
  marginBottom = 0,
  marginLeft = 0,
  marginRight = 0,
  italic = false,
  textAlign = 'left',
  numberOfLines = 3,
  ellipsizeMode = 'tail',
  children,
  ...props
}: MaroqTextProps) {
  const textProps: Record<string, unknown> = {};
  let flagKey = '';
  for (const [flag] of typographyFlags) flagKey += props[flag] ? '1' : '0';
  for (const [name, value] of Object.entries(props)) {
    if (!flagNames.has(name) && name !== 'style') textProps[name] = value;
  }

  const typography = useMemo(
    () => makeTypographyStyle(flagsFromKey(flagKey), italic),
    [flagKey, italic],
  );
  const base = useMemo(
    () =>
      StyleSheet.create({
        text: {
          fontFamily: italic ? 'Nunito-Italic' : 'Nunito',
          color: shadedColor(color),
          marginTop: height(marginTop),
          marginBottom: height(marginBottom),
          marginLeft: width(marginLeft),
          marginRight: width(marginRight),
          textAlign,
        },
      }),
    [color, italic, marginTop, marginBottom, marginLeft, marginRight, textAlign],
  );

  return (
    <Text
      {...textProps}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      style={[base.text, typography.text]}
    >
      {children}
    </Text>
  );
}
