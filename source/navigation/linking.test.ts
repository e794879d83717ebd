/*
 * Checks the mapping between addresses and navigation in both directions, without rendering.
 * Reading turns a path into a target, the target into steps for a guest or a customer, and the
 * steps into a state. Writing reduces a state to what its address shows and lets React Navigation
 * build the path. Round trips tie the two directions together, and the last part covers the link
 * for sharing an offer.
 */
import { getPathFromState } from '@react-navigation/native';
import { webUrlSetting } from '../constants/settings';
import { CustomerStatus } from '../store/types';
import { addressState, linkingConfig, offerLink, offerPath, stateOf, stepsTo, targetOf, type Step } from './linking';

const GUEST = CustomerStatus.IS_GUEST;
const CUSTOMER = CustomerStatus.IS_LOGGED_IN;

/**
 * The order is that of `OFFER_ID_FIELDS`, and paths are compared as text, so it matters. OfferID
 * is absent because it stands in the path itself, as in `/offer/11`.
 */
const OFFER_QUERY = 'MerchantGroupID=90&AgreementID=91&OnlineCouponID=110&LocationID=501';
/**
 * The same ids as numbers. An address holds only text, so a step that kept '11' instead of 11
 * would not match.
 */
const OFFER_KEYS = { OfferID: 11, MerchantGroupID: 90, AgreementID: 91, OnlineCouponID: 110, LocationID: 501 };

const tabs: Step = { name: 'Bottom Tabs Navigation' };
/**
 * Selecting a tab is a step of its own after `tabs`, under the same route name. Home needs no such
 * step.
 */
const tab = (screen: string): Step => ({ name: 'Bottom Tabs Navigation', params: { screen } });
const onboarding: Step = { name: 'Onboarding' };
const offerDetails: Step = { name: 'Redeem', params: { offer: OFFER_KEYS } };

/**
 * Runs both halves of the reading, so one case covers the matching of the path as well as the
 * rules for the customer's status.
 */
const stepsOf = (path: string, status: 0 | 1) => stepsTo(targetOf(path), status);

