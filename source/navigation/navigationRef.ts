import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationRoute,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { ScreenName } from '../constants/ScreenName';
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

/** How long a step of a start waits for the navigator to report its new state. */
const STEP_WAIT_MS = 1000;

/**
 * Runs one navigation and resolves once the navigator has reported the new state and the
 * browser's address has followed it, so that the next step gets an entry of its own.
 */
function stepAndSettle(navigate: () => void): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      // The address follows in the same turn, after the state listeners.
      setTimeout(resolve, 0);
    };
    const unsubscribe = navigationRef.addListener('state', done);
    const timer = setTimeout(done, STEP_WAIT_MS);
    navigate();
  });
}

type StartStep = { name: RootRouteName; params?: object };

const sameParams = (a: object | undefined, b: object | undefined) => JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

/** A stack of `routes`, the last one focused; routes that carry a key keep their screens. */
const partialStack = (routes: readonly (StartStep | NavigationRoute<ParamListBase, string>)[]) =>
  ({ index: routes.length - 1, routes }) as PartialState<NavigationState>;

/** The route drawn under the splash screen for `step`, with its own screens' state, if there is one. */
function preparedRoute(step: StartStep) {
  const state = navigationRef.getRootState();
  return state?.routes.find(
    (route) => route.name !== ScreenName.splash && route.name === step.name && sameParams(route.params, step.params),
  );
}

/**
 * Draws the first screen of the start under the splash screen while the splash waits: its
 * requests go out and its first frame is laid out, so it is ready the moment the splash goes.
 * It stays unfocused meanwhile (no screen view, no busy layer, nothing moving).
 */
export function prepareStart(first: StartStep | undefined) {
  if (!first || !navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const splash = state?.routes[state.index];
  if (state?.routes.length !== 1 || splash?.name !== ScreenName.splash || !state.routeNames.includes(first.name)) return;
  navigationRef.dispatch(CommonActions.reset(partialStack([{ name: first.name, params: first.params }, splash])));
}

/**
 * Replaces the whole stack by the first step, then opens the others one by one: each screen
 * gets its own entry in the browser's history, so Back walks down to the first one. A first
 * screen already drawn under the splash screen is kept as it is.
 */
export async function startWith(steps: readonly StartStep[]): Promise<void> {
  const [first, ...rest] = steps;
  if (!first) return;
  if (!navigationRef.isReady()) {
    console.error('Navigation ref not set!');
    return;
  }
  const bottom = preparedRoute(first) ?? first;
  const reset = () => navigationRef.dispatch(CommonActions.reset(partialStack([bottom])));
  if (rest.length === 0) {
    reset();
    return;
  }
  opening = true;
  try {
    await stepAndSettle(reset);
    for (const step of rest) {
      await stepAndSettle(() => navigationRef.dispatch(CommonActions.navigate(step.name, step.params)));
    }
  } finally {
    opening = false;
  }
}

let opening = false;

/**
 * True while the start opens the screens of an address one by one: the screens passed on the way
 * (Home under an offer) are focused only for a moment and keep their own dialogs for later.
 */
export const isOpeningAddress = () => opening;
