import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { query } from '../http/input';
import type { MediaStore } from '../media/mediaStore';

const PUBLIC = 'public, max-age=86400';
/** A coupon's barcode is fetched with the customer's token after a redemption: no cache keeps it. */
const PRIVATE = 'no-store';

/** Media answer with the base64 text of a PNG, not JSON. */
function picture(key: string, draw: (store: MediaStore, id: number) => string | null, store: MediaStore, cacheControl = PUBLIC) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const raw = query(request, key) ?? '';
    reply.type('text/plain; charset=utf-8');
    if (!/^\d{1,9}$/.test(raw)) return reply.code(400).send(`${key} must be a whole number.`);
    const base64 = draw(store, Number(raw));
    if (base64 === null) return reply.code(404).send('');
    return reply.header('Cache-Control', cacheControl).send(base64);
  };
}

export function registerMediaRoutes(api: FastifyInstance, { media }: ServiceContext): void {
  // Logos and banners are public pictures; a barcode only carries the coupon's number, but it
  // is shown to a customer after a redemption, so it is not kept by caches.
  api.get(
    '/Media/MerchantLogo',
    picture('MerchantID', (s, id) => s.merchantLogo(id), media),
  );
  api.get(
    '/Media/MerchantSpinningLogo',
    picture('MerchantID', (s, id) => s.spinningLogo(id), media),
  );
  api.get(
    '/Media/Generic',
    picture('MediaID', (s, id) => s.generic(id), media),
  );
  api.get(
    '/Media/CouponBarcode',
    picture('OnlineCouponID', (s, id) => s.couponBarcode(id), media, PRIVATE),
  );
}
