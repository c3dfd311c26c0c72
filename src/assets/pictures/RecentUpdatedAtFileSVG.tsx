import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { badgeShapes, RIM_COLOURS, SPARKLE_COLOUR } from './badgeShapes';

const layers = [
  [badgeShapes.sparkles, SPARKLE_COLOUR],
  [badgeShapes.tab, '#29a745'],
  ...badgeShapes.rims.map((d, index) => [d, RIM_COLOURS[index]!] as const),
] as const;

/** Green corner tab with three sparkles: marks a file listed for its recent update. */
export function RecentUpdatedAtFileSVG(props: SvgProps) {
  return (
    <Svg id="svg" x="0px" y="0px" viewBox="0 0 399.7 399.7" {...props}>
      {/* The picture's own group replaces whatever content the caller passed. */}
      <G id="svgg">
        {layers.map(([d, fill], index) => (
          <Path
            key={`path${index}`}
            id={`path${index}`}
            d={d}
            fill={fill}
            fillRule="evenodd"
            clipRule="evenodd"
          />
        ))}
      </G>
    </Svg>
  );
}
