import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';
import { Platform } from 'react-native';
import { navigatorFrame, screenLandmark } from '../components/ScreenLandmark';
import { Colors } from '../constants/colors';
import { guestRoutes, mainRoutes, ScreenName, sheetRoutes } from '../constants/ScreenName';
import { logScreenView } from '../services/analytics/analytics';
import { useAppStore } from '../store/AppStore';
import { CustomerStatus } from '../store/types';
import { BottomTabs } from './BottomTabs';
import { navigationRef } from './navigationRef';
import { createLinking } from './linking';
import { createScreenViewTracker } from './screenViews';
import { stackScreens } from './screens';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

const screenViews = createScreenViewTracker(logScreenView);

/**
 * The splash screen covers the first screen of the start, drawn under it while it waits (see
 * `prepareStart`), and uncovers it when it goes: on the web at once, on phones by a fade.
 */
const splashOptions: StackNavigationOptions = {
  detachPreviousScreen: false,
  animation: Platform.OS === 'web' ? 'none' : 'fade',
};

const sheetOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalPresentationIOS,
  presentation: 'modal',
  gestureEnabled: false,
  cardStyle: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? { flex: 1 } : null),
  },
};

/**
 * `initialState` lets tests open the app at any route; the app itself always starts at the splash
 * screen, which then leads to the screen of the address (or link) the app was opened at.
 */
export function AppNavigator({ initialState }: { initialState?: InitialState }) {
  const customerStatus = useAppStore((s) => s.customerStatus);
  const [linking] = useState(() => createLinking(!initialState));
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={initialState}
      onReady={() => screenViews.onReady(navigationRef.getCurrentRoute()?.name)}
      onStateChange={() => void screenViews.onStateChange(navigationRef.getCurrentRoute()?.name)}
    >
      <Stack.Navigator
        initialRouteName={ScreenName.splash}
        screenLayout={screenLandmark}
        screenOptions={{ headerShown: false, gestureEnabled: false, cardStyle: { backgroundColor: Colors.white } }}
      >
        <Stack.Screen name={ScreenName.splash} getComponent={stackScreens[ScreenName.splash]} options={splashOptions} />
        {customerStatus === CustomerStatus.IS_GUEST ? (
          <Stack.Group>
            {guestRoutes.map((name) => (
              <Stack.Screen key={name} name={name} getComponent={stackScreens[name]} />
            ))}
          </Stack.Group>
        ) : null}
        <Stack.Group>
          {mainRoutes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              getComponent={name === ScreenName.BottomTabsNavigation ? () => BottomTabs : stackScreens[name]}
              layout={name === ScreenName.BottomTabsNavigation ? navigatorFrame : undefined}
            />
          ))}
        </Stack.Group>
        <Stack.Group screenOptions={sheetOptions}>
          {sheetRoutes.map((name) => (
            <Stack.Screen key={name} name={name} getComponent={stackScreens[name]} />
          ))}
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