describe('the screens an address leads to', () => {
  // An offer needs all five ids in digits: with MerchantGroupID alone, or with "eleven" as its id,
  // only the tabs are left. A brand needs just its group and takes the other ids when present. An
  // address that matches no screen ends where "/" does, which is the onboarding for a guest and
  // the tabs for a customer.
  it.each<[string, string, 0 | 1, Step[]]>([
    ['the ordinary start of a guest', '/', GUEST, [onboarding]],
    ['the ordinary start of a customer', '/', CUSTOMER, [tabs]],
    ['Home', '/home', GUEST, [tabs]],
    ['the Offers tab', '/offers', CUSTOMER, [tabs, tab('Offers')]],
    ['the Brands tab', '/brands', GUEST, [tabs, tab('Brands')]],
    ['the More tab', '/more', CUSTOMER, [tabs, tab('More')]],
    ['an offer, with the numbers of its ids', `/offer/11?${OFFER_QUERY}`, GUEST, [tabs, offerDetails]],
    ['an offer whose ids are incomplete', '/offer/11?MerchantGroupID=90', CUSTOMER, [tabs]],
    ['an offer whose id is no number', `/offer/eleven?${OFFER_QUERY}`, CUSTOMER, [tabs]],
    [
      'a brand by its group alone',
      '/brand/90',
      CUSTOMER,
      [tabs, tab('Brands'), { name: 'Brand Detail', params: { brandInfo: { MerchantGroupID: 90 } } }],
    ],
    [
      'a brand with the offer that led to it',
      '/brand/90?AgreementID=91&OfferID=11',
      CUSTOMER,
      [tabs, tab('Brands'), { name: 'Brand Detail', params: { brandInfo: { MerchantGroupID: 90, AgreementID: 91, OfferID: 11 } } }],
    ],
    [
      'the main search for online offers',
      '/search?selectedOfferType=2',
      GUEST,
      [tabs, { name: 'MainSearch', params: { selectedOfferType: 2 } }],
    ],
    ['the main search', '/search', GUEST, [tabs, { name: 'MainSearch' }]],
    [
      'a category',
      '/category/4?categoryName=Food%20%26%20Drink',
      GUEST,
      [tabs, { name: 'category', params: { categoryId: 4, categoryName: 'Food & Drink' } }],
    ],
    ['sign-in for a guest', '/login', GUEST, [onboarding, { name: 'Login' }]],
    ['sign-up for a guest', '/signup', GUEST, [onboarding, { name: 'Sign up' }]],
    ['sign-in for a customer, who is signed in already', '/login', CUSTOMER, [tabs]],
    ['a customer screen for a customer', '/profile/edit', CUSTOMER, [tabs, tab('More'), { name: 'Edit Profile' }]],
    ['an address that names nothing', '/nothing/here', GUEST, [onboarding]],
    ['the splash screen', '/Splash', CUSTOMER, [tabs]],
  ])('%s (%s)', (_what, path, status, steps) => {
    // `toEqual` treats a key set to undefined like a missing one, so a step may carry `params:
    // undefined` and still match, as for `/search` without an offer type.
    expect(stepsOf(path, status)).toEqual(steps);
  });

  // These are the paths of the routes in `signedInOnly`. A route added there is covered only once
  // its path is listed here too.
  it.each(['/profile/edit', '/profile/password', '/favourites', '/redeemed', '/recommend'])(
    'asks a guest who follows %s to sign in',
    (path) => {
      expect(stepsOf(path, GUEST)).toEqual([onboarding, { name: 'Login' }]);
      // Only the top step is checked, since the tab beneath it differs: `/profile/edit` has More
      // below it.
      expect(stepsOf(path, CUSTOMER).at(-1)?.name).not.toBe('Login');
    },
  );

  // The last path segments of the routes in `reEntryRoutes`.
  it.each(['coupon', 'questionnaire', 'confirmation', 'email'])(
    'never enters the %s step again: it leads to the offer details, or Home without the ids',
    (step) => {
      expect(stepsOf(`/offer/11/${step}?${OFFER_QUERY}`, CUSTOMER)).toEqual([tabs, offerDetails]);
      expect(stepsOf(`/offer/11/${step}?MerchantGroupID=90`, CUSTOMER)).toEqual([tabs]);
    },
  );
});

