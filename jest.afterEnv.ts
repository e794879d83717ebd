import { configure } from '@testing-library/react-native';

// A loaded CI machine can take longer than the default second to draw a screen after a reply.
configure({ asyncUtilTimeout: 4000 });

// Each test starts with an empty cache of server data; nothing is collected on a timer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { queryClient } = require('./source/queries/queryClient');
queryClient.setDefaultOptions({
  ...queryClient.getDefaultOptions(),
  queries: { ...queryClient.getDefaultOptions().queries, gcTime: Infinity },
});
afterEach(() => queryClient.clear());

// The cache tells the screens of a reply as soon as it is handled, inside React's act(), as
// any other state change of a test; its default is to tell them on a later timer tick.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { notifyManager } = require('@tanstack/react-query');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { act } = require('@testing-library/react-native');
notifyManager.setScheduler((callback: () => void) => callback());
notifyManager.setNotifyFunction((callback: () => void) => act(callback));
