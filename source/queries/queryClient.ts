import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';
import { showErrorToast } from '../lib/toasts';
import { log } from '../lib/log';

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: RequestMeta;
    mutationMeta: RequestMeta;
  }
}

/** How a failed request is reported by default: its console line, and a toast unless the screen shows it itself. */
export type RequestMeta = {
  /** Console line written before the failure (a short diagnostic, never shown to the customer). */
  consoleLine?: string;
  /** False where the screen shows the failure itself (an inline alert, a failure view) or shows nothing. */
  toast?: boolean;
};

/** Reports a failed request as the cache does: its console line, and a toast unless `meta` says otherwise. */
export function reportFailure(error: unknown, meta: RequestMeta | undefined) {
  if (meta?.consoleLine) log(meta.consoleLine, error);
  if (meta?.toast !== false) showErrorToast(error instanceof Error ? error.message : undefined);
}

/**
 * The app's one cache of server data. Requests go out when a screen asks, and only then:
 * nothing is retried by the library, nothing waits for the network to come back, and nothing
 * is fetched again on focus or reconnect. A query is fetched again when a screen showing it
 * is built again (each display asks anew, as every screen did before), except where it says
 * its data stays fresh (pictures).
 */
export function createQueryClient() {
  return new QueryClient({
    queryCache: new QueryCache({ onError: (error, query) => reportFailure(error, query.meta) }),
    mutationCache: new MutationCache({ onError: (error, _vars, _ctx, mutation) => reportFailure(error, mutation.meta) }),
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: 0,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();
