import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { guestRoutes, ScreenName, tabRoutes } from '../constants/ScreenName';
import { settings } from '../constants/settings';
import { useAppStore } from '../store/AppStore';
import { CustomerStatus, type CustomerStatusValue } from '../store/types';
import { offerKeysAddress, offerKeysOf, type AddressParams } from './addressParams';
import { addressParamsOf, parentTab, reEntryRoutes, routePaths, screenParamsOf, signedInOnly, tabPaths } from './addresses';
import type { RootRouteName, RootStackParamList, TabParamList } from './types';

/** One screen the app shows on its way to an address: a stacked route, or a tab of the tab screen. */
export type Step = { name: RootRouteName; params?: object };

const Tabs = ScreenName.BottomTabsNavigation;

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    ...routePaths,
    [Tabs]: { screens: tabPaths } as never,
  },
};

/** The screen an address names: a route with the texts of its address, and for the tab screen the tab. */
export type Target = { name: RootRouteName; params?: AddressParams; tab?: keyof TabParamList };

const knownRoutes = new Set<string>([...Object.keys(routePaths), Tabs]);

/** What an address (path and query, as "/offer/12?MerchantGroupID=3") names; undefined for none known. */
export function targetOf(path: string): Target | undefined {
  const state = stateFromPath(path, linkingConfig);
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route || !knownRoutes.has(route.name)) return undefined;
  const name = route.name as RootRouteName;
  if (name === Tabs) {
    const tab = route.state?.routes[route.state.index ?? route.state.routes.length - 1]?.name;
    return { name, tab: (tabRoutes as readonly string[]).includes(tab ?? '') ? (tab as keyof TabParamList) : 'Home' };
  }
  return { name, params: route.params as AddressParams | undefined };
}

const tabsAt = (tab: keyof TabParamList = 'Home'): Step[] =>
  tab === 'Home' ? [{ name: Tabs }] : [{ name: Tabs }, { name: Tabs, params: { screen: tab } }];

/**
 * The screens that lead to an address, bottom first: the address's screen above a sensible
 * parent. A guest is asked to sign in for a customer's own screens; the steps of a redemption
 * lead to the offer's details (or Home when the address lacks the offer's ids); an address
 * that names nothing known leads to the ordinary start.
 */
export function stepsTo(target: Target | undefined, status: CustomerStatusValue): Step[] {
  const guest = status === CustomerStatus.IS_GUEST;
  const ordinary: Step[] = guest ? [{ name: ScreenName.onboarding }] : tabsAt();
  if (!target) return ordinary;
  const { name } = target;
  if (name === Tabs) return tabsAt(target.tab);
  if ((guestRoutes as readonly string[]).includes(name)) {
    if (!guest) return ordinary;
    return name === ScreenName.onboarding ? ordinary : [...ordinary, { name }];
  }
  if (guest && signedInOnly.includes(name)) return [{ name: ScreenName.onboarding }, { name: ScreenName.login }];
  if (reEntryRoutes.includes(name)) {
    const offer = offerKeysOf(target.params);
    return offer ? [...tabsAt(), { name: ScreenName.redeem, params: { offer } }] : tabsAt();
  }
  const below = tabsAt(parentTab[name]);
  const params = screenParamsOf(name, target.params);
  if (params === null) return below;
  return [...below, params === undefined ? { name } : { name, params }];
}

/** The navigation state of a list of steps (the tab steps become the tab screen's selected tab). */
export function stateOf(steps: Step[]): InitialState {
  const routes: InitialState['routes'][number][] = [];
  for (const step of steps) {
    if (step.name === Tabs) {
      const tab = (step.params as { screen?: string } | undefined)?.screen ?? 'Home';
      const tabs = { name: Tabs, state: { routes: [{ name: tab }] } };
      if (routes[routes.length - 1]?.name === Tabs) routes[routes.length - 1] = tabs;
      else routes.push(tabs);
    } else {
      routes.push(step.params ? { name: step.name, params: step.params } : { name: step.name });
    }
  }
  return { index: routes.length - 1, routes } as InitialState;
}

