import { Endpoints } from '../../../constants/Endpoints';
import { expectData, expectSuccess, type ErrorField } from '../envelope';
import { withQuery } from '../query';
import { Replies } from '../replies';

/**
 * The profile of the held token, or of `token` (just issued, not yet held). A reply without a
 * profile record (no names) is malformed: nobody is signed in with an empty profile.
 * Sign-in and sign-up read the refusal text from "error_description".
 */
export function getProfile(token?: string, errorField: ErrorField = 'error') {
  const explicit = token === undefined ? {} : { withToken: false, headers: token ? { Authorization: `Bearer ${token}` } : undefined };
  return expectData({ method: 'GET', path: Endpoints.customerProfile, ...explicit }, errorField, Replies.profile);
}

/**
 * Saves the profile form (multipart, with an optional picture). The app reads nothing of the
 * reply but "Success": the stored profile is changed locally and then loaded anew.
 */
export function saveProfile(form: FormData) {
  return expectSuccess({ method: 'POST', path: Endpoints.customerProfileImage, body: form, multipart: true }, 'Error');
}

export function changePassword(OldPassword: string, Password: string) {
  return expectSuccess({ method: 'POST', path: Endpoints.changePassword, body: { OldPassword, Password } }, 'Error');
}

export function forgotPassword(Email: string) {
  return expectSuccess({ method: 'POST', path: Endpoints.forgotPassword, body: { Email } }, 'Error');
}

export function recommendBrand(BrandName: string, Location: string) {
  return expectSuccess({ method: 'POST', path: Endpoints.recommendBrand, body: { BrandName, Location } }, 'Error');
}

const customerPage = (path: string, page: number) =>
  expectData({ method: 'GET', path: withQuery(path, [['PageNumber', page]]) }, 'error', Replies.offerPage);

/** One page of the customer's favourite offers. */
export const getFavouriteOffers = (page: number) => customerPage(Endpoints.wishlistOffers, page);
/** One page of the offers redeemed on the phone. */
export const getRedeemedOffers = (page: number) => customerPage(Endpoints.redeemedOffers, page);
/** One page of the printable coupons sent by e-mail. */
export const getPrintedOffers = (page: number) => customerPage(Endpoints.printedOffers, page);