describe('the address of a navigation state', () => {
  // `addressState` has to run first: route params hold whole records, while an address can carry
  // only flat text.
  const pathOf = (state: object) => getPathFromState(addressState(state as never) as never, linkingConfig);
  // The fields beyond the five ids are there to show that they stay out of the address.
  const fullOffer = { ...OFFER_KEYS, MerchantName: 'Bella Notte Pizzeria', MerchantID: 900, DisplayAddress: '142 Court St' };

  // The coupon step takes its ids from the Redeem route below it, as its own params hold only
  // OnlineCouponID. Without such a route, or when one id of the offer is undefined, no offer
  // address can be built and `/home` is expected. For the brand, only the named ids are picked,
  // which drops `imageUri`.
  it.each<[string, object, string]>([
    [
      'Home',
      { routes: [{ name: 'Bottom Tabs Navigation', state: { index: 0, routes: [{ name: 'Home' }, { name: 'Offers' }] } }] },
      '/home',
    ],
    ['a tab screen not drawn yet', { routes: [{ name: 'Bottom Tabs Navigation' }] }, '/home'],
    [
      'the More tab',
      { routes: [{ name: 'Bottom Tabs Navigation', state: { index: 1, routes: [{ name: 'Home' }, { name: 'More' }] } }] },
      '/more',
    ],
    [
      'an offer opened with its whole record, by its ids only',
      { index: 1, routes: [tabs, { name: 'Redeem', params: { offer: fullOffer } }] },
      `/offer/11?${OFFER_QUERY}`,
    ],
    [
      'the coupon step, by the offer below it',
      {
        index: 2,
        routes: [
          tabs,
          { name: 'Redeem', params: { offer: fullOffer } },
          { name: 'Redeem coupon', params: { coupon: { OnlineCouponID: 110 } } },
        ],
      },
      `/offer/11/coupon?${OFFER_QUERY}`,
    ],
    [
      'the confirmation without an offer below, by where a reload leads',
      { index: 1, routes: [tabs, { name: 'Confirmation Code' }] },
      '/home',
    ],
    [
      'an offer without a coupon id, by where a reload leads',
      { index: 1, routes: [tabs, { name: 'Redeem', params: { offer: { ...fullOffer, OnlineCouponID: undefined } } }] },
      '/home',
    ],
    [
      'a brand from a banner',
      {
        index: 1,
        routes: [
          tabs,
          {
            name: 'Brand Detail',
            params: {
              brandInfo: { MerchantGroupID: 90, AgreementID: 91, OfferID: 11, OnlineCouponID: 110, LocationID: 501, imageUri: 'data:…' },
            },
          },
        ],
      },
      `/brand/90?AgreementID=91&OfferID=11&OnlineCouponID=110&LocationID=501`,
    ],
    [
      'the brand search',
      { index: 1, routes: [tabs, { name: 'Search Brands', params: { offersType: { OfferType: 2 } } }] },
      '/search-brands?OfferType=2',
    ],
    ['the onboarding', { routes: [{ name: 'Onboarding' }] }, '/'],
  ])('%s', (_what, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it.each([
    ['an offer', { index: 1, routes: [tabs, { name: 'Redeem', params: { offer: fullOffer } }] }],
    [
      'a category',
      { index: 1, routes: [tabs, { name: 'category', params: { categoryId: 4, categoryName: 'Food & Drink', subCategoryId: 7 } }] },
    ],
    ['the main search', { index: 1, routes: [tabs, { name: 'MainSearch', params: { selectedOfferType: 1 } }] }],
  ])('reads %s back from its address with the same ids', (_what, state) => {
    const top = state.routes[1] as Step;
    // Takes the second step, right above the tabs. That works for these routes because none has an
    // entry in `parentTab`; a brand would have its tab step in this place.
    const [, reread] = stepsOf(pathOf(state), CUSTOMER);
    // The state held the offer's whole record but its address only the ids, so the offer is
    // compared with the ids alone. The other routes must come back unchanged, with `subCategoryId`
    // 7 a number again.
    if (top.name === 'Redeem') expect(reread).toEqual(offerDetails);
    else expect(reread).toEqual(top);
  });
});

describe('the state of the steps', () => {
  it('folds the tab steps into the tab screen, with the screens above it', () => {
    // Three steps become two routes: the More step shares its name with the tabs and turns into
    // their nested state, so `index` 1 points at Edit Profile.
    expect(stateOf([tabs, tab('More'), { name: 'Edit Profile' }])).toEqual({
      index: 1,
      routes: [{ name: 'Bottom Tabs Navigation', state: { routes: [{ name: 'More' }] } }, { name: 'Edit Profile' }],
    });
  });
});

describe('an offer shared with a friend', () => {
  it('carries the offer details path after the web app address', () => {
    expect(offerPath(OFFER_KEYS)).toBe(`/offer/11?${OFFER_QUERY}`);
    expect(offerLink(OFFER_KEYS, 'https://deals.kuvala.example')).toBe(`https://deals.kuvala.example/offer/11?${OFFER_QUERY}`);
  });

  it("falls back to the app's own link without a web address", () => {
    // The pattern accepts two or more slashes after the scheme, so it does not depend on how many
    // the link builder writes.
    expect(offerLink(OFFER_KEYS, '')).toMatch(new RegExp(`^kuvala://+offer/11\\?${OFFER_QUERY}$`));
  });

  // A setting that is a web address wins over the page origin; one without a scheme counts as
  // none. The text 'null' is what browsers report for a page without a real origin, so it must not
  // end up in a link.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['the setting, without its trailing slash', 'https://deals.kuvala.example/', 'http://127.0.0.1:8081', 'https://deals.kuvala.example'],
    ['the page origin without a setting', undefined, 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['the page origin for a setting that is no web address', 'deals.kuvala.example', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['nothing on a phone without a setting', '', undefined, ''],
    ['nothing for a page that is no web page', undefined, 'null', ''],
  ])('takes %s', (_what, setting, origin, expected) => {
    expect(webUrlSetting(setting, origin)).toBe(expected);
  });
});
