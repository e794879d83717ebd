/*
 * Tests how outlines and text are filled onto a canvas, from plain squares up to finished logo and
 * banner pictures. The squares have coverage that can be worked out by hand, and their direction
 * can be chosen to test the winding rule. The text tests look at where ink lands, mostly through
 * the alpha channel, and the last test decodes a finished banner to inspect its margins.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Canvas, WHITE, hexColour } from '../src/media/canvas';
import { drawCentredText, drawText, fillEdges, flatten, measureText } from '../src/media/vectorText';
import { drawBanner, drawLogo } from '../src/media/pictures';
import { decodePng } from './support/png';

/**
 * Pixels are stored row by row, four bytes each with alpha last: on a canvas 8 wide, (2, 2) is at
 * (2 * 8 + 2) * 4 + 3 = 75.
 */
const alpha = (canvas: Canvas, x: number, y: number) => canvas.pixels[(y * canvas.width + x) * 4 + 3];

/** Columns that hold any ink (alpha above zero). */
function inkColumns(canvas: Canvas): number[] {
  // Filled from left to right with each column at most once, so the first and last entries are the
  // edges of the ink.
  const columns: number[] = [];
  for (let x = 0; x < canvas.width; x++) {
    for (let y = 0; y < canvas.height; y++) {
      if (alpha(canvas, x, y) > 0) {
        columns.push(x);
        break;
      }
    }
  }
  return columns;
}

/**
 * Clockwise is as seen on screen, with y growing downwards.
 */
type Square = [x: number, y: number, side: number, clockwise: boolean];

function squares(list: Square[]) {
  return flatten(
    list.flatMap(([x, y, s, clockwise]) => {
      const corners = [
        [x, y],
        [x + s, y],
        [x + s, y + s],
        [x, y + s],
      ];
      // Reversing the corners keeps the shape but turns its direction, which is what makes an
      // inner square a hole.
      if (!clockwise) corners.reverse();
      return [
        { type: 'M' as const, x: corners[0][0], y: corners[0][1] },
        ...corners.slice(1).map(([cx, cy]) => ({ type: 'L' as const, x: cx, y: cy })),
        { type: 'Z' as const },
      ];
    }),
  );
}

