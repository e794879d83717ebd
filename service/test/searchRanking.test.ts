/*
 * Compares the ranking code with simpler, slower counterparts: a sort, a scan of every shop and a
 * reference search. The selection helpers come first, on small tables, then the two nearest-shop
 * finders on made-up layouts, then the whole search on an in-memory catalogue. `scan` and
 * `referenceSearch` supply the expected answers, and the comparison covers distances, order and
 * ties. Random inputs come from fixed seeds, and the failure messages give the layout and round,
 * or the query.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { openDatabase } from '../src/db/database';
import { Catalogue } from '../src/catalog/catalogue';
import { searchOffers, type SearchParams } from '../src/catalog/search';
import { ShopGrid, nearerFirst, type GridShop } from '../src/catalog/shopGrid';
import { kthSmallest, smallest } from '../src/catalog/smallest';
import { nearestByScan, ShopTable, type ScannedBrand } from '../src/catalog/nearestScan';
import { SeededRandom } from '../src/seed/random';
import { cosLatitude, milesBetween } from '../src/geo/distance';
import { referenceSearch } from './support/referenceSearch';
import { writeJson } from '../src/http/jsonText';

describe('smallest', () => {
  // Covers k of zero, k beyond the length, which gives the whole list sorted, an empty list, and
  // duplicates, which are kept: the 3 smallest of [2, 2, 1, 2] are [1, 2, 2].
  const cases: [number[], number, number[]][] = [
    [[5, 1, 4, 2, 3], 2, [1, 2]],
    [[5, 1, 4, 2, 3], 0, []],
    [[5, 1, 4], 10, [1, 4, 5]],
    [[], 3, []],
    [[2, 2, 1, 2], 3, [1, 2, 2]],
  ];
  for (const [items, k, expected] of cases) {
    test(`${k} smallest of [${items}]`, () =>
      assert.deepEqual(
        smallest(items, k, (a, b) => a - b),
        expected,
      ));
  }
});

describe('kthSmallest', () => {
  // k counts from 1, and a k past the end gives the largest value, so the 9-th of five values is
  // 5. Duplicates take a rank each: [2, 2, 1, 2, 1] sorts to 1, 1, 2, 2, 2, whose third is 2.
  const cases: [number[], number, number][] = [
    [[5, 1, 4, 2, 3], 1, 1],
    [[5, 1, 4, 2, 3], 3, 3],
    [[5, 1, 4, 2, 3], 5, 5],
    [[5, 1, 4, 2, 3], 9, 5],
    [[2, 2, 1, 2, 1], 3, 2],
    [[7, 7, 7], 2, 7],
    [[1, 2, 3, 4, 5, 6], 4, 4],
    [[6, 5, 4, 3, 2, 1], 2, 2],
    [[-0.5, Infinity, 0, -0.25], 4, Infinity],
  ];
  for (const [values, k, expected] of cases) {
    test(`${k}-th of [${values}]`, () => assert.equal(kthSmallest(Float64Array.from(values), values.length, k), expected));
  }

  // The array may be longer than the part in use: with n = 2 only 9 and 8 count, so the smallest
  // is 8 and not 0.
  test('only the first n values count', () => assert.equal(kthSmallest(Float64Array.from([9, 8, 1, 0]), 2, 1), 8));

  test('random lists against a sort', () => {
    const random = new SeededRandom(5);
    for (let round = 0; round < 200; round++) {
      // Quarter steps are exact in binary, and the small range makes ties frequent.
      const values = Array.from({ length: random.int(1, 60) }, () => random.int(0, 20) / 4);
      const k = random.int(1, values.length);
      assert.equal(kthSmallest(Float64Array.from(values), values.length, k), [...values].sort((a, b) => a - b)[k - 1], `${values} ${k}`);
    }
  });
});

/**
 * The layouts and the two suites that use them share this generator, so what a test draws depends
 * on the tests run before it. Running one alone gives it other shops and origins.
 */
const random = new SeededRandom(7);
/**
 * Each entry numbers a brand's shops from 0 upwards: on the street, i = 301 becomes shop 1 of
 * brand 1. With all shops on the same spot every distance is equal, so the tie-breaks alone decide
 * the order.
 */
