import type { InitialState } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { OfflineNotice } from '../components/OfflineNotice';
import { ToastHost } from '../components/ToastHost';
import { guestRoutes, ScreenName } from '../constants/ScreenName';
import { AppLoader } from '../navigation/AppLoader';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { queryClient } from '../queries/queryClient';
import type { RootRouteName, RootStackParamList, TabParamList } from '../navigation/types';
import { useAppStore } from '../store/AppStore';
import type { AppState } from '../store/types';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** Puts the store back to its defaults, then applies `overrides`. */
export function resetStore(overrides: Partial<AppState> = {}) {
  useAppStore.setState({ ...useAppStore.getInitialState(), ...overrides });
}

function tabsRoute(tab: keyof TabParamList = 'Home') {
  const tabs: (keyof TabParamList)[] = ['Home', 'Offers', 'Brands', 'More'];
  return {
    name: ScreenName.BottomTabsNavigation,
    state: { index: tabs.indexOf(tab), routes: tabs.map((name) => ({ name })) },
  };
}

let strict = false;

/** Renders the next apps inside React's StrictMode (development double effects), until turned off. */
export function setStrictMode(on: boolean) {
  strict = on;
}

function wrap(ui: ReactElement) {
  const app = (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={metrics}>
        <View style={{ flex: 1 }}>
          {ui}
          <ToastHost />
          <OfflineNotice />
        </View>
        <AppLoader />
      </SafeAreaProvider>
    </QueryClientProvider>
  );
  return strict ? <StrictMode>{app}</StrictMode> : app;
}

/** Renders the whole app (real store, real navigator) opened at one tab. */
export async function renderTab(tab: keyof TabParamList) {
  const initialState = { index: 0, routes: [tabsRoute(tab)] } as InitialState;
  return render(wrap(<AppNavigator initialState={initialState} />));
}

/**
 * Renders the whole app opened at `route` (with `params`): a guest-group route on its own,
 * as the app shows it, any other route above the main tabs.
 */
export async function renderRoute<T extends RootRouteName>(
  route: T,
  ...params: RootStackParamList[T] extends undefined ? [] : [RootStackParamList[T]]
) {
  const opened = { name: route, params: params[0] as object };
  const routes: InitialState['routes'] =
    route === ScreenName.BottomTabsNavigation
      ? [tabsRoute()]
      : (guestRoutes as readonly string[]).includes(route)
        ? [opened]
        : [tabsRoute(), opened];
  const initialState = { index: routes.length - 1, routes } as InitialState;
  return render(wrap(<AppNavigator initialState={initialState} />));
}

/** Renders the app from its real start (the splash screen). */
export async function renderFromStart() {
  return render(wrap(<AppNavigator />));
}

export function currentRouteName() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Texts of the toasts shown so far (Toast.show is spied on by `spyOnToasts`). */
export function spyOnToasts() {
  const spy = jest.spyOn(Toast, 'show');
  return {
    texts: () => spy.mock.calls.map(([options]) => options?.text1),
    spy,
  };
}
