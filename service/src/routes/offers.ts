/*
 * Answers the catalogue's read requests: a search, the details of one offer, and the featured
 * list. Query values are parsed and checked first, then the catalogue object is consulted, and the
 * database adds only what belongs to the customer, such as favourites and redemption counts. A
 * valid token is enough; without a customer behind it the id is null and is passed on as such.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { query, queryId, queryPage, queryPosition } from '../http/input';
import { ok, Refusal } from '../http/envelope';
import { sendJson } from '../http/jsonText';
import { searchOffers } from '../catalog/search';
import { offerDetails, resolveMerchant } from '../catalog/offerDetails';
import { favouriteOfferIds, redeemCounts } from '../catalog/customerState';

function offerType(request: FastifyRequest, key: 'OfferType' | 'Tab'): 1 | 2 | null {
  // An absent key and an empty one both mean "no choice" and give null; a value such as 3 or 01 is
  // refused, not ignored.
  const value = query(request, key);
  if (value === undefined || value === '') return null;
  if (value === '1' || value === '2') return Number(value) as 1 | 2;
  throw new Refusal(`${key} must be 1 (in-person offers) or 2 (online offers).`);
}

/** The kind of offers wanted: `OfferType` and `Tab` name the same one, and either may be left out. */
function wantedOffers(request: FastifyRequest): 1 | 2 | null {
  const type = offerType(request, 'OfferType');
  const tab = offerType(request, 'Tab');
  // OfferType=1 with Tab=2 is refused, OfferType=1 alone gives 1, and neither gives null, which
  // leaves the kind open.
  if (type !== null && tab !== null && type !== tab) throw new Refusal('Tab must be the same as OfferType.');
  return type ?? tab;
}

export function registerOfferRoutes(api: FastifyInstance, { db, catalogue, guard }: ServiceContext): void {
  // A plain handler, not an async one: the busiest route makes no promise. A refusal thrown
  // here still reaches the error handler.
  api.get('/Search', { preHandler: guard.token }, (request, reply) => {
    const name = query(request, 'MerchantName');
    if (name !== undefined && name.length > 100) throw new Refusal('MerchantName is too long (at most 100 characters).');
    const customerId = request.principal?.customerId ?? null;
    // The arguments are evaluated in order, so a bad OfferType or Tab is refused before the
    // favourites are read or the search runs.
    const found = searchOffers(
      catalogue,
      {
        origin: queryPosition(request),
        page: queryPage(request),
        offerType: wantedOffers(request),
        merchantName: name === undefined || name === '' ? null : name,
        categoryId: queryId(request, 'CategoryID'),
      },
      favouriteOfferIds(db, customerId),
    );
    // Sent as bytes: most of the reply is JSON written once per entry and filter.
    sendJson(reply, ok(found));
  });

  api.get('/Offer', { preHandler: guard.token }, async (request) => {
    const origin = queryPosition(request);
    const keys = {
      merchantGroupId: queryId(request, 'MerchantGroupID'),
      agreementId: queryId(request, 'AgreementID'),
      offerId: queryId(request, 'OfferID'),
      couponId: queryId(request, 'OnlineCouponID'),
      locationId: queryId(request, 'LocationID'),
    };
    const merchant = resolveMerchant(catalogue, keys);
    if (!merchant) throw new Refusal('This offer is no longer available.');
    const customerId = request.principal?.customerId ?? null;
    return ok(offerDetails(catalogue, merchant, origin, keys.locationId, favouriteOfferIds(db, customerId), redeemCounts(db, customerId)));
  });

  api.get('/FeaturedMerchants', { preHandler: guard.token }, async () =>
    ok(
      catalogue.featured.map((f) => {
        // Each featured entry must name a merchant held in the catalogue; an unknown id would make
        // the whole list fail at the next property read.
        const merchant = catalogue.merchants.get(f.merchantId)!;
        return {
          BannerMediaID: f.bannerMediaId,
          ThumbMediaID: f.thumbMediaId,
          MerchantGroupID: merchant.groupId,
          AgreementID: merchant.agreementId,
          OnlineOfferID: f.offerId,
          OnlineCouponID: f.couponId,
          LocationID: f.locationId,
          MerchantID: merchant.id,
          MerchantName: merchant.name,
        };
      }),
    ),
  );
}
