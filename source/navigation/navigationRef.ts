import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { settings } from '../constants/settings';
import type { RootRouteName, RootStackParamList, TabParamList } from './types';
import { log, logError } from '../lib/log';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Development and journey builds let the browser tests reach routes that no screen opens.
if ((typeof __DEV__ !== 'undefined' && __DEV__) || settings.testHooks) {
  (globalThis as { __kuvalaNavigation?: typeof navigationRef }).__kuvalaNavigation = navigationRef;
}

/** Replaces the whole stack by one route. */
export function navigationReset(routeName: RootRouteName) {
  if (!navigationRef.isReady()) {
    logError('Navigation ref not set!');
    return;
  }
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}

/** How long a reset waits for its route to be registered before it gives up. */
const REGISTER_WAIT_MS = 2000;

/**
 * Resets the stack to `route` once the navigator has registered it. Route groups follow the
 * customer status, so the guest screens come back only when the navigator has redrawn after a
 * sign-out; resetting before that would name a route that does not exist yet.
 */
export function resetWhenRegistered(route: RootRouteName): Promise<void> {
  const registered = () => navigationRef.isReady() && !!navigationRef.getRootState()?.routeNames.includes(route);
  if (registered()) {
    navigationReset(route);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!registered()) return;
      navigationReset(route);
      finish();
    });
    const timer = setTimeout(() => {
      log('error', `${route} was not registered in time`);
      finish();
    }, REGISTER_WAIT_MS);
  });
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
