import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { badgeShapes, RIM_COLOURS, SPARKLE_COLOUR } from './badgeShapes';

/** Amber corner tab with three sparkles: marks a highlighted file. */
export function HighlightedFileSVG(props: SvgProps) {
  return (
    <Svg viewBox="0 0 400 400" {...props}>
      {/* The picture's own group replaces whatever content the caller passed. */}
      <G stroke="none" fillRule="evenodd">
        <Path d={badgeShapes.sparkles} fill={SPARKLE_COLOUR} />
        <Path d={badgeShapes.tab} fill="#fcc404" />
        {badgeShapes.rims.map((d, index) => (
          <Path key={RIM_COLOURS[index]} d={d} fill={RIM_COLOURS[index]} />
        ))}
      </G>
    </Svg>
  );
}