const layouts: [string, () => GridShop[]][] = [
  ['a town and outlying places', () => townAndPlaces(random, 3000, 400)],
  [
    'one street',
    () =>
      Array.from({ length: 600 }, (_, i) => ({ latitude: 42.1, longitude: -75.9 + i * 1e-4, brand: i % 300, shop: Math.floor(i / 300) })),
  ],
  [
    'shops on the same spot',
    () => Array.from({ length: 500 }, (_, i) => ({ latitude: 42.1, longitude: -75.9, brand: i % 250, shop: Math.floor(i / 250) })),
  ],
  [
    'a continent',
    () =>
      Array.from({ length: 2000 }, (_, i) => ({
        latitude: 25 + random.next() * 25,
        longitude: -125 + random.next() * 60,
        brand: i % 900,
        shop: Math.floor(i / 900),
      })),
  ],
];

describe('ShopGrid.nearest against a scan of every shop', () => {
  for (const [name, make] of layouts) {
    test(name, () => {
      const shops = make();
      const brands = Math.max(...shops.map((s) => s.brand)) + 1;
      const grid = new ShopGrid(shops, brands);
      for (let round = 0; round < 60; round++) {
        // One flag per brand. Every third round uses chance 1, the others 0.3, so the grid often
        // has to pass over near brands that do not count and look further out.
        const accepted = new Uint8Array(brands).map(() => (random.chance(round % 3 === 0 ? 1 : 0.3) ? 1 : 0));
        // Every tenth round starts from a random point between latitudes 10 and 70 and longitudes
        // -160 and -40, often far from any shop; the others start at a shop.
        const origin =
          round % 10 === 9 ? { latitude: 10 + random.next() * 60, longitude: -160 + random.next() * 120 } : pick(random, shops);
        const count = 1 + random.int(0, 120);
        // The grid is asked only where `serves` agrees; other origins are left out of the
        // comparison.
        if (!grid.serves(origin)) continue;
        assert.deepEqual(grid.nearest(origin, count, accepted), scan(shops, origin, count, accepted), `${name}, round ${round}`);
      }
    });
  }
});

describe('nearestByScan against the miles to every shop', () => {
  /** Each brand's shops in the order the layout gives them. */
  function brandsOf(shops: GridShop[]): ScannedBrand[] {
    const byBrand = new Map<number, GridShop[]>();
    // Sorting by shop number first makes a shop's position in its brand's list equal to its `shop`
    // number, which is what `scan` reports.
    for (const s of [...shops].sort((a, b) => a.shop - b.shop)) byBrand.set(s.brand, [...(byBrand.get(s.brand) ?? []), s]);
    // Brands are put in number order, so `rank` equals the brand number in the expected answer.
    // `shopCosines` runs parallel to `locations`, one value per shop.
    return [...byBrand.entries()]
      .sort(([a], [b]) => a - b)
      .map(([rank, own]) => ({
        rank,
        merchant: { locations: own },
        shopCosines: Float64Array.from(own, cosLatitude),
      }));
  }
  const scanLayouts: [string, () => GridShop[]][] = [
    ...layouts,
    [
      'around the globe',
      () =>
        Array.from({ length: 400 }, (_, i) => ({
          latitude: -89 + random.next() * 178,
          longitude: -180 + random.next() * 360,
          brand: i % 150,
          shop: Math.floor(i / 150),
        })),
    ],
  ];
  for (const [name, make] of scanLayouts) {
    test(name, () => {
      const shops = make();
      const brands = brandsOf(shops);
      const table = new ShopTable(brands);
      // nearestByScan takes no filter, so the reference scan has to accept every brand.
      const accepted = new Uint8Array(brands.length).fill(1);
      for (let round = 0; round < 60; round++) {
        const shop = pick(random, shops);
        // The whole array is built each round, so the generator advances by the same number of
        // draws whichever origin is used. At the pole longitude hardly matters, and the tiny shift
        // tests distances close to zero.
        const origin = [
          shop,
          { latitude: shop.latitude + (random.next() - 0.5) * 1e-6, longitude: shop.longitude },
          // The opposite side of the globe, where every shop is nearly as far.
          { latitude: -shop.latitude, longitude: shop.longitude > 0 ? shop.longitude - 180 : shop.longitude + 180 },
          { latitude: -90 + random.next() * 180, longitude: -180 + random.next() * 360 },
          { latitude: 90, longitude: 0 },
        ][round % 5];
        // Every fourth round the count may exceed the number of brands; then every brand must come
        // back.
        const count = 1 + random.int(0, round % 4 === 0 ? brands.length + 5 : 40);
        assert.deepEqual(nearestByScan(table, origin, count), scan(shops, origin, count, accepted), `${name}, round ${round}`);
      }
    });
  }
});

