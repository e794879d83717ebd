// jest.afterEnv.ts runs two library views' own timers inside act(), telling them by the file that
// sets them. This fails when an update of either library moves or renames that file, rather than
// letting their updates fall outside act() again.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { resetStore, renderTab } from './renderApp';
import { installFakeTransport } from './fakeTransport';

const seen = () => (globalThis as { [key: symbol]: unknown })[Symbol.for('kuvala.viewTimersSeen')] as Record<string, number>;

describe('the library timers run inside act()', () => {
  it("tells the bottom tab view's timer after a change of tab", async () => {
    installFakeTransport();
    resetStore({ token: 'guest-token' });
    const before = seen().bottomTabs;
    await renderTab('More');
    await fireEvent.press(screen.getByTestId('tab.Brands'));
    await waitFor(() => expect(seen().bottomTabs).toBeGreaterThan(before));
  });

  it("tells a list's timer for its next batch of rows after a scroll", async () => {
    const before = seen().virtualizedList;
    const rows = Array.from({ length: 200 }, (_, i) => `Row ${i}`);
    await render(<FlatList testID="list" data={rows} renderItem={({ item }) => <Text>{item}</Text>} initialNumToRender={5} />);
    const list = screen.getByTestId('list');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
    await fireEvent(list, 'contentSizeChange', 390, 4000);
    await fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 800 }, contentSize: { width: 390, height: 4000 }, layoutMeasurement: { width: 390, height: 400 } },
    });
    await waitFor(() => expect(seen().virtualizedList).toBeGreaterThan(before));
  });
});
