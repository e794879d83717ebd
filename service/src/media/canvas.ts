/**
 * Holds a picture as one flat byte array, four bytes (red, green, blue, alpha) per pixel, row by
 * row from the top left, and paints shapes into it. fillRect overwrites pixels outright, while the
 * circle and rounded rectangle work out a coverage per pixel and hand it to blend. Paint order
 * matters, since blend mixes with what is already there.
 */
export type Rgba = [number, number, number, number];

export function hexColour(hex: string, alpha = 255): Rgba {
  // Text that is not hex parses to NaN, which the shifts and masks turn into 0, so the result is
  // black.
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgba;
}

export const WHITE: Rgba = [255, 255, 255, 255];
export const BLACK: Rgba = [0, 0, 0, 255];
export const CLEAR: Rgba = [0, 0, 0, 0];

/** A small RGBA raster with the few shapes our pictures need. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = CLEAR,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    this.fillRect(0, 0, width, height, background);
  }

  /** Blends a colour over one pixel with the given coverage (0..1). */
  blend(x: number, y: number, colour: Rgba, coverage = 1): void {
    // Lets shapes hang over the edge; without it x = -1 would land on the last pixel of the row
    // above.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = (colour[3] / 255) * Math.min(1, coverage);
    const under = this.pixels[i + 3] / 255;
    const out = a + under * (1 - a);
    for (let c = 0; c < 3; c++) {
      // Colours are weighted by their own alpha, and the zero test avoids 0/0. Half-covered white
      // over opaque black gives a = 0.5, out = 1 and 127.5, stored as 128.
      const value = out === 0 ? 0 : (colour[c] * a + this.pixels[i + c] * under * (1 - a)) / out;
      this.pixels[i + c] = Math.round(value);
    }
    this.pixels[i + 3] = Math.round(out * 255);
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgba): void {
    for (let yy = Math.max(0, y); yy < Math.min(this.height, y + h); yy++) {
      for (let xx = Math.max(0, x); xx < Math.min(this.width, x + w); xx++) {
        const i = (yy * this.width + xx) * 4;
        this.pixels[i] = colour[0];
        this.pixels[i + 1] = colour[1];
        this.pixels[i + 2] = colour[2];
        this.pixels[i + 3] = colour[3];
      }
    }
  }

  /** Filled circle with a one-pixel soft edge. */
  fillCircle(cx: number, cy: number, r: number, colour: Rgba): void {
    for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y++) {
      for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // Coverage falls from 1 to 0 as the pixel centre moves from r - 0.5 to r + 0.5.
        this.blend(x, y, colour, r - d + 0.5);
      }
    }
  }

  /** Filled rectangle with rounded corners (soft edges). */
  fillRoundRect(x: number, y: number, w: number, h: number, radius: number, colour: Rgba): void {
    for (let yy = y; yy < y + h; yy++) {
      for (let xx = x; xx < x + w; xx++) {
        // Zero between the corner centres, so straight parts get coverage radius + 0.5, which
        // blend caps at 1.
        const dx = Math.max(x + radius - (xx + 0.5), 0, xx + 0.5 - (x + w - radius));
        const dy = Math.max(y + radius - (yy + 0.5), 0, yy + 0.5 - (y + h - radius));
        const d = Math.hypot(dx, dy);
        this.blend(xx, yy, colour, radius - d + 0.5);
      }
    }
  }
}
