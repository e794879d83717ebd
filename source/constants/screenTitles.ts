import { ScreenName, type RouteName } from './ScreenName';

/**
 * What each screen is called for a screen reader: the name of the page's level-one heading in
 * the browser. The screen holding the tabs has none of its own; its tabs have theirs.
 */
export const screenTitles: Record<Exclude<RouteName, typeof ScreenName.BottomTabsNavigation>, string> = {
  [ScreenName.splash]: 'Kuvala',
  [ScreenName.onboarding]: 'Welcome',
  [ScreenName.forgotPassword]: 'Forgotten password',
  [ScreenName.login]: 'Sign in to Kuvala',
  [ScreenName.signUp]: 'Create an account',
  [ScreenName.PrivacyPolicy]: 'Policies',
  [ScreenName.MainSearch]: 'Search',
  [ScreenName.category]: 'Category',
  [ScreenName.EditProfile]: 'Edit profile',
  [ScreenName.ChangePassword]: 'Change password',
  [ScreenName.RedeemedOffers]: 'Redeemed offers',
  [ScreenName.WishlistOffers]: 'Favourite offers',
  [ScreenName.redeem]: 'Offer details',
  [ScreenName.redeemCoupon]: 'Coupon',
  [ScreenName.RedeemQuestionare]: 'Your last visit',
  [ScreenName.ConfirmationCode]: 'Your confirmation code',
  [ScreenName.brandDetail]: 'Brand',
  [ScreenName.recommendBrand]: 'Recommend a brand',
  [ScreenName.searchBrands]: 'Search brands',
  [ScreenName.emailOffer]: 'E-mail the offer',
  [ScreenName.locationSearch]: 'Choose a location',
  [ScreenName.notifications]: 'Your notifications',
  [ScreenName.Faqs]: 'Frequently asked questions',
  [ScreenName.Home]: 'Home',
  [ScreenName.Offers]: 'Offers',
  [ScreenName.Brands]: 'Brands',
  [ScreenName.More]: 'More',
};

export const screenTitle = (route: string): string | undefined => (screenTitles as Record<string, string>)[route];
