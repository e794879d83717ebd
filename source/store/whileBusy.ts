import { useAppStore } from './AppStore';

/**
 * Runs `work` under the full-window busy layer: raised before it starts, lowered when it
 * ends, whatever the outcome.
 */
export async function whileBusy<T>(work: () => Promise<T>): Promise<T> {
  useAppStore.getState().setAppLoader(true);
  try {
    return await work();
  } finally {
    useAppStore.getState().setAppLoader(false);
  }
}