describe('vector text', () => {
  test('a square at half-pixel corners covers its inside fully and its border pixels in part', () => {
    const canvas = new Canvas(8, 8);
    // The square runs from 1.5 to 4.5 both ways. Pixel (2, 2) lies wholly inside, (1, 2) is half
    // covered, and the corner (1, 1) is covered 0.5 * 0.5 = 0.25.
    fillEdges(canvas, squares([[1.5, 1.5, 3, true]]), WHITE);
    const cases: [x: number, y: number, coverage: number][] = [
      [2, 2, 1],
      [3, 3, 1],
      [1, 2, 0.5],
      [2, 4, 0.5],
      [1, 1, 0.25],
      [0, 0, 0],
      [5, 3, 0],
    ];
    for (const [x, y, coverage] of cases) {
      // The tolerance of 0.12 allows for coverage that is sampled and not exact.
      assert.ok(Math.abs(alpha(canvas, x, y) / 255 - coverage) <= 0.12, `(${x}, ${y}) ${alpha(canvas, x, y)}`);
    }
  });

  test('the non-zero rule: same-direction overlaps fill once, an opposite inner contour is a hole', () => {
    const overlap = new Canvas(12, 12);
    // The squares cover 1 to 7 and 4 to 10, so (5, 5) is in both. Half-transparent ink makes a
    // double fill visible: blending 128 twice would give about 192.
    fillEdges(
      overlap,
      squares([
        [1, 1, 6, true],
        [4, 4, 6, true],
      ]),
      hexColour('#000000', 128),
    );
    assert.equal(alpha(overlap, 5, 5), 128, 'overlap blended once');
    const ring = new Canvas(12, 12);
    // At (5, 5) the outer contour counts +1 and the inner one -1, which sums to zero and leaves
    // the pixel empty; (2, 2) is inside the outer one only.
    fillEdges(
      ring,
      squares([
        [1, 1, 10, true],
        [4, 4, 4, false],
      ]),
      WHITE,
    );
    assert.equal(alpha(ring, 2, 2), 255);
    assert.equal(alpha(ring, 5, 5), 0, 'hole');
  });

  test('a bold O is a filled ring with soft edges', () => {
    const canvas = new Canvas(80, 80);
    drawCentredText(canvas, 'O', 40, 65, 70, WHITE, 'bold');
    // Column 40 runs through the middle of the letter, so it crosses the ring above and below the
    // empty counter.
    const ys = Array.from({ length: 80 }, (_, y) => alpha(canvas, 40, y));
    const inked = ys.map((a, y) => (a === 255 ? y : -1)).filter((y) => y >= 0);
    assert.ok(inked.length > 10, 'the ring is solid');
    assert.equal(alpha(canvas, 40, 40), 0, 'the counter is empty');
    assert.equal(alpha(canvas, 1, 1), 0, 'nothing outside');
    const partial = canvas.pixels.filter((v, i) => i % 4 === 3 && v > 0 && v < 255).length;
    assert.ok(partial > 20, `${partial} anti-aliased edge pixels`);
  });

  test('width grows with the text and centring puts equal margins either side', () => {
    for (const weight of ['bold', 'semibold'] as const) {
      const widths = ['W', 'WW', 'WWW Kitchen'].map((t) => measureText(t, 40, weight));
      assert.ok(widths[0] > 0 && widths[0] < widths[1] && widths[1] < widths[2], `${weight}: ${widths}`);
      // "WW" at size 80 must be twice as wide as at size 40.
      assert.ok(Math.abs(measureText('WW', 80, weight) - 2 * widths[1]) < 0.01, 'scales with size');
    }
    const canvas = new Canvas(200, 60);
    // "HOH" reads the same both ways, so its ink should be centred along with its width.
    drawCentredText(canvas, 'HOH', 100, 50, 40, WHITE, 'bold');
    const ink = inkColumns(canvas);
    // The canvas is 200 wide, so 199 minus the last inked column is the right margin. The two
    // margins may differ by 3 pixels.
    assert.ok(Math.abs(ink[0] - (199 - ink[ink.length - 1])) <= 3, `ink from ${ink[0]} to ${ink[ink.length - 1]}`);
  });

  test('drawing is deterministic and clipped to the canvas', () => {
    const draw = () => {
      const canvas = new Canvas(60, 40, hexColour('#224466'));
      // Starts left of the canvas, so it is cut by the edge; the next text lies wholly outside the
      // 60 by 40 area and must neither throw nor write.
      drawText(canvas, 'Save $25', -10, 30, 28, WHITE, 'semibold');
      drawText(canvas, 'far away', 500, 900, 28, WHITE, 'semibold');
      return Buffer.from(canvas.pixels);
    };
    assert.ok(draw().equals(draw()));
  });

  test('pictures stay small, the same every time, and a long name keeps inside the banner margins', () => {
    const brand = { name: 'Wonderland Family Fun Centre & Arcade of Greater Springfield', colour: '#1F618D', accent: '#F5B041' };
    const logo = drawLogo(brand, 'bowling');
    const banner = drawBanner(brand, 'Save up to $250');
    assert.ok(logo.length < 20_000, `logo ${logo.length} bytes`);
    assert.ok(banner.length < 80_000, `banner ${banner.length} bytes`);
    assert.ok(drawBanner(brand, 'Save up to $250').equals(banner));
    const png = decodePng(banner);
    for (let y = 0; y < png.height - 14; y++) {
      // The 30 outermost columns on each side; the bottom 14 rows are left out of the check.
      for (const x of [...Array(30).keys(), ...Array.from({ length: 30 }, (_, i) => png.width - 1 - i)]) {
        const i = (y * png.width + x) * png.channels;
        // Only the first channel, red, is read. The brand colour has red 0x1F = 31, far below 200,
        // while light text would go above it.
        assert.ok(png.pixels[i] < 200, `text reaches the margin at (${x}, ${y})`);
      }
    }
  });
});
