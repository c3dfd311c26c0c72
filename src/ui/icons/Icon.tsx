import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { isIconName, svgs } from './svgs';

export interface IconProps {
  /** A registry name; names from data that have no picture draw nothing. */
  svg?: string | null;
  svgProps?: SvgProps;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Draws the registry picture of a name, nothing at all (not even the container) without one. */
export const Icon = memo(function Icon({ svg, svgProps, containerStyle }: IconProps) {
  if (!isIconName(svg)) return null;
  const Picture = svgs[svg];
  const picture = <Picture {...svgProps} />;
  return containerStyle ? <View style={containerStyle}>{picture}</View> : picture;
});
