// Flat raster pictures for the approval-waiting scene, painted pixel by pixel and written as
// 8-bit RGBA PNG files (colour type 6, not interlaced) by pngjs.

import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];
type Point = readonly [number, number];

export class Picture {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints every pixel whose centre `inside` accepts, 4 × 4 samples a pixel for soft edges. */
  paint(colour: Rgb, inside: (x: number, y: number) => boolean, opacity = 1) {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy += 1) {
          for (let sx = 0; sx < 4; sx += 1) {
            if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits += 1;
          }
        }
        if (hits > 0) this.blend(x, y, colour, (hits / 16) * opacity);
      }
    }
    return this;
  }

  rect(colour: Rgb, left: number, top: number, right: number, bottom: number, opacity = 1) {
    return this.paint(colour, (x, y) => x >= left && x < right && y >= top && y < bottom, opacity);
  }

  ellipse(colour: Rgb, cx: number, cy: number, rx: number, ry: number, opacity = 1) {
    return this.paint(colour, (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, opacity);
  }

  polygon(colour: Rgb, points: readonly Point[], opacity = 1) {
    return this.paint(colour, (x, y) => contains(points, x, y), opacity);
  }

  /** Source-over blending of one pixel. */
  private blend(x: number, y: number, [r, g, b]: Rgb, alpha: number) {
    const at = (y * this.width + x) * 4;
    const below = this.pixels[at + 3]! / 255;
    const out = alpha + below * (1 - alpha);
    const mix = (channel: number, offset: number) =>
      out === 0 ? 0 : (channel * alpha + this.pixels[at + offset]! * below * (1 - alpha)) / out;
    this.pixels[at] = Math.round(mix(r, 0));
    this.pixels[at + 1] = Math.round(mix(g, 1));
    this.pixels[at + 2] = Math.round(mix(b, 2));
    this.pixels[at + 3] = Math.round(out * 255);
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height, colorType: 6, bitDepth: 8 });
    png.data = Buffer.from(this.pixels);
    return PNG.sync.write(png, { colorType: 6, inputColorType: 6, bitDepth: 8 });
  }

  toDataAddress(): string {
    return `data:image/png;base64,${this.toPng().toString('base64')}`;
  }
}

/** Even-odd test of a point against a polygon. */
function contains(points: readonly Point[], x: number, y: number): boolean {
  let inside = false;
  for (let index = 0, previous = points.length - 1; index < points.length; previous = index++) {
    const [xi, yi] = points[index]!;
    const [xj, yj] = points[previous]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
