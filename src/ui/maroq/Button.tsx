import { memo, useMemo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type TouchableOpacityProps,
} from 'react-native';

import type { ShadedColor } from './colors';
import { colors } from './colors';
import { height, width as scaleWidth } from './normalise';
import { shadedColor } from './shadedColor';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'disabled'> {
  text?: string;
  loading?: boolean;
  disabled?: boolean;
  type?: 'solid' | 'outline';
  backgroundColor?: ShadedColor;
  outlineColor?: ShadedColor;
  textColor?: ShadedColor;
  width?: DimensionValue;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  error?: string;
}

/** The second-generation button, drawn on the shaded palette. */
export const Button = memo(function Button({
  text,
  onPress,
  loading = false,
  disabled = false,
  type = 'solid',
  backgroundColor,
  outlineColor,
  textColor,
  width = '100%',
  marginTop = 0,
  marginBottom = 0,
  marginLeft = 0,
  marginRight = 0,
  error,
  ...touchableProps
}: ButtonProps) {
  const solid = type === 'solid';
  const outline = shadedColor(outlineColor) ?? colors.blue500;
  const titleColor = solid
    ? (shadedColor(textColor) ?? colors.white)
    : (shadedColor(textColor) ?? outline);

  const box = useMemo(
    () =>
      StyleSheet.create({
        touchable: {
          marginTop: height(marginTop),
          marginBottom: height(marginBottom),
          marginLeft: scaleWidth(marginLeft),
          marginRight: scaleWidth(marginRight),
        },
        box: {
          height: 45,
          width,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 6,
          backgroundColor: solid ? (shadedColor(backgroundColor) ?? colors.blue500) : 'transparent',
          borderWidth: solid ? 0 : 1,
          borderColor: solid ? undefined : outline,
          opacity: disabled ? 0.5 : 1,
        },
      }),
    [
      solid,
      backgroundColor,
      outline,
      width,
      disabled,
      marginTop,
      marginBottom,
      marginLeft,
      marginRight,
    ],
  );

  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        aria-disabled={disabled || loading}
        aria-busy={loading}
        {...touchableProps}
        onPress={onPress}
        disabled={disabled || loading}
        style={box.touchable}
      >
        <View style={box.box}>
          {loading ? (
            <ActivityIndicator size="small" color={titleColor} />
          ) : (
            <Text style={[styles.title, { color: titleColor }]}>{text}</Text>
          )}
        </View>
      </TouchableOpacity>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontFamily: 'Nunito-Bold', fontSize: 14 },
  error: { fontFamily: 'Nunito-Regular', fontSize: 10, color: colors.red500 },
});
