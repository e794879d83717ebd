import type { ReactNode } from 'react';
import { FrameProvider } from '../theme/useFrame';

/** On a phone the app fills the window; the frame's size is the window's. */
export function AppFrame({ children }: { children: ReactNode }) {
  return <FrameProvider>{children}</FrameProvider>;
}
