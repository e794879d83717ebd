import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { columnRule } from './columnRule';
import { frameFor, type Frame } from './frame';

const FrameContext = createContext<Frame | null>(null);

/** Provides the frame's size, taken from the window and following it when it changes. */
export function FrameProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => frameFor({ width, height }, columnRule), [width, height]);
  return <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>;
}

/**
 * The size of the area the app draws in. Outside a `FrameProvider` (a component rendered on
 * its own in a test) it is the window's frame.
 */
export function useFrame(): Frame {
  const provided = useContext(FrameContext);
  const { width, height } = useWindowDimensions();
  return provided ?? frameFor({ width, height }, columnRule);
}
