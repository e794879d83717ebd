import { Canvas, WHITE, BLACK, hexColour, mix, type Rgba } from './canvas';
import { capHeight, drawCentredText, fitSize, measureText, type FontWeight } from './vectorText';
import { code128Modules } from './barcode';
import { encodePng } from './png';
import { SeededRandom } from '../seed/random';
import { PICTOGRAMS, type PictogramName } from './pictograms';
import { Sketch } from './sketch';

export type Brand = { name: string; colour: string; accent: string };

const SMALL_WORDS = new Set(['the', 'of', 'and', 'a', 'on', '&', '+', 'co.', 'co']);

/** Up to two letters for a brand's badge: first letters of its main words. */
export function initials(name: string): string {
  const words = name.split(/\s+/).filter((w) => !SMALL_WORDS.has(w.toLowerCase()));
  const cleaned = words.map((w) => w.replace(/[^A-Za-z0-9]/g, '')).filter((w) => w.length > 0);
  const lettered = cleaned.filter((w) => /^[A-Za-z]/.test(w));
  const letters = lettered.length >= 2 ? lettered : cleaned;
  if (letters.length === 0) return '?';
  if (letters.length === 1) return letters[0].slice(0, 2).toUpperCase();
  return (letters[0][0] + letters[1][0]).toUpperCase();
}

/**
 * A name on one line when it fits the width at the size, otherwise on two lines split
 * at the space that makes the longer line shortest.
 */
function wrap(text: string, width: number, size: number, weight: FontWeight): string[] {
  const words = text.split(/\s+/).filter(Boolean);
  const whole = words.join(' ');
  if (words.length < 2 || measureText(whole, size, weight) <= width) return [whole];
  let best: string[] = [whole];
  let bestWidth = Infinity;
  for (let i = 1; i < words.length; i++) {
    const lines = [words.slice(0, i).join(' '), words.slice(i).join(' ')];
    const widest = Math.max(...lines.map((line) => measureText(line, size, weight)));
    if (widest < bestWidth) [best, bestWidth] = [lines, widest];
  }
  return best;
}

/**
 * A brand's emblem in a square box: the pictogram of what it sells above its initials, both in
 * white over `paper` (the colour drawn under the box).
 */
function drawEmblem(
  canvas: Canvas,
  brand: Brand,
  pictogram: PictogramName,
  box: { x: number; y: number; size: number },
  paper: Rgba,
): void {
  const { x, y, size } = box;
  const picture = size * 0.46;
  PICTOGRAMS[pictogram](new Sketch(canvas, { x: x + (size - picture) / 2, y: y + size * 0.04, size: picture }, WHITE, paper));
  const text = initials(brand.name);
  const textSize = fitSize(text, size * 0.8, Math.round(size * 0.16), Math.round(size * 0.36), 'bold');
  const centre = y + size * 0.77;
  drawCentredText(canvas, text, x + size / 2, Math.round(centre + capHeight(textSize, 'bold') / 2), textSize, WHITE, 'bold');
}

/** Square logo: a pictogram of what the brand sells and its initials, on a rounded tile in its colour. */
export function drawLogo(brand: Brand, pictogram: PictogramName): Buffer {
  const size = 160;
  const canvas = new Canvas(size, size);
  const colour = hexColour(brand.colour);
  const tile = mix(colour, WHITE, 0.12);
  canvas.fillRoundRect(0, 0, size, size, 28, colour);
  canvas.fillRoundRect(10, 10, size - 20, size - 20, 22, tile);
  drawEmblem(canvas, brand, pictogram, { x: 22, y: 20, size: 116 }, tile);
  return encodePng(size, size, canvas.pixels);
}

/** Round badge with a ring, drawn to be spun by the app. */
export function drawSpinningLogo(brand: Brand, pictogram: PictogramName): Buffer {
  const size = 120;
  const canvas = new Canvas(size, size);
  const colour = hexColour(brand.colour);
  const accent = hexColour(brand.accent);
  canvas.fillCircle(size / 2, size / 2, size / 2 - 1, colour);
  canvas.fillCircle(size / 2, size / 2, size / 2 - 9, accent);
  canvas.fillCircle(size / 2, size / 2, size / 2 - 14, colour);
  for (let i = 0; i < 12; i++) {
    const angle = (i / 12) * Math.PI * 2;
    canvas.fillCircle(size / 2 + Math.cos(angle) * (size / 2 - 5), size / 2 + Math.sin(angle) * (size / 2 - 5), 2, WHITE);
  }
  drawEmblem(canvas, brand, pictogram, { x: 28, y: 26, size: 64 }, colour);
  return encodePng(size, size, canvas.pixels);
}

