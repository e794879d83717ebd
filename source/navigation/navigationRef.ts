import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { settings } from '../constants/settings';
import type { RootRouteName, RootStackParamList, TabParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Development and journey builds let the browser tests reach routes that no screen opens.
if ((typeof __DEV__ !== 'undefined' && __DEV__) || settings.testHooks) {
  (globalThis as { __kuvalaNavigation?: typeof navigationRef }).__kuvalaNavigation = navigationRef;
}

/** Replaces the whole stack by one route. */
export function navigationReset(routeName: RootRouteName) {
  if (!navigationRef.isReady()) {
    console.error('Navigation ref not set!');
    return;
  }
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}

export function navigationGoBack() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Shows one tab of the main tabs, closing whatever stands above them. */
export function navigateToTab(tab: keyof TabParamList) {
  if (!navigationRef.isReady()) return;
  // `pop` goes back to the tab screen already in the stack instead of pushing a second one.
  navigationRef.navigate('Bottom Tabs Navigation', { screen: tab }, { pop: true });
}
