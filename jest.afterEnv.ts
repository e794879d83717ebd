// The app rendered by a test is taken down as soon as the test ends, inside act(): timers the
// navigators left (the end of a tab or card transition) are cancelled with it rather than
// firing into a finished test. Testing Library's own clean-up, which comes next, first waits a
// turn of the event loop, in which such timers would run outside act(). This hook is set
// before the library is loaded, so that it runs first.
afterEach(() => require('@testing-library/react-native').cleanupAsync());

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

const { act } = require('@testing-library/react-native');
// A notice that comes while React is already inside act() (a screen subscribing to the cache
// while React commits a render of a test) runs as it is: a nested act() there would end the
// outer one's scope early and leave the rest of React's work outside act.
const reactInternals = require('react').__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE as { actQueue: unknown[] | null };
const insideAct = () => reactInternals.actQueue !== null;
notifyManager.setScheduler((callback: () => void) => callback());
notifyManager.setNotifyFunction((callback: () => void) => (insideAct() ? callback() : act(callback)));

// The mock of the native animation module ends every animation driven by it (the navigators'
// transitions) on a timer; what the end changes on screen is an update like any other of a
// test, so it runs inside act().
const { NativeModules } = require('react-native');
type AnimationEnd = (result: { finished: boolean }) => void;
jest
  .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode as (id: number, tag: number, config: object, end: AnimationEnd) => void)
  .mockImplementation((_id, _tag, _config, end) => void setTimeout(() => act(() => end({ finished: true })), 16));

export {};
