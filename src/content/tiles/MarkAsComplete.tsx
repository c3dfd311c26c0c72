import Svg, { Circle } from 'react-native-svg';

export interface MarkAsCompleteProps {
  width?: number;
  height?: number;
  onPress?: () => void;
}

/** The education tile's mark button: a white disc in a green ring. */
export function MarkAsComplete({ width = 24, height = 24, onPress }: MarkAsCompleteProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" onPress={onPress}>
      <Circle cx={256} cy={256} r={244.2} fill="#FFFFFF" stroke="#29a745" strokeWidth={19} />
    </Svg>
  );
}
