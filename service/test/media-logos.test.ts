/*
 * Checks that the seeded brands can be told apart by their logos. The brands are read once from
 * the service's database, each with its category and parent category, because the pictogram is
 * looked up from both. Initials and pictograms are compared as data first, then the served
 * pictures as base64 text. Finally some pictures are decoded and the share of white pixels is
 * measured where drawing should and should not be.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestService } from './support/harness';
import { decodePng, type DecodedPng } from './support/png';
import { initials } from '../src/media/pictures';
import { pictogramOf } from '../src/media/pictograms';

type BrandRow = { id: number; name: string; category: number; parent: number };

/** Share of a region's pixels that are (nearly) white and opaque: the ink of pictogram and initials. */
function whiteShare(png: DecodedPng, x0: number, y0: number, x1: number, y1: number): number {
  let white = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      // Pixels lie row by row with png.channels bytes each. Reading i + 3 as opacity needs four
      // channels; with three it would be the next pixel's first byte. x1 and y1 are exclusive.
      const i = (y * png.width + x) * png.channels;
      if (png.pixels[i] > 240 && png.pixels[i + 1] > 240 && png.pixels[i + 2] > 240 && png.pixels[i + 3] > 240) white++;
    }
  }
  return white / ((x1 - x0) * (y1 - y0));
}

describe('brand logos', async () => {
  const client = await startTestService();
  const brands = client.service.db
    .prepare(
      `SELECT m.merchant_id AS id, m.name AS name, m.category_id AS category, c.parent_id AS parent
       FROM merchants m JOIN categories c ON c.category_id = m.category_id ORDER BY m.merchant_id`,
    )
    .all() as BrandRow[];
  // Returns the base64 text unchanged, so equal strings mean equal pictures and no decoding is
  // needed to compare them.
  const logoOf = async (path: string, id: number) => {
    const reply = await client.get(`${path}?MerchantID=${id}`);
    assert.equal(reply.status, 200, `${path} of ${id}`);
    return reply.text;
  };

  test('no two seeded brands share their initials and pictogram', () => {
    const seen = new Map<string, string>();
    for (const brand of brands) {
      // The order matters: the brand's own category is tried before the parent.
      const pictogram = pictogramOf([brand.category, brand.parent]);
      assert.notEqual(pictogram, 'tag', `${brand.name} has a pictogram of its own category`);
      const key = `${initials(brand.name)} ${pictogram}`;
      assert.equal(seen.get(key), undefined, `${brand.name} and ${seen.get(key)} both show ${key}`);
      seen.set(key, brand.name);
    }
  });

  for (const path of ['/Media/MerchantLogo', '/Media/MerchantSpinningLogo']) {
    test(`no two seeded brands get the same picture from ${path}`, async () => {
      // Each path has its own map, so a brand's two kinds of logo are not compared with each
      // other.
      const owner = new Map<string, string>();
      for (const brand of brands) {
        const picture = await logoOf(path, brand.id);
        assert.equal(owner.get(picture), undefined, `${brand.name} and ${owner.get(picture)} look the same`);
        owner.set(picture, brand.name);
      }
    });
  }

  test('brands with the same initials are told apart by their pictogram', async () => {
    // "PP": an arcade, a florist and an online pet store.
    const pp = brands.filter((b) => initials(b.name) === 'PP');
    // The brands come in merchant id order, so the names are sorted before comparing.
    assert.deepEqual(pp.map((b) => b.name).sort(), ['Pet Pantry Direct', 'Petal Post Flowers', 'Pixel Palace Arcade']);
    assert.equal(new Set(pp.map((b) => pictogramOf([b.category, b.parent]))).size, pp.length);
    const pictures = await Promise.all(pp.map((b) => logoOf('/Media/MerchantLogo', b.id)));
    assert.equal(new Set(pictures).size, pp.length);
  });

  test('a logo is a 160 pixel square tile with the pictogram above the initials, in white', async () => {
    for (const brand of brands.slice(0, 12)) {
      const png = decodePng(Buffer.from(await logoOf('/Media/MerchantLogo', brand.id), 'base64'));
      assert.deepEqual([png.width, png.height, png.channels], [160, 160, 4], brand.name);
      assert.equal(png.pixels[3], 0, 'rounded corners: the corner pixel is transparent');
      // The region is 80 by 56 pixels, 4480 in all, so a share above 0.08 means at least 359 white
      // ones.
      const picture = whiteShare(png, 40, 20, 120, 76);
      const letters = whiteShare(png, 20, 92, 140, 130);
      assert.ok(picture > 0.08, `${brand.name}: pictogram drawn (${picture.toFixed(3)} white)`);
      assert.ok(letters > 0.08, `${brand.name}: initials drawn (${letters.toFixed(3)} white)`);
      // This strip of 120 by 8 pixels lies between the two drawings; below 0.02 allows at most 19
      // white pixels out of 960.
      assert.ok(whiteShare(png, 20, 80, 140, 88) < 0.02, `${brand.name}: a gap between pictogram and initials`);
    }
  });

  test('a brand under a category without a pictogram of its own takes its parent category’s', () => {
    // 999 has no pictogram, so 136 decides; 205 has one and wins over 136; with nothing found, the
    // result is the general 'tag'.
    assert.equal(pictogramOf([999, 136]), 'cutlery');
    assert.equal(pictogramOf([205, 136]), 'cone');
    assert.equal(pictogramOf([999]), 'tag');
  });
});
