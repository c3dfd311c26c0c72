import { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useHapticResponse } from '@/ui/hooks/useHapticResponse';
import { Icon } from '@/ui/icons/Icon';

export interface CheckboxProps {
  size?: number;
  isChecked?: boolean;
  /** Without it the box only displays its state. */
  setIsChecked?: (checked: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the box answers, read out by screen readers; a display-only box needs none. */
  accessibilityLabel?: string;
}

/** A square tick box; ticks haptically whenever its state changes, whoever changed it. */
export const Checkbox = memo(function Checkbox({
  size = 35,
  isChecked,
  setIsChecked,
  containerStyle,
  testID,
  accessibilityLabel,
}: CheckboxProps) {
  useHapticResponse(isChecked);
  const style = [{ width: size, height: size }, containerStyle];
  const icon = (
    <Icon
      svg={isChecked ? 'checkboxTicked' : 'checkboxEmpty'}
      svgProps={{ width: '100%', height: size }}
    />
  );
  // A display-only box sits inside the row that is the check box: a second one inside it would
  // be a control within a control, announced twice.
  if (!setIsChecked) {
    return (
      <View testID={testID} style={style}>
        {icon}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={!!isChecked}
      onPress={() => setIsChecked(!isChecked)}
      style={style}
    >
      {icon}
    </Pressable>
  );
});
