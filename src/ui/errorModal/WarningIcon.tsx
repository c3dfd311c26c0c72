import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A red warning triangle with a black outline and a pale exclamation mark, on a 49 by 48 grid. */
export function WarningIcon({ width = 49, height = 48, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 49 48" fill="none" {...props}>
      <Path
        d="M21.04 5.5a4 4 0 0 1 6.92 0l18.6 32.2A4 4 0 0 1 43.1 43.7H5.9a4 4 0 0 1-3.46-6L21.04 5.5Z"
        fill="#F04438"
        stroke="#000000"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Rect x={22.5} y={15} width={4} height={15} rx={2} fill="#FEF3F2" />
      <Rect x={22.5} y={33} width={4} height={4} rx={2} fill="#FEF3F2" />
    </Svg>
  );
}
