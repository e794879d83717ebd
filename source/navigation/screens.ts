import type { ComponentType } from 'react';
import { ScreenName } from '../constants/ScreenName';
import { LoginScreen } from '../screens/account/Login/LoginScreen';
import { OnboardingScreen } from '../screens/account/Onboarding/OnboardingScreen';
import { SplashScreen } from '../screens/account/Splash/SplashScreen';
import { HomeScreen } from '../screens/discovery/Home/HomeScreen';
import { ConfirmationCode } from '../screens/redemption/ConfirmationCode/ConfirmationCode';
import { Redeem } from '../screens/redemption/Redeem/RedeemScreen';
import { RedeemCouponComponent } from '../screens/redemption/RedeemCoupon/RedeemCouponComponent';
import { PendingScreen } from './PendingScreen';
import type { RootRouteName, TabParamList } from './types';

type AnyScreen = ComponentType<any>;

/** The screen drawn for each stacked route. */
export const stackScreens: Record<RootRouteName, AnyScreen> = {
  [ScreenName.splash]: SplashScreen,
  [ScreenName.onboarding]: OnboardingScreen,
  [ScreenName.forgotPassword]: PendingScreen,
  [ScreenName.login]: LoginScreen,
  [ScreenName.signUp]: PendingScreen,
  [ScreenName.BottomTabsNavigation]: PendingScreen, // replaced by the tab navigator in AppNavigator
  [ScreenName.PrivacyPolicy]: PendingScreen,
  [ScreenName.MainSearch]: PendingScreen,
  [ScreenName.category]: PendingScreen,
  [ScreenName.EditProfile]: PendingScreen,
  [ScreenName.ChangePassword]: PendingScreen,
  [ScreenName.RedeemedOffers]: PendingScreen,
  [ScreenName.WishlistOffers]: PendingScreen,
  [ScreenName.redeem]: Redeem,
  [ScreenName.redeemCoupon]: RedeemCouponComponent,
  [ScreenName.RedeemQuestionare]: PendingScreen,
  [ScreenName.ConfirmationCode]: ConfirmationCode,
  [ScreenName.brandDetail]: PendingScreen,
  [ScreenName.recommendBrand]: PendingScreen,
  [ScreenName.searchBrands]: PendingScreen,
  [ScreenName.emailOffer]: PendingScreen,
  [ScreenName.locationSearch]: PendingScreen,
  [ScreenName.notifications]: PendingScreen,
  [ScreenName.Faqs]: PendingScreen,
};

/** The screen drawn for each tab. */
export const tabScreens: Record<keyof TabParamList, AnyScreen> = {
  [ScreenName.Home]: HomeScreen,
  [ScreenName.Offers]: PendingScreen,
  [ScreenName.Brands]: PendingScreen,
  [ScreenName.More]: PendingScreen,
};
