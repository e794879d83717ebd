import { ScreenName } from '../constants/ScreenName';
import type { BrandInfo } from '../services/api/types';
import { defined, offerKeysAddress, offerKeysOf, wholeNumber, type AddressParams } from './addressParams';
import type { RootRouteName, RootStackParamList, TabParamList } from './types';

/**
 * The web address (and deep-link path) of every route, as React Navigation's path patterns.
 * "/" is the ordinary start: the onboarding for a guest, the tabs for a signed-in customer.
 */
export const routePaths = {
  [ScreenName.onboarding]: '',
  [ScreenName.login]: 'login',
  [ScreenName.signUp]: 'signup',
  [ScreenName.forgotPassword]: 'forgot-password',
  [ScreenName.PrivacyPolicy]: 'privacy',
  [ScreenName.MainSearch]: 'search',
  [ScreenName.category]: 'category/:categoryId',
  [ScreenName.EditProfile]: 'profile/edit',
  [ScreenName.ChangePassword]: 'profile/password',
  [ScreenName.RedeemedOffers]: 'redeemed',
  [ScreenName.WishlistOffers]: 'favourites',
  [ScreenName.redeem]: 'offer/:OfferID',
  [ScreenName.redeemCoupon]: 'offer/:OfferID/coupon',
  [ScreenName.RedeemQuestionare]: 'offer/:OfferID/questionnaire',
  [ScreenName.ConfirmationCode]: 'offer/:OfferID/confirmation',
  [ScreenName.brandDetail]: 'brand/:MerchantGroupID',
  [ScreenName.recommendBrand]: 'recommend',
  [ScreenName.searchBrands]: 'search-brands',
  [ScreenName.emailOffer]: 'offer/:OfferID/email',
  [ScreenName.locationSearch]: 'location-search',
  [ScreenName.notifications]: 'notifications',
  [ScreenName.Faqs]: 'faqs',
} as const satisfies Partial<Record<RootRouteName, string>>;

export const tabPaths: Record<keyof TabParamList, string> = {
  Home: 'home',
  Offers: 'offers',
  Brands: 'brands',
  More: 'more',
};

/** Routes that only a signed-in customer may open; a guest who follows their address is asked to sign in. */
export const signedInOnly: readonly RootRouteName[] = [
  ScreenName.EditProfile,
  ScreenName.ChangePassword,
  ScreenName.WishlistOffers,
  ScreenName.RedeemedOffers,
  ScreenName.recommendBrand,
];

/**
 * Steps of a redemption that an address must never enter again (a reload would redeem or send
 * again, and their selection lives only in this run): their address leads to the offer's details.
 */
export const reEntryRoutes: readonly RootRouteName[] = [
  ScreenName.redeemCoupon,
  ScreenName.RedeemQuestionare,
  ScreenName.ConfirmationCode,
  ScreenName.emailOffer,
];

/** The tab a screen is opened from, shown under it when the screen is opened from its address. */
export const parentTab: Partial<Record<RootRouteName, keyof TabParamList>> = {
  [ScreenName.EditProfile]: 'More',
  [ScreenName.ChangePassword]: 'More',
  [ScreenName.RedeemedOffers]: 'More',
  [ScreenName.WishlistOffers]: 'More',
  [ScreenName.recommendBrand]: 'More',
  [ScreenName.PrivacyPolicy]: 'More',
  [ScreenName.Faqs]: 'More',
  [ScreenName.brandDetail]: 'Brands',
};

type Params = Record<string, unknown> | undefined;

/**
 * The route params a screen is opened with, from its address; null when the address lacks what
 * the screen needs. Routes without an entry take no params.
 */
const fromAddress: Partial<Record<RootRouteName, (p: AddressParams) => Params | null>> = {
  [ScreenName.redeem]: (p) => {
    const offer = offerKeysOf(p);
    return offer ? { offer } : null;
  },
  [ScreenName.brandDetail]: (p) => {
    const MerchantGroupID = wholeNumber(p.MerchantGroupID);
    if (MerchantGroupID === undefined) return null;
    // Only the brand's group is needed; the other ids name the offer that led to it, when known.
    const brandInfo = { MerchantGroupID } as BrandInfo;
    for (const field of ['AgreementID', 'OfferID', 'OnlineCouponID', 'LocationID'] as const) {
      const value = wholeNumber(p[field]);
      if (value !== undefined) brandInfo[field] = value;
    }
    return { brandInfo };
  },
  [ScreenName.category]: (p) => {
    const categoryId = wholeNumber(p.categoryId);
    if (categoryId === undefined) return null;
    const subCategoryId = wholeNumber(p.subCategoryId);
    return { categoryId, categoryName: p.categoryName ?? '', ...(subCategoryId === undefined ? null : { subCategoryId }) };
  },
  [ScreenName.MainSearch]: (p) => {
    const selectedOfferType = wholeNumber(p.selectedOfferType);
    return selectedOfferType === undefined ? undefined : { selectedOfferType };
  },
  [ScreenName.searchBrands]: (p) => ({ offersType: { OfferType: wholeNumber(p.OfferType) ?? 1 } }),
};

/** The params a route's address shows; `offerBelow` is the offer details under it in the stack. */
const toAddress: Partial<Record<RootRouteName, (params: any, offerBelow: AddressParams | undefined) => AddressParams | undefined>> = {
  [ScreenName.redeem]: (params: RootStackParamList['Redeem']) => offerKeysAddress(params?.offer),
  [ScreenName.brandDetail]: (params: RootStackParamList['Brand Detail']) => {
    const info = params?.brandInfo;
    return info
      ? defined({
          MerchantGroupID: info.MerchantGroupID,
          AgreementID: info.AgreementID,
          OfferID: info.OfferID,
          OnlineCouponID: info.OnlineCouponID,
          LocationID: info.LocationID,
        })
      : undefined;
  },
  [ScreenName.category]: (params: RootStackParamList['category']) => (params ? defined(params) : undefined),
  [ScreenName.MainSearch]: (params: RootStackParamList['MainSearch']) => (params ? defined(params) : undefined),
  [ScreenName.searchBrands]: (params: RootStackParamList['Search Brands']) => defined({ OfferType: params?.offersType?.OfferType }),
};
for (const route of reEntryRoutes) toAddress[route] = (_params, offerBelow) => offerBelow;

/** The params of a route as its address shows them. */
export function addressParamsOf(route: RootRouteName, params: unknown, offerBelow: AddressParams | undefined): AddressParams | undefined {
  const convert = toAddress[route];
  return convert ? convert(params, offerBelow) : undefined;
}

/** The params a route opens with, from its address; null when the address does not say enough. */
export function screenParamsOf(route: RootRouteName, params: AddressParams | undefined): Params | null {
  const convert = fromAddress[route];
  return convert ? convert(params ?? {}) : undefined;
}
