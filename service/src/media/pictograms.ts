/*
 * Turns category ids into picture names, and picture names into drawing functions. pictogramOf
 * picks the name, and the caller looks it up in PICTOGRAMS and passes a Sketch that carries the
 * canvas, the box and the two colours. The functions paint straight onto that canvas in call
 * order, so a paper cut must follow the ink it cuts, and ink meant to show inside a cut must
 * follow the cut. Shapes without a colour argument use ink.
 */
import { arc, type Sketch } from './sketch';

/**
 * Angles start at the right and grow clockwise on screen, because y runs downwards: PI / 2 points
 * down and PI points left.
 */
const PI = Math.PI;

/**
 * Small pictures of what a shop sells, drawn in a unit square by our own code. Each is a few
 * shapes in the ink colour, with details cut out in the paper colour.
 */
export const PICTOGRAMS = {
  pizza: (s: Sketch) =>
    s
      .shape([
        [0.16, 0.26],
        [0.84, 0.26],
        [0.5, 0.94],
      ])
      .rect(0.08, 0.1, 0.84, 0.18, 0.09)
      .circle(0.4, 0.42, 0.075, s.paper)
      .circle(0.6, 0.48, 0.065, s.paper)
      .circle(0.49, 0.65, 0.055, s.paper),
  // The ring comes first: the body then covers its left part, hole included, and what sticks out
  // on the right is the handle.
  cup: (s: Sketch) =>
    s
      .ring(0.72, 0.56, 0.12, 0.07)
      .shape([
        [0.14, 0.36],
        [0.72, 0.36],
        [0.66, 0.84],
        [0.2, 0.84],
      ])
      .line(0.08, 0.92, 0.78, 0.92, 0.06)
      .line(0.3, 0.08, 0.3, 0.24, 0.06)
      .line(0.44, 0.04, 0.44, 0.24, 0.06)
      .line(0.58, 0.08, 0.58, 0.24, 0.06),
  // Going from PI up to 2 * PI passes over the top, so the arc makes a dome that peaks at 0.44 -
  // 0.4 = 0.04.
  burger: (s: Sketch) =>
    s
      .shape([[0.1, 0.44], ...arc(0.5, 0.44, 0.4, PI, 2 * PI), [0.9, 0.44]])
      .circle(0.36, 0.3, 0.03, s.paper)
      .circle(0.52, 0.24, 0.03, s.paper)
      .circle(0.64, 0.34, 0.03, s.paper)
      .rect(0.06, 0.52, 0.88, 0.13, 0.06)
      .rect(0.12, 0.72, 0.76, 0.16, 0.07),
  // Here the arc runs from 0 to PI, through the bottom, and gives the round underside.
  bowl: (s: Sketch) =>
    s
      .line(0.5, 0.46, 0.84, 0.06, 0.06)
      .line(0.6, 0.48, 0.96, 0.14, 0.06)
      .shape([[0.06, 0.5], [0.94, 0.5], ...arc(0.5, 0.5, 0.44, 0, PI)])
      .rect(0.36, 0.88, 0.28, 0.08, 0.03),
  // The crossed lines are cut before the circles are drawn, so the scoops stay whole where they
  // overlap the cone.
  cone: (s: Sketch) =>
    s
      .shape([
        [0.26, 0.5],
        [0.74, 0.5],
        [0.5, 0.96],
      ])
      .line(0.36, 0.6, 0.6, 0.78, 0.035, s.paper)
      .line(0.64, 0.6, 0.4, 0.78, 0.035, s.paper)
      .circle(0.5, 0.3, 0.24)
      .circle(0.32, 0.48, 0.09)
      .circle(0.5, 0.5, 0.1)
      .circle(0.68, 0.48, 0.09),
  // The paper circle of 0.17 and the ink circle of 0.12 on the same centre leave a gap 0.05 wide
  // around the yolk.
  egg: (s: Sketch) =>
    s.circle(0.42, 0.52, 0.3).circle(0.62, 0.4, 0.26).circle(0.62, 0.64, 0.24).circle(0.52, 0.52, 0.17, s.paper).circle(0.52, 0.52, 0.12),
  // The three tines, 0.05 wide, span 0.215 to 0.465, which is just the width of the rectangle that
  // joins them.
  cutlery: (s: Sketch) =>
    s
      .line(0.24, 0.1, 0.24, 0.34, 0.05)
      .line(0.34, 0.1, 0.34, 0.34, 0.05)
      .line(0.44, 0.1, 0.44, 0.34, 0.05)
      .rect(0.215, 0.3, 0.25, 0.14, 0.07)
      .line(0.34, 0.4, 0.34, 0.92, 0.09)
      .shape([
        [0.64, 0.06],
        [0.78, 0.14],
        [0.78, 0.56],
        [0.62, 0.56],
      ])
      .line(0.7, 0.5, 0.7, 0.92, 0.1),
  fish: (s: Sketch) =>
    s
      .shape([
        [0.66, 0.5],
        [0.96, 0.26],
        [0.9, 0.5],
        [0.96, 0.74],
      ])
      .oval(0.42, 0.5, 0.36, 0.24)
      .circle(0.24, 0.44, 0.05, s.paper)
      .line(0.5, 0.34, 0.5, 0.66, 0.04, s.paper),
  // The circles centred on the left and right edges bite half-round notches. Their outer halves
  // fall beside the ticket and vanish only because paper matches the colour under the box.
  ticket: (s: Sketch) =>
    s
      .rect(0.04, 0.24, 0.92, 0.52, 0.06)
      .circle(0.04, 0.5, 0.09, s.paper)
      .circle(0.96, 0.5, 0.09, s.paper)
      .circle(0.66, 0.3, 0.025, s.paper)
      .circle(0.66, 0.4, 0.025, s.paper)
      .circle(0.66, 0.5, 0.025, s.paper)
      .circle(0.66, 0.6, 0.025, s.paper)
      .circle(0.66, 0.7, 0.025, s.paper)
      .shape(star(0.36, 0.5, 0.15, 0.065), s.paper),
  // The slanted bar runs from 0.355 to 0.865, the outer edges of the two stems (0.39 - 0.035 and
  // 0.83 + 0.035), and hides their round tops.
  note: (s: Sketch) =>
    s
      .oval(0.28, 0.8, 0.14, 0.1, -0.4)
      .oval(0.72, 0.7, 0.14, 0.1, -0.4)
      .line(0.39, 0.78, 0.39, 0.2, 0.07)
      .line(0.83, 0.68, 0.83, 0.1, 0.07)
      .shape([
        [0.355, 0.14],
        [0.865, 0.04],
        [0.865, 0.2],
        [0.355, 0.3],
      ]),
  // The ball overlaps the pin, so a paper circle of 0.24 goes down before the 0.2 ball and keeps a
  // 0.04 gap between them.
  bowling: (s: Sketch) =>
    s
      .circle(0.34, 0.16, 0.1)
      .line(0.34, 0.22, 0.34, 0.4, 0.1)
      .oval(0.34, 0.62, 0.16, 0.28)
      .line(0.25, 0.34, 0.43, 0.34, 0.04, s.paper)
      .circle(0.7, 0.72, 0.24, s.paper)
      .circle(0.7, 0.72, 0.2)
      .circle(0.64, 0.64, 0.035, s.paper)
      .circle(0.75, 0.62, 0.035, s.paper)
      .circle(0.72, 0.74, 0.035, s.paper),
  // The shaft's round end reaches back to 0.4 - 0.05 = 0.35, exactly the edge of the ring's hole
  // (0.26 + 0.09), so the hole stays open.
  key: (s: Sketch) =>
    s.ring(0.26, 0.5, 0.14, 0.1).line(0.4, 0.5, 0.94, 0.5, 0.1).line(0.72, 0.5, 0.72, 0.68, 0.09).line(0.88, 0.5, 0.88, 0.74, 0.09),
  mic: (s: Sketch) =>
    s
      .rect(0.36, 0.04, 0.28, 0.5, 0.14)
      .line(0.42, 0.2, 0.58, 0.2, 0.03, s.paper)
      .line(0.42, 0.3, 0.58, 0.3, 0.03, s.paper)
      .arcStroke(0.5, 0.38, 0.24, 0, PI, 0.06)
      .line(0.5, 0.62, 0.5, 0.86, 0.06)
      .line(0.3, 0.9, 0.7, 0.9, 0.07),
  // The arc goes from PI down to 0, the opposite way round to the burger's, so it dips through the
  // bottom and cuts a neckline to y = 0.23.
  shirt: (s: Sketch) =>
    s.shape([
      [0.3, 0.12],
      ...arc(0.5, 0.12, 0.11, PI, 0),
      [0.7, 0.12],
      [0.96, 0.32],
      [0.84, 0.5],
      [0.74, 0.43],
      [0.74, 0.92],
      [0.26, 0.92],
      [0.26, 0.43],
      [0.16, 0.5],
      [0.04, 0.32],
    ]),
  book: (s: Sketch) =>
    s
      .shape([
        [0.04, 0.18],
        [0.47, 0.26],
        [0.47, 0.88],
        [0.04, 0.8],
      ])
      .shape([
        [0.53, 0.26],
        [0.96, 0.18],
        [0.96, 0.8],
        [0.53, 0.88],
      ])
      .line(0.12, 0.36, 0.38, 0.41, 0.035, s.paper)
      .line(0.12, 0.5, 0.38, 0.55, 0.035, s.paper)
      .line(0.62, 0.41, 0.88, 0.36, 0.035, s.paper)
      .line(0.62, 0.55, 0.88, 0.5, 0.035, s.paper),
  plant: (s: Sketch) =>
    s
      .line(0.5, 0.64, 0.5, 0.16, 0.05)
      .oval(0.32, 0.38, 0.2, 0.09, -0.6)
      .oval(0.68, 0.28, 0.2, 0.09, 0.6)
      .oval(0.66, 0.52, 0.16, 0.07, 0.4)
      .shape([
        [0.26, 0.62],
        [0.74, 0.62],
        [0.66, 0.94],
        [0.34, 0.94],
      ])
      .rect(0.22, 0.58, 0.56, 0.1, 0.03),
  // The side seams are arcs centred near the ball's left and right edges. Swinging 0.85 radians
  // either way keeps their ends inside the 0.42 radius.
  ball: (s: Sketch) =>
    s
      .circle(0.5, 0.5, 0.42)
      .line(0.5, 0.1, 0.5, 0.9, 0.04, s.paper)
      .line(0.1, 0.5, 0.9, 0.5, 0.04, s.paper)
      .arcStroke(0.04, 0.5, 0.34, -0.85, 0.85, 0.04, s.paper)
      .arcStroke(0.96, 0.5, 0.34, PI - 0.85, PI + 0.85, 0.04, s.paper),
  bolt: (s: Sketch) =>
    s.shape([
      [0.6, 0.04],
      [0.2, 0.56],
      [0.46, 0.56],
      [0.38, 0.96],
      [0.8, 0.4],
      [0.54, 0.4],
      [0.68, 0.04],
    ]),
  paw: (s: Sketch) =>
    s
      .oval(0.5, 0.68, 0.24, 0.2)
      .oval(0.2, 0.44, 0.09, 0.11, -0.3)
      .oval(0.38, 0.24, 0.1, 0.12, -0.1)
      .oval(0.62, 0.24, 0.1, 0.12, 0.1)
      .oval(0.8, 0.44, 0.09, 0.11, 0.3),
  dumbbell: (s: Sketch) =>
    s
      .line(0.2, 0.5, 0.8, 0.5, 0.08)
      .rect(0.16, 0.26, 0.12, 0.48, 0.04)
      .rect(0.72, 0.26, 0.12, 0.48, 0.04)
      .rect(0.05, 0.34, 0.09, 0.32, 0.03)
      .rect(0.86, 0.34, 0.09, 0.32, 0.03),
  // The paper oval is cut before the pole is drawn, so the pole still stands in the hole. Its 0 is
  // the tilt, which has to be given to reach the colour argument.
  flag: (s: Sketch) =>
    s
      .oval(0.5, 0.88, 0.4, 0.07)
      .oval(0.38, 0.88, 0.1, 0.03, 0, s.paper)
      .line(0.38, 0.08, 0.38, 0.88, 0.05)
      .shape([
        [0.4, 0.06],
        [0.86, 0.22],
        [0.4, 0.4],
      ])
      .circle(0.7, 0.8, 0.05),
  // The paper cap starts at the summit and its outer corners lie close to the slopes; the middle
  // point at 0.37 gives it a jagged lower edge.
  mountain: (s: Sketch) =>
    s
      .circle(0.78, 0.2, 0.1)
      .shape([
        [0.02, 0.88],
        [0.38, 0.26],
        [0.54, 0.52],
        [0.66, 0.38],
        [0.98, 0.88],
      ])
      .shape(
        [
          [0.38, 0.26],
          [0.29, 0.42],
          [0.38, 0.37],
          [0.47, 0.42],
        ],
        s.paper,
      ),
  balloon: (s: Sketch) =>
    s
      .oval(0.5, 0.36, 0.28, 0.32)
      .shape([
        [0.5, 0.64],
        [0.43, 0.74],
        [0.57, 0.74],
      ])
      .line(0.5, 0.74, 0.44, 0.96, 0.035)
      .arcStroke(0.5, 0.36, 0.18, PI + 0.5, PI + 1.3, 0.05, s.paper),
  // The windows are cut before the lower body is added, and each wheel sits in a larger paper
  // circle that leaves a 0.04 gap around it.
  car: (s: Sketch) =>
    s
      .shape([
        [0.2, 0.48],
        [0.32, 0.22],
        [0.68, 0.22],
        [0.82, 0.48],
      ])
      .shape(
        [
          [0.34, 0.44],
          [0.4, 0.29],
          [0.48, 0.29],
          [0.48, 0.44],
        ],
        s.paper,
      )
      .shape(
        [
          [0.54, 0.44],
          [0.54, 0.29],
          [0.63, 0.29],
          [0.71, 0.44],
        ],
        s.paper,
      )
      .rect(0.04, 0.44, 0.92, 0.26, 0.08)
      .circle(0.27, 0.72, 0.15, s.paper)
      .circle(0.73, 0.72, 0.15, s.paper)
      .circle(0.27, 0.72, 0.11)
      .circle(0.73, 0.72, 0.11),
  scissors: (s: Sketch) =>
    s
      .line(0.38, 0.64, 0.74, 0.06, 0.08)
      .line(0.62, 0.64, 0.26, 0.06, 0.08)
      .circle(0.5, 0.45, 0.03, s.paper)
      .ring(0.3, 0.76, 0.12, 0.07)
      .ring(0.7, 0.76, 0.12, 0.07),
  // At y = 0.5 the circle is about 0.242 wide on either side of 0.44, so the triangle's base from
  // 0.2 to 0.68 meets it without a visible step.
  drop: (s: Sketch) =>
    s
      .circle(0.44, 0.64, 0.28)
      .shape([
        [0.44, 0.1],
        [0.2, 0.5],
        [0.68, 0.5],
      ])
      .arcStroke(0.44, 0.64, 0.18, PI / 2 + 0.2, PI - 0.1, 0.05, s.paper)
      .circle(0.8, 0.26, 0.09)
      .circle(0.84, 0.5, 0.06),
  camera: (s: Sketch) =>
    s
      .shape([
        [0.32, 0.3],
        [0.4, 0.16],
        [0.6, 0.16],
        [0.68, 0.3],
      ])
      .rect(0.06, 0.28, 0.88, 0.58, 0.08)
      .circle(0.5, 0.57, 0.2, s.paper)
      .circle(0.5, 0.57, 0.13)
      .rect(0.76, 0.36, 0.1, 0.06, 0.02, s.paper),
  bag: (s: Sketch) =>
    s
      .arcStroke(0.5, 0.36, 0.17, PI, 2 * PI, 0.06)
      .shape([
        [0.14, 0.36],
        [0.86, 0.36],
        [0.92, 0.92],
        [0.08, 0.92],
      ])
      .circle(0.33, 0.46, 0.035, s.paper)
      .circle(0.67, 0.46, 0.035, s.paper),
  // The ribbon is a paper strip cut through lid and box together, with radius 0 for square
  // corners; the bow's loops are added in ink above it.
  box: (s: Sketch) =>
    s
      .rect(0.12, 0.38, 0.76, 0.52, 0.03)
      .rect(0.06, 0.22, 0.88, 0.18, 0.03)
      .rect(0.43, 0.22, 0.14, 0.68, 0, s.paper)
      .arcStroke(0.38, 0.16, 0.09, PI * 0.9, PI * 2.3, 0.05)
      .arcStroke(0.62, 0.16, 0.09, PI * 0.7, PI * 2.1, 0.05),
  flower: (s: Sketch) => {
    s.line(0.5, 0.5, 0.5, 0.96, 0.05).oval(0.66, 0.8, 0.12, 0.05, -0.5);
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * 2 * PI;
      // Six petals 60 degrees apart at distance 0.2 have centres 0.2 from their neighbours, less
      // than two radii (0.28), so they join up. The returned sketch can be ignored, as the call
      // has already painted.
      s.circle(0.5 + Math.cos(a) * 0.2, 0.38 + Math.sin(a) * 0.2, 0.14);
    }
    return s.circle(0.5, 0.38, 0.1, s.paper).circle(0.5, 0.38, 0.06);
  },
  // The handle starts inside the pan, at about 0.565, so the paper circle, which reaches 0.65,
  // must come after it to trim that end.
  pan: (s: Sketch) => s.line(0.62, 0.56, 0.97, 0.56, 0.11).circle(0.4, 0.56, 0.36).circle(0.4, 0.56, 0.25, s.paper).circle(0.4, 0.56, 0.12),
  bed: (s: Sketch) =>
    s
      .rect(0.04, 0.2, 0.1, 0.7, 0.03)
      .rect(0.04, 0.58, 0.92, 0.16, 0.03)
      .rect(0.86, 0.58, 0.1, 0.32, 0.03)
      .rect(0.2, 0.42, 0.2, 0.13, 0.06)
      .rect(0.44, 0.4, 0.52, 0.15, 0.04),
  pin: (s: Sketch) =>
    s
      .circle(0.5, 0.38, 0.3)
      .shape([
        [0.24, 0.52],
        [0.76, 0.52],
        [0.5, 0.96],
      ])
      .circle(0.5, 0.38, 0.12, s.paper),
  sun: (s: Sketch) => {
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * 2 * PI;
      // Each ray runs outwards from 0.32 to 0.44; with its round end it stops 0.065 short of the
      // 0.22 disc.
      s.line(0.5 + Math.cos(a) * 0.32, 0.5 + Math.sin(a) * 0.32, 0.5 + Math.cos(a) * 0.44, 0.5 + Math.sin(a) * 0.44, 0.07);
    }
    return s.circle(0.5, 0.5, 0.22);
  },
  tag: (s: Sketch) =>
    s
      .shape([
        [0.06, 0.52],
        [0.48, 0.1],
        [0.9, 0.1],
        [0.9, 0.52],
        [0.48, 0.94],
      ])
      .circle(0.72, 0.28, 0.07, s.paper),
} satisfies Record<string, (s: Sketch) => Sketch>;

