import { useAppStore } from './AppStore';

let running = 0;

/**
 * Runs `work` under the full-window busy layer: raised before it starts, lowered when it
 * ends, whatever the outcome. Overlapping runs keep the layer up until the last has ended.
 */
export async function whileBusy<T>(work: () => Promise<T>): Promise<T> {
  // A layer lowered by other code (a screen's own setAppLoader, a sign-out) ends the count.
  if (!useAppStore.getState().appLoader) running = 0;
  running += 1;
  useAppStore.getState().setAppLoader(true);
  try {
    return await work();
  } finally {
    running -= 1;
    if (running === 0) useAppStore.getState().setAppLoader(false);
  }
}

/** Raises the busy layer; the returned function lowers it (once), keeping it up while other work runs. */
export function raiseBusyLayer(): () => void {
  if (!useAppStore.getState().appLoader) running = 0;
  running += 1;
  useAppStore.getState().setAppLoader(true);
  let lowered = false;
  return () => {
    if (lowered) return;
    lowered = true;
    running = Math.max(0, running - 1);
    if (running === 0) useAppStore.getState().setAppLoader(false);
  };
}
