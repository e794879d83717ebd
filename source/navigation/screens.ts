/*
 * Maps each route name to a function that returns its screen component, in one table for the
 * stacked routes and one for the tabs. Whoever draws a route looks up its name and calls the
 * getter then, not while the tables are built. Both tables are typed as a `Record` over the route
 * names, so a route added to the types fails to compile until it has an entry here.
 */
import type { ComponentType } from 'react';
import { ScreenName } from '../constants/ScreenName';
import { ChangePassword } from '../screens/account/ChangePassword/ChangePasswordScreen';
import { EditProfileScreen } from '../screens/account/EditProfile/EditProfileScreen';
import { ForgotPasswordScreen } from '../screens/account/ForgotPassword/ForgotPasswordScreen';
import { LoginScreen } from '../screens/account/Login/LoginScreen';
import { More } from '../screens/account/More/More';
import { OnboardingScreen } from '../screens/account/Onboarding/OnboardingScreen';
import { SignUpScreen } from '../screens/account/SignUp/SignUpScreen';
import { Faq } from '../screens/account/Policies/Faq';
import { PrivacyPolicyScreen } from '../screens/account/Policies/PrivacyPolicyScreen';
import { RecommendBrandScreen } from '../screens/account/RecommendBrand/RecommendBrandScreen';
import { RedeemedOffers } from '../screens/account/RedeemedOffers/RedeemedOffers';
import { SplashScreen } from '../screens/account/Splash/SplashScreen';
import { WishlistOffers } from '../screens/account/WishlistOffers/WishlistOffers';
import { BrandDetailScreen } from '../screens/discovery/BrandDetail/BrandDetailScreen';
import { BrandsScreen } from '../screens/discovery/Brands/BrandsScreen';
import { Category } from '../screens/discovery/Category/Category';
import { HomeScreen } from '../screens/discovery/Home/HomeScreen';
import { NotificationsScreen } from '../screens/discovery/Notifications/NotificationsScreen';
import { OffersScreen } from '../screens/discovery/Offers/OffersScreen';
import { ConfirmationCode } from '../screens/redemption/ConfirmationCode/ConfirmationCode';
import { EmailOffer } from '../screens/redemption/EmailOffer/EmailOffer';
import { Redeem } from '../screens/redemption/Redeem/RedeemScreen';
import { RedeemCouponComponent } from '../screens/redemption/RedeemCoupon/RedeemCouponComponent';
import { RedeemQuestionare } from '../screens/redemption/RedeemQuestionare/RedeemQuestionare';
import { LocationSearch } from '../screens/search/LocationSearch/LocationSearch';
import { MainSearch } from '../screens/search/MainSearch/MainSearch';
import { SearchBrandsScreen } from '../screens/search/SearchBrands/SearchBrandsScreen';
import { PendingScreen } from './PendingScreen';
import type { RootRouteName, TabParamList } from './types';

/**
 * Screens take different props, and one table can hold them all only if the props type is left
 * open. The compiler therefore does not check here that a screen's props fit its route's params.
 */
type AnyScreen = ComponentType<any>;
/**
 * Gives a route's screen when the route is first drawn. In the browser a module runs when it is
 * first used, so a screen nobody opens is never evaluated, and the start runs only its own.
 */
type ScreenGetter = () => AnyScreen;

/** The screen drawn for each stacked route. */
export const stackScreens: Record<RootRouteName, ScreenGetter> = {
  // The arrow function matters: a bare component as the value would read its import while the
  // table is being built, and so evaluate the modules of all the screens at the start. A getter
  // should also return the same component on every call, because React treats a wrapper created
  // inside it as a new type and would remount the screen, losing its state.
  [ScreenName.splash]: () => SplashScreen,
  // An entry here does not make a route reachable. The navigator registers the guest routes by
  // customer status, so they are absent while a customer is signed in.
  [ScreenName.onboarding]: () => OnboardingScreen,
  [ScreenName.forgotPassword]: () => ForgotPasswordScreen,
  [ScreenName.login]: () => LoginScreen,
  [ScreenName.signUp]: () => SignUpScreen,
  // The key cannot be left out, since the `Record` type demands an entry for every root route.
  [ScreenName.BottomTabsNavigation]: () => PendingScreen, // replaced by the tab navigator in AppNavigator
  [ScreenName.PrivacyPolicy]: () => PrivacyPolicyScreen,
  [ScreenName.MainSearch]: () => MainSearch,
  [ScreenName.category]: () => Category,
  [ScreenName.EditProfile]: () => EditProfileScreen,
  [ScreenName.ChangePassword]: () => ChangePassword,
  [ScreenName.RedeemedOffers]: () => RedeemedOffers,
  [ScreenName.WishlistOffers]: () => WishlistOffers,
  // Offer addresses lead to this route, with the offer's keys passed as its `offer` param.
  [ScreenName.redeem]: () => Redeem,
  [ScreenName.redeemCoupon]: () => RedeemCouponComponent,
  [ScreenName.RedeemQuestionare]: () => RedeemQuestionare,
  [ScreenName.ConfirmationCode]: () => ConfirmationCode,
  [ScreenName.brandDetail]: () => BrandDetailScreen,
  [ScreenName.recommendBrand]: () => RecommendBrandScreen,
  [ScreenName.searchBrands]: () => SearchBrandsScreen,
  [ScreenName.emailOffer]: () => EmailOffer,
  [ScreenName.locationSearch]: () => LocationSearch,
  [ScreenName.notifications]: () => NotificationsScreen,
  [ScreenName.Faqs]: () => Faq,
};

/** The screen drawn for each tab. */
export const tabScreens: Record<keyof TabParamList, ScreenGetter> = {
  // The keys are also the tab names that `navigateToTab` and the address steps pass as `screen`,
  // so they must match the names the tab navigator registers. Home is the tab chosen when an
  // address names no known one.
  [ScreenName.Home]: () => HomeScreen,
  [ScreenName.Offers]: () => OffersScreen,
  [ScreenName.Brands]: () => BrandsScreen,
  [ScreenName.More]: () => More,
};