/**
 * The table is checked with satisfies instead of a type annotation, so its exact keys survive and
 * a misspelt name in BY_CATEGORY fails to compile.
 */
export type PictogramName = keyof typeof PICTOGRAMS;

/** A five-pointed star's outline. */
function star(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    // Ten corners, 36 degrees apart, starting straight up. Even ones lie on the outer radius and
    // odd ones on the inner, so the ticket's star begins at (0.36, 0.35) and then steps in to
    // about (0.398, 0.447).
    const a = -PI / 2 + (i * PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r] as [number, number];
  });
}

/**
 * The pictogram of each category (sub-categories first, then the top-level ones as the
 * fallback for a brand filed under a category of its own).
 */
const BY_CATEGORY: Record<number, PictogramName> = {
  // Dining
  201: 'pizza',
  202: 'cup',
  203: 'burger',
  204: 'bowl',
  205: 'cone',
  206: 'egg',
  136: 'cutlery',
  // Entertainment
  211: 'ticket',
  212: 'note',
  213: 'bowling',
  214: 'key',
  215: 'mic',
  1: 'ticket',
  // Retail
  221: 'shirt',
  222: 'book',
  223: 'plant',
  224: 'ball',
  225: 'bolt',
  226: 'paw',
  5: 'bag',
  // Recreation
  231: 'dumbbell',
  232: 'flag',
  233: 'mountain',
  234: 'balloon',
  137: 'mountain',
  // Services
  241: 'car',
  242: 'scissors',
  243: 'drop',
  244: 'camera',
  245: 'scissors',
  4: 'scissors',
  // Restaurants
  251: 'cutlery',
  252: 'cutlery',
  253: 'cutlery',
  254: 'fish',
  255: 'cutlery',
  256: 'cutlery',
  3: 'cutlery',
  // National
  261: 'bag',
  262: 'box',
  263: 'flower',
  264: 'pan',
  114: 'bag',
  // Travel
  271: 'bed',
  272: 'car',
  273: 'pin',
  274: 'sun',
  135: 'pin',
};

/** The pictogram for the first of the categories that has one; a price tag when none has. */
export function pictogramOf(categoryIds: readonly number[]): PictogramName {
  // Callers list the most specific category first: [201, 136] gives 'pizza', while [999, 136]
  // falls through to 'cutlery'. An empty list gives 'tag'.
  for (const id of categoryIds) {
    // An id outside the table reads as undefined, so the test below is needed even though the
    // table's type names only pictograms.
    const name = BY_CATEGORY[id];
    if (name) return name;
  }
  return 'tag';
}
