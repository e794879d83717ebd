/*
 * Drives the browser hook with a fake observer in place of the global one. Handing a node to the
 * returned `ref` makes the hook create its observer, which the test picks up through
 * `FakeObserver.last` and uses to report the view as in or out of the window. The assertions then
 * read the hook's state or whether the observer was disconnected.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ViewInstance } from 'react-native';
import { useOnScreen } from './useOnScreen.web';

// A stand-in for the browser's IntersectionObserver: the test says when the watched view
// enters or leaves the window.
class FakeObserver {
  /**
   * The hook creates its observer inside `ref`, out of the test's reach, so the newest one is kept
   * here.
   */
  static last: FakeObserver | null = null;
  watched: unknown[] = [];
  disconnected = false;
  /**
   * `report` is the hook's own callback; calling it plays the part of the browser.
   */
  constructor(readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe(node: unknown) {
    this.watched.push(node);
  }
  disconnect() {
    this.disconnected = true;
  }
}

/**
 * An empty object will do: the hook only checks that there is a node and passes it to `observe`.
 */
const element = {} as unknown as ViewInstance;

beforeEach(() => {
  FakeObserver.last = null;
  // The hook looks the global up when `ref` is called, so replacing it after the import still
  // works.
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
});
afterEach(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

describe('useOnScreen in the browser', () => {
  // For false, true, false the state goes from not seen, to on screen and seen, to off screen but
  // still seen.
  it.each<[string, boolean[], { onScreen: boolean; seen: boolean }]>([
    ['never reported', [], { onScreen: false, seen: false }],
    ['out of view from the start', [false], { onScreen: false, seen: false }],
    ['in view', [true], { onScreen: true, seen: true }],
    ['scrolled into view and out again', [false, true, false], { onScreen: false, seen: true }],
    ['back in view', [true, false, true], { onScreen: true, seen: true }],
  ])('%s', async (_case, reports, expected) => {
    const { result } = await renderHook(() => useOnScreen());
    await act(() => result.current.ref(element));
    expect(FakeObserver.last?.watched).toEqual([element]);
    for (const isIntersecting of reports) await act(() => FakeObserver.last!.report([{ isIntersecting }]));
    expect({ onScreen: result.current.onScreen, seen: result.current.seen }).toEqual(expected);
  });

  it.each<[string, boolean[], boolean]>([
    ['keeps watching until the view is seen', [false, false], false],
    ['stops watching once it is seen, and stays seen', [false, true], true],
  ])('untilSeen %s', async (_case, reports, disconnected) => {
    const { result } = await renderHook(() => useOnScreen({ untilSeen: true }));
    await act(() => result.current.ref(element));
    for (const isIntersecting of reports) await act(() => FakeObserver.last!.report([{ isIntersecting }]));
    // One expected value serves both checks, since the report that first marks the view as seen
    // also ends the watch.
    expect(FakeObserver.last!.disconnected).toBe(disconnected);
    expect(result.current.seen).toBe(disconnected);
  });

  it('stops watching a view that is gone', async () => {
    const { result, unmount } = await renderHook(() => useOnScreen());
    await act(() => result.current.ref(element));
    const observer = FakeObserver.last!;
    // Nothing calls `ref` with null here, so the disconnect has to come from the cleanup of the
    // hook's effect.
    await unmount();
    expect(observer.disconnected).toBe(true);
  });

  it('counts a view as shown where the browser cannot tell', async () => {
    // Undoes the setup before `ref` runs; the state turns to shown only once a node is attached.
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    const { result } = await renderHook(() => useOnScreen());
    await act(() => result.current.ref(element));
    expect({ onScreen: result.current.onScreen, seen: result.current.seen }).toEqual({ onScreen: true, seen: true });
  });
});