describe('Search ranks as a full sort of every brand would', () => {
  for (const scale of [1, 12]) {
    test(`catalogue x${scale}`, () => {
      const db = openDatabase(':memory:', { catalogueScale: scale });
      const catalogue = Catalogue.load(db);
      // Hides the file-level generator, so the queries drawn here do not depend on the suites
      // above.
      const random = new SeededRandom(scale);
      const shops = [...catalogue.locations.values()];
      const favourites = new Set([3001, 3005, 3010]);
      for (let round = 0; round < 400; round++) {
        const near = pick(random, shops);
        const origin = [
          null,
          { latitude: near.latitude + (random.next() - 0.5) * 0.01, longitude: near.longitude + (random.next() - 0.5) * 0.01 },
          { latitude: near.latitude, longitude: near.longitude },
          { latitude: 0, longitude: 0 },
          { latitude: 40 + random.next() * 5, longitude: -80 + random.next() * 8 },
        ][round % 5];
        // About six in ten queries ask for page 1, the rest for pages 2 to 13, which may lie past
        // the end of a narrow result. Name and category are each left out about seven times in
        // ten, so they occur alone, together and not at all.
        const p: SearchParams = {
          origin,
          page: 1 + (random.chance(0.6) ? 0 : random.int(1, 12)),
          offerType: random.pick([null, 1, 2] as const),
          merchantName: random.chance(0.7) ? null : random.pick(['pizza', 'e', 'café', 'Bella', 'dining', ' 2', 'zz']),
          categoryId: random.chance(0.7) ? null : random.pick([136, 201, 1, 114, 999]),
        };
        const found = searchOffers(catalogue, p, favourites);
        const expected = JSON.stringify(referenceSearch(catalogue, p, favourites));
        // Comparing JSON text also pins the order of the keys, which a deep comparison would let
        // pass.
        assert.equal(JSON.stringify(found), expected, JSON.stringify(p));
        // As the reply is written.
        assert.equal(writeJson(found).toString('utf8'), expected, JSON.stringify(p));
      }
      db.close();
    });
  }
});

/**
 * The list must not be empty: with no items the upper bound would be -1.
 */
function pick<T>(random: SeededRandom, items: T[]): T {
  return items[random.int(0, items.length - 1)];
}

/**
 * The first `inTown` shops crowd into a square 0.05 degrees wide, the rest spread over 2.5 by 2
 * degrees, so a grid meets both dense and nearly empty cells. With 3400 shops, brand 0 gets i = 0,
 * 1200 and 2400 as its shops 0, 1 and 2.
 */
function townAndPlaces(random: SeededRandom, inTown: number, outside: number): GridShop[] {
  const shops: GridShop[] = [];
  for (let i = 0; i < inTown + outside; i++) {
    const town = i < inTown;
    shops.push({
      latitude: town ? 42.1 + (random.next() - 0.5) * 0.05 : 41 + random.next() * 2.5,
      longitude: town ? -75.9 + (random.next() - 0.5) * 0.05 : -77 + random.next() * 2,
      brand: i % 1200,
      shop: Math.floor(i / 1200),
    });
  }
  return shops;
}

/**
 * Keeps the nearest shop of each accepted brand, then sorts and cuts to `count`. At equal distance
 * the lower shop number wins whatever the input order, and the finders under test must break ties
 * the same way.
 */
function scan(shops: GridShop[], origin: { latitude: number; longitude: number }, count: number, accepted: Uint8Array) {
  const best = new Map<number, { brand: number; shop: number; distance: number }>();
  for (const s of shops) {
    if (!accepted[s.brand]) continue;
    const distance = milesBetween(origin, s);
    const had = best.get(s.brand);
    if (!had || distance < had.distance || (distance === had.distance && s.shop < had.shop))
      best.set(s.brand, { brand: s.brand, shop: s.shop, distance });
  }
  return [...best.values()].sort(nearerFirst).slice(0, count);
}
