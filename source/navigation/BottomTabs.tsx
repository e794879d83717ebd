import Ionicons from '../components/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { TabNavigationState } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createContext, useContext, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { screenLandmark } from '../components/ScreenLandmark';
import { Colors } from '../constants/colors';
import { FontFamilyName } from '../constants/fonts';
import { ScreenName } from '../constants/ScreenName';
import { tabScreens } from './screens';
import type { TabParamList } from './types';
import { FontSize } from '../theme/typography';
import { Spacing } from '../theme/spacing';

const Tab = createBottomTabNavigator<TabParamList>();

type IconProps = { color: string; size: number };
const icons: Record<keyof TabParamList, (p: IconProps) => ReactNode> = {
  Home: ({ color }) => <Ionicons name="home-outline" size={20} color={color} />,
  Offers: ({ color }) => <Ionicons name="pricetags-outline" size={20} color={color} />,
  Brands: ({ color }) => <Ionicons name="storefront-outline" size={20} color={color} />,
  More: ({ color }) => <Ionicons name="ellipsis-horizontal" size={20} color={color} />,
};

/**
 * The selected tab, as the tab bar draws it. Read from the state the navigator renders with:
 * a tab chosen through the tab screen's params (navigating to "Bottom Tabs Navigation" with
 * `screen`) reaches the navigator's state listeners before its store has it, so a selection
 * read through them stays on the tab chosen before.
 */
const SelectedTabContext = createContext<keyof TabParamList | undefined>(undefined);

function SelectedTabLayout({ state, children }: { state: TabNavigationState<TabParamList>; children: ReactNode }): ReactElement {
  return <SelectedTabContext.Provider value={state.routes[state.index]?.name}>{children}</SelectedTabContext.Provider>;
}

/**
 * The Offers tab is discarded whenever another tab is selected and built afresh when it
 * is selected again. A screen opened above the tabs does not discard it.
 */
function DiscardedWhenUnselected({ Screen, tab }: { Screen: ComponentType<any>; tab: keyof TabParamList }) {
  const selected = useContext(SelectedTabContext) === tab;
  return selected ? <Screen /> : null;
}

function OffersTab() {
  return <DiscardedWhenUnselected Screen={tabScreens.Offers()} tab={ScreenName.Offers} />;
}

export function BottomTabs() {
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      layout={SelectedTabLayout}
      screenLayout={screenLandmark}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: Colors.primaryStrong,
        tabBarInactiveTintColor: Colors.grey,
        // Poppins runs taller than the system font: give the label room below the icon.
        tabBarLabelStyle: { fontFamily: FontFamilyName.medium, fontSize: FontSize.caption, lineHeight: 16 },
        tabBarStyle: { height: 68 + insets.bottom, paddingTop: Spacing.xxs, paddingBottom: Spacing.sm + insets.bottom },
        tabBarIcon: icons[route.name],
        tabBarButtonTestID: `tab.${route.name}`,
        tabBarAccessibilityLabel: route.name,
      })}
    >
      <Tab.Screen name={ScreenName.Home} getComponent={tabScreens.Home} />
      <Tab.Screen name={ScreenName.Offers} component={OffersTab} />
      <Tab.Screen name={ScreenName.Brands} getComponent={tabScreens.Brands} />
      <Tab.Screen name={ScreenName.More} getComponent={tabScreens.More} />
    </Tab.Navigator>
  );
}
