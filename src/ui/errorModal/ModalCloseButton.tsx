import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A light-grey disc with a dark cross, on a 32 by 32 grid. */
export function ModalCloseButton({ width = 32, height = 32, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...props}>
      <Circle cx={16} cy={16} r={16} fill="#F0F3F5" />
      <Path d="M11 11l10 10M21 11L11 21" stroke="#0D0C22" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
