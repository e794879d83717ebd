/*
 * Serves pictures by id: each lookup goes to the catalogue first, and an id it doesn't know gives
 * null without touching the cache. Known ids go through cached, which runs the drawing function
 * only on a miss. All kinds share one map, so the key's prefix keeps a logo and a coupon with the
 * same number apart.
 */
import type { Catalogue, Merchant } from '../catalog/catalogue';
import { pictogramOf, type PictogramName } from './pictograms';
import { drawBanner, drawBarcode, drawLogo, drawSpinningLogo, drawThumb } from './pictures';

/** Pictures drawn on first request and kept, as base64 PNG text, for the life of the service. */
export class MediaStore {
  private readonly cache = new Map<string, string>();

  constructor(private readonly catalogue: Catalogue) {}

  private cached(key: string, draw: () => Buffer): string {
    let value = this.cache.get(key);
    // If drawing throws, nothing is stored and the next request tries again. A stored picture is
    // never redrawn, so later changes to a brand's name or colours don't show in it.
    if (value === undefined) {
      value = draw().toString('base64');
      this.cache.set(key, value);
    }
    return value;
  }

  /** What the brand's category pictures: its own category, else the one above it. */
  pictogram(merchant: Merchant): PictogramName {
    const parent = this.catalogue.categories.get(merchant.categoryId)?.parentId;
    // The order matters, because pictogramOf takes the first id that has a picture.
    return pictogramOf(parent ? [merchant.categoryId, parent] : [merchant.categoryId]);
  }

  merchantLogo(merchantId: number): string | null {
    const merchant = this.catalogue.merchants.get(merchantId);
    return merchant ? this.cached(`logo:${merchantId}`, () => drawLogo(merchant, this.pictogram(merchant))) : null;
  }

  spinningLogo(merchantId: number): string | null {
    const merchant = this.catalogue.merchants.get(merchantId);
    return merchant ? this.cached(`spin:${merchantId}`, () => drawSpinningLogo(merchant, this.pictogram(merchant))) : null;
  }

  generic(mediaId: number): string | null {
    const media = this.catalogue.media.get(mediaId);
    const merchant = media && this.catalogue.merchants.get(media.merchantId);
    // A media item whose merchant is gone also counts as not found.
    if (!media || !merchant) return null;
    return this.cached(`media:${mediaId}`, () =>
      media.kind === 'banner' ? drawBanner(merchant, media.caption) : drawThumb(merchant, this.pictogram(merchant)),
    );
  }

  /** The barcode carries the coupon's identifier. */
  couponBarcode(couponId: number): string | null {
    return this.catalogue.coupons.has(couponId) ? this.cached(`barcode:${couponId}`, () => drawBarcode(String(couponId))) : null;
  }
}
