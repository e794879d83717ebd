import type { NavigatorScreenParams, CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { OfferKeys } from '../services/api/endpoints/offers';
import type { BannerRecord, BrandInfo, Coupon, OfferRecord } from '../services/api/types';

/**
 * The offer the details open with: the whole record of the list it was tapped in, or only its
 * ids when the details are opened from their address.
 */
export type RouteOffer = OfferKeys & Partial<OfferRecord>;

export type TabParamList = {
  Home: undefined;
  Offers: undefined;
  Brands: undefined;
  More: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  'Forgot password': undefined;
  Login: undefined;
  'Sign up': undefined;
  'Bottom Tabs Navigation': NavigatorScreenParams<TabParamList> | undefined;
  'Privacy Policy': undefined;
  MainSearch: { selectedOfferType?: number } | undefined;
  category: { categoryId: number; categoryName: string; subCategoryId?: number };
  'Edit Profile': undefined;
  'Change Password': undefined;
  'Redeemed Offers': undefined;
  'Wishlist Offers': undefined;
  Redeem: { offer: RouteOffer };
  'Redeem coupon': { coupon: Coupon };
  'Redeem Questionare': undefined;
  'Confirmation Code': undefined;
  'Brand Detail': { brandInfo: BrandInfo | BannerRecord };
  'Recommend Brand': undefined;
  'Search Brands': { offersType: { OfferType: number } };
  'Email offer': undefined;
  'Location Search': undefined;
  Notifications: undefined;
  Faqs: undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type StackProps<T extends RootRouteName> = StackScreenProps<RootStackParamList, T>;
export type TabProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  StackScreenProps<RootStackParamList>
>;

declare global {
  // Typed navigation everywhere: React Navigation reads the app's routes from this interface.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