function stripedBackground(canvas: Canvas, colour: Rgba): void {
  const light = mix(colour, WHITE, 0.1);
  for (let y = 0; y < canvas.height; y++) {
    for (let x = 0; x < canvas.width; x++) {
      canvas.fillRect(x, y, 1, 1, Math.floor((x + y) / 24) % 2 === 0 ? colour : light);
    }
  }
}

/** Wide banner (3:1) with the brand's name and a line under it. */
export function drawBanner(brand: Brand, caption: string): Buffer {
  const width = 720;
  const height = 240;
  const canvas = new Canvas(width, height);
  const colour = hexColour(brand.colour);
  stripedBackground(canvas, colour);
  canvas.fillRect(0, height - 14, width, 14, hexColour(brand.accent));
  const lines = wrap(brand.name, width - 80, 64, 'semibold');
  const size = Math.min(...lines.map((line) => fitSize(line, width - 80, 32, lines.length === 1 ? 80 : 64, 'semibold')));
  const nameCaps = capHeight(size, 'semibold');
  const lineHeight = Math.round(nameCaps * 1.55);
  const captionSize = 30;
  const captionCaps = capHeight(captionSize, 'semibold');
  const gap = Math.round(nameCaps * 0.6);
  const blockHeight = (lines.length - 1) * lineHeight + nameCaps + gap + captionCaps;
  let baseline = (height - 14 - blockHeight) / 2 + nameCaps;
  for (const line of lines) {
    drawCentredText(canvas, line, width / 2, Math.round(baseline), size, WHITE, 'semibold');
    baseline += lineHeight;
  }
  baseline += gap + captionCaps - lineHeight;
  drawCentredText(canvas, caption, width / 2, Math.round(baseline), captionSize, hexColour(brand.accent), 'semibold');
  return encodePng(width, height, canvas.pixels, false);
}

/** Square thumbnail: badge and name, used where a featured brand has no banner. */
export function drawThumb(brand: Brand, pictogram: PictogramName): Buffer {
  const size = 240;
  const canvas = new Canvas(size, size, hexColour(brand.accent));
  const colour = hexColour(brand.colour);
  canvas.fillCircle(size / 2, 96, 70, colour);
  drawEmblem(canvas, brand, pictogram, { x: size / 2 - 46, y: 50, size: 92 }, colour);
  const lines = wrap(brand.name, size - 24, 24, 'semibold');
  lines.forEach((line, i) =>
    drawCentredText(canvas, line, size / 2, 196 + i * 28, fitSize(line, size - 24, 18, 26, 'semibold'), colour, 'semibold'),
  );
  return encodePng(size, size, canvas.pixels, false);
}

/** Code 128 barcode of a text with the text printed under it, on white. */
export function drawBarcode(text: string): Buffer {
  const moduleWidth = 2;
  const quiet = 10;
  const modules = code128Modules(text);
  const width = (modules.length + quiet * 2) * moduleWidth;
  const barHeight = 90;
  const height = barHeight + 40;
  const canvas = new Canvas(width, height, WHITE);
  modules.forEach((bar, i) => {
    if (bar) canvas.fillRect((quiet + i) * moduleWidth, 10, moduleWidth, barHeight, BLACK);
  });
  drawCentredText(canvas, text, width / 2, barHeight + 32, 20, BLACK, 'semibold');
  return encodePng(width, height, canvas.pixels, false);
}

/** A portrait-like picture with film grain, the size of a real phone photo thumbnail. */
export function drawAvatar(seed: number): Buffer {
  const size = 256;
  const random = new SeededRandom(seed);
  const canvas = new Canvas(size, size);
  const top = hexColour('#9AD1C4');
  const bottom = hexColour('#2E6F8E');
  for (let y = 0; y < size; y++) canvas.fillRect(0, y, size, 1, mix(top, bottom, y / size));
  canvas.fillCircle(128, 300, 110, hexColour('#E26D5A'));
  canvas.fillCircle(128, 112, 58, hexColour('#F2C9A0'));
  canvas.fillCircle(128, 78, 50, hexColour('#4A2C20'));
  canvas.fillRect(70, 70, 116, 30, hexColour('#4A2C20'));
  canvas.fillCircle(128, 124, 48, hexColour('#F2C9A0'));
  canvas.fillCircle(110, 118, 5, hexColour('#2B2B2B'));
  canvas.fillCircle(146, 118, 5, hexColour('#2B2B2B'));
  canvas.fillRect(114, 146, 28, 4, hexColour('#B5524A'));
  const px = canvas.pixels;
  for (let i = 0; i < px.length; i += 4) {
    const grain = random.int(-14, 14);
    for (let c = 0; c < 3; c++) px[i + c] = Math.max(0, Math.min(255, px[i + c] + grain + random.int(-3, 3)));
  }
  return encodePng(size, size, px, false);
}
