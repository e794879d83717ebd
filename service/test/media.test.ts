/*
 * Fetches pictures from the service and checks what is in them. The picture helper turns a reply
 * into pixels, and readBarcode works back from one pixel row to the encoded text. That decoder
 * uses the pattern table exported by the barcode module, so the table gets its own test of widths
 * and duplicates. The rest covers shapes, repeatable output and refused requests.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestService } from './support/harness';
import { decodePng } from './support/png';
import { CODE128_PATTERNS } from '../src/media/barcode';

/** Reads a Code 128B barcode back from one row of pixels (dark = bar). */
function readBarcode(row: boolean[]): string {
  // Widths of bars and spaces in turn, beginning with a bar; the light margins on both sides are
  // left out.
  const runs: number[] = [];
  let start = row.indexOf(true);
  const end = row.lastIndexOf(true);
  let current = true;
  let length = 0;
  for (let x = start; x <= end; x++) {
    if (row[x] === current) length++;
    else {
      runs.push(length);
      current = row[x];
      length = 1;
    }
  }
  // The loop stores a run only when the colour changes, so the last bar has to be added here.
  runs.push(length);
  // The narrowest run counts as one module: at 2 pixels each, runs of 4, 2 and 6 become 2, 1 and
  // 3.
  const unit = Math.min(...runs);
  const widths = runs.map((r) => Math.round(r / unit)).join('');
  const values: number[] = [];
  for (let i = 0; i + 6 <= widths.length; i += 6) {
    // A symbol has six runs but the stop has seven, so the whole remainder is compared with it
    // before six digits are looked up.
    const stop = widths.slice(i);
    if (stop === CODE128_PATTERNS[106]) break;
    const value = CODE128_PATTERNS.indexOf(widths.slice(i, i + 6));
    assert.ok(value >= 0, `unknown symbol at ${i}`);
    values.push(value);
  }
  assert.equal(values[0], 104, 'starts in code set B');
  const data = values.slice(1, -1);
  // For 7001 the values are 23, 16, 16, 17, so 104 + 23 + 32 + 48 + 68 = 275, and 275 % 103 gives
  // 69.
  const check = (104 + data.reduce((sum, v, i) => sum + v * (i + 1), 0)) % 103;
  assert.equal(values[values.length - 1], check, 'check symbol');
  return data.map((v) => String.fromCharCode(v + 32)).join('');
}

describe('media', async () => {
  const client = await startTestService();
  const picture = async (path: string) => {
    const reply = await client.get(path);
    assert.equal(reply.status, 200, path);
    assert.match(reply.headers.get('content-type') ?? '', /^text\/plain/);
    // The body is base64 text, hence the text/plain type checked above.
    return decodePng(Buffer.from(reply.text, 'base64'));
  };

  test('every Code 128 pattern is 11 modules wide (stop 13) and all differ', () => {
    for (const [i, p] of CODE128_PATTERNS.entries()) {
      assert.equal(
        [...p].reduce((s, d) => s + Number(d), 0),
        i === 106 ? 13 : 11,
        `pattern ${i}`,
      );
    }
    // Indexes 0 to 106 make 107 patterns; a duplicate would make decoding ambiguous, as indexOf
    // finds the first match.
    assert.equal(new Set(CODE128_PATTERNS).size, 107);
  });

  test('the coupon barcode is a real Code 128 of the coupon id', async () => {
    const png = await picture('/Media/CouponBarcode?OnlineCouponID=7001');
    const y = 50;
    // One row across the bars is enough, and the first channel alone decides between dark and
    // light.
    const row = Array.from({ length: png.width }, (_, x) => png.pixels[(y * png.width + x) * png.channels] < 128);
    assert.equal(readBarcode(row), '7001');
  });

  test('logos, spinning logos, banners and thumbnails have their shapes', async () => {
    const logo = await picture('/Media/MerchantLogo?MerchantID=1001');
    assert.deepEqual([logo.width, logo.height], [160, 160]);
    const spinning = await picture('/Media/MerchantSpinningLogo?MerchantID=1001');
    assert.equal(spinning.pixels[3], 0, 'the badge is round: its corner is transparent');
    const featured = (await client.get('/FeaturedMerchants', { token: await client.guestToken() })).body.Data;
    // The list must hold an entry with a banner and one without; if find came back empty, reading
    // the id would throw.
    const banner = await picture(`/Media/Generic?MediaID=${featured.find((f: any) => f.BannerMediaID > 0).BannerMediaID}`);
    assert.equal(banner.width / banner.height, 3);
    const thumb = await picture(`/Media/Generic?MediaID=${featured.find((f: any) => f.BannerMediaID === 0).ThumbMediaID}`);
    assert.equal(thumb.width, thumb.height);
  });

  test('pictures are the same on every request and differ between brands', async () => {
    const a = await client.get('/Media/MerchantLogo?MerchantID=1001');
    const b = await client.get('/Media/MerchantLogo?MerchantID=1001');
    const c = await client.get('/Media/MerchantLogo?MerchantID=1002');
    assert.equal(a.text, b.text);
    assert.notEqual(a.text, c.text);
  });

  // A well-formed id that matches nothing gives 404; a missing or non-numeric one gives 400.
  const refusals: [string, number][] = [
    ['/Media/MerchantLogo?MerchantID=1', 404],
    ['/Media/Generic?MediaID=77', 404],
    ['/Media/CouponBarcode?OnlineCouponID=1', 404],
    ['/Media/MerchantLogo?MerchantID=abc', 400],
    ['/Media/MerchantLogo', 400],
  ];
  for (const [path, status] of refusals) {
    test(`${path} answers ${status}`, async () => {
      assert.equal((await client.get(path)).status, status);
    });
  }
});
