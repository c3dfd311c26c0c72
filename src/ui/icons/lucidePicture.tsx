import type { LucideIcon } from 'lucide-react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/** One picture of the registry: a vector drawing that takes the usual drawing props. */
export type SvgPicture = ComponentType<SvgProps>;

const DEFAULT_SIZE = 24;

interface PictureLook {
  color?: string;
  /** Fill the outline too, for pictures that read as solid shapes (dots, filled carets). */
  solid?: boolean;
  /** Degrees; lets one glyph serve its mirrored twin (a downward filled caret). */
  rotate?: number;
}

/**
 * Adapts a stroke-drawn lucide glyph to the registry's picture props: callers colour pictures
 * with `fill` (or `color`), which here colours the stroke, and size them with width and height.
 */
export function lucidePicture(Glyph: LucideIcon, look: PictureLook = {}): SvgPicture {
  function Picture({ width, height, color, fill, stroke, style, ...props }: SvgProps) {
    const tint = (stroke ?? color ?? fill ?? look.color ?? 'currentColor') as string;
    return (
      <Glyph
        {...props}
        width={width ?? DEFAULT_SIZE}
        height={height ?? DEFAULT_SIZE}
        color={tint}
        fill={look.solid ? tint : 'none'}
        style={look.rotate ? [{ transform: [{ rotate: `${look.rotate}deg` }] }, style] : style}
      />
    );
  }
  Picture.displayName = `Picture(${Glyph.displayName ?? 'lucide'})`;
  return Picture;
}
