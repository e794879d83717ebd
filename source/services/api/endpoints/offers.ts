import { Endpoints } from '../../../constants/Endpoints';
import type { Position } from '../../../store/types';
import { expectData, expectSuccess, type ErrorField } from '../envelope';
import { withQuery } from '../query';
import { Replies } from '../replies';
import type { BrandInfo } from '../types';

/** The five identifiers that name one offer of a brand to "/Offer". */
export type OfferKeys = Pick<BrandInfo, 'MerchantGroupID' | 'AgreementID' | 'OfferID' | 'OnlineCouponID' | 'LocationID'>;

/** The offers, brand and shops of one offer of a brand, at a position (the offer details and the brand page). */
export function getOfferDetails(at: Position, keys: OfferKeys, errorField: ErrorField = 'error') {
  const path = withQuery(Endpoints.offer, [
    ['Lat', at.latitude],
    ['Lng', at.longitude],
    ['MerchantGroupID', keys.MerchantGroupID],
    ['AgreementID', keys.AgreementID],
    ['OfferID', keys.OfferID],
    ['OnlineCouponID', keys.OnlineCouponID],
    ['LocationID', keys.LocationID],
  ]);
  return expectData({ method: 'GET', path }, errorField, Replies.offerDetails);
}

/** A header that lets the service answer a repeated request with its first reply. */
const once = (idempotencyKey?: string) => (idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined);

/** Redeems one coupon; gives the confirmation code. */
export async function redeemCoupon(OnlineCouponID: number, idempotencyKey?: string) {
  const data = await expectData(
    { method: 'POST', path: Endpoints.offerRedeem, body: { OnlineCouponID }, headers: once(idempotencyKey) },
    'error',
    Replies.redeem,
  );
  return String(data.OnlineOfferRedemptionID);
}

/** Sends a printable coupon to an e-mail address. */
export function emailCoupon(CouponID: number, Email: string, idempotencyKey?: string) {
  return expectSuccess({ method: 'POST', path: Endpoints.offerEmail, body: { CouponID, Email }, headers: once(idempotencyKey) }, 'Message');
}

/** Marks an offer's coupon as a favourite, or not. */
export function markFavourite(OnlineCouponID: number, IsFavorite: boolean) {
  return expectSuccess({ method: 'POST', path: Endpoints.markFavourite, body: { OnlineCouponID, IsFavorite } }, 'error');
}

/** The answer of the redeem questionnaire. */
export function saveRedeemAnswer(MerchantID: number, Answer: string, idempotencyKey?: string) {
  return expectSuccess(
    { method: 'POST', path: Endpoints.saveRedeemAnswer, body: { MerchantID, Answer }, headers: once(idempotencyKey) },
    'error_description',
  );
}

/** The featured merchants of the home carousel. */
export function getFeaturedMerchants() {
  return expectData({ method: 'GET', path: Endpoints.featuredMerchants }, 'error', Replies.featured);
}
