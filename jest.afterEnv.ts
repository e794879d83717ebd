// The app rendered by a test is taken down as soon as the test ends, inside act(): timers the
// navigators left (the end of a tab or card transition) are cancelled with it rather than
// firing into a finished test. Testing Library's own clean-up, which comes next, first waits a
// turn of the event loop, in which such timers would run outside act(). Jest runs the hooks of
// one file in the order they are set, and this one is set before the library is loaded.
afterEach(() => require('@testing-library/react-native').cleanup());

const { configure } = require('@testing-library/react-native');

// A loaded CI machine can take longer than the default second to draw a screen after a reply.
configure({ asyncUtilTimeout: 4000 });

// Each test starts with an empty cache of server data; nothing is collected on a timer.
const { queryClient } = require('./source/queries/queryClient');
queryClient.setDefaultOptions({
  ...queryClient.getDefaultOptions(),
  queries: { ...queryClient.getDefaultOptions().queries, gcTime: Infinity },
});
afterEach(() => queryClient.clear());

// The cache tells the screens of a reply as soon as it is handled, inside React's act(), as
// any other state change of a test; its default is to tell them on a later timer tick.
const { notifyManager } = require('@tanstack/react-query');

// React's own act() (Testing Library's is asynchronous only) takes a callback that runs at
// once; inside another act() scope (a screen subscribing to the cache while a test's render
// commits) it only adds to that scope's work, which the outermost scope flushes.
const { act } = require('react') as typeof import('react');
notifyManager.setScheduler((callback: () => void) => callback());
notifyManager.setNotifyFunction((callback: () => void) => void act(callback));

// The mock of the native animation module ends every animation driven by it (the navigators'
// transitions) on a timer; what the end changes on screen is an update like any other of a
// test, so it runs inside act().
const { NativeModules } = require('react-native');
type AnimationEnd = (result: { finished: boolean }) => void;
jest
  .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode as (id: number, tag: number, config: object, end: AnimationEnd) => void)
  .mockImplementation((_id, _tag, _config, end) => void setTimeout(() => act(() => end({ finished: true })), 16));

// Two library views finish their work on a timer of their own: the bottom tab view lets go of the
// previous tab 32 ms after a transition ends, and a list draws its next batch of rows 50 ms after
// a scroll or a layout. A test cannot reach those timers to wrap them; their updates are screen
// updates like the animation ends above, so they run inside act() too. Every other timer is left
// as it is, so a test still hears of an update it did not wait for.
// Those timers are told by the file that sets them; a test (libraryTimers.test.tsx) makes each of
// them run once and fails when a library update moves one, so that this cannot stop working quietly.
const viewTimerSources = [
  { name: 'bottomTabs', pattern: /@react-navigation[\\/]bottom-tabs[\\/].*BottomTabView/ },
  { name: 'virtualizedList', pattern: /@react-native[\\/]virtualized-lists[\\/].*VirtualizedList/ },
] as const;
const viewTimersSeen: Record<(typeof viewTimerSources)[number]['name'], number> = { bottomTabs: 0, virtualizedList: 0 };
(globalThis as { [key: symbol]: unknown })[Symbol.for('kuvala.viewTimersSeen')] = viewTimersSeen;
const realSetTimeout = globalThis.setTimeout;
const actEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
globalThis.setTimeout = ((callback: unknown, ms?: number, ...args: unknown[]) => {
  // The caller is the third line of the stack: after the message and this function.
  const caller = (new Error().stack ?? '').split('\n')[2] ?? '';
  const source = typeof callback === 'function' ? viewTimerSources.find((s) => s.pattern.test(caller)) : undefined;
  if (!source) return realSetTimeout(callback as () => void, ms, ...args);
  viewTimersSeen[source.name] += 1;
  const run = () => void (callback as (...a: unknown[]) => void)(...args);
  return realSetTimeout(() => (actEnvironment() ? void act(run) : run()), ms);
}) as typeof setTimeout;

export {};
