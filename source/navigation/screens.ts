import type { ComponentType } from 'react';
import { ScreenName } from '../constants/ScreenName';
import { OnboardingScreen } from '../screens/account/Onboarding/OnboardingScreen';
import { SplashScreen } from '../screens/account/Splash/SplashScreen';
import { PendingScreen } from './PendingScreen';
import type { RootRouteName, TabParamList } from './types';

type AnyScreen = ComponentType<any>;

/** The screen drawn for each stacked route. */
export const stackScreens: Record<RootRouteName, AnyScreen> = {
  [ScreenName.splash]: SplashScreen,
  [ScreenName.onboarding]: OnboardingScreen,
  [ScreenName.forgotPassword]: PendingScreen,
  [ScreenName.login]: PendingScreen,
  [ScreenName.signUp]: PendingScreen,
  [ScreenName.BottomTabsNavigation]: PendingScreen, // replaced by the tab navigator in AppNavigator
  [ScreenName.PrivacyPolicy]: PendingScreen,
  [ScreenName.MainSearch]: PendingScreen,
  [ScreenName.category]: PendingScreen,
  [ScreenName.EditProfile]: PendingScreen,
  [ScreenName.ChangePassword]: PendingScreen,
  [ScreenName.RedeemedOffers]: PendingScreen,
  [ScreenName.WishlistOffers]: PendingScreen,
  [ScreenName.redeem]: PendingScreen,
  [ScreenName.redeemCoupon]: PendingScreen,
  [ScreenName.RedeemQuestionare]: PendingScreen,
  [ScreenName.ConfirmationCode]: PendingScreen,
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
  [ScreenName.Home]: PendingScreen,
  [ScreenName.Offers]: PendingScreen,
  [ScreenName.Brands]: PendingScreen,
  [ScreenName.More]: PendingScreen,
};
