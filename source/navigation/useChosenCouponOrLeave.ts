import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScreenName } from '../constants/ScreenName';
import { useAppStore } from '../store/AppStore';

/**
 * The steps of a redemption work on the coupon chosen on the offer details during this run of
 * the app. Shown without one (walked to again through the browser's history after the app
 * started afresh), the step leaves at once: back to the offer details below it, else to Home.
 * Whether a coupon was chosen is decided once, when the screen is first shown.
 */
export function useChosenCouponOrLeave(): boolean {
  const navigation = useNavigation();
  const [chosen] = useState(() => typeof useAppStore.getState().selectedCoupon.OnlineCouponID === 'number');
  useEffect(() => {
    if (chosen) return;
    const routes = navigation.getState()?.routes ?? [];
    const details = routes.findLast((route) => route.name === ScreenName.redeem);
    navigation.dispatch(
      details
        ? StackActions.popTo(ScreenName.redeem, details.params)
        : StackActions.popTo(ScreenName.BottomTabsNavigation, { screen: 'Home' }),
    );
  }, [chosen, navigation]);
  return chosen;
}
