import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/maroq/colors';

const INK = colors.yellow800;

/** The offline banner's warning sign: a ring with an exclamation mark, on a 10 by 10 box. */
export function ExclamationMark({ width, height, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 10" fill="none" {...props}>
      <Defs>
        <ClipPath id="exclamationMarkBox">
          <Rect width={10} height={10} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#exclamationMarkBox)">
        <Path
          fill={INK}
          fillRule="evenodd"
          clipRule="evenodd"
          d="M5 0a5 5 0 1 1 0 10A5 5 0 0 1 5 0Zm0 .8333a4.1667 4.1667 0 1 0 0 8.3334A4.1667 4.1667 0 0 0 5 .8333Z"
        />
        <Rect x={4.5833} y={2.0833} width={0.8333} height={4.1667} rx={0.4167} fill={INK} />
        <Path fill={INK} d="M5 7.0833a.4167.4167 0 1 1 0 .8334.4167.4167 0 0 1 0-.8334Z" />
      </G>
    </Svg>
  );
}
