/*
 * Stacks a label over a value in one View, both drawn by Text.
 */
import { memo } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { gs } from '@/ui/theme/gs';

import { Text } from './Text';

export interface TextWithLabelProps {
  label?: string;
  text?: string;
  labelSize?: number;
  textSize?: number;
  /**
   * Applied before the gap style, so a marginTop set here loses to gs.mtS.
   */
  txtStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A bold label above a grey value; each is left out when empty. */
export const TextWithLabel = memo(function TextWithLabel({
  label,
  text,
  labelSize = 14,
  textSize = 16,
  txtStyle,
  containerStyle,
}: TextWithLabelProps) {
  // The View is drawn even when label and text are both empty, so containerStyle still takes up
  // its room.
  return (
    <View style={containerStyle}>
      {label ? <Text text={label} weight="bold" size={labelSize} color="black" /> : null}
      {text ? (
        <Text
          text={text}
          weight="regular"
          size={textSize}
          color="grey"
          style={[txtStyle, gs.mtS]}
        />
      ) : null}
    </View>
  );
});
