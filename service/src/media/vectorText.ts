import { readFileSync } from 'node:fs';
import { parse, type Font, type PathCommand } from 'opentype.js';
import type { Canvas, Rgba } from './canvas';

export type FontWeight = 'bold' | 'semibold';

const FONT_FILES: Record<FontWeight, string> = {
  bold: '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  semibold: '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
};

const fonts = new Map<FontWeight, Font>();

/** The Poppins face of a weight, read and parsed on first use. */
function fontOf(weight: FontWeight): Font {
  let font = fonts.get(weight);
  if (!font) {
    const bytes = readFileSync(require.resolve(FONT_FILES[weight]));
    font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    fonts.set(weight, font);
  }
  return font;
}

/** Advance width in pixels of a text set at `size` pixels per em (with kerning). */
export function measureText(text: string, size: number, weight: FontWeight): number {
  return fontOf(weight).getAdvanceWidth(text, size);
}

/** Height in pixels of a capital letter above the baseline at `size`. */
export function capHeight(size: number, weight: FontWeight): number {
  const font = fontOf(weight);
  return (font.tables.os2.sCapHeight / font.unitsPerEm) * size;
}

type Edge = { x0: number; y0: number; x1: number; y1: number; winding: 1 | -1 };
type Point = { x: number; y: number };

/** Roughly how many pixels apart the points of a flattened curve are. */
const CURVE_STEP = 1;

function curveSteps(points: Point[]): number {
  let length = 0;
  for (let i = 1; i < points.length; i++) length += Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y);
  return Math.min(64, Math.max(2, Math.ceil(length / CURVE_STEP)));
}

/** Turns path commands into straight, non-horizontal edges, closing every contour. */
export function flatten(commands: PathCommand[]): Edge[] {
  const edges: Edge[] = [];
  let start: Point = { x: 0, y: 0 };
  let pen: Point = { x: 0, y: 0 };
  const lineTo = (x: number, y: number) => {
    if (y !== pen.y) edges.push({ x0: pen.x, y0: pen.y, x1: x, y1: y, winding: y > pen.y ? 1 : -1 });
    pen = { x, y };
  };
  for (const c of commands) {
    if (c.type === 'M') {
      lineTo(start.x, start.y);
      start = pen = { x: c.x, y: c.y };
    } else if (c.type === 'L') {
      lineTo(c.x, c.y);
    } else if (c.type === 'Q') {
      const p0 = pen;
      const n = curveSteps([p0, { x: c.x1, y: c.y1 }, c]);
      for (let i = 1; i <= n; i++) {
        const t = i / n;
        const u = 1 - t;
        lineTo(u * u * p0.x + 2 * u * t * c.x1 + t * t * c.x, u * u * p0.y + 2 * u * t * c.y1 + t * t * c.y);
      }
    } else if (c.type === 'C') {
      const p0 = pen;
      const n = curveSteps([p0, { x: c.x1, y: c.y1 }, { x: c.x2, y: c.y2 }, c]);
      for (let i = 1; i <= n; i++) {
        const t = i / n;
        const u = 1 - t;
        const a = u * u * u;
        const b = 3 * u * u * t;
        const d = 3 * u * t * t;
        const e = t * t * t;
        lineTo(a * p0.x + b * c.x1 + d * c.x2 + e * c.x, a * p0.y + b * c.y1 + d * c.y2 + e * c.y);
      }
    } else if (c.type === 'Z') {
      lineTo(start.x, start.y);
    }
  }
  lineTo(start.x, start.y);
  return edges;
}

/** Sub-scanlines sampled in each pixel row; along a sub-scanline coverage is exact. */
const SUBSAMPLES = 5;

/**
 * Fills a polygon (given as edges) with the non-zero winding rule and blends the colour
 * over the canvas by how much of each pixel the shape covers.
 */
export function fillEdges(canvas: Canvas, edges: Edge[], colour: Rgba): void {
  if (edges.length === 0) return;
  const top = Math.max(0, Math.floor(Math.min(...edges.map((e) => Math.min(e.y0, e.y1)))));
  const bottom = Math.min(canvas.height, Math.ceil(Math.max(...edges.map((e) => Math.max(e.y0, e.y1)))));
  const left = Math.max(0, Math.floor(Math.min(...edges.map((e) => Math.min(e.x0, e.x1)))));
  const right = Math.min(canvas.width, Math.ceil(Math.max(...edges.map((e) => Math.max(e.x0, e.x1)))));
  if (top >= bottom || left >= right) return;
  const width = right - left;
  const row = new Float64Array(width);
  const crossings: { x: number; winding: number }[] = [];
  for (let y = top; y < bottom; y++) {
    row.fill(0);
    for (let s = 0; s < SUBSAMPLES; s++) {
      const sy = y + (s + 0.5) / SUBSAMPLES;
      crossings.length = 0;
      for (const e of edges) {
        // Half-open in y so a vertex shared by two edges is counted once.
        if ((e.y0 <= sy && sy < e.y1) || (e.y1 <= sy && sy < e.y0)) {
          crossings.push({ x: e.x0 + ((sy - e.y0) * (e.x1 - e.x0)) / (e.y1 - e.y0), winding: e.winding });
        }
      }
      crossings.sort((a, b) => a.x - b.x);
      let winding = 0;
      for (let i = 0; i < crossings.length - 1; i++) {
        winding += crossings[i].winding;
        if (winding !== 0) addSpan(row, crossings[i].x - left, crossings[i + 1].x - left, 1 / SUBSAMPLES);
      }
    }
    for (let x = 0; x < width; x++) if (row[x] > 0) canvas.blend(left + x, y, colour, Math.min(1, row[x]));
  }
}

/** Adds `weight` times the part of each pixel that the span [from, to) covers. */
function addSpan(row: Float64Array, from: number, to: number, weight: number): void {
  const a = Math.max(0, from);
  const b = Math.min(row.length, to);
  for (let x = Math.floor(a); x < b; x++) row[x] += (Math.min(b, x + 1) - Math.max(a, x)) * weight;
}

/** Draws a text with its left edge at `x` and its baseline at `baselineY`. */
export function drawText(canvas: Canvas, text: string, x: number, baselineY: number, size: number, colour: Rgba, weight: FontWeight): void {
  fillEdges(canvas, flatten(fontOf(weight).getPath(text, x, baselineY, size).commands), colour);
}

/** Draws a text centred horizontally on `cx`, its baseline at `baselineY`. */
export function drawCentredText(
  canvas: Canvas,
  text: string,
  cx: number,
  baselineY: number,
  size: number,
  colour: Rgba,
  weight: FontWeight,
): void {
  drawText(canvas, text, cx - measureText(text, size, weight) / 2, baselineY, size, colour, weight);
}

/** Largest whole font size in [min, max] at which the text fits the width (min when none does). */
export function fitSize(text: string, width: number, min: number, max: number, weight: FontWeight): number {
  for (let size = max; size > min; size--) if (measureText(text, size, weight) <= width) return size;
  return min;
}
