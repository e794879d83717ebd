import { hashKey, type QueryKey } from '@tanstack/react-query';

type Query<T> = { queryKey: QueryKey; queryFn: () => Promise<T> };

/** Replies on their way for queries no screen has fetched yet, by query key. */
const early = new Map<string, Promise<unknown>>();

/**
 * Sends a query's request now, before the screen that asks for it is drawn; that screen's first
 * fetch of the query then takes this reply instead of asking again. A failure is reported by
 * the query that takes it, as if it had asked itself.
 */
export function sendEarly<T>(query: Query<T>): void {
  const reply = query.queryFn();
  reply.catch(() => undefined);
  early.set(hashKey(query.queryKey), reply);
}

/** The same query, whose next fetch takes the reply sent early for it, when one is waiting. */
export function takingEarlyReply<Q extends Query<unknown>>(query: Q): Q {
  const key = hashKey(query.queryKey);
  return {
    ...query,
    queryFn: () => {
      const reply = early.get(key) as ReturnType<Q['queryFn']> | undefined;
      if (!reply) return query.queryFn();
      early.delete(key);
      return reply;
    },
  };
}

/** Drops the replies sent early that nobody took: a later fetch asks the service anew. */
export function forgetEarlyReplies(): void {
  early.clear();
}
