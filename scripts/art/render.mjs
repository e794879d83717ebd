// Renders the SVG artwork in this folder to the bitmaps the app ships with
// (source/assets/images). Run: node scripts/art/render.mjs [output-name ...]
//
// Each SVG is drawn at its own width/height (in points) and captured with
// headless Chromium at the listed scale. A drawing may embed another one with
// <image href="./other.svg">; the file is inlined as a data URI before drawing.
import { accessSync, constants } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const artDir = dirname(fileURLToPath(import.meta.url));
const outDir = resolve(artDir, '../../source/assets/images');
const maxBytes = 150 * 1024;

// color: overrides the drawing's currentColor, so one logo serves both variants.
const pictures = [
  { svg: 'dollar-circle.svg', out: 'dollar-circle-white.png', scale: 3, color: '#FFFFFF' },
  { svg: 'dollar-circle.svg', out: 'dollar-circle-black.png', scale: 3, color: '#1B1B1B' },
  { svg: 'brands.svg', out: 'brands.png', scale: 3 },
  { svg: 'default-image.svg', out: 'default-image.jpg', scale: 3, jpeg: true },
  { svg: 'icon.svg', out: 'icon.png', scale: 1 },
  { svg: 'no-offers.svg', out: 'no-offers.png', scale: 3 },
  { svg: 'no-connection.svg', out: 'no-connection.png', scale: 3 },
  { svg: 'guest-invite.svg', out: 'guest-invite.png', scale: 3 },
  { svg: 'no-brands.svg', out: 'no-brands.png', scale: 3 },
];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

async function loadSvg(file, seen = new Set()) {
  if (seen.has(file)) throw new Error(`${file} embeds itself`);
  const text = await readFile(join(artDir, file), 'utf8');
  const refs = [...text.matchAll(/href="\.\/([\w-]+\.svg)"/g)];
  let result = text;
  for (const [attr, name] of refs) {
    const inner = await loadSvg(name, new Set([...seen, file]));
    const uri = `data:image/svg+xml;base64,${Buffer.from(inner).toString('base64')}`;
    result = result.replace(attr, `href="${uri}"`);
  }
  return result;
}

function sizeOf(svg, file) {
  const root = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(root.match(/\swidth="([\d.]+)"/)?.[1]);
  const height = Number(root.match(/\sheight="([\d.]+)"/)?.[1]);
  if (!width || !height) throw new Error(`${file}: the root <svg> needs width and height`);
  return { width, height };
}

async function render(browser, picture) {
  const svg = await loadSvg(picture.svg);
  const { width, height } = sizeOf(svg, picture.svg);
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: picture.scale });
  // The artwork is self-contained; refuse any request so nothing is fetched.
  await context.route('**/*', (route) => route.abort());
  const page = await context.newPage();
  const colorRule = picture.color ? `svg{color:${picture.color} !important}` : '';
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}${colorRule}</style></head><body>${svg}</body></html>`,
  );
  const path = join(outDir, picture.out);
  await page.screenshot(picture.jpeg ? { path, type: 'jpeg', quality: 85 } : { path, type: 'png', omitBackground: true });
  await context.close();
  const { size } = await stat(path);
  const note = size > maxBytes ? '  (over 150 KB)' : '';
  console.log(`${picture.out}: ${width * picture.scale}x${height * picture.scale}, ${Math.round(size / 1024)} KB${note}`);
}

const wanted = process.argv.slice(2);
const selected = wanted.length ? pictures.filter((p) => wanted.includes(p.out)) : pictures;
if (wanted.length && selected.length !== wanted.length) {
  throw new Error(`unknown picture; choose from: ${pictures.map((p) => p.out).join(', ')}`);
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
try {
  for (const picture of selected) await render(browser, picture);
} finally {
  await browser.close();
}
