import type { Canvas, Rgba } from './canvas';
import { fillEdges, flatten } from './vectorText';

export type Point = [number, number];

const TURN = Math.PI * 2;

/** Points along a circle's arc from angle `from` to `to` (radians, clockwise on screen). */
export function arc(cx: number, cy: number, r: number, from: number, to: number, steps = 24): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = from + ((to - from) * i) / steps;
    points.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return points;
}

/** Corners of an ellipse turned by `angle` radians. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, angle = 0, steps = 40): Point[] {
  const points: Point[] = [];
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  for (let i = 0; i < steps; i++) {
    const a = (i / steps) * TURN;
    const [x, y] = [Math.cos(a) * rx, Math.sin(a) * ry];
    points.push([cx + x * cos - y * sin, cy + x * sin + y * cos]);
  }
  return points;
}

/** Outline of a rectangle with rounded corners. */
export function roundRect(x: number, y: number, w: number, h: number, r: number): Point[] {
  const q = Math.PI / 2;
  const radius = Math.min(r, w / 2, h / 2);
  return [
    ...arc(x + w - radius, y + radius, radius, -q, 0, 6),
    ...arc(x + w - radius, y + h - radius, radius, 0, q, 6),
    ...arc(x + radius, y + h - radius, radius, q, 2 * q, 6),
    ...arc(x + radius, y + radius, radius, 2 * q, 3 * q, 6),
  ];
}

/** A straight stroke of a given width with round ends, as one outline. */
function strokeOutline(x0: number, y0: number, x1: number, y1: number, width: number): Point[] {
  const angle = Math.atan2(y1 - y0, x1 - x0);
  const r = width / 2;
  const q = Math.PI / 2;
  return [...arc(x1, y1, r, angle - q, angle + q, 8), ...arc(x0, y0, r, angle + q, angle + 3 * q, 8)];
}

/**
 * Draws small pictures on a canvas in a unit square: (0, 0) is the top left of the box and
 * (1, 1) its bottom right, so a picture is written once and drawn at any size. `ink` draws the
 * shapes; `paper` (the colour under the box) cuts details out of them.
 */
export class Sketch {
  constructor(
    private readonly canvas: Canvas,
    private readonly box: { x: number; y: number; size: number },
    readonly ink: Rgba,
    readonly paper: Rgba,
  ) {}

  private at([u, v]: Point): Point {
    return [this.box.x + u * this.box.size, this.box.y + v * this.box.size];
  }

  /** Fills the outline (corners in unit coordinates). */
  shape(points: Point[], colour: Rgba = this.ink): this {
    if (points.length < 3) return this;
    const [first, ...rest] = points.map((p) => this.at(p));
    fillEdges(
      this.canvas,
      flatten([{ type: 'M', x: first[0], y: first[1] }, ...rest.map(([x, y]) => ({ type: 'L' as const, x, y })), { type: 'Z' }]),
      colour,
    );
    return this;
  }

  circle(cx: number, cy: number, r: number, colour: Rgba = this.ink): this {
    return this.shape(ellipse(cx, cy, r, r), colour);
  }

  oval(cx: number, cy: number, rx: number, ry: number, angle = 0, colour: Rgba = this.ink): this {
    return this.shape(ellipse(cx, cy, rx, ry, angle), colour);
  }

  rect(x: number, y: number, w: number, h: number, r = 0, colour: Rgba = this.ink): this {
    return this.shape(
      r > 0
        ? roundRect(x, y, w, h, r)
        : [
            [x, y],
            [x + w, y],
            [x + w, y + h],
            [x, y + h],
          ],
      colour,
    );
  }

  line(x0: number, y0: number, x1: number, y1: number, width: number, colour: Rgba = this.ink): this {
    return this.shape(strokeOutline(x0, y0, x1, y1, width), colour);
  }

  /** A circle with a hole: a ring of the given width. */
  ring(cx: number, cy: number, r: number, width: number, colour: Rgba = this.ink): this {
    return this.circle(cx, cy, r + width / 2, colour).circle(cx, cy, r - width / 2, this.paper);
  }

  /** A stroked arc (angles in radians, clockwise on screen) with round ends. */
  arcStroke(cx: number, cy: number, r: number, from: number, to: number, width: number, colour: Rgba = this.ink): this {
    const outer = arc(cx, cy, r + width / 2, from, to);
    const inner = arc(cx, cy, r - width / 2, from, to).reverse();
    this.shape([...outer, ...inner], colour);
    const [end0, end1] = [arc(cx, cy, r, from, from, 1)[0], arc(cx, cy, r, to, to, 1)[0]];
    return this.circle(end0[0], end0[1], width / 2, colour).circle(end1[0], end1[1], width / 2, colour);
  }
}
