import { queryClient } from './queryClient';

/** Asks again for the server data of the screens shown (pictures aside), at the customer's press. */
export function refreshShownData() {
  return queryClient.invalidateQueries({ predicate: (query) => query.queryKey[0] !== 'media', refetchType: 'active' });
}
