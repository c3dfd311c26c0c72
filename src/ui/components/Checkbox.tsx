import { memo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useHapticResponse } from '@/ui/hooks/useHapticResponse';
import { Icon } from '@/ui/icons/Icon';

export interface CheckboxProps {
  size?: number;
  isChecked?: boolean;
  /** Without it the box only displays its state. */
  setIsChecked?: (checked: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square tick box; ticks haptically whenever its state changes, whoever changed it. */
export const Checkbox = memo(function Checkbox({
  size = 35,
  isChecked,
  setIsChecked,
  containerStyle,
  testID,
}: CheckboxProps) {
  useHapticResponse(isChecked);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={!!isChecked}
      aria-disabled={!setIsChecked}
      disabled={!setIsChecked}
      onPress={() => setIsChecked?.(!isChecked)}
      style={[{ width: size, height: size }, containerStyle]}
    >
      <Icon
        svg={isChecked ? 'checkboxTicked' : 'checkboxEmpty'}
        svgProps={{ width: '100%', height: size }}
      />
    </Pressable>
  );
});
