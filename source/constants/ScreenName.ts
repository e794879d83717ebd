/** Route names. The values are the names the navigator registers and shows. */
export const ScreenName = {
  splash: 'Splash',
  onboarding: 'Onboarding',
  forgotPassword: 'Forgot password',
  login: 'Login',
  signUp: 'Sign up',
  BottomTabsNavigation: 'Bottom Tabs Navigation',
  PrivacyPolicy: 'Privacy Policy',
  MainSearch: 'MainSearch',
  category: 'category',
  EditProfile: 'Edit Profile',
  ChangePassword: 'Change Password',
  RedeemedOffers: 'Redeemed Offers',
  WishlistOffers: 'Wishlist Offers',
  redeem: 'Redeem',
  redeemCoupon: 'Redeem coupon',
  RedeemQuestionare: 'Redeem Questionare',
  ConfirmationCode: 'Confirmation Code',
  brandDetail: 'Brand Detail',
  recommendBrand: 'Recommend Brand',
  searchBrands: 'Search Brands',
  emailOffer: 'Email offer',
  locationSearch: 'Location Search',
  notifications: 'Notifications',
  Faqs: 'Faqs',
  Home: 'Home',
  Offers: 'Offers',
  Brands: 'Brands',
  More: 'More',
} as const;

export type ScreenNameKey = keyof typeof ScreenName;
/**
 * The union of the values, not the keys: 'Sign up' belongs to it, 'signUp' does not. The record of
 * screen titles is keyed by it, so a name added above fails type checking until it has a title
 * there.
 */
export type RouteName = (typeof ScreenName)[ScreenNameKey];

/**
 * This list and the three below divide the route names between them: each name is in exactly one,
 * except the splash route, which is in none. The type checker does not enforce this, so a new
 * route has to be added to a list by hand.
 */
export const guestRoutes = [ScreenName.onboarding, ScreenName.forgotPassword, ScreenName.login, ScreenName.signUp] as const;
export const mainRoutes = [ScreenName.BottomTabsNavigation, ScreenName.PrivacyPolicy, ScreenName.MainSearch] as const;
export const sheetRoutes = [
  ScreenName.category,
  ScreenName.EditProfile,
  ScreenName.ChangePassword,
  ScreenName.RedeemedOffers,
  ScreenName.WishlistOffers,
  ScreenName.redeem,
  ScreenName.redeemCoupon,
  ScreenName.RedeemQuestionare,
  ScreenName.ConfirmationCode,
  ScreenName.brandDetail,
  ScreenName.recommendBrand,
  ScreenName.searchBrands,
  ScreenName.emailOffer,
  ScreenName.locationSearch,
  ScreenName.notifications,
  ScreenName.Faqs,
] as const;
/**
 * The screens for which the title record expects separate titles, while their container has none.
 */
export const tabRoutes = [ScreenName.Home, ScreenName.Offers, ScreenName.Brands, ScreenName.More] as const;