const pathNeedsParams = (name: RootRouteName) => ((routePaths as Partial<Record<RootRouteName, string>>)[name] ?? '').includes(':');

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;

/**
 * The state as the address shows it: every route's params as address texts; a redemption step
 * carries the ids of the offer details below it. A screen without the ids its address needs
 * shows Home's address.
 */
export function addressState(state: AnyState): AnyState {
  let offerBelow: AddressParams | undefined;
  const routes = state.routes.map((route) => {
    const name = route.name as RootRouteName;
    if (name === Tabs) {
      const screen = (route.params as { screen?: string } | undefined)?.screen ?? 'Home';
      return { name, state: route.state ?? { routes: [{ name: screen }] } };
    }
    const params = addressParamsOf(name, route.params, offerBelow);
    if (name === ScreenName.redeem) offerBelow = params;
    // A screen whose address needs ids it lacks shows where its reload leads: Home.
    if (!params && pathNeedsParams(name)) return { name: Tabs, state: { routes: [{ name: 'Home' }] } };
    return params ? { name, params } : { name };
  });
  return { ...state, routes } as AnyState;
}

/**
 * The addresses that open the app: the app's own scheme in a build ("kuvala://"), Expo Go's
 * "exp://host:port/--/" while developing, and the web app's public address.
 */
export function linkPrefixes(): string[] {
  const prefixes = new Set<string>();
  try {
    prefixes.add(Linking.createURL('/'));
  } catch {
    // A build without its app config (unit tests) has no address of its own; the scheme still opens it.
  }
  prefixes.add('kuvala://');
  if (settings.webUrl) prefixes.add(settings.webUrl);
  return [...prefixes];
}

/**
 * The start waits for the splash screen: an address the app is opened at is kept until the
 * splash leads on (`takeStartSteps`), and meanwhile stays the page's address.
 */
type Start = { waiting: boolean; path: string | undefined };
let start: Start = { waiting: false, path: undefined };

const customerStatus = () => useAppStore.getState().customerStatus;

/** The linking options of one navigation container; `startsAtSplash` when it starts at the splash screen. */
export function createLinking(startsAtSplash: boolean): LinkingOptions<RootStackParamList> {
  start = { waiting: startsAtSplash, path: undefined };
  return {
    prefixes: linkPrefixes(),
    config: linkingConfig,
    getStateFromPath(path) {
      if (start.waiting) {
        start.path = path;
        return undefined;
      }
      return stateOf(stepsTo(targetOf(path), customerStatus())) as ReturnType<typeof stateFromPath>;
    },
    getPathFromState(state, options) {
      if (findFocusedRoute(state)?.name === ScreenName.splash) return start.path ?? '/';
      return pathFromState(addressState(state) as typeof state, options);
    },
  };
}

/** The screens the start will lead to, while the splash screen still waits; the address stays held. */
export function peekStartSteps(status: CustomerStatusValue): Step[] {
  const path = start.waiting ? start.path : undefined;
  return stepsTo(path === undefined ? undefined : targetOf(path), status);
}

/** The screens the start leads to once the splash is done: the opening address's, or the ordinary ones. */
export function takeStartSteps(status: CustomerStatusValue): Step[] {
  const steps = peekStartSteps(status);
  start = { waiting: false, path: undefined };
  return steps;
}

/** The path of an offer's details, as its address and its links show it ("/offer/12?MerchantGroupID=3&…"). */
export function offerPath(offer: Parameters<typeof offerKeysAddress>[0]): string {
  const params = offerKeysAddress(offer);
  const route = params ? { name: ScreenName.redeem, params } : { name: Tabs };
  return pathFromState({ routes: [route] } as never, linkingConfig);
}

/** Where a friend opens an offer: the web app's public address, else the app's own link. */
export function offerLink(offer: Parameters<typeof offerKeysAddress>[0], webUrl = settings.webUrl): string {
  const path = offerPath(offer);
  if (webUrl) return `${webUrl}${path}`;
  try {
    return Linking.createURL(path.replace(/^\//, ''));
  } catch {
    return `kuvala:/${path}`;
  }
}
