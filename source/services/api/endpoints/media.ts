import { Endpoints } from '../../../constants/Endpoints';
import { send } from '../client';
import { withQuery } from '../query';

/** The pictures the service draws, each by one identifier. */
export const MediaKinds = {
  merchantLogo: { path: Endpoints.MerchantLogo, key: 'MerchantID', withToken: false },
  spinningLogo: { path: Endpoints.MerchantSpiningLogo, key: 'MerchantID', withToken: false },
  generic: { path: Endpoints.getMedia, key: 'MediaID', withToken: false },
  couponBarcode: { path: Endpoints.CouponBarcode, key: 'OnlineCouponID', withToken: true },
} as const;

export type MediaKind = keyof typeof MediaKinds;

/** Inline image address of a base64 PNG body. */
export const IMAGE_PREFIX = 'data:image/png;base64,';

/** The picture's body as base64 text: "" when the reply carried no text. */
export async function getPicture(kind: MediaKind, id: number | string): Promise<string> {
  const { path, key, withToken } = MediaKinds[kind];
  const body = await send<unknown>({ method: 'GET', path: withQuery(path, [[key, id]]), withToken });
  return typeof body === 'string' ? body : '';
}
